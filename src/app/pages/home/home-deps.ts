import type { Observable } from 'rxjs';
import type { JsonObject } from '../../../common/utils/http/http-json';
import type { Navigator } from '../../../framework/navigator/navigator';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import type { FriendApplicationInfo } from '../../../sdk/models/friend/friend-application-info';
import type { GroupApplicationInfo } from '../../../sdk/models/group/group-application-info';
import type { SdkStatusRecord } from '../../core/im-status';

/** The IM session streams the home counts follow, and its sign-out. */
export interface HomeSession {
  readonly unreadMsgCountSubject: Observable<number>;
  readonly friendApplicationSubject: Observable<unknown>;
  readonly groupApplicationSubject: Observable<unknown>;
  readonly sdkStatusSubject: Observable<SdkStatusRecord>;
  logout(): Promise<void>;
}

/** What the bestie space tells the unread count. */
export interface HomeBestie {
  reload(): void;
  readonly activated: boolean;
  readonly locked: boolean;
  isBestieConvID(conversationID: string): boolean;
}

/** The plaza tab's controller, once it exists. */
export interface HomePlaza {
  refreshOnEnter(): unknown;
  checkNewPostsSilently(): unknown;
}

/** The three reminders after home opens; their screens come with their own features. */
export interface HomeReminders {
  upgrade(): unknown;
  bindPhone(): unknown;
  keepAlive(): unknown;
}

export interface HomeDeps {
  session: HomeSession;
  showBadge(count: number): unknown;
  bestie: HomeBestie;
  /** The conversation list tab's conversations; undefined while it has none loaded. */
  conversationList(): readonly ConversationInfo[] | undefined;
  totalUnread(): Promise<unknown>;
  friendApplications(): Promise<FriendApplicationInfo[]>;
  groupApplications(): Promise<GroupApplicationInfo[]>;
  friendIDs(): Promise<string[]>;
  momentInteractions(): Promise<{ createTimeMs: number | bigint }[]>;
  momentFeedLatest(friendIDs: string[]): Promise<number | bigint>;
  refreshCircleBadges(): unknown;
  plaza(): HomePlaza | undefined;
  appConfig(): Promise<JsonObject>;
  applyIconFont(config: JsonObject): unknown;
  reminders: HomeReminders;
  initCallRecords(): unknown;
  /** Deletes the push token; resolves once done (or given up), never fails. */
  pushLogout(): Promise<unknown>;
  startLogin(): unknown;
  /** Hands a failure to the app's uncaught-error hook (log and performance reports). */
  reportError(e: unknown): void;
  /** Runs work under the global loading overlay. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  biometricUsable(): Promise<boolean>;
  authenticate(): Promise<boolean>;
  /** The circles tab's badge: join requests waiting plus the plaza's new posts. */
  circleTabBadge(): number;
  /** Whether tab `i` has its screen (the others show their coming-soon page). */
  tabHasScreen(i: number): boolean;
  /** One navigator per tab, each showing its tab's first page; home disposes them when it closes. */
  tabNavigators(): Navigator[];
  /** PBKDF2 work factor for the lock-screen hash. */
  iterations?: number;
}
