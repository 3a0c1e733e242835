import { runInAction } from 'mobx';
import { ContactsPrefs } from '../../../common/utils/prefs/contacts-prefs';
import { ConversationPrefs } from '../../../common/utils/prefs/conversation-prefs';
import { SessionPrefs } from '../../../common/utils/prefs/session-prefs';
import { SettingsPrefs } from '../../../common/utils/prefs/settings-prefs';
import { SocialPrefs } from '../../../common/utils/prefs/social-prefs';
import type { AppLifecycleAware, AppLifecycleState } from '../../../framework/app-lifecycle';
import { autoObservable } from '../../../framework/auto-observable';
import { Controller } from '../../../framework/controller';
import type { Navigator } from '../../../framework/navigator/navigator';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { UpgradeManger } from '../../core/controller/upgrade/upgrade-manger';
import { isReadyStatus } from '../../core/im-status';
import {
  friendApplicationKey,
  groupApplicationKey,
  unhandledCount,
} from '../shared/requests/application-keys';
import type { HomeDeps } from './home-deps';
import { LockScreen } from './lock-screen';
import { TabController } from './tab-controller';

export const HOME_TAB_COUNT = 5;
export const PLAZA_TAB = 2;
const REFRESH_MS = 60_000;
const REMINDERS = [
  [1500, 'upgrade'],
  [5500, 'bindPhone'],
  [9500, 'keepAlive'],
] as const;

/** The route arguments of "/home". */
export interface HomeArgs {
  isAutoLogin?: boolean;
  conversations?: ConversationInfo[];
}

/**
 * Runs a recount or refresh whose failure leaves the values as they were; the failure goes to
 * `report` (the app's uncaught-error hook for the application recounts), never loose.
 */
const quietly = (work: () => unknown, report: (e: unknown) => void = () => undefined): void => {
  void Promise.resolve()
    .then(work)
    .catch((e: unknown) => {
      try {
        report(e);
      } catch {
        // A report that fails itself must not break the recount either.
      }
    });
};

/**
 * The home screen's controller: the selected tab, every badge count (unread messages,
 * unhandled applications, moment interactions, friends' new moments), the lock screen after
 * an automatic sign-in and its sign-out, the three reminders and the 60-second circle refresh.
 */
export class HomeLogic extends UpgradeManger(Controller) implements AppLifecycleAware {
  unreadMsgCount = 0;
  unhandledFriendApplicationCount = 0;
  unhandledGroupApplicationCount = 0;
  unhandledApplicationCount = 0;
  momentNotifyCount = 0;
  momentsFeedHasNew = false;
  rebuildEpoch = 0;
  conversations: ConversationInfo[] = [];
  isAutoLogin: boolean | undefined = undefined;
  readonly tabController = new TabController(HOME_TAB_COUNT);
  readonly lockScreen: LockScreen;
  readonly tabNavigators: readonly Navigator[];
  readonly #d: HomeDeps;
  #signingOut = false;

  constructor(deps: HomeDeps, args?: HomeArgs) {
    super();
    this.#d = deps;
    this.tabNavigators = deps.tabNavigators();
    this.lockScreen = new LockScreen({
      biometricUsable: () => deps.biometricUsable(),
      authenticate: () => deps.authenticate(),
      signOut: () => this.#signOut(),
      iterations: deps.iterations,
    });
    if (args) {
      this.isAutoLogin = args.isAutoLogin;
      this.conversations = args.conversations ?? [];
    }
    autoObservable(this as HomeLogic, { tabController: false, lockScreen: false, tabNavigators: false });
  }

  override onInit(): void {
    const d = this.#d;
    d.bestie.reload();
    if (this.isAutoLogin === true) this.bag.timeout(() => void this.lockScreen.show(), 0);
    const s = d.session;
    this.bag.add(
      s.unreadMsgCountSubject.subscribe((total) => {
        runInAction(() => {
          this.unreadMsgCount = total + ConversationPrefs.getManualUnreadIDs().length;
        });
        this.getUnreadMsgCount();
      }),
    );
    this.bag.add(
      s.friendApplicationSubject.subscribe(() =>
        quietly(() => this.getUnhandledFriendApplicationCount(), this.#d.reportError),
      ),
    );
    this.bag.add(
      s.groupApplicationSubject.subscribe(() =>
        quietly(() => this.getUnhandledGroupApplicationCount(), this.#d.reportError),
      ),
    );
    this.bag.add(
      s.sdkStatusSubject.subscribe((r) => {
        if (!isReadyStatus(r.status)) return;
        quietly(() => this.getUnhandledFriendApplicationCount(), this.#d.reportError);
        quietly(() => this.getUnhandledGroupApplicationCount(), this.#d.reportError);
        void this.loadSocialNotifyBadges();
        quietly(() => d.refreshCircleBadges());
      }),
    );
    d.appConfig().then(
      (cfg) => {
        if (!this.isClosed) d.applyIconFont(cfg);
      },
      () => undefined,
    );
    this.bag.add(() => this.tabController.dispose());
    this.bag.add(() => this.lockScreen.close());
    // The tabs' routes and what they registered go with the home route.
    for (const nav of this.tabNavigators) this.bag.add(() => nav.dispose());
    this.#activateTab(this.tabController.index);
  }

  override onReady(): void {
    const d = this.#d;
    this.getUnreadMsgCount();
    quietly(() => this.getUnhandledFriendApplicationCount(), this.#d.reportError);
    quietly(() => this.getUnhandledGroupApplicationCount(), this.#d.reportError);
    void this.loadSocialNotifyBadges();
    quietly(() => d.refreshCircleBadges());
    quietly(() => d.initCallRecords());
    // The bag cancels what has not run when home closes, so a quick exit runs none of them.
    for (const [ms, which] of REMINDERS) this.bag.timeout(() => quietly(() => d.reminders[which]()), ms);
    this.bag.add(
      this.tabController.addListener((i) => {
        if (i !== PLAZA_TAB) return;
        quietly(() => d.refreshCircleBadges());
        quietly(() => d.plaza()?.refreshOnEnter());
      }),
    );
    this.bag.interval(() => {
      quietly(() => d.refreshCircleBadges());
      if (this.tabController.index !== PLAZA_TAB) quietly(() => d.plaza()?.checkNewPostsSilently());
    }, REFRESH_MS);
  }

  override onClose(): void {
    this.closeSubject();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.loadSocialNotifyBadges();
  }

  /** Selects a tab. */
  selectTab(i: number): void {
    this.tabController.setIndex(i);
    this.#activateTab(this.tabController.index);
  }

  /** A tap on the bar: another tab is selected; the selected one goes back to its first page. */
  onTabTap(i: number): void {
    if (i === this.tabController.index) this.tabNavigators[i]?.popToFirst();
    else this.selectTab(i);
  }

  get circleTabBadge(): number {
    return this.#d.circleTabBadge();
  }

  /**
   * The badge of tab `i`: a count, and for discover a red dot when friends posted. A tab whose
   * screen is not built shows none, since nothing there could show or clear what it counts.
   */
  tabBadge(i: number): { count: number; redDot?: boolean } {
    if (!this.#d.tabHasScreen(i)) return { count: 0 };
    switch (i) {
      case 0:
        return { count: this.unreadMsgCount };
      case 1:
        return { count: this.unhandledApplicationCount };
      case 2:
        return { count: this.circleTabBadge };
      case 3:
        return { count: this.momentNotifyCount, redDot: this.momentsFeedHasNew };
      default:
        return { count: 0 };
    }
  }

  /** Back reaches only the shown tab's navigator. */
  #activateTab(index: number): void {
    for (const [i, nav] of this.tabNavigators.entries()) nav.setActive(i === index);
  }

  /** The visible unread total; -1 when the conversation list is not at hand. */
  visibleUnread(): number {
    try {
      const list = this.#d.conversationList();
      if (!list) return -1;
      const b = this.#d.bestie;
      const hide = b.activated && b.locked;
      let sum = 0;
      for (const c of list) {
        if (hide && b.isBestieConvID(c.conversationID)) continue;
        sum += c.unreadCount === 0 && ConversationPrefs.isManualUnread(c.conversationID) ? 1 : c.unreadCount;
      }
      return sum;
    } catch {
      return -1;
    }
  }

  getUnreadMsgCount(): void {
    const n = this.visibleUnread();
    if (n >= 0) {
      this.setBadge(n);
      return;
    }
    this.#d.totalUnread().then(
      (text) => {
        const t = String(text ?? '').trim();
        const parsed = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
        if (!this.isClosed) this.setBadge(parsed + ConversationPrefs.getManualUnreadIDs().length);
      },
      () => undefined,
    );
  }

  setBadge(count: number): void {
    this.unreadMsgCount = count;
    this.#d.showBadge(count);
  }

  async getUnhandledFriendApplicationCount(): Promise<void> {
    const list = await this.#d.friendApplications();
    const n = unhandledCount(
      list,
      ContactsPrefs.getHaveReadUnHandleFriendApplication(),
      friendApplicationKey,
    );
    this.#setApplications(n, this.unhandledGroupApplicationCount);
  }

  async getUnhandledGroupApplicationCount(): Promise<void> {
    const list = await this.#d.groupApplications();
    const n = unhandledCount(list, ContactsPrefs.getHaveReadUnHandleGroupApplication(), groupApplicationKey);
    this.#setApplications(this.unhandledFriendApplicationCount, n);
  }

  /** The moment notifications were opened and fetched: their badge goes until newer ones arrive. */
  momentNotifySeen(): void {
    this.#setMomentCount(0);
  }

  /** Moment interactions since the notifications were last seen, and whether friends posted since the feed was. */
  async loadSocialNotifyBadges(): Promise<void> {
    const d = this.#d;
    await Promise.all([
      (async () => {
        const seen = SocialPrefs.getMomentNotifySeenAt();
        const list = await d.momentInteractions();
        this.#setMomentCount(list.filter((i) => Number(i.createTimeMs) > seen).length);
      })().catch(() => undefined),
      (async () => {
        const ids = (await d.friendIDs()).filter((id) => id !== '');
        const newest = await d.momentFeedLatest(ids);
        this.#setFeedHasNew(SocialPrefs.getMomentsFeedSeenAt() < Number(newest));
      })().catch(() => undefined),
    ]);
  }

  /** The friends' feed was opened and loaded: no new moments until the next check finds some. */
  momentsFeedSeen(): void {
    this.#setFeedHasNew(false);
  }

  // Private methods are not MobX actions, and these run after an await: each change is one action.
  #setApplications(friend: number, group: number): void {
    runInAction(() => {
      this.unhandledFriendApplicationCount = friend;
      this.unhandledGroupApplicationCount = group;
      this.unhandledApplicationCount = friend + group;
    });
  }

  #setMomentCount(n: number): void {
    runInAction(() => {
      this.momentNotifyCount = n;
    });
  }

  #setFeedHasNew(v: boolean): void {
    runInAction(() => {
      this.momentsFeedHasNew = v;
    });
  }

  /**
   * The lock screen's sign-out, once: the push token first (its deletion needs the stored
   * sign-in), the IM engine, the stored sign-in and the lock, then the sign-in page. A dead
   * session is the IM session controller's to end, so home does not listen for one.
   */
  async #signOut(): Promise<void> {
    if (this.#signingOut) return;
    this.#signingOut = true;
    const d = this.#d;
    const work = async () => {
      await d.pushLogout();
      await d.session.logout();
      await SessionPrefs.removeLoginCertificate();
      await SettingsPrefs.clearLockScreenPasswordHash();
      await SettingsPrefs.closeBiometric();
    };
    try {
      await d.withLoading(work);
    } catch {
      // Signing out goes on: the sign-in page is where a dead session must end.
    }
    await d.startLogin();
  }
}
