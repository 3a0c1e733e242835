/*
 * Runs the app's business client against a test server and checks both sides of each call: the
 * request that was sent and what the server then answers to the same user, to a friend or to a
 * stranger. One kit is started for the whole run and calls go out as `me` unless `kit.as` wraps
 * them in another user. The server's state carries over from test to test, so several cases build
 * on what an earlier one stored and the order of the tests matters. `kit.last()` gives the latest
 * request, so it has to be read before another call is made. `outcome` turns a refusal into a
 * value: `coded` with a number, or `plain` with a text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { UserPrivacySetting } from '../../../src/app/core/kavren/models/user/user-privacy-setting';
import { PresenceService } from '../../../src/app/core/service/session/presence-service';
import { OnConnectListener } from '../../../src/sdk/listener/on-connect-listener';
import { IMManager } from '../../../src/sdk/manager/im-manager';
import { UserInfo } from '../../../src/sdk/models/user/user-info';
import { PresenceStore } from '../../../standin/biz/presence/presence-store';
import { FriendStore } from '../../../standin/engine/friends/friend-store';
import { DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';
import { connectDemoUser, engineChannel } from '../kit';

let kit: BizKit;
let me: BizUser;
let other: BizUser;
/**
 * The positions must match the indexes given to `kit.user` below: user 0 is ME and user 1 is
 * OTHER. THIRD gets no client here, and stays without a custom ID, saved privacy or presence,
 * which the tests of defaults need.
 */
const [ME, OTHER, THIRD] = [DEMO_USERS[0].userID, DEMO_USERS[1].userID, DEMO_USERS[2].userID];

beforeAll(async () => {
  kit = await Kit.start();
  me = await kit.user(0);
  other = await kit.user(1);
  // Sets the default caller. A bare KavrenApi call in the tests below is therefore made as ME,
  // which is why the saves there name no user.
  kit.use(me);
});
afterAll(() => kit.close());

describe('custom IDs', () => {
  it('reads the seeded ID with its allowance, the first setting having been free', async () => {
    expect(await KavrenApi.userIDInfo(ME)).toEqual({
      customID: 'xiaoman',
      changesUsed: 0,
      changesLeft: 2,
      firstSet: false,
      prettyNumber: expect.any(String),
    });
    expect(kit.last()).toMatchObject({ method: 'GET', path: '/user/info', query: { userID: ME } });
  });

  // The allowance of 0 goes with asking about somebody else: THIRD is read by ME here, while the
  // test above reads ME's own record and gets 2.
  it('a user without one has firstSet and sees no allowance of others', async () => {
    expect(await KavrenApi.userIDInfo(THIRD)).toMatchObject({ customID: '', firstSet: true, changesLeft: 0 });
  });

  // Starts from the seeded allowance of 2. The change to xiaoman_2 leaves 1, the one to xiaoman_3
  // leaves 0, and xiaoman_4 is refused with 1301. ME therefore ends up holding xiaoman_3, which
  // the next tests use as the taken ID.
  it('changes count against the year and run out', async () => {
    expect(await KavrenApi.checkCustomIDAvailability('xiaoman_2')).toBe(true);
    expect(await KavrenApi.setCustomID('xiaoman_2', ME)).toEqual({
      customID: 'xiaoman_2',
      changesUsed: 1,
      changesLeft: 1,
    });
    expect(kit.last().json).toEqual({ userID: ME, customID: 'xiaoman_2' });
    await KavrenApi.setCustomID('xiaoman_3', ME);
    expect(await outcome(KavrenApi.setCustomID('xiaoman_4', ME))).toEqual({
      coded: 1301,
      msg: '今年的修改次数已用完',
    });
  });

  // These calls are made by OTHER, who has used no change yet, so the refusals come from the ID or
  // the named user and not from a spent allowance.
  it.each([
    ['taken by another user', 'xiaoman_3', 1004],
    ['not of the allowed form', '1abc', 1001],
    ['of letters alone, a lucky number', 'abcdefgh', 1001],
    ['of digits alone, a lucky number', '12345678', 1001],
    ['another user named in the body', 'alice_id', 1505],
  ])('refuses an ID %s', async (_, id, code) => {
    // Only the 1505 case names ME while OTHER is signed in. In the other rows the caller and the
    // named user agree, so that the ID itself is what gets judged.
    const named = code === 1505 ? ME : OTHER;
    const r = await kit.as(other, () => outcome(KavrenApi.setCustomID(id, named)));
    expect(r).toMatchObject({ coded: code });
  });

  // The accepted rows bound the length: 8 characters (a1234567) and 11 (a1234567890) pass, 7 and
  // 12 do not. The last row has 9 characters and fails on its space. Dot, hyphen and underscore
  // are each accepted inside an ID.
  it.each([
    ['tuvo.2024', true],
    ['ab-12_cd', true],
    ['a1234567890', true],
    ['a1234567', true],
    ['a123456', false],
    ['a12345678901', false],
    ['abc 12345', false],
  ])('%s is of the form the app allows: %s', async (id, want) => {
    expect(await kit.as(other, () => KavrenApi.checkCustomIDAvailability(id))).toBe(want);
  });

  // A user ID is checked as well as the custom IDs, so nobody can take a name under which another
  // user would be found by number.
  it('availability is false for a taken ID or another user’s number', async () => {
    await kit.as(other, async () => {
      expect(await KavrenApi.checkCustomIDAvailability('xiaoman_3')).toBe(false);
      expect(await KavrenApi.checkCustomIDAvailability(ME)).toBe(false);
    });
  });
});

describe('privacy switches', () => {
  // THIRD has saved nothing, so the server's defaults must equal those of a freshly built
  // UserPrivacySetting. If a default changes on one side only, this comparison fails.
  it('start with the defaults, read by both rules', async () => {
    expect(await KavrenApi.getUserPrivacyEx(THIRD)).toEqual(new UserPrivacySetting());
    expect(await KavrenApi.getUserPrivacy(THIRD)).toBe(true);
  });

  // Each row holds a title, the change passed in and the body expected on the wire. The saves add
  // up: the first row's `tempViaQR` is still set after the second, and the test after this one
  // reads both rows' values together.
  it.each<[string, Parameters<typeof KavrenApi.saveUserPrivacyEx>[0], object]>([
    ['only tempViaQR', { tempViaQR: true }, { tempViaQR: true }],
    [
      'several, in the body order',
      { invitePermission: 2, allowAddFriend: false, allowWechat: false },
      { allowAddFriend: false, allowWechat: false, invitePermission: 2 },
    ],
  ])('a save sends %s and answers the stored settings', async (_, change, body) => {
    const stored = await KavrenApi.saveUserPrivacyEx(change);
    // The texts are compared because `toEqual` ignores key order. The second row passes
    // `invitePermission` first and expects it last in the body.
    expect(JSON.stringify(kit.last().json)).toBe(JSON.stringify(body));
    expect(stored).toMatchObject(change);
  });

  it('what one saved, others read; the add-friend reading follows it', async () => {
    await kit.as(other, async () => {
      expect(await KavrenApi.getUserPrivacyEx(ME)).toMatchObject({
        allowAddFriend: false,
        tempViaQR: true,
        invitePermission: 2,
      });
      // `getUserPrivacy` gives a single boolean that follows `allowAddFriend`: it was true for
      // THIRD's defaults and is false for ME after the save above.
      expect(await KavrenApi.getUserPrivacy(ME)).toBe(false);
    });
  });

  it.each([
    ['a flag that is no boolean', { allowCircle: 'yes' }],
    ['an unknown invite permission', { invitePermission: 5 }],
  ])('refuses %s', async (_, body) => {
    // The cast to never gets the wrong types past the compiler, so that the values reach the check
    // at run time.
    expect(await outcome(KavrenApi.saveUserPrivacyEx(body as never))).toMatchObject({
      plain: expect.any(String),
    });
  });
});

describe('backgrounds', () => {
  // Two saves with one member each must not erase one another: after the cover is saved, OTHER
  // still reads the home background from the first call.
  it('save only the given member; others read them', async () => {
    await KavrenApi.saveUserBg({ homeBg: '/uploads/bg.png' });
    expect(kit.last().json).toEqual({ homeBg: '/uploads/bg.png' });
    await KavrenApi.saveUserBg({ momentsCover: 'https://example.com/c.jpg' });
    expect(await kit.as(other, () => KavrenApi.userBg(ME))).toEqual({
      homeBg: '/uploads/bg.png',
      momentsCover: 'https://example.com/c.jpg',
    });
    expect(await KavrenApi.userBg(THIRD)).toEqual({ homeBg: '', momentsCover: '' });
  });

  it('keep a preset gradient as the home background, and the default as the empty text', async () => {
    await KavrenApi.saveUserBg({ homeBg: 'grad:5' });
    expect(await kit.as(other, () => KavrenApi.userBg(ME))).toMatchObject({ homeBg: 'grad:5' });
    await KavrenApi.saveUserBg({ homeBg: '' });
    expect(await KavrenApi.userBg(ME)).toMatchObject({ homeBg: '' });
  });

  // The last row shows that the two members follow different rules: grad:5 was accepted as
  // `homeBg` in the test above and is refused as `momentsCover`.
  it.each([
    ['an address that is no picture address', { homeBg: 'javascript:alert(1)' }],
    ["a path on the user's phone", { homeBg: 'file:/cache/picked/a.jpg' }],
    ['a preset as the moments cover', { momentsCover: 'grad:5' }],
  ])('refuse %s', async (_, body) => {
    expect(await outcome(KavrenApi.saveUserBg(body))).toMatchObject({ coded: 1001 });
  });
});

const FRIENDS_ONLY = '只有好友可以查看在线状态';

describe('presence', () => {
  // The columns are the title, the status number, the battery level, the request body and what a
  // friend reads. With status 3 and level 57 the body is { status: 3, battery: 57 } and the friend
  // sees the word battery with `batteryLevel` 57. Without a level the key is left out of the body.
  it.each<[string, number, number | undefined, object, object]>([
    ['battery with its level', 3, 57, { status: 3, battery: 57 }, { status: 'battery', batteryLevel: 57 }],
    ['online without a battery', 0, undefined, { status: 0 }, { status: 'online' }],
    ['busy', 1, undefined, { status: 1 }, { status: 'busy' }],
  ])('%s: sent and seen by others', async (_, status, battery, body, seen) => {
    await KavrenApi.presenceSave(status, battery === undefined ? {} : { battery });
    expect(kit.last().json).toEqual(body);
    expect(await kit.as(other, () => KavrenApi.presenceOf(ME))).toMatchObject({
      ...seen,
      lastActiveAt: expect.any(Number),
    });
  });

  it('an invisible user looks offline to others, last seen before hiding', async () => {
    await KavrenApi.presenceSave(0);
    // The time is taken while ME is still online. After the switch to status 2 a friend must read
    // exactly this value, since a newer one would show that the user was active while hidden.
    const before = (await KavrenApi.presenceOf(ME)) as { lastActiveAt: number };
    await KavrenApi.presenceSave(2);
    expect(await KavrenApi.presenceOf(ME)).toMatchObject({ status: 'invisible' });
    // The strict comparison also proves that no further field, such as a battery level, comes with
    // the offline answer.
    expect(await kit.as(other, () => KavrenApi.presenceOf(ME))).toEqual({
      status: 'offline',
      lastActiveAt: before.lastActiveAt,
    });
  });

  // Stranger and blocked friend get the very same text. Both are checked with ME set to busy, so a
  // leaked status would differ from the refusal.
  it('is answered to the user and their friends only; a friend they block sees none', async () => {
    await KavrenApi.presenceSave(1);
    const stranger = await kit.csUser();
    const friends = kit.standin.engine.service(FriendStore);
    expect(friends.isFriend(ME, stranger.userID)).toBe(false);
    expect(await outcome(kit.as(stranger, () => KavrenApi.presenceOf(ME)))).toEqual({ plain: FRIENDS_ONLY });
    friends.block(ME, OTHER, '');
    // The block is lifted even when the check fails, because the later presence tests read ME
    // through OTHER and need the friendship to work.
    try {
      expect(await outcome(kit.as(other, () => KavrenApi.presenceOf(ME)))).toEqual({ plain: FRIENDS_ONLY });
    } finally {
      friends.unblock(ME, OTHER);
    }
    expect(await kit.as(other, () => KavrenApi.presenceOf(ME))).toMatchObject({ status: 'busy' });
    expect(await KavrenApi.presenceOf(ME)).toMatchObject({ status: 'busy' });
  });

  // The limit lies somewhere between the two rows: 5 minutes (300,000 ms) still counts and 7
  // minutes (420,000 ms) does not.
  it.each([
    ['a beat 5 minutes old (one period of the app’s heartbeat) still counts', 5, 'online'],
    ['a device silent for 7 minutes is away', 7, 'offline'],
  ])('%s', (_, minutes, status) => {
    // A store of its own on the kit's database takes the time as an argument, so a beat can be
    // dated back without waiting or faking the clock.
    const store = new PresenceStore(kit.standin.store);
    const now = Date.now();
    store.save('presence_probe', 0, -1, now - minutes * 60_000);
    expect(store.view('presence_probe', ME, now)).toMatchObject({ status });
  });

  // Presence is tied to the sessions of the user as a whole. Logging out the phone leaves the
  // tablet's session, so the friend still reads online; only after the remaining sessions are
  // detached does the status turn offline.
  it('ends when the last engine session of the user ends, not when its heartbeat would lapse', async () => {
    // Two devices of two kinds (a second of one kind would take the first one's place).
    const phone = await connectDemoUser(kit.standin, 0);
    const tablet = new IMManager(engineChannel(kit.standin));
    await tablet.initSDK(`${kit.standin.url}/api`, '/d', new OnConnectListener(), '/d', 5, 9, 'ws://x');
    await tablet.login(ME, kit.standin.tokens.issue(ME, 'im'), async () => new UserInfo({ userID: ME }));
    await KavrenApi.presenceSave(0);
    const seen = () =>
      kit.as(other, () => KavrenApi.presenceOf(ME)) as Promise<{ status: string; lastActiveAt: number }>;
    await phone.logout();
    expect((await seen()).status).toBe('online');
    // The other device's page closes: its socket goes, and the sockets hand its session back.
    const engine = kit.standin.engine;
    // Taken before the sessions are detached, so that `lastActiveAt` can be compared with it: the
    // end of the last session must set the time, and not the heartbeat saved earlier.
    const closedAt = Date.now();
    for (const s of engine.sessionsOf(ME)) engine.detach(s);
    const away = await seen();
    expect(away.status).toBe('offline');
    expect(away.lastActiveAt).toBeGreaterThanOrEqual(closedAt);
    // The next heartbeat, of a new session, brings the user back.
    await KavrenApi.presenceSave(0);
    expect((await seen()).status).toBe('online');
  });

  // Plays a reload in order: the old session ends, the new page's presence service starts without
  // a signed-in user, then the IM login completes and `signedIn` makes the service report. The
  // friend must read online right after that call.
  it('a reloaded page reads online as soon as its IM sign-in is done, not at the heartbeat’s next try', async () => {
    const seen = () => kit.as(other, () => KavrenApi.presenceOf(ME)) as Promise<{ status: string }>;
    await connectDemoUser(kit.standin, 0);
    await KavrenApi.presenceSave(0);
    expect((await seen()).status).toBe('online');
    // The page before the reload goes: its session ends the presence at once.
    const engine = kit.standin.engine;
    for (const s of engine.sessionsOf(ME)) engine.detach(s);
    expect((await seen()).status).toBe('offline');
    // The new page's heartbeat starts before its IM sign-in, which it waits for.
    const page = new IMManager(engineChannel(kit.standin));
    const presence = new PresenceService({
      // Gives an empty ID until the login has finished. This is what makes the service's first
      // attempt wait instead of sending.
      imUserID: () => (page.hasUserID ? page.userID : ''),
      storedStatus: () => '0',
      storeStatus: () => undefined,
      send: (status) => KavrenApi.presenceSave(status),
      batteryLevel: async () => 100,
    });
    presence.onInit();
    try {
      // One retry is pending because `onInit` ran before the login. After `signedIn` the count
      // must be back at 0, which shows that the waiting attempt was settled and not merely
      // overtaken.
      expect(presence.retries).toBe(1);
      await page.initSDK(`${kit.standin.url}/api`, '/d', new OnConnectListener(), '/d', 5, 5, 'ws://x');
      await page.login(ME, kit.standin.tokens.issue(ME, 'im'), async () => new UserInfo({ userID: ME }));
      await presence.signedIn();
      expect([(await seen()).status, presence.retries]).toEqual(['online', 0]);
    } finally {
      presence.stop();
      await page.logout();
    }
  });

  it('a user who never reported has no presence data; an unknown status is refused', async () => {
    // A user without any report gets status unknown with time 0, which differs from offline, where
    // a last time is known.
    expect(await KavrenApi.presenceOf(THIRD)).toEqual({ status: 'unknown', lastActiveAt: 0 });
    expect(await outcome(KavrenApi.presenceSave(9))).toMatchObject({ coded: 1001 });
  });
});

describe('friend-request sources', () => {
  // OTHER reports twice for the same receiver, first qrcode and then circle. The receiver's map
  // must hold one entry with circle, so the second report overwrites the first.
  it('are reported by the sender and listed to the receiver only, a later report replacing', async () => {
    await kit.as(other, async () => {
      await KavrenApi.reportFriendApply('qrcode', THIRD);
      expect(kit.last().json).toEqual({ toUserID: THIRD, source: 'qrcode' });
      await KavrenApi.reportFriendApply('circle', THIRD);
    });
    const third = await kit.user(2);
    expect(await kit.as(third, () => KavrenApi.friendAuditSources())).toEqual(new Map([[OTHER, 'circle']]));
    // Read as ME, who is neither sender nor receiver. The entry must not turn up in a third user's
    // list.
    expect((await KavrenApi.friendAuditSources()).has(OTHER)).toBe(false);
  });

  it('refuse an unknown source word', async () => {
    expect(await outcome(KavrenApi.reportFriendApply('spam', THIRD))).toMatchObject({
      plain: expect.any(String),
    });
  });
});

describe('the bestie space', () => {
  const config = {
    salt: 's1',
    passwordHash: 'h1',
    masterOn: true,
    shakeOn: false,
    hideFavorites: true,
    hideEntry: false,
    bestieUserIDs: [] as string[],
    bestieGroupIDs: ['g1', 'g2'],
  };

  // The lists go out as comma-joined text, so g1 and g2 become g1,g2, and they come back in that
  // form rather than as arrays. Another user's read gives that user's own settings, with
  // `masterOn` false where the owner has true.
  it('saves the settings with the ID lists joined, and reads them back for the owner only', async () => {
    await KavrenApi.saveBestieConfig(config);
    expect(kit.last().json).toEqual({ ...config, bestieUserIDs: '', bestieGroupIDs: 'g1,g2' });
    expect(await KavrenApi.bestieConfig()).toMatchObject({
      passwordHash: 'h1',
      bestieGroupIDs: 'g1,g2',
      masterOn: true,
    });
    expect(await kit.as(other, () => KavrenApi.bestieConfig())).toMatchObject({
      passwordHash: '',
      masterOn: false,
    });
  });

  // The optional second argument is the version a write is based on. With v = 1, the first save
  // gives 2 and the next, based on 2, gives 3. A further save also based on 2 is turned down with
  // `saved` false, and the answer carries version 3 and hash b. A save without a base then gives
  // 4.
  it('stamps every write with its own version; a write based on an older version is not taken', async () => {
    const v = ((await KavrenApi.bestieConfig()) as { version: number }).version;
    const first = await KavrenApi.saveBestieConfig({ ...config, passwordHash: 'a' }, v);
    expect(first).toMatchObject({ saved: true, version: v + 1, passwordHash: 'a' });
    // Another device, which saw that version, writes.
    expect(await KavrenApi.saveBestieConfig({ ...config, passwordHash: 'b' }, v + 1)).toMatchObject({
      saved: true,
      version: v + 2,
    });
    // This device still bases its write on the older version, whatever its clock says: not
    // taken, and told the kept copy.
    const stale = await KavrenApi.saveBestieConfig({ ...config, passwordHash: 'c' }, v + 1);
    expect(stale).toMatchObject({ saved: false, version: v + 2, passwordHash: 'b' });
    expect(await KavrenApi.bestieConfig()).toMatchObject({ passwordHash: 'b', version: v + 2 });
    // A client that sends no base is always taken.
    expect(await KavrenApi.saveBestieConfig({ ...config, passwordHash: 'd' })).toMatchObject({
      saved: true,
      version: v + 3,
    });
  });
});
