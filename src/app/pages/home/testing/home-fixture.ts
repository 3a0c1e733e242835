import { observable } from 'mobx';
import { Subject } from 'rxjs';
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import { UserKeys } from '../../../../common/utils/prefs/user-keys';
import type { Navigator } from '../../../../framework/navigator/navigator';
import { MapPrefStore } from '../../../../platform/storage/map-pref-store';
import { MemorySecureStore } from '../../../../platform/storage/secure-store';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { FriendApplicationInfo } from '../../../../sdk/models/friend/friend-application-info';
import type { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';
import type { SdkStatusRecord } from '../../../core/im-status';
import type { HomeDeps } from '../home-deps';
import type { HomeArgs } from '../home-logic';
import { HomeLogic } from '../home-logic';

export const conv = (id: string, unreadCount: number) =>
  new ConversationInfo({ conversationID: id, unreadCount });

/** The fake world a home controller runs in. */
export function homeWorld() {
  return {
    unread: new Subject<number>(),
    friendApps: new Subject<unknown>(),
    groupApps: new Subject<unknown>(),
    status: new Subject<SdkStatusRecord>(),
    list: undefined as ConversationInfo[] | undefined,
    bestie: { activated: false, locked: true, ids: new Set<string>(), reloads: 0 },
    total: '0' as unknown,
    friend: [] as FriendApplicationInfo[],
    group: [] as GroupApplicationInfo[],
    friendIDs: ['f1', ''],
    interactions: [] as { createTimeMs: number }[],
    feedLatest: 0,
    feedAsked: [] as string[][],
    badges: [] as number[],
    log: [] as string[],
    plaza: undefined as { enter: number; silent: number } | undefined,
    tabs: [] as Navigator[],
    /** The circle tab's count, observable as the real badge hub is. */
    circles: observable.box(0),
    /** The tabs whose screens are built; all of them unless a test says otherwise. */
    built: (_i: number) => true,
  };
}
export type HomeWorld = ReturnType<typeof homeWorld>;

/** Home collaborators over a fake world. */
export function homeDepsOf(w: HomeWorld, tabs: () => Navigator[] = () => w.tabs): HomeDeps {
  const push = (what: string) => () => void w.log.push(what);
  return {
    session: {
      unreadMsgCountSubject: w.unread,
      friendApplicationSubject: w.friendApps,
      groupApplicationSubject: w.groupApps,
      sdkStatusSubject: w.status,
      logout: async () => void w.log.push('im logout'),
    },
    showBadge: (n) => w.badges.push(n),
    bestie: {
      reload: () => void w.bestie.reloads++,
      get activated() {
        return w.bestie.activated;
      },
      get locked() {
        return w.bestie.locked;
      },
      isBestieConvID: (id) => w.bestie.ids.has(id),
    },
    conversationList: () => w.list,
    totalUnread: async () => w.total,
    friendApplications: async () => w.friend,
    groupApplications: async () => w.group,
    friendIDs: async () => w.friendIDs,
    momentInteractions: async () => w.interactions,
    momentFeedLatest: async (ids) => {
      w.feedAsked.push(ids);
      return w.feedLatest;
    },
    refreshCircleBadges: push('circles'),
    plaza: () =>
      w.plaza && {
        refreshOnEnter: () => void w.plaza!.enter++,
        checkNewPostsSilently: () => void w.plaza!.silent++,
      },
    appConfig: async () => ({}),
    applyIconFont: push('icon font'),
    reminders: { upgrade: push('upgrade'), bindPhone: push('bind phone'), keepAlive: push('keep alive') },
    initCallRecords: push('call records'),
    // Its deletion is signed with the stored sign-in, so the order is read from the real store.
    pushLogout: async () =>
      w.log.push(SessionPrefs.getLoginCertificate() ? 'push logout' : 'push logout without sign-in'),
    startLogin: push('sign-in'),
    reportError: (e) => w.log.push(`reported ${e instanceof Error ? e.message : String(e)}`),
    withLoading: (work) => work(),
    biometricUsable: async () => false,
    authenticate: async () => false,
    circleTabBadge: () => w.circles.get(),
    tabHasScreen: (i) => w.built(i),
    tabNavigators: tabs,
    iterations: 1000,
  };
}

/** A home controller over in-memory preferences and fake IM, server and navigation. */
export async function homeFixture(args?: HomeArgs, over: Partial<HomeDeps> = {}) {
  await SessionPrefs.init({ prefStore: new MapPrefStore(), secureStore: new MemorySecureStore() });
  UserKeys.setUserSource(() => 'me');
  const w = homeWorld();
  const logic = new HomeLogic({ ...homeDepsOf(w), ...over }, args);
  return { logic, w };
}
