/*
 * Connects the friend list and the contacts tab to the running app: engine reads, the session's
 * friend events, navigation and customer-service lookups. friendListDeps builds the shared part,
 * and contactsDeps spreads it and adds what only the tab needs. The session controller is looked
 * up while these objects are being built, so it has to be in the container by then for the event
 * streams to carry anything. Navigation and the engine are reached inside arrow functions, at the
 * moment of each call.
 */
import { reaction } from 'mobx';
import { NEVER } from 'rxjs';
import { IMEngine } from '../../../common/engine/im-engine';
import { DecorCache } from '../../../common/models/decor-cache';
import { StrRes } from '../../../common/res/str-res';
import { showToast } from '../../../common/widgets/im-views/im-views-toast';
import type { Container } from '../../../framework/container';
import { BestieSpaceController } from '../../core/controller/bestie/bestie-space-controller';
import { IMController } from '../../core/controller/session/im-controller';
import { appNavigation } from '../../core/navigation/app-navigation';
import { CsService } from '../../core/service/cs/cs-service';
import { listenBlacklist } from './blacklist-hooks';
import type { ApplicationCounts, ContactsDeps, ContactsNav } from './contacts-deps';
import type { FriendEvents, FriendListDeps, FriendReads } from './friend-deps';

/**
 * The arrows keep each method called on its own object and look up IMEngine.friendship per call,
 * so loading this module touches no engine.
 */
const engineReads: FriendReads = {
  getFriendListPage: (count, offset) => IMEngine.friendship.raw.getFriendListPage(count, offset),
  checkFriend: (ids) => IMEngine.friendship.checkFriend(ids),
  getFriendsInfo: (ids) => IMEngine.friendship.getFriendsInfo(ids),
};

/** The session's friend streams and blacklist slots; nothing before the session exists. */
function friendEvents(container: Container): FriendEvents {
  // Looked up once per call: an object built while no session controller is registered keeps its
  // silent streams even if one is registered later.
  const im = container.tryFind(IMController);
  if (!im) {
    return {
      friendAdded: NEVER,
      friendDeleted: NEVER,
      friendInfoChanged: NEVER,
      // Registering still answers a stop function, here one that does nothing, so a caller can put
      // it in its disposal bag without checking for a session.
      onBlacklistAdded: () => () => undefined,
      onBlacklistDeleted: () => () => undefined,
    };
  }
  return {
    friendAdded: im.friendAddedSubject,
    friendDeleted: im.friendDeletedSubject,
    friendInfoChanged: im.friendInfoChangedSubject,
    onBlacklistAdded: (l) => listenBlacklist(im, 'onBlacklistAdd', l),
    onBlacklistDeleted: (l) => listenBlacklist(im, 'onBlacklistDeleted', l),
  };
}

// The contacts destinations alone, not the whole navigator: it reaches the route table, which
// loads this family, and the two would import each other.
const openProfile: ContactsNav['userProfile'] = (userID, o) =>
  appNavigation().startUserProfilePane(userID, { nickname: o.nickname, faceURL: o.faceURL });

/** The friend list page's collaborators in the running app. */
export function friendListDeps(container: Container): FriendListDeps {
  return {
    events: friendEvents(container),
    engine: engineReads,
    open: { userProfile: openProfile },
    isCs: (id) => CsService.isCs(id),
    // The void drops the toast's result, because loadFailed promises its caller nothing to wait
    // for.
    loadFailed: () => void showToast(StrRes.networkError),
  };
}

const contactsNav: ContactsNav = {
  userProfile: openProfile,
  friendRequests: () => appNavigation().startFriendRequests(),
  groupRequests: () => appNavigation().startGroupRequests(),
  groupList: () => appNavigation().startGroupList(),
  addContactsMethod: () => appNavigation().startAddContactsMethod(),
  setupBestiePassword: () => appNavigation().startBestiePassword('setup'),
  verifyBestiePassword: () => appNavigation().startBestiePassword('verify'),
  bestieSpaceLock: () => appNavigation().startBestieSpaceLock(),
  bestieSpace: () => appNavigation().startBestieSpace(),
};

/** The contacts tab's collaborators; `counts` reads the home screen's request counts. */
export function contactsDeps(
  container: Container,
  counts: () => ApplicationCounts | undefined,
): ContactsDeps {
  const base = friendListDeps(container);
  return {
    ...base,
    sdkStatus: container.tryFind(IMController)?.sdkStatusSubject ?? NEVER,
    cs: {
      ensureLoaded: () => CsService.ensureLoaded(),
      isCs: (id) => CsService.isCs(id),
      // An account without loaded info, or without a number, gives an empty string rather than
      // undefined.
      serviceNo: (id) => CsService.info(id)?.no ?? '',
      // The joined keys are a plain string, so the reaction calls the listener only when the set
      // or order of accounts changes: "a\nb" becoming "a\nb\nc" fires, while new details under an
      // existing key do not. It does not fire on registration, and the function it answers stops
      // it.
      onChanged: (l) =>
        reaction(
          () => [...CsService.csMap.keys()].join('\n'),
          () => l(),
        ),
    },
    counts,
    // Unlike the session streams, this is looked up at each call, so the tab sees a controller
    // that is registered or removed later.
    bestie: () => container.tryFind(BestieSpaceController),
    open: contactsNav,
    decor: DecorCache,
  };
}
