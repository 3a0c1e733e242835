import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import type { CommonRelations } from '../../../src/app/core/kavren/models/circle/circle-relations';
import { DEMO_GROUP_NAME } from '../../../standin/engine/demo-social';
import { DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';

let kit: BizKit;
let owner: BizUser;
let admin: BizUser;
let member: BizUser;
let outsider: BizUser;
/**
 * These IDs must stay in step with the indexes passed to kit.user in beforeAll: ADMIN is 1, MEMBER
 * is 2 and OUTSIDER is 4.
 */
const [, ADMIN, MEMBER, , OUTSIDER] = DEMO_USERS.map((u) => u.userID) as string[];

const create = (name: string) => KavrenApi.createCircle('', '', '', name, '杭州');
const post = (circleID: number | bigint, content: string) =>
  KavrenApi.publishCirclePost({
    boostOn: false,
    circleID,
    content,
    images: [],
    region: '',
    regions: [],
    videoCover: '',
    videoURL: '',
  });

beforeAll(async () => {
  kit = await Kit.start();
  [owner, admin, member, outsider] = await Promise.all([kit.user(0), kit.user(1), kit.user(2), kit.user(4)]);
  kit.use(owner);
});
afterAll(() => kit.close());

describe('circle search, a user’s circle posts and what two users share', () => {
  it('search finds live circles by name and posts by text; a dissolved circle and its posts are gone, hidden counts stay hidden', async () => {
    const live = await create('拾光社');
    const gone = await create('拾光旧社');
    await post(live, '拾光 第一期');
    await post(gone, '拾光 旧帖');
    await KavrenApi.dissolveCircle(gone);
    // The first true hides the member count, which the outsider then reads as -1 although the
    // circle has one member.
    await KavrenApi.saveCircleSetting('', live, true, false, 0, false);

    const found = await kit.as(outsider, () => KavrenApi.searchCircle('拾光'));
    expect(kit.last().query).toEqual({ keyword: '拾光' });
    // Both circle names begin with the keyword, so an exact list of one proves that the dissolved
    // circle was dropped and did not merely fail to match.
    expect(found.circles.map((c) => [c.name, c.memberCount, c.myStatus])).toEqual([['拾光社', -1, '']]);
    expect(found.posts.map((p) => [p.content, p.circleID])).toEqual([['拾光 第一期', live]]);
    // The owner sees the count the circle hides from others.
    expect((await KavrenApi.searchCircle('拾光')).circles[0]!.memberCount).toBe(1);
    // A wildcard is a letter like any other; a keyword too long is refused in words a person reads.
    expect((await KavrenApi.searchCircle('%')).circles).toEqual([]);
    // 51 characters is one over the limit of 50 that the message names.
    expect(await outcome(KavrenApi.searchCircle('长'.repeat(51)))).toEqual({
      plain: '关键词不能超过 50 个字',
    });
  });

  it('a member banned from viewing finds only their own posts of that circle', async () => {
    const id = await create('晨读会');
    await kit.as(member, () => KavrenApi.joinCircle(id));
    await post(id, '晨读 圈主');
    await kit.as(member, () => post(id, '晨读 成员'));
    await KavrenApi.circleMemberBan(id, MEMBER!, 60, 'view');
    const seen = await kit.as(member, () => KavrenApi.searchCircle('晨读'));
    expect(seen.posts.map((p) => p.content)).toEqual(['晨读 成员']);
    // The view ban has to hold on this route too, or the owner's post could be read through the
    // owner's own list of posts.
    const theirs = await kit.as(member, () => KavrenApi.userCirclePosts(DEMO_USERS[0]!.userID));
    expect(theirs.map((p) => p.content)).not.toContain('晨读 圈主');
    const profile = await kit.as(outsider, () => KavrenApi.userCircleProfile(MEMBER!));
    expect(profile).toMatchObject({ userID: MEMBER, nickname: DEMO_USERS[2]!.nickname });
  });

  it('common relations name only what both share: friends counted, groups and circles listed', async () => {
    const shared = await KavrenApi.commonRelations(ADMIN!);
    expect(shared.commonFriendCount).toBe(1);
    expect(shared.groups.map((g) => g.name)).toEqual([DEMO_GROUP_NAME]);
    expect(shared.circles.map((c) => c.name)).toContain('城市摄影');
    // The admin is in none of the circles made above; the owner's other circles stay out.
    expect(shared.circles.map((c) => c.name)).not.toContain('拾光社');

    // Someone who only applied to the circle shares nothing yet.
    const none = await KavrenApi.commonRelations(OUTSIDER!);
    expect([none.commonFriendCount, none.groups, none.circles]).toEqual([0, [], []]);
    expect(await kit.as(admin, () => KavrenApi.commonRelations(OUTSIDER!))).toMatchObject({ circles: [] });
  });

  it('common relations keep a circle’s hidden member count from a plain member, as the circle page does', async () => {
    const id = await create('暗数社');
    await KavrenApi.saveCircleSetting('', id, true, false, 0, false);
    await kit.as(member, () => KavrenApi.joinCircle(id));
    // Looked up by id because the pair may share more circles, such as 晨读会 from the earlier test.
    const countIn = (r: CommonRelations) => r.circles.find((c) => c.id === id)?.members;
    expect(countIn(await kit.as(member, () => KavrenApi.commonRelations(DEMO_USERS[0]!.userID)))).toBe(-1);
    // The same circle seen from the other side: its owner gets the real count, 2 for the owner and
    // the member who joined.
    expect(countIn(await KavrenApi.commonRelations(MEMBER!))).toBe(2);
  });
});
