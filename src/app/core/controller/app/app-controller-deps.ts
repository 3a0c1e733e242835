import type { UserFullInfo } from '../../../../common/models/user-full-info';
import type {
  DeviceFeedback,
  LauncherBadge,
  LocalNotifications,
  SoundPlayer,
} from '../../../../platform/notifications/notifications';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../sdk/models/message/message';

/** What the app controller reads of the IM session. */
export interface AppSession {
  readonly isImSdkReady: boolean;
  readonly userInfo: UserFullInfo | undefined;
}

/** The app controller's collaborators: the platform's notice services and the app around it. */
export interface AppControllerDeps {
  notifications: LocalNotifications;
  badge: LauncherBadge;
  player: SoundPlayer;
  device: DeviceFeedback;
  /** The IM session controller, when registered. */
  session(): AppSession | undefined;
  /** The IM login's user ID. */
  loginUserID(): string;
  getOneConversation(sourceID: string, sessionType: number): Promise<ConversationInfo>;
  setEngineBadge(count: number): unknown;
  /** The one-line text of a message. */
  parseMsg(message: Message): string | Promise<string>;
  currentRoute(): string | undefined;
  startChat(conversation: ConversationInfo): unknown;
  /** The chosen ringtone's key, when the settings are registered. */
  ringKey(): string | undefined;
  /**
   * The notification switches, when the settings are registered: `master` allows any notice or
   * sound, `inApp` the sound (and banners) while the app is in front.
   */
  notifySwitches(): { master: boolean; inApp: boolean } | undefined;
  /** Whether a conversation is in the locked bestie space. */
  isHidden(conversationID: string): boolean;
  /** Whether this device's alerts of a conversation are off (its chat settings' reminder). */
  alertsOff(conversationID: string): boolean;
  /** A call screen is showing. */
  inCallScreen(): boolean;
  clientConfig(): Promise<Record<string, unknown>>;
  log(line: string): void;
  /** The background-running setup at start; absent, nothing is set up. */
  keepAlive?: { ensureChatChannel(): Promise<unknown>; firstLaunchSetup(): Promise<unknown> };
}
