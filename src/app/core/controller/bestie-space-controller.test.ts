/*
 * Drives the bestie space controller through a fixture that hands back the controller `c` and a
 * mutable `world` holding the clock, server copy, recorded saves, page stack and motion callback.
 * Time passes by raising `world.now`, so back-off, change times and shake windows are exact
 * numbers. Results are read from the controller, from `DataSp` and from `world`. Pushes are
 * started without being awaited, so tests that look at the server side wait first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataSp } from '../../../common/utils/prefs/data-sp';
import { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { AppRoutes } from '../../routes/app-routes';
import { bestieFixture, emptyBestie } from './testing/bestie-fixture';

const settle = () => vi.waitFor(() => undefined);
/**
 * A zero timeout runs after the promise callbacks already queued, which gives a push started with
 * `void` time to reach `world`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.useRealTimers());

describe('bestie password', () => {
  it('set up, verify, change and reset', async () => {
    const { c, world } = await bestieFixture();
    await c.setupPassword('1234');
    // 32 hex digits are 16 salt bytes, and the 64 of the hash are the 32 bytes of a SHA-256 sized
    // result.
    expect(DataSp.getBsSalt()).toMatch(/^pbkdf2-sha256\$1000\$[0-9a-f]{32}$/);
    expect(DataSp.getBsPasswordHash()).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(world.saves)).not.toContain('1234');
    expect([c.hasPassword, c.masterOn, c.locked, c.activated]).toEqual([true, true, false, true]);
    expect(await c.verifyPassword('1234')).toBe(true);
    expect(await c.verifyPassword('4321')).toBe(false);
    expect(await c.verifyPassword('')).toBe(false);

    const firstHash = DataSp.getBsPasswordHash();
    // A wrong old password must leave the stored hash alone, since the next line still changes it
    // using `1234`.
    expect(await c.changePassword('bad', 'abcd')).toBe(false);
    expect(await c.changePassword('1234', 'abcd')).toBe(true);
    expect(DataSp.getBsPasswordHash()).not.toBe(firstHash);
    expect(await c.verifyPassword('1234')).toBe(false);
    expect(await c.verifyPassword('abcd')).toBe(true);

    await c.resetAll();
    expect([c.hasPassword, c.masterOn, c.locked]).toEqual([false, false, true]);
    expect(await c.tryUnlock('abcd')).toBe(false);
    // `resetAll` resolves before its push is done, so the server copy is looked at only after a
    // flush.
    await flush();
    expect(world.server.passwordHash).toBe('');
  });

  it('the same password under another salt hashes differently', async () => {
    const { c } = await bestieFixture();
    await c.setupPassword('pw');
    const a = DataSp.getBsPasswordHash();
    // Old and new text are equal on purpose: only the newly drawn salt can make the hash differ.
    await c.changePassword('pw', 'pw');
    expect(DataSp.getBsPasswordHash()).not.toBe(a);
  });

  it('counts wrong passwords: after five, checks wait and even the right one is refused until then', async () => {
    const { c, world } = await bestieFixture();
    await c.setupPassword('right');
    c.lock();
    // Five wrong tries are free, so no wait exists yet. The sixth starts one of 1000 ms.
    for (let i = 0; i < 5; i++) expect(await c.tryUnlock(`wrong${i}`)).toBe(false);
    expect(c.retryInMs).toBe(0);
    expect(await c.tryUnlock('wrong5')).toBe(false);
    expect(c.retryInMs).toBe(1000);
    // Refused before any hashing and not counted, so this try does not lengthen the wait.
    expect(await c.tryUnlock('right')).toBe(false);
    world.now += 1000;
    expect(await c.tryUnlock('right')).toBe(true);
    expect(c.locked).toBe(false);
  });

  it('tryUnlock without a password answers false', async () => {
    const { c } = await bestieFixture();
    expect(await c.tryUnlock('x')).toBe(false);
  });
});

describe('bestie conversations', () => {
  // The two IDs are in sorted order: for a user `me`, the pair with `alice` is `alice_me` but with
  // `zed` it is `me_zed`.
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
    // `hideEntry` alone hides nothing, because without a password the space is not protected yet.
    expect(c.entryVisible).toBe(true);
    await c.setupPassword('pw');
    expect(c.isConversationHiddenByID('sg_g1')).toBe(false);
    c.lock();
    expect(c.isConversationHiddenByID('sg_g1')).toBe(true);
    expect(c.isHiddenInfo(new ConversationInfo({ conversationID: 'sg_g1', unreadCount: 0 }))).toBe(true);
    expect(c.entryVisible).toBe(false);
    // The controller is still locked here; switching the space off is what reveals the
    // conversation.
    await c.setMasterOn(false);
    expect(c.isConversationHiddenByID('sg_g1')).toBe(false);
  });

  it('locking removes every sensitive page from the stack, not only the top one', async () => {
    const chat = (id: string) => ({
      name: AppRoutes.chat,
      arguments: { conversationInfo: { conversationID: id } },
    });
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
    // Both chats share one route name, so only the conversation ID shows that the right one
    // stayed.
    expect(chatID(world.stack[1].arguments)).toBe('sg_other');
  });
});

/**
 * Declared after its first use in the text, which works because test callbacks run once the whole
 * module has been evaluated.
 */
const chatID = (a: unknown) =>
  (a as { conversationInfo: { conversationID: string } }).conversationInfo.conversationID;

describe('bestie server copy', () => {
  it('a fresh device adopts the server copy and sends it back once', async () => {
    const server = {
      ...emptyBestie(),
      salt: 's',
      passwordHash: 'h'.repeat(64),
      masterOn: true,
      bestieGroupIDs: ['g1'],
      updatedAt: 5,
    };
    const { c, world } = await bestieFixture({ server });
    c.reload();
    await settle();
    // Adopting calls `reload`, which pulls again. Both times are then 5, so the second pull sends
    // instead of adopting, and that is the single save.
    await vi.waitFor(() => expect(world.saves).toHaveLength(1));
    expect([c.hasPassword, c.masterOn, c.bestieGroupIDs]).toEqual([true, true, ['g1']]);
    expect(world.saves[0]).toMatchObject({ salt: 's', updatedAt: 5 });
  });

  it('the newer copy wins: an older device adopts a password changed elsewhere, a newer one sends its own', async () => {
    const { c, world } = await bestieFixture();
    await c.setupPassword('mine');
    await flush();
    const mineAt = DataSp.getBsUpdatedAt();
    world.server = {
      ...emptyBestie(),
      salt: 'other',
      passwordHash: 'f'.repeat(64),
      masterOn: true,
      updatedAt: mineAt + 10,
    };
    await c.pullServerConfig();
    expect(DataSp.getBsSalt()).toBe('other');

    // The later clock stamps the next change after the adopted copy's `mineAt + 10`.
    world.now += 1000;
    await c.setHideFavorites(true);
    await flush();
    world.server = { ...world.server, salt: 'stale', updatedAt: mineAt - 1 };
    // Emptied so that only the push made by the following pull is counted.
    world.saves = [];
    await c.pullServerConfig();
    expect(DataSp.getBsSalt()).toBe('other');
    expect(world.saves).toHaveLength(1);
  });

  it('a reset here is not undone by an older server copy', async () => {
    const { c, world } = await bestieFixture();
    await c.setupPassword('pw');
    world.now += 10;
    await c.resetAll();
    await flush();
    // The hash here is empty after the reset, but its change time is above 1, so the device does
    // not pass for a fresh one.
    world.server = { ...emptyBestie(), salt: 'old', passwordHash: 'a'.repeat(64), updatedAt: 1 };
    await c.pullServerConfig();
    expect(DataSp.getBsPasswordHash()).toBe('');
  });
});

describe('shake to lock', () => {
  it('two strong readings within 1 s lock, at most once per 1.5 s; a single jolt does nothing', async () => {
    const { c, world } = await bestieFixture();
    await c.setupPassword('pw');
    await c.setShakeOn(true);
    expect(c.isListeningToShakes).toBe(true);
    // The reading has length √(20² + 20² + 5²) ≈ 28.7, above the threshold of 25; the resting one
    // below is about 9.9.
    const jolt = (afterMs: number) => {
      world.now += afterMs;
      world.motion?.(20, 20, 5);
    };
    world.motion?.(1, 1, 9.8);
    jolt(0);
    expect(c.locked).toBe(false);
    // 1200 ms is past the window, so this jolt counts as a first one again; the next, 800 ms
    // later, completes the pair.
    jolt(1200);
    jolt(800);
    expect(c.locked).toBe(true);

    expect(await c.tryUnlock('pw')).toBe(true);
    jolt(300);
    // A full pair, but only 500 ms after the last lock, so the cool-down holds it back.
    jolt(200);
    expect(c.locked).toBe(false);
    jolt(1100);
    // 1700 ms after the last lock, and 100 ms after the jolt that opened a new window.
    jolt(100);
    expect(c.locked).toBe(true);
  });

  it('stops listening when switched off or closed', async () => {
    const { c } = await bestieFixture();
    await c.setupPassword('pw');
    await c.setShakeOn(true);
    await c.setShakeOn(false);
    expect(c.isListeningToShakes).toBe(false);
    await c.setShakeOn(true);
    c.onClose();
    expect(c.isListeningToShakes).toBe(false);
  });
});
