/*
 * Exercises the account client's HTTP helper from request to visible toast, plus the delayed
 * runner it uses for gallery saves. The post and download tests go through a real loopback server
 * that answers with whatever `reply` holds, and read back what it saw, what was thrown and what
 * was shown. The retry and delay tests send nothing: they run scripted outcomes on a fake clock.
 * Server, `reply` and toast list are shared, so hooks reset the client, host, toasts, seen
 * requests and timers around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHost } from '../../../framework/app-host';
import { MemoryFileStore } from '../../../platform/files';
import { EN_US, localeState, ZH_CN } from '../../res/locale-state';
import { type CannedReply, startLoopback } from '../../testing/http-loopback';
import { ApiRefusal, HttpFailureText } from '../api/api-resp';
import { IntervalDo } from '../interval-do';
import { Logger } from '../log/logger';
import { MediaEnv } from '../media/media-deps';
import { HttpTransportError } from './http-transport-error';
import { HttpUtil, UPLOAD_RETRY_DELAY_MS } from './http-util';

// The failure texts as the Chinese app words them; one case reads the English one.
beforeAll(() => localeState.setLocale(ZH_CN));
afterAll(() => localeState.setLocale(null));

/**
 * The server reads this through a closure at answer time, so a test assigns it before sending. It
 * is not reset between tests; a test that depends on the answer sets its own.
 */
let reply: CannedReply = { body: { errCode: 0 } };
let server: Awaited<ReturnType<typeof startLoopback>>;
let host: AppHost;
let toasts: string[];

beforeAll(async () => {
  server = await startLoopback(() => reply);
});
afterAll(() => server.close());
// The client is configured afresh each time because one test points it at a dead port.
beforeEach(() => {
  Logger.consoleSink = () => undefined;
  HttpUtil.init(server.url);
  host = new AppHost({ routes: [], browserBack: false });
  AppHost.install(host);
  toasts = [];
  // Toasts are recorded instead of shown, which lets tests compare the exact texts and their
  // number.
  vi.spyOn(host.toast, 'show').mockImplementation(async (t) => void toasts.push(t));
});
afterEach(() => {
  host.dispose();
  // Emptied in place, since the server keeps appending to this same array; `seen[0]` is then the
  // first request of the current test.
  server.seen.length = 0;
  vi.useRealTimers();
});

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the `try`,
 * so an unexpected success fails the test instead of being returned as the failure.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('HttpUtil.post', () => {
  it('completes with the data, absent when the reply has none, and sends an operation ID', async () => {
    reply = { body: { errCode: 0 } };
    expect(
      await HttpUtil.post(
        '/user/get_users_info',
        { userIDs: ['1'] },
        { options: { headers: { token: 't' } } },
      ),
    ).toBe(undefined);
    const seen = server.seen[0]!;
    expect(seen.headers['operationid']).toMatch(/^\d{13}$/);
    expect(seen.headers['token']).toBe('t');
    expect(JSON.parse(seen.body.toString())).toEqual({ userIDs: ['1'] });
    // Written as raw text because a JavaScript number cannot hold this integer exactly: it lies
    // beyond 2^53 and must arrive as a `bigint`, digit for digit.
    reply = {
      body: '{"errCode":0,"data":{"n":12345678901234567890}}',
      headers: { 'Content-Type': 'application/json' },
    };
    expect(await HttpUtil.post('/p', {})).toEqual({ n: 12345678901234567890n });
  });

  it.each([
    [true, ['y']],
    [false, []],
  ])(
    'a refusal fails with (errCode, errMsg); errDlt is shown when showErrorToast is %s',
    async (show, shown) => {
      // The two texts take different ways: errMsg travels in the thrown refusal, errDlt goes only
      // to the toast.
      reply = { body: { errCode: 1001, errMsg: 'x', errDlt: 'y' } };
      const e = await failure(HttpUtil.post('/p', {}, { showErrorToast: show }));
      expect(e).toBeInstanceOf(ApiRefusal);
      expect(e).toMatchObject({ errCode: 1001, errMsg: 'x' });
      expect(toasts).toEqual(shown);
    },
  );

  it('a reply without errCode is the refusal -1', async () => {
    // Toasts are on by default here, yet with no errDlt in the reply nothing is recorded.
    reply = { body: { errMsg: 'm' } };
    expect(await failure(HttpUtil.post('/p', {}))).toMatchObject({ errCode: -1, errMsg: 'm' });
    expect(toasts).toEqual([]);
  });

  it('a failure of the HTTP client names the path and the client message, and is shown', async () => {
    // Relies on nothing listening on this local port, so the connection itself fails.
    HttpUtil.init('http://127.0.0.1:9');
    const e = await failure(HttpUtil.post('/user/get_users_info', {}));
    expect(e).toBeInstanceOf(HttpFailureText);
    expect(String(e)).toMatch(/^接口：\/user\/get_users_info {2}信息：.+/);
    // `post` shows the failure's message, so this also pins that its string form is that bare
    // message, with no error name in front.
    expect(toasts).toEqual([String(e)]);
  });

  it('HTTP status outside 2xx is the same failure form', async () => {
    // The body alone would mean success; the status must decide before the envelope is looked at.
    reply = { status: 502, body: { errCode: 0 } };
    expect(String(await failure(HttpUtil.post('/p', {}, { showErrorToast: false })))).toContain(
      '接口：/p  信息：',
    );
    expect(toasts).toEqual([]);
  });

  it.each([
    ['not JSON', 'oops'],
    ['a list', [1]],
  ])('a body that is %s fails with the error itself, and is shown', async (_, body) => {
    reply = { body };
    const e = await failure(HttpUtil.post('/p', {}));
    expect(e).toBeInstanceOf(TypeError);
    expect(toasts[0]).toMatch(/^接口：\/p {2}信息：/);
  });

  it('an English app words the failure in English', async () => {
    localeState.setLocale(EN_US);
    try {
      reply = { status: 502, body: { errCode: 0 } };
      expect(String(await failure(HttpUtil.post('/p', {}, { showErrorToast: false })))).toMatch(
        /^Request \/p failed: /,
      );
    } finally {
      // Restored even when the expectation fails, as other tests match the Chinese wording.
      localeState.setLocale(ZH_CN);
    }
  });
});

describe('HttpUtil.download', () => {
  let files: MemoryFileStore;
  beforeEach(() => {
    files = new MemoryFileStore();
    MediaEnv.use({ files });
  });

  it('writes the file once complete and leaves no temporary file', async () => {
    reply = { body: new Uint8Array([1, 2, 3, 4]), headers: { 'Content-Type': 'image/png' } };
    const progress: [number, number][] = [];
    await HttpUtil.download(`${server.url}/f/a.png`, '/cache/picture/a.png', {
      onProgress: (r, t) => progress.push([r, t]),
    });
    expect(new Uint8Array(await (await files.read('/cache/picture/a.png'))!.arrayBuffer())).toEqual(
      new Uint8Array([1, 2, 3, 4]),
    );
    // The bytes were first written under a ".part" name, so a single entry proves that it was
    // renamed, not copied.
    expect(await files.list('/cache/picture')).toEqual(['a.png']);
    expect(progress.at(-1)).toEqual([4, 4]);
  });

  it('a file already there and not empty reports (1, 1) once and sends nothing', async () => {
    await files.write('/cache/picture/a.png', 'x');
    const progress: [number, number][] = [];
    await HttpUtil.download(`${server.url}/f/a.png`, '/cache/picture/a.png', {
      onProgress: (r, t) => progress.push([r, t]),
    });
    // One byte is enough to count as done: the size check returns before any request is made.
    expect(progress).toEqual([[1, 1]]);
    expect(server.seen).toHaveLength(0);
  });

  it('a download cut off half way leaves nothing that looks finished', async () => {
    // An empty file does not count as done, so the request is still sent. The clean-up deletes the
    // target as well as the partial file, hence the empty listing below.
    await files.write('/cache/picture/a.png', new Uint8Array(0));
    reply = { body: new Uint8Array(64 * 1024), cutOff: true };
    await expect(HttpUtil.download(`${server.url}/f/a.png`, '/cache/picture/a.png')).rejects.toMatchObject({
      kind: 'connectionError',
    });
    expect(await files.list('/cache/picture')).toEqual([]);
  });
});

describe('HttpUtil.withUploadRetry', () => {
  const transport = (kind: HttpTransportError['kind'], status: number | null = null) =>
    new HttpTransportError(kind, kind, status);

  /** Runs the retry over a scripted list of outcomes; returns attempts with their times and the result. */
  async function run(script: unknown[], retryAny = false) {
    // Faked before `start` is read, so that both the clock and the retry pauses run on the same
    // simulated time.
    vi.useFakeTimers();
    const times: number[] = [];
    const start = Date.now();
    const action = async () => {
      times.push(Date.now() - start);
      // The time is pushed first, so attempt 1 reads entry 0, attempt 2 entry 1. An `Error` entry
      // is thrown, anything else is returned.
      const next = script[times.length - 1];
      if (next instanceof Error) throw next;
      return next;
    };
    // Both outcomes are handled before the timers run; a rejection during the run would otherwise
    // count as unhandled.
    const done = HttpUtil.withUploadRetry(action, { retryAny }).then(
      (v) => ({ value: v }),
      (e: unknown) => ({ error: e }),
    );
    await vi.runAllTimersAsync();
    return { times, result: await done };
  }

  it.each([
    ['connection time-out', transport('connectionTimeout')],
    ['send time-out', transport('sendTimeout')],
    ['receive time-out', transport('receiveTimeout')],
    ['connection error', transport('connectionError')],
    ['HTTP 500', transport('badResponse', 500)],
    ['HTTP 503', transport('badResponse', 503)],
  ])('%s is tried again after 3 s', async (_, error) => {
    const { times, result } = await run([error, 'ok']);
    expect(times).toEqual([0, UPLOAD_RETRY_DELAY_MS]);
    expect(result).toEqual({ value: 'ok' });
  });

  it.each([
    ['HTTP 404', transport('badResponse', 404)],
    ['a cancelled request', transport('cancel')],
    ['a plain error', new Error('refused')],
  ])('%s fails at once', async (_, error) => {
    // The unused 'ok' would turn a wrong retry into a success, with a second time in the list.
    const { times, result } = await run([error, 'ok']);
    expect(times).toEqual([0]);
    expect(result).toEqual({ error });
  });

  it('503 three times makes exactly three attempts 3 s apart and passes the last failure on', async () => {
    const last = transport('badResponse', 503);
    // The fourth entry must stay unread: attempt 3 reaches the limit and throws without another
    // pause, so no 9000 appears.
    const { times, result } = await run([
      transport('badResponse', 503),
      transport('badResponse', 503),
      last,
      'never',
    ]);
    expect(times).toEqual([0, 3000, 6000]);
    expect(result).toEqual({ error: last });
  });

  it('503 twice and then a success completes', async () => {
    const { times, result } = await run([
      transport('badResponse', 503),
      transport('badResponse', 503),
      'url',
    ]);
    expect(times).toEqual([0, 3000, 6000]);
    expect(result).toEqual({ value: 'url' });
  });

  it('with retryAny a 404 is tried again too', async () => {
    // A 404 is not transient, so only the flag lets attempts two and three happen.
    const { times } = await run([transport('badResponse', 404), transport('badResponse', 404), 'ok'], true);
    expect(times).toEqual([0, 3000, 6000]);
  });
});

describe('IntervalDo', () => {
  it('of five calls 0.5 s apart runs only the last, 1.5 s after it', async () => {
    vi.useFakeTimers();
    const d = new IntervalDo();
    const ran: [number, number][] = [];
    const start = Date.now();
    // Calls fall at 0, 500, 1000, 1500 and 2000 ms. Each comes before the previous one's 1500 ms
    // are over and replaces it, leaving the fifth to run at 3500.
    for (let i = 1; i <= 5; i++) {
      d.drop(() => ran.push([i, Date.now() - start]));
      await vi.advanceTimersByTimeAsync(500);
    }
    // Well past 3500 ms, so a dropped call that still ran would show up in the list.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([[5, 2000 + 1500]]);
  });
});
