/*
 * Builds the dependency objects that the friend and group request lists and their processing pages
 * run on, joining them to the SDK engine, the stored seen keys, navigation, toasts and the loading
 * overlay. The two list builders start from listDeps and add their own engine reads. The two
 * processing builders start from processDeps, which takes the application out of the route's
 * arguments. Engine and preference calls sit inside closures, so they happen when a member is
 * called, not when the object is built.
 */
import { NEVER } from 'rxjs';
import { IMEngine } from '../../../../common/engine/im-engine';
import { StrRes } from '../../../../common/res/str-res';
import { ContactsPrefs } from '../../../../common/utils/prefs/contacts-prefs';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { RouteHost } from '../../../../framework';
import type { Container } from '../../../../framework/container';
import type { RouteEntry } from '../../../../framework/navigator/route-entry';
import type { FriendApplicationInfo } from '../../../../sdk/models/friend/friend-application-info';
import type { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';
import { ApplicationBadges } from '../../../core/controller/application-badges';
import { IMController } from '../../../core/controller/session/im-controller';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { appNavigation } from '../../../core/navigation/app-navigation';
import type {
  FriendRequestsDeps,
  GroupRequestNamer,
  GroupRequestsDeps,
  ProcessDeps,
  ProcessFriendRequestDeps,
  ProcessGroupRequestDeps,
  RequestListDeps,
} from './requests-deps';

/** The signed-in user; empty before the first sign-in (a test app), when nothing is the user's own. */
function myUserID(): string {
  try {
    return IMEngine.userID;
  } catch {
    return '';
  }
}

const withLoading = <T>(work: () => Promise<T>) => LoadingView.singleton.wrap(work);
const toast = (text: string) => void showToast(text);

/** Home's recount, when home is open; a failed recount leaves the badge as it was. */
function recount(container: Container, which: (b: ApplicationBadges) => Promise<void>): void {
  // Looked up at each recount, not when the deps are built, so badges registered later are still
  // found. With none in the container nothing happens.
  const badges = container.tryFind(ApplicationBadges);
  if (badges) void which(badges).catch(() => undefined);
}

function listDeps(
  container: Container,
  events: (im: IMController) => RequestListDeps['events'],
  seen: RequestListDeps['seen'],
  recountWith: (b: ApplicationBadges) => Promise<void>,
): RequestListDeps {
  // Looked up once, while the deps are built. Without a controller the list gets NEVER, a stream
  // that neither emits nor completes, so a subscriber hears nothing and needs no special case.
  const im = container.tryFind(IMController);
  return {
    events: im ? events(im) : NEVER,
    seen,
    myUserID,
    recountBadge: () => recount(container, recountWith),
    loadFailed: () => toast(StrRes.networkError),
  };
}

export function friendRequestsDeps(container: Container): FriendRequestsDeps {
  // The friend and group lists differ in three things passed here: the event subject, the stored
  // seen keys and the badge count to refresh. They must stay of one kind, or a friend event would
  // mark or recount group requests.
  const base = listDeps(
    container,
    (im) => im.friendApplicationSubject,
    {
      read: () => ContactsPrefs.getHaveReadUnHandleFriendApplication(),
      write: (keys) => ContactsPrefs.putHaveReadUnHandleFriendApplication(keys),
    },
    (b) => b.getUnhandledFriendApplicationCount(),
  );
  return {
    ...base,
    engine: {
      received: () => IMEngine.friendship.getFriendApplicationListAsRecipient(),
      sent: () => IMEngine.friendship.getFriendApplicationListAsApplicant(),
    },
    sources: () => KavrenApi.friendAuditSources(),
    process: (a) => appNavigation().startProcessFriendRequests(a),
  };
}

export function groupRequestsDeps(container: Container): GroupRequestsDeps {
  const base = listDeps(
    container,
    (im) => im.groupApplicationSubject,
    {
      read: () => ContactsPrefs.getHaveReadUnHandleGroupApplication(),
      write: (keys) => ContactsPrefs.putHaveReadUnHandleGroupApplication(keys),
    },
    (b) => b.getUnhandledGroupApplicationCount(),
  );
  // A function rather than a captured object, so IMEngine.group is read anew at each call.
  const group = () => IMEngine.group;
  return {
    ...base,
    engine: {
      received: () => group().getGroupApplicationListAsRecipient(),
      sent: () => group().getGroupApplicationListAsApplicant(),
      joinedGroups: () => group().getJoinedGroupList(),
      membersInfo: (groupID, userIDs) => group().getGroupMembersInfo(groupID, userIDs),
      usersInfo: (userIDs) => IMEngine.user.getUsersInfo(userIDs),
    },
    withLoading,
    process: (a) => appNavigation().startProcessGroupRequests(a),
  };
}

/**
 * The route must carry an applicationInfo of kind A in its arguments: the cast is not checked at
 * run time, and the read happens at once, while the deps are built.
 */
function processDeps<A>(route: RouteEntry, navigator: RouteHost): ProcessDeps<A> {
  return {
    applicationInfo: (route.arguments as { applicationInfo: A }).applicationInfo,
    withLoading,
    toast,
    // Names the route to remove instead of relying on it being the top one, and passes the result
    // along.
    close: (result) => navigator.removeRoute(route, result),
  };
}

export function processFriendRequestDeps(route: RouteEntry, navigator: RouteHost): ProcessFriendRequestDeps {
  return {
    ...processDeps<FriendApplicationInfo>(route, navigator),
    engine: {
      accept: (fromUserID) => IMEngine.friendship.acceptFriendApplication(fromUserID),
      refuse: (fromUserID) => IMEngine.friendship.refuseFriendApplication(fromUserID),
      // Reads the received list again and takes the first entry from this sender, so the answer is
      // the engine's current one, not the copy the route carried. No entry, or an entry without a
      // handleResult, gives null; a handleResult of 0 stays 0, because ?? replaces only null and
      // undefined.
      handleResultOf: async (fromUserID) => {
        const received = await IMEngine.friendship.getFriendApplicationListAsRecipient();
        return received.find((r) => r.fromUserID === fromUserID)?.handleResult ?? null;
      },
    },
  };
}

export function processGroupRequestDeps(
  route: RouteEntry,
  navigator: RouteHost,
  namer: GroupRequestNamer,
): ProcessGroupRequestDeps {
  return {
    ...processDeps<GroupApplicationInfo>(route, navigator),
    namer,
    engine: {
      accept: (groupID, userID) => IMEngine.group.acceptGroupApplication(groupID, userID),
      refuse: (groupID, userID) => IMEngine.group.refuseGroupApplication(groupID, userID),
    },
  };
}
