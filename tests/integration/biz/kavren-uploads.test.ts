import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bizAbsUrl, KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { AppConfig } from '../../../src/app/core/kavren/models/config/app-config';
import {
  type KavrenApiException,
  KavrenPlainError,
} from '../../../src/app/core/kavren/service/kavren-api-exception';
import { KavrenTypeError } from '../../../src/app/core/kavren/service/kavren-read';
import { LoginCertificate } from '../../../src/common/models/login-certificate';
import { type Answer, startLoopback } from '../../../src/common/testing/http-loopback';
import { MediaEnv } from '../../../src/common/utils/media/media-deps';
import { until } from '../../../src/framework/testing/until';
import { MemoryFileStore } from '../../../src/platform/files';
import type {
  ImageCodec,
  ImageCompressRequest,
  VideoCompressor,
  VideoQuality,
} from '../../../src/platform/media';
import { AppConfigStore, DEFAULT_APP_CONFIG } from '../../../standin/biz/config/app-config-store';
import type { Standin } from '../../../standin/server';
import { signIn, startTestStandin } from '../kit';

let standin: Standin;
let config: AppConfigStore;
let cert: LoginCertificate;
let files: MemoryFileStore;
const codecCalls: ImageCompressRequest[] = [];

/**
 * The picture is reported as 4000 by 2000 whatever the blob holds, so expected sizes follow from
 * that ratio: a longest edge of 1280 is a factor of 3.125 and gives a height of 640.
 */
const codec: ImageCodec = {
  size: async () => ({ width: 4000, height: 2000 }),
  compress: async (_b, req) => {
    codecCalls.push(req);
    return { blob: new Blob(['webp'], { type: 'image/webp' }), format: req.format };
  },
};

beforeAll(async () => {
  standin = await startTestStandin();
  config = new AppConfigStore(standin.store);
  cert = new LoginCertificate(await signIn(standin, 0));
});
afterAll(() => standin.close());
beforeEach(async () => {
  files = new MemoryFileStore();
  MediaEnv.use({ files, codec });
  // Emptied in place, because the codec above keeps pushing into this same array.
  codecCalls.length = 0;
  KavrenApi.setEnv({ bizBaseUrl: () => `${standin.url}/biz`, loginCertificate: () => cert });
  await files.write('/pick/photo.png', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
});
// Just the keys listed in DEFAULT_APP_CONFIG are restored; a test that sets some other key has to
// undo it itself. Real timers come back here too, so a test that fails halfway with fake ones does
// not stall the next.
afterEach(() => {
  for (const [k, v] of Object.entries(DEFAULT_APP_CONFIG)) config.set(k, v);
  vi.useRealTimers();
});

describe('the app configuration from the stand-in', () => {
  it('is a new map of the server configuration, read with the defaults of each feature', async () => {
    const map = await KavrenApi.appConfig();
    // The icon font address is the one entry that differs from the defaults, because it is built
    // from the address of the running server.
    expect(map).toEqual({
      ...DEFAULT_APP_CONFIG,
      app_icon_font_css: `${standin.url}/biz/iconfont/tuvo-icons.css`,
    });
    const c = new AppConfig(map);
    expect([c.imageMaxEdge, c.imageQuality(72), c.videoQuality, c.callEnabled, c.registerChannel]).toEqual([
      1280,
      72,
      'medium',
      true,
      'both',
    ]);
  });

  it('a failed fetch leaves every reader on its default', async () => {
    KavrenApi.setEnv({ bizBaseUrl: () => 'http://127.0.0.1:9/biz', loginCertificate: () => null });
    const c = await AppConfig.load();
    // callEnabled is false here but true with the server's configuration above, so this list shows
    // the readers' own defaults and not a leftover map.
    expect([c.moduleVip, c.momentEnabled, c.callEnabled, c.editWindowMinutes, c.uploadVideoMaxMb]).toEqual([
      true,
      true,
      false,
      5,
      100,
    ]);
  });
});

describe('uploadImage against the stand-in', () => {
  it('stores the file; its URL, made absolute, serves the same bytes', async () => {
    // The upload answers with a path relative to the server, which fetch cannot use until
    // bizAbsUrl has put the host in front.
    const url = await KavrenApi.uploadImage('/pick/photo.png');
    expect(url).toMatch(/^\/uploads\/[\w-]+\.png$/);
    const res = await fetch(bizAbsUrl(url));
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('a file type the server does not accept is a clear refusal', async () => {
    await files.write('/pick/tool.exe', 'MZ');
    // The rejection is turned into a value so that both its class and its text can be checked. If
    // the upload went through, the value would be a string and the class check would fail.
    const e = await KavrenApi.uploadImage('/pick/tool.exe').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(KavrenPlainError);
    expect(String(e)).toBe('Exception: 不支持的文件类型');
  });
});

describe('uploadImage retries', () => {
  let loop: Awaited<ReturnType<typeof startLoopback>>;
  beforeAll(async () => {
    loop = await startLoopback(() => ({ body: {} }));
  });
  afterAll(() => loop.close());
  beforeEach(() => {
    // script() picks its answer by the length of this list, so a leftover request from an earlier
    // test would shift the whole script.
    loop.seen.length = 0;
    KavrenApi.setEnv({ bizBaseUrl: () => `${loop.url}/biz`, loginCertificate: () => cert });
  });

  /** Waits, on real time, until the server has seen `n` requests. */
  async function seen(n: number) {
    // The wait ends at n or more requests; the exact check after it is what catches one request
    // too many.
    await until(() => loop.seen.length >= n, `request ${n}`);
    expect(loop.seen.length).toBe(n);
  }

  // The request being answered is already in the list, hence the minus one: the first request
  // takes answers[0]. A request beyond the script finds no function to call and throws, so give
  // one answer for each expected attempt.
  function script(...answers: Answer[]) {
    loop.setAnswer((req) => answers[loop.seen.length - 1]!(req));
  }

  it('an upload answered 503 twice and then 200 completes, 3 s between attempts', async () => {
    // Faking just these two functions freezes the pause between attempts while the sockets go on
    // working in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const busy = () => ({ status: 503, body: 'busy' });
    script(busy, busy, () => ({ body: { errCode: 0, data: { url: '/uploads/x.webp' } } }));
    const done = KavrenApi.uploadImage('/pick/photo.png');
    await seen(1);
    // After 2999 ms there is still one request and the next millisecond brings the second, which
    // pins the pause at 3000 ms and not merely somewhere near it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(loop.seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await seen(2);
    await vi.advanceTimersByTimeAsync(3000);
    await seen(3);
    expect(await done).toBe('/uploads/x.webp');
    // The last attempt is the one inspected, which shows that a retry again carries the token, the
    // multipart header and the file, not an emptied body.
    const sent = loop.seen[2]!;
    expect(sent.url).toBe('/biz/moment/upload');
    expect(sent.headers['token']).toBe(cert.imToken);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body.toString('latin1')).toContain('name="file"; filename="photo.png"');
  });

  it.each([
    [
      'HTTP 404 is not retried',
      () => ({ status: 404, body: 'no' }),
      { kind: 'badResponse', statusCode: 404 },
    ],
    [
      'a refusal without a message is not retried',
      () => ({ body: { errCode: 1 } }),
      new KavrenPlainError('上传失败'),
    ],
    ['a success without a url', () => ({ body: { errCode: 0, data: {} } }), new KavrenTypeError('x')],
  ])('%s', async (_, answer, want) => {
    // The second answer would succeed. If the first were retried, the call would give 'late'
    // instead of an error and the server would have seen two requests.
    script(answer, () => ({ body: { errCode: 0, data: { url: 'late' } } }));
    const e = await KavrenApi.uploadImage('/pick/photo.png').catch((x: unknown) => x);
    // For an Error in the table the class is compared, and the text just for KavrenPlainError, so
    // the 'x' given to KavrenTypeError is never checked. A plain object is matched field by field.
    if (want instanceof Error) {
      expect(e).toBeInstanceOf(want.constructor);
      if (want instanceof KavrenPlainError) expect(String(e)).toBe(String(want));
    } else expect(e).toMatchObject(want);
    expect(loop.seen).toHaveLength(1);
  });

  it.each([
    ['a success without text gives ""', { errCode: 0, data: {} }, { value: '' }],
    ['a success with text', { errCode: 0, data: { text: '你好' } }, { value: '你好' }],
    ['a refusal without a message', { errCode: 3 }, { coded: [3, '转换失败', null] }],
    ['a refusal keeps no data', { errCode: 3, errMsg: 'm', data: { a: 1 } }, { coded: [3, 'm', null] }],
  ])('voiceToText: %s', async (_, body, want) => {
    script(() => ({ body }));
    await files.write('/rec/v.m4a', 'voice');
    // Both outcomes are folded into one shape, so a refusal where a value was expected shows up as
    // a plain difference. The last row sends data with the refusal and still expects null in the
    // third place.
    const got = await KavrenApi.voiceToText('/rec/v.m4a').then(
      (value) => ({ value }),
      (e: KavrenApiException) => ({ coded: [e.errCode, e.errMsg, e.data] }),
    );
    expect(got).toEqual(want);
    expect(loop.seen[0]!.url).toBe('/biz/chat/voice2text');
  });
});

describe('compressImage reads the configuration each time', () => {
  // The last column is the pair of edge and quality the codec must be asked for, or null when it
  // must not be called. A setting the row leaves out keeps its default, so the second row expects
  // 1280 and 72.
  it.each([
    ['compression off uploads the picture unchanged', { chat_image_compress_enabled: 'false' }, null],
    ['"FALSE" is not off', { chat_image_compress_enabled: 'FALSE' }, [1280, 72]],
    ['an unreadable edge is 1280', { chat_image_max_edge: 'abc', chat_image_quality: '90' }, [1280, 90]],
    ['the configured edge and quality', { chat_image_max_edge: '800', chat_image_quality: '60' }, [800, 60]],
  ])('%s', async (_, values, want) => {
    // Nothing reloads the configuration after this write; the new values take effect because
    // compressImage fetches them itself.
    for (const [k, v] of Object.entries(values)) config.set(k, v);
    const out = await KavrenApi.compressImage('/pick/photo.png');
    if (want === null) {
      expect(out).toBe('/pick/photo.png');
      expect(codecCalls).toEqual([]);
    } else {
      // The result is a new cache file named after the source plus eight hex digits, so the picked
      // picture is not overwritten.
      expect(out).toMatch(/^\/cache\/photo-[0-9a-f]{8}\.webp$/);
      expect(codecCalls[0]).toMatchObject({ format: 'webp', minWidth: want[0], quality: want[1] });
    }
  });

  it('without a configuration the defaults apply', async () => {
    KavrenApi.setEnv({ bizBaseUrl: () => 'http://127.0.0.1:9/biz', loginCertificate: () => null });
    await KavrenApi.compressImage('/pick/photo.png');
    // The height is derived from the codec's reported size: 2000 × 1280 / 4000 = 640.
    expect(codecCalls[0]).toMatchObject({ format: 'webp', minWidth: 1280, minHeight: 640, quality: 72 });
  });

  it('a failing compressor uploads the picture unchanged', async () => {
    // The spread keeps size() working, so the failure comes from the compress step alone. The file
    // store set by the outer hook is expected to stay in place.
    MediaEnv.use({ codec: { ...codec, compress: async () => Promise.reject(new Error('x')) } });
    expect(await KavrenApi.compressImage('/pick/photo.png')).toBe('/pick/photo.png');
  });
});

describe('compressVideoMoment', () => {
  const asked: VideoQuality[] = [];
  const video: VideoCompressor = {
    mediaInfo: async () => ({ width: 1920, height: 1080, filesize: 100 }),
    compress: async (_b, o) => {
      asked.push(o.quality);
      return new Blob(['small']);
    },
    thumbnail: async () => null,
  };
  beforeEach(async () => {
    asked.length = 0;
    MediaEnv.use({ video });
    await files.write('/pick/clip.mp4', 'clip');
  });

  // The quality word is trimmed and its case ignored, unlike the "FALSE" switch for pictures. A
  // word that is not known, such as 'ultra', does not fail but selects 960x540.
  it.each([
    [' High ', '1280x720'],
    ['low', '640x480'],
    ['ultra', '960x540'],
  ])('quality %j selects %s', async (word, preset) => {
    config.set('chat_video_quality', word);
    expect(await KavrenApi.compressVideoMoment('/pick/clip.mp4', { showLoading: false })).toMatch(
      /^\/cache\//,
    );
    expect(asked).toEqual([preset]);
  });

  it('compression off gives the same path', async () => {
    config.set('chat_video_compress_enabled', 'false');
    expect(await KavrenApi.compressVideoMoment('/pick/clip.mp4')).toBe('/pick/clip.mp4');
    // An unchanged path alone could also come from a failed compression; the empty list shows the
    // compressor was not asked at all.
    expect(asked).toEqual([]);
  });
});
