/*
 * Publishes five posts with different region tags into a new circle, then checks which of them the
 * region feed returns for a given query. The posts are created once, and the tests just read them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { DEMO_CIRCLE_CODE } from '../../../standin/biz/circles/circle-demo';
import { type BizKit, BizKit as Kit } from '../biz-kit';

let kit: BizKit;
/**
 * Keyed by content, so that `feed` can drop posts from elsewhere.
 */
const ids = new Map<string, number | bigint>();

beforeAll(async () => {
  kit = await Kit.start();
  kit.use(await kit.user(0));
  const circleID = await KavrenApi.createCircle('', DEMO_CIRCLE_CODE, '', '广场测试', '北京');
  // Tags come as a province, as province·city, or as a bare city such as 朝阳, which must still
  // count under 北京.
  const tagged: [string, string[]][] = [
    ['whole-beijing', ['北京']],
    ['haidian', ['北京·海淀']],
    ['chaoyang', ['朝阳']],
    ['suzhou', ['江苏·苏州']],
    ['tianjin', ['天津']],
  ];
  for (const [content, regions] of tagged) {
    ids.set(
      content,
      await KavrenApi.publishCirclePost({
        boostOn: false,
        circleID,
        content,
        images: [],
        region: regions[0] ?? '',
        regions,
        videoCover: '',
        videoURL: '',
      }),
    );
  }
});
afterAll(() => kit.close());

const feed = async (region: string) =>
  (await KavrenApi.circleFeed('region', { region }))
    .map((p) => p.content)
    .filter((c) => ids.has(c))
    .sort();

describe('the region feed the plaza asks for', () => {
  // 海淀 brings the post for the whole of 北京 but not the one for 朝阳, a sibling city.
  it.each([
    ['a province takes its own and its cities’ posts', '北京', ['chaoyang', 'haidian', 'whole-beijing']],
    ['a city takes its posts and its whole province’s', '海淀', ['haidian', 'whole-beijing']],
    ['several names, "," between them', '天津,苏州', ['suzhou', 'tianjin']],
    ['blanks and empty names are dropped', ' 天津 ,, ', ['tianjin']],
    ['a name of no region matches nothing', '火星', []],
  ])('%s', async (_name, region, contents) => {
    expect(await feed(region)).toEqual(contents);
    // The text is sent as given, blanks included, so splitting and trimming happen on the server.
    expect(kit.last().query).toMatchObject({ scope: 'region', region });
  });
});
