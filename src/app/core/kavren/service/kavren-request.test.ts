/*
 * Runs the business client's GET and POST routines over real HTTP against a loopback server and
 * checks what they send and how they turn a reply into data or an error. The tests share three
 * variables: `reply` is what the server answers, `cert` is who is signed in, and `server.seen`
 * lists the requests received. A test points the client at the server with `useServer`, sets
 * `reply` and perhaps `cert`, sends, then inspects the result or the recorded request. The
 * line-switching test installs its own environment and a second server.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LoginCertificate } from '../../../../common/models/login-certificate';
import { type CannedReply, startLoopback } from '../../../../common/testing/http-loopback';
import { HttpTransportError } from '../../../../common/utils/http/http-transport-error';
import { KavrenApi } from '../kavren-api';
import { KavrenApiException, KavrenPlainError, plainErrorText } from './kavren-api-exception';
import { KavrenRead, KavrenTypeError } from './kavren-read';

/**
 * Read by the server's callback for each request, so a test can assign a new answer without
 * restarting the server. It is not reset between tests, hence a test that relies on an answer sets
 * its own.
 */
let reply: CannedReply = { body: { errCode: 0 } };
let server: Awaited<ReturnType<typeof startLoopback>>;
let cert: LoginCertificate | null = null;

beforeAll(async () => {
  server = await startLoopback(() => reply);
});
afterAll(() => server.close());
afterEach(() => {
  // Emptied in place, so that index 0 in the next test is that test's first request.
  server.seen.length = 0;
  cert = null;
});

/**
 * The default base is evaluated at call time, because `server` has no value before `beforeAll` has
 * run. The certificate is handed over as a function, so a test may assign `cert` after this call.
 */
function useServer(base = `${server.url}/biz`) {
  KavrenApi.setEnv({ bizBaseUrl: () => base, loginCertificate: () => cert });
}

/**
 * Turns a settled promise into a plain object for `toEqual`: a value, the three parts of a coded
 * refusal, the text of a plain one, or the class name of another error.
 */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await p };
  } catch (e) {
    if (e instanceof KavrenApiException) return { coded: [e.errCode, e.errMsg, e.data] };
    if (e instanceof KavrenPlainError) return { plain: String(e) };
    return { error: (e as Error).constructor.name };
  }
}

describe('reading the reply envelope', () => {
  const detail = { other: '1000000002' };
  // The columns are the name, the reply body, the outcome of the coded pair and that of the plain
  // pair. With errCode 12.7 and message 'm', the coded pair throws 12 and 'm', the plain pair 'm'
  // alone. The text '0' fails the strict comparison with the number 0 and so becomes refusal -1.
  it.each<[string, unknown, unknown, unknown]>([
    ['success with data', { errCode: 0, data: { a: 1 } }, { value: { a: 1 } }, { value: { a: 1 } }],
    ['success without data completes with null', { errCode: 0 }, { value: null }, { value: null }],
    [
      'a refusal keeps its data only through the coded form',
      { errCode: 1060, errMsg: '手机号已绑定', data: detail },
      { coded: [1060, '手机号已绑定', detail] },
      { plain: 'Exception: 手机号已绑定' },
    ],
    ['no errCode is the refusal -1', { errMsg: 'x' }, { coded: [-1, 'x', null] }, { plain: 'Exception: x' }],
    [
      'no errMsg is "请求失败"',
      { errCode: 7 },
      { coded: [7, '请求失败', null] },
      { plain: 'Exception: 请求失败' },
    ],
    [
      'a fractional errCode is truncated',
      { errCode: 12.7, errMsg: 'm' },
      { coded: [12, 'm', null] },
      { plain: 'Exception: m' },
    ],
    [
      'a text errCode "0" is no success',
      { errCode: '0' },
      { coded: [-1, '请求失败', null] },
      { plain: 'Exception: 请求失败' },
    ],
    ['a list body is a type error', [1], { error: 'KavrenTypeError' }, { error: 'KavrenTypeError' }],
    [
      'a body that is no JSON is a type error',
      'oops',
      { error: 'KavrenTypeError' },
      { error: 'KavrenTypeError' },
    ],
  ])('%s', async (_, body, coded, plain) => {
    useServer();
    reply = { body };
    expect(await outcome(KavrenApi._getBiz('/r'))).toEqual(coded);
    expect(await outcome(KavrenApi._postBiz('/r'))).toEqual(coded);
    expect(await outcome(KavrenApi._get('/r'))).toEqual(plain);
    expect(await outcome(KavrenApi._post('/r'))).toEqual(plain);
  });

  it('a page shows a plain error without its "Exception: " prefix', () => {
    expect(plainErrorText(new KavrenPlainError('上传失败'))).toBe('上传失败');
  });

  it('64-bit integers in a reply stay exact', async () => {
    useServer();
    // Given as text because a JavaScript number of this size, above 2^53, would be rounded before
    // it was sent. The id comes back as a bigint, while 5 and 1.5 remain ordinary numbers.
    reply = { body: '{"errCode":0,"data":{"id":1234567890123456789,"n":5,"f":1.5}}' };
    expect(await KavrenApi._getBiz('/r')).toEqual({ id: 1234567890123456789n, n: 5, f: 1.5 });
  });
});

describe('transport failures are the HTTP client own error, never an envelope', () => {
  it.each([500, 503, 404])('HTTP %i, even with an envelope body', async (status) => {
    useServer();
    reply = { status, body: { errCode: 0, data: 1 } };
    // The rejection is turned into a value; had the status been ignored, `e` would be the data 1
    // and the class check would fail.
    const e = await KavrenApi._get('/r').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpTransportError);
    expect(e).toMatchObject({ kind: 'badResponse', statusCode: status });
  });

  it('no connection', async () => {
    // Relies on nothing answering at port 9 of the local machine.
    useServer('http://127.0.0.1:9/biz');
    const e = await KavrenApi._postBiz('/r').catch((x: unknown) => x);
    expect(e).toMatchObject({ kind: 'connectionError' });
    expect(e).not.toBeInstanceOf(KavrenApiException);
  });
});

describe('request headers', () => {
  it('carry the stored certificate', async () => {
    useServer();
    reply = { body: { errCode: 0 } };
    cert = new LoginCertificate({ userID: '1000000001', imToken: 'tok-1', chatToken: 'chat-1' });
    await KavrenApi._getBiz('/r');
    expect(server.seen[0]!.headers).toMatchObject({ 'x-user-id': '1000000001', token: 'tok-1' });
    // The certificate also holds a chat token, which must not leave with the request; all headers
    // are searched, whatever their names.
    expect(JSON.stringify(server.seen[0]!.headers)).not.toContain('chat-1');
  });

  it('are empty without a certificate, and the request is still sent', async () => {
    useServer();
    reply = { body: { errCode: 0 } };
    expect(KavrenApi._headers()).toEqual({});
    await KavrenApi._post('/r');
    expect(server.seen[0]!.headers['x-user-id']).toBeUndefined();
    expect(server.seen[0]!.headers['token']).toBeUndefined();
  });

  it('follow a sign-in without a new client', async () => {
    useServer();
    reply = { body: { errCode: 0 } };
    await KavrenApi._get('/r');
    cert = new LoginCertificate({ userID: 'u2', imToken: 't2' });
    await KavrenApi._get('/r');
    // The token appears in the second request because `_headers` asks for the certificate again on
    // each send.
    expect(server.seen.map((r) => r.headers['token'])).toEqual([undefined, 't2']);
  });
});

describe('what is sent', () => {
  it('GET: the path verbatim, then the query in text form, absent values left out', async () => {
    useServer();
    reply = { body: { errCode: 0 } };
    await KavrenApi._getBiz('/edit/list?type=1', {
      query: { page: 2, tags: ['a', 'b'], skip: null, on: true },
    });
    // The path already holds a '?', so the query is joined with '&'. The list becomes a repeated
    // key.
    expect(server.seen[0]!.url).toBe('/biz/edit/list?type=1&page=2&tags=a&tags=b&on=true');
  });

  it('POST: the JSON body with 64-bit integers exact, and the plain POST also its query', async () => {
    useServer();
    reply = { body: { errCode: 0 } };
    // The largest signed 64-bit integer. `JSON.stringify` throws on a bigint and a plain number
    // would round it, so the raw body text is compared.
    await KavrenApi._post('/p', { data: { id: 9223372036854775807n, s: 'x' }, query: { q: 'y' } });
    expect(server.seen[0]!.url).toBe('/biz/p?q=y');
    expect(server.seen[0]!.body.toString()).toBe('{"id":9223372036854775807,"s":"x"}');
    expect(server.seen[0]!.headers['content-type']).toContain('application/json');
  });

  it('POST with neither body nor query sends no body', async () => {
    useServer();
    reply = { body: { errCode: 0 } };
    await KavrenApi._postBiz('/cs/ensure');
    expect(server.seen[0]!.body.length).toBe(0);
  });
});

describe('switching the server line', () => {
  it('sends the next request to the new base while an earlier one completes on the old', async () => {
    const other = await startLoopback(() => ({ body: { errCode: 0, data: 'new' } }));
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.setAnswer(async () => {
      await held;
      return { body: { errCode: 0, data: 'old' } };
    });
    try {
      let base = `${server.url}/biz`;
      KavrenApi.setEnv({ bizBaseUrl: () => base, loginCertificate: () => null });
      const first = KavrenApi._getBiz('/r');
      // Waits until the old server has the first request, so the switch happens while that request
      // is in flight.
      await expect.poll(() => server.seen.length).toBe(1);
      // Changing `base` alone does not move the client, which already holds an address;
      // `refreshBaseUrl` writes the new one into it.
      base = `${other.url}/biz`;
      expect(KavrenApi.refreshBaseUrl()).toBe(base);
      expect(await KavrenApi._getBiz('/r')).toBe('new');
      release();
      expect(await first).toBe('old');
      expect(other.seen.map((r) => r.url)).toEqual(['/biz/r']);
    } finally {
      // Later tests use the same server, so it goes back to answering with `reply` even when an
      // assertion above failed.
      server.setAnswer(() => reply);
      await other.close();
    }
  });
});

it('an operation that reads members of a success without data fails with a type error', async () => {
  useServer();
  reply = { body: { errCode: 0 } };
  const data = await KavrenApi._getBiz('/r');
  // The request itself succeeds with null; the error arises when the result is read as an object.
  expect(() => KavrenRead.dataObject(data)).toThrow(KavrenTypeError);
});
