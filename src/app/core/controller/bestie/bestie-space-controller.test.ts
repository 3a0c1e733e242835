/*
 * Tests the bestie space controller against a fixture whose `world` stands for clock, server, page
 * stack and motion sensor. Settings are checked in `BestiePrefs`, and what was sent in
 * `world.saves`, where `base` names the server version a write was built on. Sync is therefore
 * judged by versions, and the clock matters only for password waits and shakes. Password tests
 * separate two ways in: `verifyPassword`, which counts wrong tries and may reject with a wait, and
 * `tryUnlock`, which does neither. Pushes run in the background, so tests flush before reading the
 * server side.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BestiePrefs } from '../../../../common/utils/prefs/bestie-prefs';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { AppRoutes } from '../../navigation/app-routes';
import { bestieFixture, emptyBestie } from '../testing/bestie-fixture';
import { PasswordWaitError } from './wrong-attempts';

/**
 * The timer callback comes after the promise callbacks already waiting, so background sends get to
 * run before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.useRealTimers());

describe('bestie password', () => {
  it('set up, verify, change and reset', async () => {
    const { c, world } = await bestieFixture();
    await c.setupPassword('1234');
    // The iteration count is part of the stored salt text, so a hash can be checked later with the
    // settings it was made with.
    expect(BestiePrefs.getBsSalt()).toMatch(/^pbkdf2-sha256\$1000\$[0-9a-f]{32}$/);
    expect(BestiePrefs.getBsPasswordHash()).toMatch(/^[0-9a-f]{64}$/);
    // As a whole value: the hex salt and hash may hold the digits 1234 by chance.
    expect(JSON.stringify(world.saves)).not.toContain('"1234"');
    // Setting a password also switches the space on and leaves it open, a starting state many
    // tests below rely on.
    expect([c.hasPassword, c.masterOn, c.locked, c.activated]).toEqual([true, true, false, true]);
    expect(await c.verifyPassword('1234')).toBe(true);
    expect(await c.verifyPassword('4321')).toBe(false);
    expect(await c.verifyPassword('')).toBe(false);

    const firstHash = BestiePrefs.getBsPasswordHash();
    // A wrong old password answers false and changes nothing; the next line still succeeds with
    // `1234`.
    expect(await c.changePassword('bad', 'abcd')).toBe(false);
    expect(await c.changePassword('1234', 'abcd')).toBe(true);
    expect(BestiePrefs.getBsPasswordHash()).not.toBe(firstHash);
    expect(await c.verifyPassword('1234')).toBe(false);
    expect(await c.verifyPassword('abcd')).toBe(true);

    await c.resetAll();
    expect([c.hasPassword, c.masterOn, c.locked]).toEqual([false, false, true]);
    // The password was right until the reset, so false here shows that nothing is left to compare
    // it with.
    expect(await c.tryUnlock('abcd')).toBe(false);
    await flush();
    expect(world.server.passwordHash).toBe('');
  });

  it('the same password under another salt hashes differently', async () => {
    const { c } = await bestieFixture();
    await c.setupPassword('pw');
    const a = BestiePrefs.getBsPasswordHash();
    // With the same text on both sides, a changed hash can come only from a new salt.
    await c.changePassword('pw', 'pw');
    expect(BestiePrefs.getBsPasswordHash()).not.toBe(a);
  });

  it('typed on purpose: after five wrong ones checks wait, and one during the wait says how long instead of calling it wrong', async () => {
    const { c, world } = await bestieFixture();
    await c.setupPassword('right');
    // Five wrong tries cost no wait. The sixth is still judged, and answered false, but starts a
    // wait of 1000 ms.
    for (let i = 0; i < 5; i++) expect(await c.verifyPassword(`wrong${i}`)).toBe(false);
    expect(c.retryInMs).toBe(0);
    expect(await c.verifyPassword('wrong5')).toBe(false);
    expect(c.retryInMs).toBe(1000);
    // The `catch` turns the rejection into a value, so its class and its `waitMs` can both be
    // checked. Had the call resolved, the boolean would fail the class check.
    const during = await c.verifyPassword('right').catch((e: unknown) => e);
    expect(during).toBeInstanceOf(PasswordWaitError);
    expect((during as PasswordWaitError).waitMs).toBe(1000);
    // The old password is correct here, so the rejection comes from the wait alone.
    await expect(c.changePassword('right', 'new')).rejects.toBeInstanceOf(PasswordWaitError);
    world.now += 1000;
    expect(await c.verifyPassword('right')).toBe(true);
    // A correct password ends the back-off, not just the current wait.
    expect(c.retryInMs).toBe(0);
  });

  it('the search tries every text it is given: those tries neither count nor wait', async () => {
    const { c } = await bestieFixture();
    await c.setupPassword('right');
    c.lock();
    // Tries `r`, `ri`, `rig` and `righ` three times over. These twelve are well past the five free
    // tries of the password pages, and none is the whole password.
    for (let i = 0; i < 12; i++) expect(await c.tryUnlock('righ'.slice(0, (i % 4) + 1))).toBe(false);
    expect(c.retryInMs).toBe(0);
    // Even while the password pages must wait, the search still unlocks with the password.
    for (let i = 0; i < 6; i++) await c.verifyPassword('wrong');
    // Six wrong ones are just enough: the sixth starts the wait, and a seventh would have been
    // rejected inside the loop.
    expect(c.retryInMs).toBeGreaterThan(0);
    expect(await c.tryUnlock('right')).toBe(true);
    expect(c.locked).toBe(false);
  });

  it('a record of the older salted SHA-256 form opens, and is rehashed then', async () => {
    const { c, world } = await bestieFixture();
    const salt = '5f1e2d3c4b5a6f1a2b3c';
    await BestiePrefs.putBsSalt(salt);
    // The old record is computed here with Node's own hash over salt followed by password, so the
    // test does not lean on the code it checks. The non-ASCII password makes the UTF-8 encoding
    // matter.
    await BestiePrefs.putBsPasswordHash(createHash('sha256').update(`${salt}密码 1`, 'utf8').digest('hex'));
    await BestiePrefs.putBsMasterOn(true);
    // The record was written straight to the preferences, so the controller has to read them again
    // to know of a password.
    c.reload();
    expect(await c.tryUnlock('密码 2')).toBe(false);
    expect(await c.tryUnlock('密码 1')).toBe(true);
    // The successful unlock replaced the salt with one in the PBKDF2 form; the line after shows
    // that the same password still fits the new record.
    expect(BestiePrefs.getBsSalt()).toMatch(/^pbkdf2-sha256\$/);
    expect(await c.verifyPassword('密码 1')).toBe(true);
    await flush();
    // The rehashed record has to reach the server as well, or the two sides would hold different
    // salts.
    expect(world.server.salt).toBe(BestiePrefs.getBsSalt());
  });

  it('tryUnlock without a password answers false', async () => {
    const { c } = await bestieFixture();
    expect(await c.tryUnlock('x')).toBe(false);
  });
});

describe('bestie conversations', () => {
  // The pairs list their IDs in sorted order, which is why `me` comes second beside `alice` but
  // first beside `zed`. The `alicex` row guards against matching by prefix, and the `sn_` row
  // against looking at the ID without its kind.
  it.each([
    ['listed group', 'sg_g1', true],
    ['unlisted group', 'sg_g9', false],
    ['one-to-one with a bestie, me first', 'si_alice_me', true],
    ['one-to-one with a bestie, me second', 'si_me_zed', true],
    ['one-to-one with someone else', 'si_bob_me', false],
    ['a bestie ID inside another ID', 'si_alicex_me', false],
    ['notification conversation', 'sn_alice', false],
  ])('isBestieConvID: %s', async (_, id, want) => {
    const { c } = await bestieFixture();
    await c.addBestieGroup('g1');
    await c.addBestieUser('alice');
    await c.addBestieUser('zed');
    expect(c.isBestieConvID(id)).toBe(want);
  });

  it('hidden only while active and locked; entry hidden only with a password, on, hideEntry and locked', async () => {
    const { c } = await bestieFixture();
    await c.addBestieGroup('g1');
    expect(c.entryVisible).toBe(true);
    await c.setHideEntry(true);
    // Asking to hide the entry has no effect until a password exists.
    expect(c.entryVisible).toBe(true);
    await c.setupPassword('pw');
    expect(c.isConversationHiddenByID('sg_g1')).toBe(false);
    c.lock();
    expect(c.isConversationHiddenByID('sg_g1')).toBe(true);
    expect(c.isHiddenInfo(new ConversationInfo({ conversationID: 'sg_g1', unreadCount: 0 }))).toBe(true);
    expect(c.entryVisible).toBe(false);
    expect(await c.tryUnlock('pw')).toBe(true);
    expect([c.isConversationHiddenByID('sg_g1'), c.entryVisible]).toEqual([false, true]);
    // Locked again first, because an open space would show both anyway and the master switch would
    // prove nothing.
    c.lock();
    await c.setMasterOn(false);
    expect([c.isConversationHiddenByID('sg_g1'), c.entryVisible]).toEqual([false, true]);
  });

  // The first row meets all three conditions, and each later row breaks exactly one, so every
  // condition is shown to be needed.
  it.each([
    ['on, locked, hiding favorites', true, true, true, true],
    ['unlocked', true, false, true, false],
    ['switched off', false, true, true, false],
    ['not hiding favorites', true, true, false, false],
  ])(
    'favorites are masked only while active, locked and hiding them: %s',
    async (_, on, lockIt, hide, want) => {
      const { c } = await bestieFixture();
      await c.setupPassword('pw');
      await c.setHideFavorites(hide);
      await c.setMasterOn(on);
      // Needed because setting a password leaves the space open.
      if (lockIt) c.lock();
      expect(c.favoritesMasked).toBe(want);
    },
  );

  it('locking removes every sensitive page from the stack, not only the top one', async () => {
    const chat = (id: string) => ({
      name: AppRoutes.chat,
      arguments: { conversationInfo: { conversationID: id } },
    });
    // The sensitive pages lie between harmless ones, so removing only the top page, or everything
    // above the first match, would give a different stack.
    const { c, world } = await bestieFixture({
      stack: [
        { name: AppRoutes.home, arguments: undefined },
        chat('sg_g1'),
        { name: AppRoutes.bestieSpace, arguments: undefined },
        chat('sg_other'),
        { name: '/user_profile_panel', arguments: undefined },
      ],
    });
    await c.addBestieGroup('g1');
    await c.setupPassword('pw');
    c.onAppBackground();
    expect(c.locked).toBe(true);
    expect(world.stack.map((r) => r.name)).toEqual([AppRoutes.home, AppRoutes.chat, '/user_profile_panel']);
    // The names alone cannot tell which of the two chats was kept.
    expect(chatID(world.stack[1].arguments)).toBe('sg_other');
  });
});

/**
 * Placed below its first use, which is fine since the tests run only after the module has been
 * evaluated.
 */
const chatID = (a: unknown) =>
  (a as { conversationInfo: { conversationID: string } }).conversationInfo.conversationID;

describe('bestie server copy', () => {
  // Gives a device and server that agree at version 1, with the save from the setup already
  // cleared. Whatever later appears in `world.saves` was caused by the test itself.
  const synced = async () => {
    const f = await bestieFixture();
    await f.c.setupPassword('mine');
    await flush();
    f.world.saves = [];
    return f;
  };

  it('a fresh device takes the server copy and sends nothing back', async () => {
    const server = {
      ...emptyBestie(5),
      salt: 's',
      passwordHash: 'h'.repeat(64),
      masterOn: true,
      bestieGroupIDs: ['g1'],
    };
    const { c, world } = await bestieFixture({ server });
    c.reload();
    // `reload` does not hand back its pull, so the test polls until the server's password has
    // arrived.
    await vi.waitFor(() => expect(c.hasPassword).toBe(true));
    // Gives an unwanted send the chance to show up before the list of saves is expected to be
    // empty.
    await flush();
    expect([c.masterOn, c.bestieGroupIDs, c.locked, world.saves]).toEqual([true, ['g1'], true, []]);
  });

  it('a change here is sent based on the version last seen, whatever the device clock says', async () => {
    const { c, world } = await synced();
    // A clock set back to 0 would make this change look old if times decided; the save must still
    // go out.
    world.now = 0;
    await c.setHideFavorites(true);
    await flush();
    // The base is the version before the change, and the server answers by moving from 1 to 2.
    expect(world.saves.map((s) => s.base)).toEqual([1]);
    expect([world.server.hideFavorites, world.server.version]).toEqual([true, 2]);
    // Sent once: the next pull finds nothing to do.
    await c.pullServerConfig();
    expect(world.saves).toHaveLength(1);
  });

  it('a password changed on another device is taken over, not pushed back over', async () => {
    const { c, world } = await synced();
    // Changes the server copy without adding to `world.saves`, so an empty list afterwards means
    // this device sent nothing.
    world.writeElsewhere({ salt: 'other', passwordHash: 'f'.repeat(64) });
    await c.pullServerConfig();
    expect([BestiePrefs.getBsSalt(), world.saves]).toEqual(['other', []]);
  });

  it('a reset on another device is taken over: the space is gone here too', async () => {
    const { c, world } = await synced();
    // A server copy without a password has to be taken as well, not mistaken for a server that has
    // nothing yet.
    world.writeElsewhere(emptyBestie());
    await c.pullServerConfig();
    expect([c.hasPassword, c.masterOn, BestiePrefs.getBsPasswordHash(), world.saves]).toEqual([
      false,
      false,
      '',
      [],
    ]);
  });

  it('a change based on a copy another device has since replaced is not taken; the server copy wins', async () => {
    const { c, world } = await synced();
    world.writeElsewhere({ bestieUserIDs: ['x'] });
    await c.setHideEntry(true);
    await flush();
    // The write was tried, based on version 1, but the server had moved on. The next line shows
    // the outcome: the other device's friend list is taken and the local `hideEntry` is given up.
    expect(world.saves.map((s) => s.base)).toEqual([1]);
    expect([c.bestieUserIDs, c.hideEntry, world.server.hideEntry]).toEqual([['x'], false, false]);
  });

  it('writes go one at a time, each based on the version the last one was answered with', async () => {
    const { c, world } = await synced();
    // Three changes at once give only two saves. The second is based on version 2, the answer to
    // the first, and between them they carry all three changes.
    await Promise.all([c.setHideEntry(true), c.setHideFavorites(true), c.addBestieUser('u1')]);
    await flush();
    await flush();
    expect(world.saves.map((s) => s.base)).toEqual([1, 2]);
    expect(world.server).toMatchObject({ hideEntry: true, hideFavorites: true, bestieUserIDs: ['u1'] });
  });

  it('removing an ID that is not listed still stores the list and sends it', async () => {
    const { c, world } = await synced();
    // Stored behind the controller's back, so its own list stays empty. Removing an absent ID then
    // writes that empty list over `stale`.
    await BestiePrefs.putBsBestieUserIDs(['stale']);
    await c.removeBestieUser('absent');
    await flush();
    expect([BestiePrefs.getBsBestieUserIDs(), world.saves.length]).toEqual([[], 1]);
  });

  it('a server without versions: a fresh device takes its password, and changes here are sent', async () => {
    const server = {
      ...emptyBestie(),
      version: undefined,
      salt: 's',
      passwordHash: 'h'.repeat(64),
      masterOn: true,
    };
    const { c, world } = await bestieFixture({ server });
    c.reload();
    await vi.waitFor(() => expect(c.hasPassword).toBe(true));
    // With no version to compare, a second pull must still settle without sending the copy back.
    await c.pullServerConfig();
    expect(world.saves).toEqual([]);
    await c.setShakeOn(true);
    await flush();
    // A missing version must not stop local changes from going out.
    expect(world.server.shakeOn).toBe(true);
  });
});

describe('shake to lock', () => {
  it('two strong readings within 1 s lock, at most once per 1.5 s; a single jolt does nothing', async () => {
    const { c, world } = await bestieFixture();
    await c.setupPassword('pw');
    await c.setShakeOn(true);
    expect(c.isListeningToShakes).toBe(true);
    // Each jolt has a length of about 28.7, while the quiet reading below is about 9.9, mostly
    // gravity.
    const jolt = (afterMs: number) => {
      world.now += afterMs;
      world.motion?.(20, 20, 5);
    };
    world.motion?.(1, 1, 9.8);
    jolt(0);
    expect(c.locked).toBe(false);
    // The first jolt has expired after 1200 ms, so this one starts over and the one 800 ms later
    // completes the pair.
    jolt(1200);
    jolt(800);
    expect(c.locked).toBe(true);

    expect(await c.tryUnlock('pw')).toBe(true);
    jolt(300);
    // Two jolts 200 ms apart would normally lock, but the last shake lock was only 500 ms ago.
    jolt(200);
    expect(c.locked).toBe(false);
    jolt(1100);
    // By now 1700 ms have passed since that lock, and the jolt 100 ms earlier opened a fresh
    // window.
    jolt(100);
    expect(c.locked).toBe(true);
  });

  it('stops listening when shaking or the space is switched off, or when closed', async () => {
    const { c } = await bestieFixture();
    await c.setupPassword('pw');
    await c.setShakeOn(true);
    await c.setMasterOn(false);
    expect(c.isListeningToShakes).toBe(false);
    // Switching the space back on resumes listening without touching the shake switch, so that
    // setting outlived the pause.
    await c.setMasterOn(true);
    expect(c.isListeningToShakes).toBe(true);
    await c.setShakeOn(false);
    expect(c.isListeningToShakes).toBe(false);
    await c.setShakeOn(true);
    // Closing ends the subscription even though both switches are still on.
    c.onClose();
    expect(c.isListeningToShakes).toBe(false);
  });
});
