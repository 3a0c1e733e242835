import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import type { FriendInfo } from '../../../src/sdk/models/friend/friend-info';
import { DEMO_CS_CARD } from '../../../standin/biz/membership/membership-demo';
import { FriendStore } from '../../../standin/engine/friends/friend-store';
import { DEMO_CS_USER, DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';
import { postJson } from '../kit';
import { recordingUser, sendText, settle } from '../social-kit';

let kit: BizKit;
let me: BizUser;
const CS = DEMO_CS_USER.userID;
/**
 * With pluck the statement gives the first column's value instead of a row object, so a count(*)
 * query yields a plain number.
 */
const count = (sql: string, ...args: unknown[]) =>
  kit.standin.store.db
    .prepare(sql)
    .pluck()
    .get(...args) as number;

beforeAll(async () => {
  kit = await Kit.start();
  me = await kit.user(4);
  kit.use(me);
});
afterAll(() => kit.close());

describe('customer service', () => {
  it('lists the accounts; ensure makes the serving account a friend, once', async () => {
    expect(await KavrenApi.csList()).toEqual({
      list: [
        {
          userID: CS,
          nickname: DEMO_CS_USER.nickname,
          avatar: '',
          title: '官方客服',
          ...DEMO_CS_CARD,
        },
      ],
    });
    // The recorder has to be connected before the first ensure call, or it would miss the
    // friendAdded event checked below.
    const engineOfMe = await recordingUser(kit.standin, 4);
    expect(await KavrenApi.csEnsure()).toEqual({ csUserID: CS });
    expect(kit.last()).toMatchObject({ method: 'POST', path: '/cs/ensure', json: undefined });
    // The second call gives the same answer but must not add the friend again; the list of events
    // below holds the account once.
    expect(await KavrenApi.csEnsure()).toEqual({ csUserID: CS });
    await settle();
    // An open friend list hears of the new friend once, as after an accepted request.
    expect(engineOfMe.take((e) => e.on === 'friendAdded').map((e) => (e.arg as FriendInfo).userID)).toEqual([
      CS,
    ]);
    expect(kit.standin.engine.service(FriendStore).isFriend(me.userID, CS)).toBe(true);
  });

  it('texts and complaints reach an account; a user who is no account is refused', async () => {
    await KavrenApi.csReply(CS, '你好，我的订单');
    expect(kit.last().json).toEqual({ csUserID: CS, content: '你好，我的订单' });
    await KavrenApi.csReport(CS);
    // The app was given no reason, so it fills in a default one.
    expect(kit.last().json).toEqual({ csUserID: CS, reason: '用户投诉客服' });
    expect(count("SELECT count(*) FROM reports WHERE kind = 'cs' AND reporterID = ?", me.userID)).toBe(1);
    // The target is an ordinary demo user, not a service account, so the server answers that there
    // is no such account.
    expect(await outcome(KavrenApi.csReply('1000000001', 'x'))).toEqual({ plain: '客服不存在' });
  });
});

describe('complaints about users', () => {
  const other = DEMO_USERS[0]!.userID;
  const filed = () =>
    count(
      "SELECT count(*) FROM reports WHERE kind = 'user' AND reporterID = ? AND target = ?",
      me.userID,
      other,
    );

  it('are taken only about someone the caller chats with, and a repeat files nothing new', async () => {
    // This has to run before the other user writes: with no chat between the two the complaint is
    // refused, and a single received text is enough to change that.
    expect(await outcome(KavrenApi.reportUser(other))).toEqual({
      coded: 1403,
      msg: '只能投诉与你聊过天的用户',
    });
    const writer = await recordingUser(kit.standin, 0);
    await sendText(writer, '在吗', { userID: me.userID });
    await KavrenApi.reportUser(other);
    expect(kit.last()).toMatchObject({
      path: '/user/report',
      json: { targetUserID: other, reason: '用户投诉用户' },
    });
    await KavrenApi.reportUser(other);
    // Two accepted calls, one row: the repeat succeeds for the caller without being stored again.
    expect(filed()).toBe(1);
  });

  // The targets are functions because the table is built while the tests are being collected,
  // before beforeAll has set the caller.
  it.each([
    ['oneself', () => me.userID, { coded: 1001 }],
    ['a user who does not exist', () => '9999999999', { coded: 1404 }],
    ['a customer-service account (it has its own complaint)', () => CS, { coded: 1001 }],
  ])('refuses one about %s', async (_, target, want) => {
    expect(await outcome(KavrenApi.reportUser(target()))).toMatchObject(want);
  });
});

describe('feedback and web-page reports', () => {
  it('feedback is stored as the caller’s', async () => {
    await KavrenApi.submitFeedback('1.0.0', 'me@x', '好用', ['/uploads/a.png'], 'suggest');
    // The app's arguments come in another order than the fields sent: version and contact first,
    // type last. The comparison of the whole body catches two strings that got swapped.
    expect(kit.last().json).toEqual({
      type: 'suggest',
      content: '好用',
      images: ['/uploads/a.png'],
      contact: 'me@x',
      appVer: '1.0.0',
    });
    expect(count('SELECT count(*) FROM feedback WHERE userID = ?', me.userID)).toBe(1);
  });

  it('a page report and an appeal; the appeal always sends an empty title', async () => {
    await KavrenApi.reportBrowserPage('诈骗', 'Bad', 'https://bad.example/');
    expect(kit.last().json).toEqual({ url: 'https://bad.example/', title: 'Bad', reason: '诈骗' });
    await KavrenApi.submitBrowserAppeal('me@x', '误封', ['/uploads/e.png'], 'https://mine.example/');
    expect(kit.last().json).toEqual({
      url: 'https://mine.example/',
      title: '',
      description: '误封',
      contact: 'me@x',
      evidence: ['/uploads/e.png'],
    });
  });

  // The server accepts neither a javascript: address as a page nor a file: address as evidence;
  // the page address in the second case is a normal one, so the evidence alone causes the refusal.
  it.each([
    ['a page address of another scheme', () => KavrenApi.reportBrowserPage('x', 't', 'javascript:alert(1)')],
    [
      'evidence that is no picture address',
      () => KavrenApi.submitBrowserAppeal('', 'd', ['file:///etc/passwd'], 'https://a.example/'),
    ],
  ])('refuses %s', async (_, call) => {
    expect(await outcome(call())).toMatchObject({ coded: 1001 });
  });
});

describe('logs and push', () => {
  // A valid line and a valid event, from which the refusal cases below each change one thing.
  const line = { level: 'info', tag: 'im', message: 'connected', occurredAt: 1 };
  const event = {
    kind: 'jank' as const,
    value: '812',
    extra: '{"route":"/chat","build":500,"raster":312}',
    appVersion: '0.1.0(1)',
    os: 'android',
    device: 'Mozilla/5.0',
    occurredAt: 1,
  };

  it('a log upload and a device snapshot say os "android" and are kept for the caller', async () => {
    await KavrenApi.logReport('1.0.0', 'runtime', 'Pixel', [line]);
    expect(kit.last().json).toEqual({
      category: 'runtime',
      appVersion: '1.0.0',
      os: 'android',
      device: 'Pixel',
      lines: [line],
    });
    await KavrenApi.deviceReport('1.0.0', 'Pixel', { battery: 80 });
    expect(kit.last().json).toEqual({
      snapshot: { battery: 80 },
      appVersion: '1.0.0',
      os: 'android',
      device: 'Pixel',
    });
    // One row from the log upload and one from the device snapshot, as both go into the same
    // table. The exact number holds because this runs before the test that stores performance
    // events there.
    expect(count('SELECT count(*) FROM log_reports WHERE userID = ?', me.userID)).toBe(2);
  });

  it('refuses too many lines in one upload', async () => {
    expect(await outcome(KavrenApi.logReport('1', 'c', 'd', Array(501).fill(line)))).toMatchObject({
      plain: expect.any(String),
    });
  });

  // These go out as raw posts, without the app's own API in between, so the server's checks are
  // what is tested. The size case keeps to 100 lines, below the 101 that are too many, but 100 ×
  // 3000 characters is 300,000 bytes against the 262,144 of 256 KiB, so it is refused for its
  // size.
  it.each<[string, string, object, number]>([
    ['101 log lines', '/biz/logs/report', { lines: Array(101).fill(line) }, 1013],
    [
      'a log upload over 256 KiB',
      '/biz/logs/report',
      { lines: Array(100).fill({ ...line, message: 'x'.repeat(3000) }) },
      1013,
    ],
    ['51 performance events', '/biz/apm/report', { events: Array(51).fill(event) }, 1013],
    ['a line without its time', '/biz/logs/report', { lines: [{ ...line, occurredAt: 'now' }] }, 1001],
    ['an event of an unknown kind', '/biz/apm/report', { events: [{ ...event, kind: 'fps' }] }, 1001],
    ['events that are not objects', '/biz/apm/report', { events: ['x'] }, 1001],
  ])('refuses %s with its code and keeps nothing', async (_, path, body, code) => {
    // Compared with a count taken just before, since earlier tests have left rows for this user.
    // An upload is refused as a whole, so its valid lines are not stored either.
    const before = count('SELECT count(*) FROM log_reports WHERE userID = ?', me.userID);
    const reply = await postJson(kit.standin, path, body, { 'X-User-ID': me.userID, token: me.imToken });
    expect(reply.errCode).toBe(code);
    expect(count('SELECT count(*) FROM log_reports WHERE userID = ?', me.userID)).toBe(before);
  });

  it('performance events are kept per user as received, in batches of up to 50', async () => {
    const other = await kit.user(0);
    // Fifty is the largest batch that passes; the refusal table above has the case with 51.
    await KavrenApi.apmReport(Array(50).fill(event));
    expect(kit.last().json).toEqual({ events: Array(50).fill(event) });
    await kit.as(other, () => KavrenApi.apmReport([{ ...event, value: '2' }]));
    // Reads the newest performance row of a user. One batch is one row, so its payload parses to
    // the full array of 50, and the other user's row holds just their own event.
    const stored = (userID: string) =>
      kit.standin.store.db
        .prepare("SELECT payload FROM log_reports WHERE userID = ? AND kind = 'apm' ORDER BY id DESC")
        .pluck()
        .get(userID) as string;
    expect(JSON.parse(stored(me.userID))).toHaveLength(50);
    expect(JSON.parse(stored(other.userID))).toEqual([{ ...event, value: '2' }]);
  });

  it('the VoIP token is stored for the caller', async () => {
    await KavrenApi.postApnsVoipToken('abc123');
    expect(kit.last().json).toEqual({ deviceToken: 'abc123' });
    // The row is looked up by user and token together, which shows that it was stored under the
    // caller.
    expect(
      count('SELECT count(*) FROM voip_tokens WHERE userID = ? AND deviceToken = ?', me.userID, 'abc123'),
    ).toBe(1);
  });
});
