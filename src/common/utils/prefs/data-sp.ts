import { ServiceKey, services } from '../../../platform/services/service-registry';
import type { PrefStore } from '../../../platform/storage/pref-store';
import type { SecureStore } from '../../../platform/storage/secure-store';
import type { JsonMap } from '../../../sdk/models/json';
import { Zanvu } from '../../../sdk/zanvu';
import type { LoginCertificate } from '../../models/login-certificate';
import { CertificateVault } from './certificate-vault';
import { SpUtil } from './sp-util';

type Done = Promise<boolean | undefined>;

/** Most voice-message IDs kept as played before the oldest are dropped. */
const LISTENED_VOICE_CAP = 500;

/** What `DataSp` holds: the opened certificate vault and where per-user keys take their user. */
export class DataSpState {
  vault: CertificateVault | undefined;

  /** @param currentUserID the user of per-user keys; by default the IM login. */
  constructor(public currentUserID: () => string = () => Zanvu.iMManager.userID) {}
}

export const DATA_SP = new ServiceKey<DataSpState>('DataSp', () => new DataSpState());

const state = () => services.get(DATA_SP);

const intText = (t: string): number => (/^[+-]?\d+$/.test(t.trim()) ? Number.parseInt(t, 10) : 0);
const textForm = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);

// Key builders: U = user, UC = user and conversation, UF = user and friend.
const u = (name: string) => DataSp.getKey(`%s_${name}`);
const uc = (name: string, id: string) => DataSp.getKey(`%s_${name}_%s`, id);
const flag = (on: boolean) => (on ? '1' : '0');

/**
 * Owner of every preference key of the app's common code and pages. Pages call the named
 * operation and never spell a key. Per-user keys take the user from the current IM login and
 * fail before the first one; the login certificate lives in the secure store.
 */
export class DataSp {
  /** Opens the preference store and loads the login certificate; once, before any read. */
  static async init(
    opts: { prefStore?: PrefStore; secureStore?: SecureStore; onPrefsReady?: () => void } = {},
  ): Promise<void> {
    await SpUtil.init(opts.prefStore);
    opts.onPrefsReady?.();
    state().vault = await CertificateVault.open(opts.secureStore);
  }

  /** Sets where the user of per-user keys comes from (tests; by default the IM login). */
  static setUserSource(source: () => string): void {
    state().currentUserID = source;
  }

  /** Fills the "%s" of `format` in order with the current IM user's ID and `key2`. */
  static getKey(format: string, key2 = ''): string {
    const values = [state().currentUserID(), key2];
    let i = 0;
    return format.replace(/%s/g, () => values[i++] ?? '');
  }

  // ---- login certificate (secure store) ----
  static putLoginCertificate(c: LoginCertificate): Done {
    const vault = state().vault;
    return vault ? vault.put(c) : Promise.resolve(undefined);
  }
  static getLoginCertificate(): LoginCertificate | undefined {
    return state().vault?.current;
  }
  static removeLoginCertificate(): Done {
    const vault = state().vault;
    return vault ? vault.remove() : Promise.resolve(undefined);
  }
  /** Whether the stored sign-in has been read (after `init`); before that nobody is known to be signed in or out. */
  static get isOpen(): boolean {
    return state().vault !== undefined;
  }
  static get userID(): string | undefined {
    return state().vault?.current?.userID;
  }
  static get imToken(): string | undefined {
    return state().vault?.current?.imToken;
  }
  static get chatToken(): string | undefined {
    return state().vault?.current?.chatToken;
  }

  // ---- global keys ----
  static putLoginAccount(map: JsonMap): Done {
    return SpUtil.putObject('loginAccount', map);
  }
  static getLoginAccount(): JsonMap | undefined {
    return SpUtil.getObject('loginAccount');
  }
  /** 0 phone, 1 e-mail, 2 account. */
  static putLoginType(type: number): Done {
    return SpUtil.putInt('loginType', type);
  }
  static getLoginType(): number {
    return SpUtil.getInt('loginType');
  }
  static putServerConfig(map: JsonMap): Done {
    return SpUtil.putObject('server', map);
  }
  static getServerConfig(): JsonMap | undefined {
    return SpUtil.getObject('server');
  }
  /** 1 Chinese, 2 English, anything else follows the system. */
  /** The notification switches and ringtone, in URL query form. */
  static putNotificationSettings(text: string): Done {
    return SpUtil.putString('notification_settings', text);
  }
  static getNotificationSettings(): string {
    return SpUtil.getString('notification_settings');
  }

  static putLanguage(language: number): Done {
    return SpUtil.putInt('language', language);
  }
  static getLanguage(): number {
    return SpUtil.getInt('language');
  }
  /** 0 system, 1 light, 2 dark. */
  static putThemeMode(mode: number): Done {
    return SpUtil.putInt('themeMode', mode);
  }
  static getThemeMode(): number {
    return SpUtil.getInt('themeMode');
  }
  static putGlobalFontFactor(factor: number): Done {
    return SpUtil.putDouble('globalFontFactor', factor);
  }
  static getGlobalFontFactor(): number {
    return SpUtil.getDouble('globalFontFactor');
  }

  /** The device identifier: made once (a random UUID) and kept. */
  static getDeviceID(): string {
    const stored = SpUtil.getString('deviceID');
    if (stored) return stored;
    const id = globalThis.crypto.randomUUID();
    void SpUtil.putString('deviceID', id);
    return id;
  }

  static addListenedVoiceID(id: string): Done {
    const list = SpUtil.getStringList('listenedVoiceIDs');
    if (list.includes(id)) return Promise.resolve(true);
    if (list.length >= LISTENED_VOICE_CAP) list.splice(0, list.length - LISTENED_VOICE_CAP);
    list.push(id);
    return SpUtil.putStringList('listenedVoiceIDs', list);
  }
  static getListenedVoiceIDs(): string[] {
    return SpUtil.getStringList('listenedVoiceIDs');
  }
  static isVoiceListened(id: string): boolean {
    return DataSp.getListenedVoiceIDs().includes(id);
  }

  static putIgnoreVersion(version: string): Done {
    return SpUtil.putString('ignoreUpdate', version);
  }
  static getIgnoreVersion(): string {
    return SpUtil.getString('ignoreUpdate');
  }
  static putKeepAliveRemindAt(ms: number): Done {
    return SpUtil.putString('keepAliveRemindAt', String(Math.trunc(ms)));
  }
  static getKeepAliveRemindAt(): number {
    return intText(SpUtil.getString('keepAliveRemindAt'));
  }
  static putBindRemindAt(ms: number): Done {
    return SpUtil.putString('bindPhoneRemindAt', String(Math.trunc(ms)));
  }
  static getBindRemindAt(): number {
    return intText(SpUtil.getString('bindPhoneRemindAt'));
  }
  static setMomentsFeedSeenAt(ms: number): Done {
    return SpUtil.putInt('momentsFeedSeenAt', ms);
  }
  static getMomentsFeedSeenAt(): number {
    return SpUtil.getInt('momentsFeedSeenAt');
  }
  static setMomentNotifySeenAt(ms: number): Done {
    return SpUtil.putInt('momentNotifySeenAt', ms);
  }
  static getMomentNotifySeenAt(): number {
    return SpUtil.getInt('momentNotifySeenAt');
  }

  // ---- per-user keys ----
  static putHaveReadUnHandleFriendApplication(ids: string[]): Done {
    return SpUtil.putStringList(u('friendApplication'), ids);
  }
  static getHaveReadUnHandleFriendApplication(): string[] {
    return SpUtil.getStringList(u('friendApplication'));
  }
  static putHaveReadUnHandleGroupApplication(ids: string[]): Done {
    return SpUtil.putStringList(u('groupApplication'), ids);
  }
  static getHaveReadUnHandleGroupApplication(): string[] {
    return SpUtil.getStringList(u('groupApplication'));
  }

  static addManualUnreadID(conversationID: string): Done {
    const list = DataSp.getManualUnreadIDs();
    if (list.includes(conversationID)) return Promise.resolve(true);
    list.push(conversationID);
    return SpUtil.putStringList(u('manualUnread'), list);
  }
  static removeManualUnreadID(conversationID: string): Done {
    const list = DataSp.getManualUnreadIDs();
    const at = list.indexOf(conversationID);
    if (at < 0) return Promise.resolve(true);
    list.splice(at, 1);
    return SpUtil.putStringList(u('manualUnread'), list);
  }
  static putManualUnreadIDs(ids: string[]): Done {
    return SpUtil.putStringList(u('manualUnread'), ids);
  }
  static getManualUnreadIDs(): string[] {
    return SpUtil.getStringList(u('manualUnread'));
  }
  static isManualUnread(conversationID: string): boolean {
    return DataSp.getManualUnreadIDs().includes(conversationID);
  }

  static putMomentsCover(url: string): Done {
    return SpUtil.putString(u('momentsCover'), url);
  }
  static getMomentsCover(): string {
    return SpUtil.getString(u('momentsCover'));
  }
  static putMomentLiveAuto(on: boolean): Done {
    return SpUtil.putString(u('momentLiveAuto'), flag(on));
  }
  /** On unless switched off. */
  static momentLiveAuto(): boolean {
    return SpUtil.getString(u('momentLiveAuto')) !== '0';
  }
  static putMomentLiveAutoCellular(on: boolean): Done {
    return SpUtil.putString(u('momentLiveAutoCellular'), flag(on));
  }
  /** Off unless switched on. */
  static momentLiveAutoCellular(): boolean {
    return SpUtil.getString(u('momentLiveAutoCellular')) === '1';
  }
  static putMineHomeBackground(url: string): Done {
    return SpUtil.putString(u('mineHomeBackground'), url);
  }
  static getMineHomeBackground(): string {
    return SpUtil.getString(u('mineHomeBackground'));
  }
  static putManageApplySeenID(id: string): Done {
    return SpUtil.putString(u('manageApplySeen'), id);
  }

  static putPlazaAvatars(map: Record<string, string>): Done {
    return SpUtil.putObject(u('plazaAvatars'), map);
  }
  static getPlazaAvatars(): Record<string, string> | undefined {
    const m = SpUtil.getObject(u('plazaAvatars'));
    return m && Object.fromEntries(Object.entries(m).map(([k, v]) => [k, textForm(v)]));
  }
  static putPlazaSeenPosts(map: Record<string, number>): Done {
    return SpUtil.putObject(u('plazaSeenPosts'), map);
  }
  static getPlazaSeenPosts(): Record<string, number> {
    const m = SpUtil.getObject(u('plazaSeenPosts'));
    if (!m) return { hall: 0, recommend: 0 };
    return Object.fromEntries(Object.entries(m).map(([k, v]) => [k, intText(textForm(v))]));
  }
  static putPlazaFilter(regions: string[], circleIDs: string[]): Done {
    return SpUtil.putObject(u('plazaFilter'), { regions, circleIDs });
  }
  static getPlazaFilter(): JsonMap | undefined {
    return SpUtil.getObject(u('plazaFilter'));
  }

  static putBsPasswordHash(hash: string): Done {
    return SpUtil.putString(u('bsPasswordHash'), hash);
  }
  static getBsPasswordHash(): string {
    return SpUtil.getString(u('bsPasswordHash'));
  }
  static getBsHasPassword(): boolean {
    return DataSp.getBsPasswordHash() !== '';
  }
  static putBsSalt(salt: string): Done {
    return SpUtil.putString(u('bsSalt'), salt);
  }
  static getBsSalt(): string {
    return SpUtil.getString(u('bsSalt'));
  }
  static putBsMasterOn(on: boolean): Done {
    return SpUtil.putString(u('bsMasterOn'), flag(on));
  }
  static getBsMasterOn(): boolean {
    return SpUtil.getString(u('bsMasterOn')) === '1';
  }
  static putBsHideEntry(on: boolean): Done {
    return SpUtil.putString(u('bsHideEntry'), flag(on));
  }
  static getBsHideEntry(): boolean {
    return SpUtil.getString(u('bsHideEntry')) === '1';
  }
  static putBsHideFavorites(on: boolean): Done {
    return SpUtil.putString(u('bsHideFavorites'), flag(on));
  }
  static getBsHideFavorites(): boolean {
    return SpUtil.getString(u('bsHideFavorites')) === '1';
  }
  static putBsShakeOn(on: boolean): Done {
    return SpUtil.putString(u('bsShakeOn'), flag(on));
  }
  static getBsShakeOn(): boolean {
    return SpUtil.getString(u('bsShakeOn')) === '1';
  }
  static putBsBestieGroupIDs(ids: string[]): Done {
    return SpUtil.putStringList(u('bsBestieGroupIDs'), ids);
  }
  static getBsBestieGroupIDs(): string[] {
    return SpUtil.getStringList(u('bsBestieGroupIDs'));
  }
  static putBsBestieUserIDs(ids: string[]): Done {
    return SpUtil.putStringList(u('bsBestieUserIDs'), ids);
  }
  static getBsBestieUserIDs(): string[] {
    return SpUtil.getStringList(u('bsBestieUserIDs'));
  }

  /** The server's version of the bestie settings this device last saw (0: none yet). */
  static putBsSyncedVersion(version: number): Done {
    return SpUtil.putInt(u('bsSyncedVersion'), version);
  }
  static getBsSyncedVersion(): number {
    return SpUtil.getInt(u('bsSyncedVersion'));
  }
  /** The bestie settings changed here since the server last took them. */
  static putBsDirty(dirty: boolean): Done {
    return SpUtil.putString(u('bsDirty'), flag(dirty));
  }
  /** Never recorded: settings kept from before this was tracked count as unsent when they exist. */
  static getBsDirty(): boolean {
    const stored = SpUtil.getString(u('bsDirty'));
    return stored === '' ? DataSp.getBsHasPassword() : stored === '1';
  }

  static getChatFontSizeFactor(): number {
    return SpUtil.getDouble(u('chatFontSizeFactor'));
  }
  /** The biometric unlock switch; null when never set. */
  static isEnabledBiometric(): boolean | null {
    return SpUtil.getBool(u('enabledBiometric'), null);
  }
  static closeBiometric(): Done {
    return SpUtil.remove(u('enabledBiometric'));
  }
  /** A lock-screen password an older build may have kept; nothing writes it any more. */
  static getLockScreenPassword(): string | undefined {
    const key = u('screenPassword');
    return SpUtil.containsKey(key) ? SpUtil.getString(key) : undefined;
  }
  static clearLockScreenPassword(): Done {
    return SpUtil.remove(u('screenPassword'));
  }
  /** The lock-screen password as its salted hash record (see `PasswordHash`). */
  static putLockScreenPasswordHash(record: string): Done {
    return SpUtil.putString(u('screenPasswordHash'), record);
  }
  static getLockScreenPasswordHash(): string {
    return SpUtil.getString(u('screenPasswordHash'));
  }
  static clearLockScreenPasswordHash(): Done {
    return SpUtil.remove(u('screenPasswordHash'));
  }

  // ---- per user and friend ----
  static putPendingFriendRemark(friendUserID: string, remark: string): Done {
    return SpUtil.putString(uc('pendingFriendRemark', friendUserID), remark);
  }
  static getPendingFriendRemark(friendUserID: string): string {
    return SpUtil.getString(uc('pendingFriendRemark', friendUserID));
  }
  static removePendingFriendRemark(friendUserID: string): Done {
    return SpUtil.remove(uc('pendingFriendRemark', friendUserID));
  }

  // ---- per user and conversation ----
  static putChatBackground(conversationID: string, path: string): Done {
    return SpUtil.putString(uc('chatBackground', conversationID), path);
  }
  static getChatBackground(conversationID: string): string {
    return SpUtil.getString(uc('chatBackground', conversationID));
  }
  static clearChatBackground(conversationID: string): Done {
    return SpUtil.remove(uc('chatBackground', conversationID));
  }
  static putChatBackgroundUrl(conversationID: string, url: string): Done {
    return SpUtil.putString(uc('chatBackgroundUrl', conversationID), url);
  }
  static getChatBackgroundUrl(conversationID: string): string {
    return SpUtil.getString(uc('chatBackgroundUrl', conversationID));
  }
  static clearChatBackgroundUrl(conversationID: string): Done {
    return SpUtil.remove(uc('chatBackgroundUrl', conversationID));
  }
  static putConvNotifyOff(conversationID: string): Done {
    return SpUtil.putString(uc('convNotifyOff', conversationID), 'off');
  }
  static removeConvNotifyOff(conversationID: string): Done {
    return SpUtil.remove(uc('convNotifyOff', conversationID));
  }
  static isConvNotifyOff(conversationID: string): boolean {
    return SpUtil.getString(uc('convNotifyOff', conversationID)) === 'off';
  }

  // ---- per conversation and per peer, without the user ----
  /** Removes the key for an absent or empty map. */
  static setSecretRoom(conversationID: string, map: JsonMap | null | undefined): Done {
    const key = `secretRoom_${conversationID}`;
    if (!map || Object.keys(map).length === 0) return SpUtil.remove(key);
    return SpUtil.putObject(key, map);
  }
  /** A copy of the stored map; empty when absent or unreadable. */
  static getSecretRoom(conversationID: string): JsonMap {
    return { ...(SpUtil.getObject(`secretRoom_${conversationID}`) ?? {}) };
  }
  static setSecretChatOn(conversationID: string, on: boolean): Done {
    return SpUtil.putBool(`secretChatOn_${conversationID}`, on);
  }
  static getSecretChatOn(conversationID: string): boolean {
    return SpUtil.getBool(`secretChatOn_${conversationID}`);
  }
  static setSecretChatPendingAt(conversationID: string, ms: number): Done {
    return SpUtil.putInt(`secretChatPending_${conversationID}`, ms);
  }
  static getSecretChatPendingAt(conversationID: string): number {
    return SpUtil.getInt(`secretChatPending_${conversationID}`);
  }
  static setMsgDestructSince(conversationID: string, ms: number): Done {
    return SpUtil.putInt(`destructSince_${conversationID}`, ms);
  }
  static getMsgDestructSince(conversationID: string): number {
    return SpUtil.getInt(`destructSince_${conversationID}`);
  }
  /** Records now as the last one-to-one message from the user; nothing for an empty ID. */
  static setLastSeenAt(userID: string): Done {
    if (!userID) return Promise.resolve(undefined);
    return SpUtil.putInt(`lastSeenAt_${userID}`, Date.now());
  }
  static getLastSeenAt(userID: string): number {
    return SpUtil.getInt(`lastSeenAt_${userID}`);
  }
}
