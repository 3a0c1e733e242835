/*
 * Checks how the preference modules behave together over plain and secure in-memory stores: key
 * building, defaults, damaged entries, capped lists and where the login certificate lives. The
 * backing data sits outside the stores, so calling `start()` again acts as an app restart over
 * whatever was kept. Tests either write through the modules or plant raw entries and restart
 * before reading. The current user and the captured log lines are shared variables that
 * `beforeEach` resets before it opens the preferences.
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
import { BestiePrefs } from './bestie-prefs';
import { ChatPrefs } from './chat-prefs';
import { ContactsPrefs } from './contacts-prefs';
import { ConversationPrefs } from './conversation-prefs';
import { SessionPrefs } from './session-prefs';
import { SettingsPrefs } from './settings-prefs';
import { SocialPrefs } from './social-prefs';
import { SP_UTIL, SpUtilState } from './sp-util';
import { PREFS_STATE, PrefsState, UserKeys } from './user-keys';

/**
 * Outlives the stores built over it within a test, so a second `start()` sees what the first one
 * left.
 */
let texts: Map<string, string>;
/**
 * Kept outside `start()` for the same reason as `texts`: the certificate must still be there after
 * a restart.
 */
let secure: MemorySecureStore;
/**
 * The user source reads this variable when called, so assigning it switches the user without a
 * restart.
 */
let user = 'u1';
const logged: string[] = [];

/** Starts the app's preferences over the current backing data, as a (re)start does. */
async function start(secureStore: SecureStore = secure): Promise<void> {
  // A test may pass its own secure store to simulate a failing one; otherwise the shared one is
  // reused.
  await SessionPrefs.init({ prefStore: new MapPrefStore(texts), secureStore });
  UserKeys.setUserSource(() => user);
}
/**
 * Gives the inner value of a raw entry. A missing key is parsed as `null`, so the result is
 * undefined and nothing is thrown.
 */
const stored = (key: string) => JSON.parse(texts.get(key) ?? 'null')?.v;
/**
 * Bypasses the setters, so an entry can have a kind its getter does not expect. Tests call
 * `start()` afterwards to read it through a newly opened store.
 */
const plant = (key: string, kind: string, v: unknown) => texts.set(key, JSON.stringify({ k: kind, v }));

beforeEach(async () => {
  texts = new Map();
  secure = new MemorySecureStore();
  user = 'u1';
  // Emptied in place because the array is a constant that the log sink pushes into.
  logged.length = 0;
  // Set before `start()` so that lines logged while the preferences open are captured too.
  Logger.consoleSink = (line) => void logged.push(line);
  await start();
});

describe('key forms', () => {
  // One row for each way a key is put together. A conversation ID goes in unchanged, underscores
  // included: in `u1_chatBackground_si_u1_u2` the first `u1` is the user and the second belongs to
  // the ID.
  it.each<[string, () => Promise<unknown>, string]>([
    ['global', () => SettingsPrefs.putLanguage(2), 'language'],
    ['per user', () => ConversationPrefs.addManualUnreadID('c1'), 'u1_manualUnread'],
    [
      'per user and conversation',
      () => ChatPrefs.putChatBackground('si_u1_u2', '/bg.png'),
      'u1_chatBackground_si_u1_u2',
    ],
    [
      'per user and friend',
      () => ContactsPrefs.putPendingFriendRemark('u9', 'Bob'),
      'u1_pendingFriendRemark_u9',
    ],
    ['per conversation', () => ChatPrefs.setSecretChatOn('si_u1_u2', true), 'secretChatOn_si_u1_u2'],
    ['per peer', () => ConversationPrefs.setLastSeenAt('u2'), 'lastSeenAt_u2'],
  ])('%s', async (_, write, key) => {
    await write();
    expect([...texts.keys()]).toEqual([key]);
  });

  // The user always fills the first `%s` and the argument the second. With a single placeholder
  // the argument is dropped, not appended.
  it('fills the placeholders in order and leaves a one-placeholder format with the user only', () => {
    expect(UserKeys.getKey('%s_chatBackground_%s', 'si_u1_u2')).toBe('u1_chatBackground_si_u1_u2');
    expect(UserKeys.getKey('%s_manualUnread', 'ignored')).toBe('u1_manualUnread');
  });

  it('refuses per-user keys before the first IM login and leaves the store alone', async () => {
    UserKeys.setUserSource(() => {
      throw new Error('userID has not been set');
    });
    // The error is thrown synchronously while the key is being built, not delivered as a rejected
    // promise. That is why the call is wrapped in a function and not awaited.
    expect(() => ConversationPrefs.addManualUnreadID('c1')).toThrow(/userID/);
    expect(texts.size).toBe(0);
  });

  it('keeps per-user keys apart for two users and shares the global ones', async () => {
    await SocialPrefs.putMomentsCover('u1.jpg');
    await SettingsPrefs.putThemeMode(2);
    // Only the user changes here. The cover is now looked up under `u2_momentsCover`, which is
    // absent, while `themeMode` has no user part and still reads 2.
    user = 'u2';
    expect(SocialPrefs.getMomentsCover()).toBe('');
    expect(SettingsPrefs.getThemeMode()).toBe(2);
    // Switching back shows that the first user's value was kept, not cleared by the change of
    // user.
    user = 'u1';
    expect(SocialPrefs.getMomentsCover()).toBe('u1.jpg');
  });
});

describe('a fresh install', () => {
  it('reads the defaults', () => {
    // Absent values differ in form, and callers depend on it: numbers fall back to 0 or 1, the
    // certificate and user ID to undefined, the secret room to an empty map. The biometric flag
    // gives null, so an absent value is not reported as false.
    expect({
      language: SettingsPrefs.getLanguage(),
      themeMode: SettingsPrefs.getThemeMode(),
      font: SettingsPrefs.getGlobalFontFactor(),
      chatFont: SettingsPrefs.getChatFontSizeFactor(),
      loginType: SessionPrefs.getLoginType(),
      liveAuto: SocialPrefs.momentLiveAuto(),
      liveCellular: SocialPrefs.momentLiveAutoCellular(),
      bsMaster: BestiePrefs.getBsMasterOn(),
      certificate: SessionPrefs.getLoginCertificate(),
      userID: SessionPrefs.userID,
      biometric: SettingsPrefs.isEnabledBiometric(),
      seen: SocialPrefs.getPlazaSeenPosts(),
      secretRoom: ChatPrefs.getSecretRoom('c1'),
      remindAt: SettingsPrefs.getKeepAliveRemindAt(),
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
    const id = SessionPrefs.getDeviceID();
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A second call must not generate another ID. The restart below then shows that the ID was
    // stored, not merely held in memory.
    expect(SessionPrefs.getDeviceID()).toBe(id);
    await start();
    expect(SessionPrefs.getDeviceID()).toBe(id);
  });

  it('reads defaults and writes nothing before init', async () => {
    // As at a fresh start: nothing opened yet.
    services.register(PREFS_STATE, new PrefsState());
    // `beforeEach` has already opened the preferences, so both registered states are swapped for
    // unopened ones.
    services.register(SP_UTIL, new SpUtilState());
    UserKeys.setUserSource(() => 'u1');
    expect(SettingsPrefs.getGlobalFontFactor()).toBe(1.0);
    // A write before init resolves without storing anything, so an early caller gets neither an
    // error nor a sign that the value was dropped.
    await expect(SettingsPrefs.putLanguage(1)).resolves.toBeUndefined();
    await expect(
      SessionPrefs.putLoginCertificate(new LoginCertificate({ userID: 'u1' })),
    ).resolves.toBeUndefined();
    expect(texts.size).toBe(0);
  });
});

describe('damaged values', () => {
  // Columns are the title, key, stored kind, raw value, getter and expected default. Some rows
  // have the wrong kind; others have the right kind with unusable contents. `12a` must give 0, not
  // a partly parsed 12, and `[1,2]` is valid JSON but not a map, so the server setting reads as
  // undefined.
  it.each<[string, string, string, unknown, () => unknown, unknown]>([
    ['a text where an integer belongs', 'language', 'string', 'two', () => SettingsPrefs.getLanguage(), 0],
    [
      'a list where a real belongs',
      'globalFontFactor',
      'stringList',
      ['x'],
      () => SettingsPrefs.getGlobalFontFactor(),
      1.0,
    ],
    [
      'an integer where a list belongs',
      'u1_manualUnread',
      'int',
      4,
      () => ConversationPrefs.getManualUnreadIDs(),
      [],
    ],
    [
      'a non-numeric timestamp',
      'keepAliveRemindAt',
      'string',
      '12a',
      () => SettingsPrefs.getKeepAliveRemindAt(),
      0,
    ],
    [
      'a list as the server map',
      'server',
      'string',
      '[1,2]',
      () => SessionPrefs.getServerConfig(),
      undefined,
    ],
    [
      'broken JSON as the secret room',
      'secretRoom_c1',
      'string',
      '{"a":',
      () => ChatPrefs.getSecretRoom('c1'),
      {},
    ],
    [
      'a list as the plaza seen map',
      'u1_plazaSeenPosts',
      'string',
      '[]',
      () => SocialPrefs.getPlazaSeenPosts(),
      { hall: 0, recommend: 0 },
    ],
  ])('%s reads the default', async (_, key, kind, value, readIt, want) => {
    plant(key, kind, value);
    await start();
    // Read twice so that a default given on the first read must also be given on the next.
    expect(readIt()).toEqual(want);
    expect(readIt()).toEqual(want);
  });

  it('logs one line per damaged value, never the value, and again after a new damage', async () => {
    plant('language', 'string', 'secret-ish');
    // This text is not JSON at all, whereas the `language` entry above decodes properly but holds
    // the wrong kind. Both sorts of damage must be logged.
    texts.set('themeMode', '%%garbage');
    await start();
    SettingsPrefs.getLanguage();
    SettingsPrefs.getLanguage();
    SettingsPrefs.getThemeMode();
    // Three reads over two damaged keys give two lines, so the repeated `getLanguage()` call adds
    // none.
    expect(logged).toHaveLength(2);
    expect(logged.join('\n')).not.toContain('secret-ish');
    // A good write replaces the damaged entry, and the getter returns the new value instead of the
    // default.
    await SettingsPrefs.putLanguage(1);
    expect(SettingsPrefs.getLanguage()).toBe(1);
  });
});

describe('lists and maps', () => {
  it('caps the played-voice list at the 500 newest plus the new one, and ignores repeats', async () => {
    // Fills the list with `m0` to `m499`, exactly 500 entries, so the next two additions fall on
    // either side of the cap.
    const ids = Array.from({ length: 500 }, (_, i) => `m${i}`);
    plant('listenedVoiceIDs', 'stringList', ids);
    await start();
    await ChatPrefs.addListenedVoiceID('new');
    // The 500 existing entries are all kept and the new one is appended, which makes 501.
    expect(ChatPrefs.getListenedVoiceIDs()).toEqual([...ids, 'new']);
    await ChatPrefs.addListenedVoiceID('new2');
    const list = ChatPrefs.getListenedVoiceIDs();
    // Before this addition the list held 501 entries. The newest 500 stay, which drops `m0`, and
    // `new2` brings the length back to 501.
    expect([list.length, list[0], list.at(-1)]).toEqual([501, 'm1', 'new2']);
    // `m3` is already listed, so it is neither added again nor moved to the end; a repeat does not
    // make an entry newer.
    await ChatPrefs.addListenedVoiceID('m3');
    expect(ChatPrefs.getListenedVoiceIDs()).toEqual(list);
    expect([ChatPrefs.isVoiceListened('m0'), ChatPrefs.isVoiceListened('m1')]).toEqual([false, true]);
  });

  it('keeps the manual-unread list without duplicates', async () => {
    await ConversationPrefs.addManualUnreadID('a');
    await ConversationPrefs.addManualUnreadID('b');
    await ConversationPrefs.addManualUnreadID('a');
    // Removing an ID that is not listed must leave the others alone.
    await ConversationPrefs.removeManualUnreadID('zz');
    // One removal is enough although `a` was added twice, because the second add did not create
    // another entry.
    await ConversationPrefs.removeManualUnreadID('a');
    expect(ConversationPrefs.getManualUnreadIDs()).toEqual(['b']);
    expect(ConversationPrefs.isManualUnread('b')).toBe(true);
  });

  it('keeps two conversations separate, and an empty secret room removes its key', async () => {
    await ConversationPrefs.putConvNotifyOff('c1');
    await ChatPrefs.putChatBackgroundUrl('c1', 'https://x/1.jpg');
    await ChatPrefs.setSecretRoom('c1', { on: true });
    expect([ConversationPrefs.isConvNotifyOff('c1'), ConversationPrefs.isConvNotifyOff('c2')]).toEqual([
      true,
      false,
    ]);
    expect([ChatPrefs.getChatBackgroundUrl('c1'), ChatPrefs.getChatBackgroundUrl('c2')]).toEqual([
      'https://x/1.jpg',
      '',
    ]);
    expect(ChatPrefs.getSecretRoom('c2')).toEqual({});
    const room = ChatPrefs.getSecretRoom('c1');
    // Changes only the caller's map. The next read must still give the stored room, so the getter
    // may not hand out an object it shares with later reads.
    room['on'] = false;
    expect(ChatPrefs.getSecretRoom('c1')).toEqual({ on: true });
    // An absent room also reads as an empty map, so dropping the key loses nothing a reader could
    // see and leaves no empty entry behind.
    await ChatPrefs.setSecretRoom('c1', {});
    expect(texts.has('secretRoom_c1')).toBe(false);
  });

  // The two sorts of flag treat unknown text in opposite ways, so they cannot share one parsing
  // rule: `yes` leaves live photos on, while `true` leaves a bestie flag off because it is not
  // exactly `1`.
  it('applies the text flags: live photos on unless "0", bestie flags on only for "1"', async () => {
    await SocialPrefs.putMomentLiveAuto(false);
    await BestiePrefs.putBsShakeOn(true);
    expect([stored('u1_momentLiveAuto'), stored('u1_bsShakeOn')]).toEqual(['0', '1']);
    plant('u1_momentLiveAuto', 'string', 'yes');
    plant('u1_bsShakeOn', 'string', 'true');
    await start();
    expect([SocialPrefs.momentLiveAuto(), BestiePrefs.getBsShakeOn()]).toEqual([true, false]);
  });

  it('keeps pending remarks per friend', async () => {
    await ContactsPrefs.putPendingFriendRemark('u2', 'Two');
    await ContactsPrefs.putPendingFriendRemark('u3', 'Three');
    // Removing one friend's remark must not touch another's. A missing remark reads as an empty
    // string.
    await ContactsPrefs.removePendingFriendRemark('u2');
    expect([ContactsPrefs.getPendingFriendRemark('u2'), ContactsPrefs.getPendingFriendRemark('u3')]).toEqual([
      '',
      'Three',
    ]);
  });

  it('reads plaza values as texts and integers', async () => {
    // The number 7 comes back as the text `7`, so avatar values are texts whatever the stored JSON
    // held.
    plant('u1_plazaAvatars', 'string', JSON.stringify({ a: 'x.png', b: 7 }));
    // Each value is turned into an integer on its own: 5 stays, the text `9` becomes 9, and 1.5 is
    // not whole and becomes 0. One bad value does not discard the others.
    plant('u1_plazaSeenPosts', 'string', JSON.stringify({ hall: 5, recommend: '9', other: 1.5 }));
    await start();
    expect(SocialPrefs.getPlazaAvatars()).toEqual({ a: 'x.png', b: '7' });
    expect(SocialPrefs.getPlazaSeenPosts()).toEqual({ hall: 5, recommend: 9, other: 0 });
  });

  it('writes nothing for an empty last-seen user', async () => {
    await ConversationPrefs.setLastSeenAt('');
    expect(texts.size).toBe(0);
  });
});

describe('the login certificate', () => {
  // Both tokens contain the word `secret`, so a single search of the plain store finds a leak of
  // either.
  const cert = new LoginCertificate({ userID: 'u1', imToken: 'im-secret', chatToken: 'chat-secret' });

  it('lives in the secure store only and is read at once after a restart', async () => {
    await SessionPrefs.putLoginCertificate(cert);
    expect([...texts.values()].join()).not.toContain('secret');
    await start();
    // The getter is synchronous, so the certificate must already have been loaded from the secure
    // store while `start()` was awaited. The JSON forms are compared because the getter returns a
    // different object.
    expect(SessionPrefs.getLoginCertificate()?.toJson()).toEqual(cert.toJson());
    expect([SessionPrefs.userID, SessionPrefs.imToken, SessionPrefs.chatToken]).toEqual([
      'u1',
      'im-secret',
      'chat-secret',
    ]);
  });

  it('moves a certificate an older build left in the plain store', async () => {
    plant('loginCertificate', 'string', cert.toString());
    await start();
    expect(SessionPrefs.userID).toBe('u1');
    expect(texts.has('loginCertificate')).toBe(false);
    // The text must arrive in the secure store unchanged. With the plain entry gone, the second
    // start below can only get its certificate from here.
    expect(await secure.read('loginCertificate')).toBe(cert.toString());
    await start();
    expect(SessionPrefs.imToken).toBe('im-secret');
  });

  it('prefers the secure copy and still clears a stale plain one', async () => {
    await secure.write('loginCertificate', cert.toString());
    // The two copies name different users, so the user ID read afterwards shows which one was
    // used.
    plant('loginCertificate', 'string', new LoginCertificate({ userID: 'old' }).toString());
    await start();
    expect(SessionPrefs.userID).toBe('u1');
    expect(texts.has('loginCertificate')).toBe(false);
  });

  it('removes it from both stores, even right after a write', async () => {
    plant('loginCertificate', 'string', cert.toString());
    await start();
    // Deliberately not awaited, so the removal begins while this write may still be pending. If
    // the write could finish after the removal, the certificate would come back after sign-out.
    void SessionPrefs.putLoginCertificate(cert);
    await SessionPrefs.removeLoginCertificate();
    expect(SessionPrefs.getLoginCertificate()).toBeUndefined();
    expect(await secure.read('loginCertificate')).toBeNull();
    expect(texts.has('loginCertificate')).toBe(false);
  });

  it('reads as signed out when the sealed copy cannot be opened', async () => {
    // Only reading fails; writing and deleting still succeed. The preferences must open all the
    // same, with the failure logged once instead of thrown.
    const broken: SecureStore = {
      read: async () => {
        throw new SecureStoreError('cannot decrypt');
      },
      write: async () => undefined,
      delete: async () => undefined,
    };
    await start(broken);
    expect(SessionPrefs.getLoginCertificate()).toBeUndefined();
    expect(logged).toHaveLength(1);
  });

  it('reads a damaged plain certificate as signed out and drops it', async () => {
    // Valid JSON, but the user ID is a number where a text belongs. Such an entry is removed, not
    // moved, so it is not met again at the next start.
    plant('loginCertificate', 'string', '{"userID": 5}');
    await start();
    expect(SessionPrefs.getLoginCertificate()).toBeUndefined();
    expect(texts.has('loginCertificate')).toBe(false);
  });

  it('hands out copies', () => {
    // Not awaited: the new certificate must be readable at once, before the secure write has been
    // waited for.
    void SessionPrefs.putLoginCertificate(cert);
    const got = SessionPrefs.getLoginCertificate();
    // Changes the returned certificate only. The token read next comes from the kept one and must
    // still be the original.
    if (got) got.imToken = 'changed';
    expect(SessionPrefs.imToken).toBe('im-secret');
  });
});
