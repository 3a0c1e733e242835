/*
 * Pins the exact storage key and round trip of the preference modules by looking at the raw map
 * beneath them. A shared map of texts backs a `MapPrefStore` opened anew before each test, so a
 * case begins with no keys and can check the complete key set afterwards. The first table goes
 * through the modules' own setters. The second plants an encoded entry by hand, reopens the
 * preferences and then reads it. The user is fixed to `u1`, which is why per-user keys begin with
 * `u1_`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MapPrefStore } from '../../../platform/storage/map-pref-store';
import { MemorySecureStore } from '../../../platform/storage/secure-store';
import { BestiePrefs as B } from './bestie-prefs';
import { ChatPrefs as Ch } from './chat-prefs';
import { ContactsPrefs as Co } from './contacts-prefs';
import { ConversationPrefs as Cv } from './conversation-prefs';
import { SessionPrefs as Se } from './session-prefs';
import { SettingsPrefs as St } from './settings-prefs';
import { SocialPrefs as So } from './social-prefs';
import { UserKeys } from './user-keys';

/**
 * Writes made through the modules show up in this same map, which lets a test check raw keys
 * without asking the store. It is replaced before each test, not emptied, so the store has to be
 * opened again over the new map.
 */
let texts: Map<string, string>;

/** Opens the preferences over `texts`, as a start does. */
async function start(): Promise<void> {
  // The secure store is new on each start, so nothing kept there survives a second `start()`
  // within a test. The plain entries do survive, because `texts` is passed in again.
  await Se.init({ prefStore: new MapPrefStore(texts), secureStore: new MemorySecureStore() });
  // Per-user keys take their first part from this function: with `u1`, the format
  // `%s_manualUnread` becomes `u1_manualUnread`.
  UserKeys.setUserSource(() => 'u1');
}

// The map must be assigned before `start()`, which hands the current one to the store. In the
// other order the modules would write to the previous test's map and the key checks would look at
// an empty one.
beforeEach(async () => {
  texts = new Map();
  await start();
});

// Stored data of every installed app is read by these keys: each must stay exactly as it is.
// A row writes through its module, checks the one key written, and reads the value back
// through the module's getter, so a getter reading another key than its setter writes fails too.
describe('the stored keys', () => {
  // Columns are the key, the write, the read and the expected value. The calls are wrapped in
  // functions because the table is built while tests are collected, before `beforeEach` has opened
  // any store. Two rows differ: `lastSeenAt_u2` takes no time from the caller, so its read only
  // checks for a value above 0, and `u1_manageApplySeen` looks in the map itself instead of
  // calling a getter.
  it.each<[string, () => Promise<unknown>, () => unknown, unknown]>([
    ['loginAccount', () => Se.putLoginAccount({ a: 1 }), () => Se.getLoginAccount(), { a: 1 }],
    ['loginType', () => Se.putLoginType(2), () => Se.getLoginType(), 2],
    ['server', () => Se.putServerConfig({ b: 'x' }), () => Se.getServerConfig(), { b: 'x' }],
    [
      'notification_settings',
      () => St.putNotificationSettings('s=1'),
      () => St.getNotificationSettings(),
      's=1',
    ],
    ['language', () => St.putLanguage(2), () => St.getLanguage(), 2],
    ['themeMode', () => St.putThemeMode(1), () => St.getThemeMode(), 1],
    ['globalFontFactor', () => St.putGlobalFontFactor(1.25), () => St.getGlobalFontFactor(), 1.25],
    ['ignoreUpdate', () => St.putIgnoreVersion('7'), () => St.getIgnoreVersion(), '7'],
    ['keepAliveRemindAt', () => St.putKeepAliveRemindAt(5), () => St.getKeepAliveRemindAt(), 5],
    ['bindPhoneRemindAt', () => St.putBindRemindAt(6), () => St.getBindRemindAt(), 6],
    [
      'u1_screenPasswordHash',
      () => St.putLockScreenPasswordHash('h'),
      () => St.getLockScreenPasswordHash(),
      'h',
    ],
    ['listenedVoiceIDs', () => Ch.addListenedVoiceID('v1'), () => Ch.isVoiceListened('v1'), true],
    ['u1_chatBackground_c9', () => Ch.putChatBackground('c9', '/p'), () => Ch.getChatBackground('c9'), '/p'],
    [
      'u1_chatBackgroundUrl_c9',
      () => Ch.putChatBackgroundUrl('c9', 'h'),
      () => Ch.getChatBackgroundUrl('c9'),
      'h',
    ],
    ['secretRoom_c9', () => Ch.setSecretRoom('c9', { on: 1 }), () => Ch.getSecretRoom('c9'), { on: 1 }],
    ['secretChatOn_c9', () => Ch.setSecretChatOn('c9', true), () => Ch.getSecretChatOn('c9'), true],
    [
      'secretChatPending_c9',
      () => Ch.setSecretChatPendingAt('c9', 3),
      () => Ch.getSecretChatPendingAt('c9'),
      3,
    ],
    ['destructSince_c9', () => Ch.setMsgDestructSince('c9', 4), () => Ch.getMsgDestructSince('c9'), 4],
    [
      'u1_kx_recent_forward_keys',
      () => Ch.putRecentForwardKeys(['u_2', 'c_si_1_2']),
      () => Ch.getRecentForwardKeys(),
      ['u_2', 'c_si_1_2'],
    ],
    [
      'u1_friendApplication',
      () => Co.putHaveReadUnHandleFriendApplication(['f']),
      () => Co.getHaveReadUnHandleFriendApplication(),
      ['f'],
    ],
    [
      'u1_groupApplication',
      () => Co.putHaveReadUnHandleGroupApplication(['g']),
      () => Co.getHaveReadUnHandleGroupApplication(),
      ['g'],
    ],
    [
      'u1_pendingFriendRemark_u9',
      () => Co.putPendingFriendRemark('u9', 'Bo'),
      () => Co.getPendingFriendRemark('u9'),
      'Bo',
    ],
    ['u1_manualUnread', () => Cv.addManualUnreadID('c9'), () => Cv.isManualUnread('c9'), true],
    ['u1_convNotifyOff_c9', () => Cv.putConvNotifyOff('c9'), () => Cv.isConvNotifyOff('c9'), true],
    ['lastSeenAt_u2', () => Cv.setLastSeenAt('u2'), () => Cv.getLastSeenAt('u2') > 0, true],
    ['momentsFeedSeenAt', () => So.setMomentsFeedSeenAt(8), () => So.getMomentsFeedSeenAt(), 8],
    ['momentNotifySeenAt', () => So.setMomentNotifySeenAt(9), () => So.getMomentNotifySeenAt(), 9],
    ['u1_momentsCover', () => So.putMomentsCover('c.jpg'), () => So.getMomentsCover(), 'c.jpg'],
    ['u1_momentLiveAuto', () => So.putMomentLiveAuto(false), () => So.momentLiveAuto(), false],
    [
      'u1_momentLiveAutoCellular',
      () => So.putMomentLiveAutoCellular(true),
      () => So.momentLiveAutoCellular(),
      true,
    ],
    ['u1_mineHomeBackground', () => So.putMineHomeBackground('m'), () => So.getMineHomeBackground(), 'm'],
    ['u1_manageApplySeen', () => So.putManageApplySeenID('7'), () => texts.has('u1_manageApplySeen'), true],
    ['u1_plazaAvatars', () => So.putPlazaAvatars({ a: 'x' }), () => So.getPlazaAvatars(), { a: 'x' }],
    ['u1_plazaSeenPosts', () => So.putPlazaSeenPosts({ hall: 2 }), () => So.getPlazaSeenPosts(), { hall: 2 }],
    [
      'u1_plazaFilter',
      () => So.putPlazaFilter(['r'], ['1']),
      () => So.getPlazaFilter(),
      { regions: ['r'], circleIDs: ['1'] },
    ],
    ['u1_bsPasswordHash', () => B.putBsPasswordHash('p'), () => B.getBsPasswordHash(), 'p'],
    ['u1_bsSalt', () => B.putBsSalt('s'), () => B.getBsSalt(), 's'],
    ['u1_bsMasterOn', () => B.putBsMasterOn(true), () => B.getBsMasterOn(), true],
    ['u1_bsHideEntry', () => B.putBsHideEntry(true), () => B.getBsHideEntry(), true],
    ['u1_bsHideFavorites', () => B.putBsHideFavorites(true), () => B.getBsHideFavorites(), true],
    ['u1_bsShakeOn', () => B.putBsShakeOn(true), () => B.getBsShakeOn(), true],
    ['u1_bsBestieGroupIDs', () => B.putBsBestieGroupIDs(['g']), () => B.getBsBestieGroupIDs(), ['g']],
    ['u1_bsBestieUserIDs', () => B.putBsBestieUserIDs(['u']), () => B.getBsBestieUserIDs(), ['u']],
    ['u1_bsSyncedVersion', () => B.putBsSyncedVersion(3), () => B.getBsSyncedVersion(), 3],
    ['u1_bsDirty', () => B.putBsDirty(true), () => B.getBsDirty(), true],
  ])('%s', async (key, write, read, value) => {
    // Awaited so that the write has finished before the map is inspected.
    await write();
    // Comparing the complete key list also catches a setter that writes a second key. This relies
    // on the map having been empty when the row began.
    expect([...texts.keys()]).toEqual([key]);
    expect(read()).toEqual(value);
  });

  // Here `k` names the kind of the stored value and `v` holds the value itself. The getter has to
  // accept that kind: the `double` 1.5 must come back as 1.5, not as the default font factor of 1.
  it.each<[string, unknown, () => unknown]>([
    ['deviceID', { k: 'string', v: 'd-1' }, () => Se.getDeviceID()],
    ['u1_chatFontSizeFactor', { k: 'double', v: 1.5 }, () => St.getChatFontSizeFactor()],
    ['u1_enabledBiometric', { k: 'bool', v: true }, () => St.isEnabledBiometric()],
    ['u1_screenPassword', { k: 'string', v: '1234' }, () => St.getLockScreenPassword()],
  ])('%s, read only', async (key, entry, read) => {
    // Goes around the modules, straight into the backing map, after `beforeEach` has already
    // opened a store over it.
    texts.set(key, JSON.stringify(entry));
    // Opens a new store over the same map, so the read does not depend on the earlier store
    // noticing an entry added behind its back.
    await start();
    expect(read()).toEqual((entry as { v: unknown }).v);
  });
});
