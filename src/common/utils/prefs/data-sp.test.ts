/*
 * Exercises the preference layer end to end through its static facade, from key spelling to the
 * stored text, with in-memory stores in place of the platform's. The text map, the secure store,
 * the current user and the captured log lines are shared variables that are reset before each
 * test. Opening the preferences again over the same map and secure store stands for an app
 * restart. Tests of old or damaged data therefore plant raw entries first, restart, and then read
 * through the facade.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { services } from '../../../platform/services/service-registry';
import { MapPrefStore } from '../../../platform/storage/map-pref-store';
import {
  MemorySecureStore,
  type SecureStore,
  SecureStoreError,
} from '../../../platform/storage/secure-store';
import { LoginCertificate } from '../../models/login-certificate';
import { Logger } from '../log/logger';
import { DATA_SP, DataSp, DataSpState } from './data-sp';
import { SP_UTIL, SpUtilState } from './sp-util';

/**
 * Outlives each preference store built over it, which is what lets a second start() see what an
 * earlier one wrote.
 */
let texts: Map<string, string>;
let secure: MemorySecureStore;
let user = 'u1';
const logged: string[] = [];

/** Starts the app's preferences over the current backing data, as a (re)start does. */
async function start(secureStore: SecureStore = secure): Promise<void> {
  // The default argument is evaluated at each call, so a plain start() uses whichever secure store
  // the current test holds. Preferences open before the vault inside init, because the vault looks
  // there for a certificate to move.
  await DataSp.init({ prefStore: new MapPrefStore(texts), secureStore });
  // The closure reads the variable whenever a key is built, so assigning another user takes effect
  // at once, without a restart.
  DataSp.setUserSource(() => user);
}
/**
 * Unwraps the stored envelope: k names the kind and v holds the value. An absent key parses as
 * null and gives undefined instead of throwing.
 */
const stored = (key: string) => JSON.parse(texts.get(key) ?? 'null')?.v;
/**
 * Writes the envelope straight into the backing map, so a test can pair a key with a kind or value
 * that the typed setters would not produce.
 */
const plant = (key: string, kind: string, v: unknown) => texts.set(key, JSON.stringify({ k: kind, v }));

beforeEach(async () => {
  texts = new Map();
  secure = new MemorySecureStore();
  user = 'u1';
  logged.length = 0;
  // Set before start(), so lines logged while the vault opens are captured too.
  Logger.consoleSink = (line) => void logged.push(line);
  await start();
});

describe('key forms', () => {
  // Each row gives a label, one write and the exact key it must produce. These spellings are the
  // stored format: changing one would orphan values already saved under it.
  it.each<[string, () => Promise<unknown>, string]>([
    ['global', () => DataSp.putLanguage(2), 'language'],
    ['per user', () => DataSp.addManualUnreadID('c1'), 'u1_manualUnread'],
    [
      'per user and conversation',
      () => DataSp.putChatBackground('si_u1_u2', '/bg.png'),
      'u1_chatBackground_si_u1_u2',
    ],
    ['per user and friend', () => DataSp.putPendingFriendRemark('u9', 'Bob'), 'u1_pendingFriendRemark_u9'],
    ['per conversation', () => DataSp.setSecretChatOn('si_u1_u2', true), 'secretChatOn_si_u1_u2'],
    ['per peer', () => DataSp.setLastSeenAt('u2'), 'lastSeenAt_u2'],
  ])('%s', async (_, write, key) => {
    await write();
    // Comparing the whole key list also shows that opening the preferences adds no entry of its
    // own.
    expect([...texts.keys()]).toEqual([key]);
  });

  it('fills the placeholders in order and leaves a one-placeholder format with the user only', () => {
    expect(DataSp.getKey('%s_chatBackground_%s', 'si_u1_u2')).toBe('u1_chatBackground_si_u1_u2');
    // The second value is still supplied, but with a single placeholder nothing consumes it.
    expect(DataSp.getKey('%s_manualUnread', 'ignored')).toBe('u1_manualUnread');
  });

  it('refuses per-user keys before the first IM login and leaves the store alone', async () => {
    DataSp.setUserSource(() => {
      throw new Error('userID has not been set');
    });
    // The key is built before any promise exists, so the failure is a synchronous throw and not a
    // rejection; callers cannot catch it with .catch() alone.
    expect(() => DataSp.addManualUnreadID('c1')).toThrow(/userID/);
    expect(texts.size).toBe(0);
  });

  it('keeps per-user keys apart for two users and shares the global ones', async () => {
    await DataSp.putMomentsCover('u1.jpg');
    await DataSp.putThemeMode(2);
    user = 'u2';
    expect(DataSp.getMomentsCover()).toBe('');
    expect(DataSp.getThemeMode()).toBe(2);
    user = 'u1';
    expect(DataSp.getMomentsCover()).toBe('u1.jpg');
  });
});

describe('a fresh install', () => {
  it('reads the defaults', () => {
    // The two live-photo defaults differ because one getter tests for anything but "0" and the
    // other for exactly "1", while both read an empty text here. Biometric is null, not false, so
    // that "never set" stays distinguishable.
    expect({
      language: DataSp.getLanguage(),
      themeMode: DataSp.getThemeMode(),
      font: DataSp.getGlobalFontFactor(),
      chatFont: DataSp.getChatFontSizeFactor(),
      loginType: DataSp.getLoginType(),
      liveAuto: DataSp.momentLiveAuto(),
      liveCellular: DataSp.momentLiveAutoCellular(),
      bsMaster: DataSp.getBsMasterOn(),
      certificate: DataSp.getLoginCertificate(),
      userID: DataSp.userID,
      biometric: DataSp.isEnabledBiometric(),
      seen: DataSp.getPlazaSeenPosts(),
      secretRoom: DataSp.getSecretRoom('c1'),
      remindAt: DataSp.getKeepAliveRemindAt(),
    }).toEqual({
      language: 0,
      themeMode: 0,
      font: 1.0,
      chatFont: 1.0,
      loginType: 0,
      liveAuto: true,
      liveCellular: false,
      bsMaster: false,
      certificate: undefined,
      userID: undefined,
      biometric: null,
      seen: { hall: 0, recommend: 0 },
      secretRoom: {},
      remindAt: 0,
    });
  });

  it('makes one device ID and keeps it across a restart', async () => {
    const id = DataSp.getDeviceID();
    // The fixed 4 and the [89ab] position are the version and variant digits of a random UUID.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // getDeviceID does not await its own write, so this second read needs the new value to be
    // visible immediately; otherwise two IDs would be made.
    expect(DataSp.getDeviceID()).toBe(id);
    await start();
    expect(DataSp.getDeviceID()).toBe(id);
  });

  it('reads defaults and writes nothing before init', async () => {
    // As at a fresh start: nothing opened yet.
    services.register(DATA_SP, new DataSpState());
    // Both services must be replaced, since beforeEach has already opened them. The fresh
    // DataSpState also falls back to the IM login for its user, hence the new source on the next
    // line.
    services.register(SP_UTIL, new SpUtilState());
    DataSp.setUserSource(() => 'u1');
    expect(DataSp.getGlobalFontFactor()).toBe(1.0);
    await expect(DataSp.putLanguage(1)).resolves.toBeUndefined();
    await expect(DataSp.putLoginCertificate(new LoginCertificate({ userID: 'u1' }))).resolves.toBeUndefined();
    expect(texts.size).toBe(0);
  });
});

describe('damaged values', () => {
  it.each<[string, string, string, unknown, () => unknown, unknown]>([
    ['a text where an integer belongs', 'language', 'string', 'two', () => DataSp.getLanguage(), 0],
    [
      'a list where a real belongs',
      'globalFontFactor',
      'stringList',
      ['x'],
      () => DataSp.getGlobalFontFactor(),
      1.0,
    ],
    ['an integer where a list belongs', 'u1_manualUnread', 'int', 4, () => DataSp.getManualUnreadIDs(), []],
    ['a non-numeric timestamp', 'keepAliveRemindAt', 'string', '12a', () => DataSp.getKeepAliveRemindAt(), 0],
    ['a list as the server map', 'server', 'string', '[1,2]', () => DataSp.getServerConfig(), undefined],
    [
      'broken JSON as the secret room',
      'secretRoom_c1',
      'string',
      '{"a":',
      () => DataSp.getSecretRoom('c1'),
      {},
    ],
    [
      'a list as the plaza seen map',
      'u1_plazaSeenPosts',
      'string',
      '[]',
      () => DataSp.getPlazaSeenPosts(),
      { hall: 0, recommend: 0 },
    ],
  ])('%s reads the default', async (_, key, kind, value, readIt, want) => {
    plant(key, kind, value);
    await start();
    expect(readIt()).toEqual(want);
    // Read twice because the first read of a damaged value also logs it; the default must hold
    // afterwards as well.
    expect(readIt()).toEqual(want);
  });

  it('logs one line per damaged value, never the value, and again after a new damage', async () => {
    plant('language', 'string', 'secret-ish');
    // Not even a JSON envelope, unlike the line above, which is well formed but of the wrong kind.
    texts.set('themeMode', '%%garbage');
    await start();
    DataSp.getLanguage();
    DataSp.getLanguage();
    DataSp.getThemeMode();
    // Three reads give two lines: one for language, whose second read stays silent, and one for
    // themeMode.
    expect(logged).toHaveLength(2);
    expect(logged.join('\n')).not.toContain('secret-ish');
    await DataSp.putLanguage(1);
    expect(DataSp.getLanguage()).toBe(1);
  });
});

describe('lists and maps', () => {
  it('caps the played-voice list at the 500 newest plus the new one, and ignores repeats', async () => {
    const ids = Array.from({ length: 500 }, (_, i) => `m${i}`);
    plant('listenedVoiceIDs', 'stringList', ids);
    await start();
    // With 500 entries the trim removes 500 - 500 = 0, so the list grows to 501.
    await DataSp.addListenedVoiceID('new');
    expect(DataSp.getListenedVoiceIDs()).toEqual([...ids, 'new']);
    // Now 501 - 500 = 1 entry is dropped from the front, m0, and the push brings the length back
    // to 501. The list therefore settles at one above the cap.
    await DataSp.addListenedVoiceID('new2');
    const list = DataSp.getListenedVoiceIDs();
    expect([list.length, list[0], list.at(-1)]).toEqual([501, 'm1', 'new2']);
    // A repeat returns early: it neither trims the list nor moves m3 to the end.
    await DataSp.addListenedVoiceID('m3');
    expect(DataSp.getListenedVoiceIDs()).toEqual(list);
    expect([DataSp.isVoiceListened('m0'), DataSp.isVoiceListened('m1')]).toEqual([false, true]);
  });

  it('keeps the manual-unread list without duplicates', async () => {
    await DataSp.addManualUnreadID('a');
    await DataSp.addManualUnreadID('b');
    await DataSp.addManualUnreadID('a');
    // Removing an ID that is not in the list resolves without writing.
    await DataSp.removeManualUnreadID('zz');
    await DataSp.removeManualUnreadID('a');
    expect(DataSp.getManualUnreadIDs()).toEqual(['b']);
    expect(DataSp.isManualUnread('b')).toBe(true);
  });

  it('keeps two conversations separate, and an empty secret room removes its key', async () => {
    await DataSp.putConvNotifyOff('c1');
    await DataSp.putChatBackgroundUrl('c1', 'https://x/1.jpg');
    await DataSp.setSecretRoom('c1', { on: true });
    expect([DataSp.isConvNotifyOff('c1'), DataSp.isConvNotifyOff('c2')]).toEqual([true, false]);
    expect([DataSp.getChatBackgroundUrl('c1'), DataSp.getChatBackgroundUrl('c2')]).toEqual([
      'https://x/1.jpg',
      '',
    ]);
    expect(DataSp.getSecretRoom('c2')).toEqual({});
    const room = DataSp.getSecretRoom('c1');
    // Changes only the caller's copy. The copy is a shallow spread, so this proves independence
    // for top-level entries, not for nested objects.
    room['on'] = false;
    expect(DataSp.getSecretRoom('c1')).toEqual({ on: true });
    await DataSp.setSecretRoom('c1', {});
    expect(texts.has('secretRoom_c1')).toBe(false);
  });

  it('applies the text flags: live photos on unless "0", bestie flags on only for "1"', async () => {
    await DataSp.putMomentLiveAuto(false);
    await DataSp.putBsShakeOn(true);
    expect([stored('u1_momentLiveAuto'), stored('u1_bsShakeOn')]).toEqual(['0', '1']);
    // Neither "0" nor "1": the live-photo getter takes it as on, while the bestie getter below
    // rejects "true" because it accepts only "1".
    plant('u1_momentLiveAuto', 'string', 'yes');
    plant('u1_bsShakeOn', 'string', 'true');
    await start();
    expect([DataSp.momentLiveAuto(), DataSp.getBsShakeOn()]).toEqual([true, false]);
  });

  it('keeps pending remarks per friend', async () => {
    await DataSp.putPendingFriendRemark('u2', 'Two');
    await DataSp.putPendingFriendRemark('u3', 'Three');
    await DataSp.removePendingFriendRemark('u2');
    expect([DataSp.getPendingFriendRemark('u2'), DataSp.getPendingFriendRemark('u3')]).toEqual(['', 'Three']);
  });

  it('reads plaza values as texts and integers', async () => {
    plant('u1_plazaAvatars', 'string', JSON.stringify({ a: 'x.png', b: 7 }));
    // Each value passes through its text form and then a whole-integer check: 5 and "9" become 5
    // and 9, while 1.5 becomes "1.5", fails the check and reads as 0.
    plant('u1_plazaSeenPosts', 'string', JSON.stringify({ hall: 5, recommend: '9', other: 1.5 }));
    await start();
    expect(DataSp.getPlazaAvatars()).toEqual({ a: 'x.png', b: '7' });
    expect(DataSp.getPlazaSeenPosts()).toEqual({ hall: 5, recommend: 9, other: 0 });
  });

  it('writes nothing for an empty last-seen user', async () => {
    await DataSp.setLastSeenAt('');
    expect(texts.size).toBe(0);
  });
});

describe('the login certificate', () => {
  const cert = new LoginCertificate({ userID: 'u1', imToken: 'im-secret', chatToken: 'chat-secret' });

  it('lives in the secure store only and is read at once after a restart', async () => {
    await DataSp.putLoginCertificate(cert);
    // Both tokens contain this word, so one search over all plain values would reveal either of
    // them.
    expect([...texts.values()].join()).not.toContain('secret');
    await start();
    expect(DataSp.getLoginCertificate()?.toJson()).toEqual(cert.toJson());
    expect([DataSp.userID, DataSp.imToken, DataSp.chatToken]).toEqual(['u1', 'im-secret', 'chat-secret']);
  });

  it('moves a certificate an older build left in the plain store', async () => {
    plant('loginCertificate', 'string', cert.toString());
    await start();
    expect(DataSp.userID).toBe('u1');
    expect(texts.has('loginCertificate')).toBe(false);
    expect(await secure.read('loginCertificate')).toBe(cert.toString());
    // The plain copy is gone by now, so this restart can only find the certificate in the secure
    // store.
    await start();
    expect(DataSp.imToken).toBe('im-secret');
  });

  it('prefers the secure copy and still clears a stale plain one', async () => {
    await secure.write('loginCertificate', cert.toString());
    // A different user ID makes it visible which copy won.
    plant('loginCertificate', 'string', new LoginCertificate({ userID: 'old' }).toString());
    await start();
    expect(DataSp.userID).toBe('u1');
    expect(texts.has('loginCertificate')).toBe(false);
  });

  it('removes it from both stores, even right after a write', async () => {
    plant('loginCertificate', 'string', cert.toString());
    await start();
    // Deliberately not awaited, so the write is still queued when the removal is asked for. The
    // vault's queue runs the delete after it; in the other order the certificate would reappear in
    // the secure store.
    void DataSp.putLoginCertificate(cert);
    await DataSp.removeLoginCertificate();
    expect(DataSp.getLoginCertificate()).toBeUndefined();
    expect(await secure.read('loginCertificate')).toBeNull();
    expect(texts.has('loginCertificate')).toBe(false);
  });

  it('reads as signed out when the sealed copy cannot be opened', async () => {
    // Only read fails. The delete that follows succeeds, so the vault keeps this store instead of
    // falling back to memory, and a single line is logged.
    const broken: SecureStore = {
      read: async () => {
        throw new SecureStoreError('cannot decrypt');
      },
      write: async () => undefined,
      delete: async () => undefined,
    };
    await start(broken);
    expect(DataSp.getLoginCertificate()).toBeUndefined();
    expect(logged).toHaveLength(1);
  });

  it('reads a damaged plain certificate as signed out and drops it', async () => {
    // Parses as a JSON map, so it gets past the syntax check and is turned down only when the
    // certificate is built from it.
    plant('loginCertificate', 'string', '{"userID": 5}');
    await start();
    expect(DataSp.getLoginCertificate()).toBeUndefined();
    expect(texts.has('loginCertificate')).toBe(false);
  });

  it('hands out copies', () => {
    // No await is needed: put() sets the in-memory copy before it queues the secure write, so the
    // next line already sees it.
    void DataSp.putLoginCertificate(cert);
    const got = DataSp.getLoginCertificate();
    if (got) got.imToken = 'changed';
    expect(DataSp.imToken).toBe('im-secret');
  });
});
