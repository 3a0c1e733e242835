import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Answer, startLoopback } from '../../../../../common/testing/http-loopback';
import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { until } from '../../../../../framework/testing/until';
import { MemoryFileStore } from '../../../../../platform/files';
import { applyEachTest } from '../../../../../platform/services/testing/each-test';
import { KavrenApi } from '../../kavren-api';
import { KavrenGroupAlbumItem } from '../../models/album/kavren-group-album';
import { KavrenApiException } from '../../service/kavren-api-exception';
import { KavrenTypeError } from '../../service/kavren-read';

let loop: Awaited<ReturnType<typeof startLoopback>>;
let stop: () => void;
beforeAll(async () => {
  loop = await startLoopback(() => ({ body: { errCode: 0, data: null } }));
  stop = applyEachTest(() =>
    KavrenApi.setEnv({ bizBaseUrl: () => `${loop.url}/biz`, loginCertificate: () => null }),
  );
});
afterAll(async () => {
  stop();
  KavrenApi.setEnv(null);
  await loop.close();
});
beforeEach(async () => {
  loop.seen.length = 0;
  vi.useRealTimers();
  const files = new MemoryFileStore();
  MediaEnv.use({ files });
  await files.write('/pick/a.png', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
});

const answer = (data: unknown) => loop.setAnswer(() => ({ body: { errCode: 0, data } }));
const script = (...answers: Answer[]) => loop.setAnswer((req) => answers[loop.seen.length - 1]!(req));

describe('album request maps', () => {
  it('items ask for 60 a page; an item add sends all eight keys, also for a picture', async () => {
    answer({});
    await KavrenApi.groupAlbumItems(9, 1);
    expect(loop.seen[0]!.url).toBe('/biz/group/album/items?albumID=9&pageIndex=1&count=60');
    answer({ id: 1 });
    await KavrenApi.groupAlbumItemAdd(9, {
      url: '/u.png',
      thumb: '',
      type: 1,
      duration: 0,
      width: 0,
      height: 0,
      size: 5,
    });
    expect(JSON.parse(loop.seen[1]!.body.toString())).toEqual({
      albumID: 9,
      url: '/u.png',
      thumb: '',
      type: 1,
      duration: 0,
      width: 0,
      height: 0,
      size: 5,
    });
  });
});

describe('reading album replies', () => {
  it.each([
    ['no perm', {}, { viewRole: 0, uploadRole: 0 }],
    ['perm with viewRole only', { perm: { viewRole: 1 } }, { viewRole: 1, uploadRole: 0 }],
    ['roles as texts', { perm: { viewRole: '1', uploadRole: '1' } }, { viewRole: 1, uploadRole: 1 }],
  ])('a list with %s', async (_, data, roles) => {
    answer(data);
    expect(await KavrenApi.groupAlbumList('g')).toEqual({ list: [], ...roles });
  });

  it.each([
    ['without type', {}, 1],
    ['with type "x"', { type: 'x' }, 1],
    ['with type 2', { type: 2 }, 2],
  ])('an item %s has type %i', async (_, json, type) => {
    expect(KavrenGroupAlbumItem.fromJson(json).type).toBe(type);
  });

  it.each([
    ['a list of a number', () => KavrenApi.groupAlbumList('g'), { list: [5] }],
    ['a perm that is a list', () => KavrenApi.groupAlbumList('g'), { perm: [] }],
    ['an item add without data', () => KavrenApi.groupAlbumItemAdd(1, {} as never), null],
    ['items of a text', () => KavrenApi.groupAlbumItems(1, 1), 'x'],
  ])('%s fails with a type error', async (_, call, data) => {
    answer(data);
    await expect(call()).rejects.toBeInstanceOf(KavrenTypeError);
  });
});

describe('the album upload', () => {
  it.each<[string, unknown, unknown]>([
    ['empty data gives the empty text', { errCode: 0, data: {} }, { value: '' }],
    ['a url in its text form', { errCode: 0, data: { url: '/uploads/a.png' } }, { value: '/uploads/a.png' }],
    ['a refusal without message', { errCode: 500 }, { code: 500, msg: '上传失败', data: null }],
    [
      'a refusal keeps no data',
      { errCode: 1010, errMsg: '不支持的文件类型', data: { x: 1 } },
      { code: 1010, msg: '不支持的文件类型', data: null },
    ],
    ['no errCode at all', { data: {} }, { code: -1, msg: '上传失败', data: null }],
    ['an errCode of text', { errCode: '0' }, { type: true }],
    ['an errMsg of a number', { errCode: 3, errMsg: 5 }, { type: true }],
  ])('%s', async (_, body, want) => {
    loop.setAnswer(() => ({ body }));
    const got = await KavrenApi.groupAlbumUpload('/pick/a.png').then(
      (value) => ({ value }),
      (e) =>
        e instanceof KavrenApiException
          ? { code: e.errCode, msg: e.errMsg, data: e.data }
          : { type: e instanceof KavrenTypeError },
    );
    expect(got).toEqual(want);
    expect(loop.seen).toHaveLength(1);
  });

  /** Waits, on real time, until the server has seen `n` requests. */
  async function seen(n: number) {
    await until(() => loop.seen.length >= n, `request ${n}`);
    expect(loop.seen.length).toBe(n);
  }

  it('5xx twice, then a success: three attempts, 3 s apart, on the album path', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const busy = () => ({ status: 502, body: 'busy' });
    script(busy, busy, () => ({ body: { errCode: 0, data: { url: '/uploads/z.png' } } }));
    const done = KavrenApi.groupAlbumUpload('/pick/a.png');
    await seen(1);
    await vi.advanceTimersByTimeAsync(3000);
    await seen(2);
    await vi.advanceTimersByTimeAsync(3000);
    await seen(3);
    expect(await done).toBe('/uploads/z.png');
    expect(loop.seen[2]!.url).toBe('/biz/group/album/upload');
  });

  it('an HTTP 400 is not tried again', async () => {
    loop.setAnswer(() => ({ status: 400, body: 'bad' }));
    await expect(KavrenApi.groupAlbumUpload('/pick/a.png')).rejects.toBeTruthy();
    expect(loop.seen).toHaveLength(1);
  });
});
