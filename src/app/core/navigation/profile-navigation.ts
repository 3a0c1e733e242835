import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import type { KavrenLine } from '../kavren/models/lines/kavren-line';
import type { EditAttr } from './mine-route-args';

/** The signed-in user's profile pages, settings and other pages without arguments. */
export interface ProfileNavigation {
  startKavrenProfileDetail(): Promise<unknown>;
  /** The custom-ID page without a route name; answers the ID it was closed with. */
  startKavrenCustomID(): Promise<string | undefined>;
  /** The user's own QR card. */
  startKavrenQrcode(): Promise<unknown>;
  startKavrenPhoneBind(): Promise<unknown>;
  startKavrenPhonePage(): Promise<unknown>;
  startKavrenAccountSecurity(): Promise<unknown>;
  startEditMyInfo(options?: { attr?: EditAttr; maxLength?: number }): Promise<unknown>;
  /**
   * The favorites; with a target conversation, without a route name and in pick mode, sending
   * the chosen favorite to that conversation. The caller does not wait.
   */
  startKavrenFavorites(options?: { pickTarget?: ConversationInfo }): void;
  /** A note met in a chat, read-only, over the chat. */
  startKavrenNoteView(content: string): Promise<unknown>;
  startKavrenNotification(): Promise<unknown>;
  startKavrenNotifySound(): Promise<unknown>;
  startKavrenSetting(): Promise<unknown>;
  startKavrenDisplay(): Promise<unknown>;
  startKavrenStorage(): Promise<unknown>;
  startChatRecordManager(): Promise<unknown>;
  startKavrenFontSize(): Promise<unknown>;
  startKavrenDarkMode(): Promise<unknown>;
  startFeedback(): Promise<unknown>;
  startAboutUs(): Promise<unknown>;
  startChatSettings(): Promise<unknown>;
  startFriendPrivacy(): Promise<unknown>;
  startKavrenMomentsSetting(): Promise<unknown>;
  startPrivacyPermission(): Promise<unknown>;
  startAccountSetup(): Promise<unknown>;
  startLanguageSetup(): Promise<unknown>;
  startBlacklist(): Promise<unknown>;
  startKavrenNodeStatus(): Promise<unknown>;
  /** One line measured more closely, over the line status page. */
  startKavrenLineDetail(line: KavrenLine): Promise<unknown>;
  startScan(): Promise<unknown>;
  startKavrenShareApp(): Promise<unknown>;
  startKavrenMyCircle(): Promise<unknown>;
  startKavrenVip(): Promise<unknown>;
  startKavrenGrowth(): Promise<unknown>;
  startKavrenAsset(): Promise<unknown>;
  startKavrenRedeem(): Promise<unknown>;
}
