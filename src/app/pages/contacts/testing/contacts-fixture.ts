/*
 * Builds the fake world that contact page tests run on: one mutable `world` object holds the data,
 * the failures to come and the logs, and the two `...DepsOf` functions wrap it as dependencies.
 * The fakes read lists, maps and answers at call time, so a test may change them after the page is
 * made. The subjects are handed over when the deps are built, so a test emits on them and must not
 * replace them. Friend events go through the subjects, blacklist and customer-service changes
 * through sets of listeners.
 */
import { observable } from 'mobx';
import { Subject } from 'rxjs';
import { DecorSlots } from '../../../../common/models/decor-cache';
import { BlacklistInfo } from '../../../../sdk/models/friend/blacklist-info';
import { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import { FriendshipInfo } from '../../../../sdk/models/friend/friendship-info';
import type { SdkStatusRecord } from '../../../core/im-status';
import type { BestieGate, ContactsDeps } from '../contacts-deps';
import type { FriendListDeps } from '../friend-deps';

/**
 * `more` is spread last, so it can override even the IDs and the nickname.
 */
export const friend = (userID: string, nickname: string, more: Partial<FriendInfo> = {}) =>
  new FriendInfo({ userID, friendUserID: userID, nickname, ...more });

export const blocked = (userID: string, nickname: string) =>
  new BlacklistInfo({ userID, blockUserID: userID, nickname });

/** A fake IM world for the friend lists: an engine holding friends, event streams, a log of opened pages. */
export function friendWorld() {
  const world = {
    friends: [] as FriendInfo[],
    /** Failures to throw, one per page read, in order (undefined reads normally). */
    failures: [] as (Error | undefined)[],
    pageCalls: [] as [count: number, offset: number][],
    friendAdded: new Subject<unknown>(),
    friendDeleted: new Subject<unknown>(),
    friendInfoChanged: new Subject<unknown>(),
    sdkStatus: new Subject<SdkStatusRecord>(),
    blacklistAdded: new Set<(info: BlacklistInfo) => void>(),
    blacklistDeleted: new Set<(info: BlacklistInfo) => void>(),
    /** Users the engine still counts as friends although blocked (and so left out of the pages). */
    blockedFriends: new Set<string>(),
    cs: new Map<string, string>(),
    csListeners: new Set<() => void>(),
    csLoads: 0,
    /** Home's request counts, observable as home's are. */
    counts: observable({ unhandledFriendApplicationCount: 0, unhandledGroupApplicationCount: 0 }),
    bestie: undefined as BestieGate | undefined,
    opened: [] as string[],
    /** What the bestie password page answers when closed. */
    passwordResult: undefined as unknown,
    loadFailures: 0,
    /** Avatar frames by user ID. */
    frames: new Map<string, string>(),
  };
  return world;
}
export type FriendWorld = ReturnType<typeof friendWorld>;

/** Emits a blacklist event to every listening page. */
export function emitBlacklist(w: FriendWorld, kind: 'added' | 'deleted', info: BlacklistInfo): void {
  const set = kind === 'added' ? w.blacklistAdded : w.blacklistDeleted;
  // Goes over a copy, so a listener that subscribes or unsubscribes while being told does not
  // change who hears this event.
  for (const l of [...set]) l(info);
}

/** Lets the directory name customer-service accounts (user ID to service number). */
export function setCs(w: FriendWorld, entries: Record<string, string>): void {
  // The map is replaced whole, so an account missing from `entries` stops being customer service.
  // This comes before the listeners run, since they may ask `isCs` at once.
  w.cs = new Map(Object.entries(entries));
  for (const l of [...w.csListeners]) l();
}

function listen<T>(set: Set<T>, l: T): () => void {
  set.add(l);
  return () => set.delete(l);
}

export function friendListDepsOf(w: FriendWorld): FriendListDeps {
  return {
    events: {
      friendAdded: w.friendAdded,
      friendDeleted: w.friendDeleted,
      friendInfoChanged: w.friendInfoChanged,
      onBlacklistAdded: (l) => listen(w.blacklistAdded, l),
      onBlacklistDeleted: (l) => listen(w.blacklistDeleted, l),
    },
    engine: {
      async getFriendListPage(count, offset) {
        w.pageCalls.push([count, offset]);
        // One entry is used up per read: `[undefined, err]` lets the first page through and fails
        // the second. The call is logged before that, so failed reads count in `pageCalls` too.
        const failure = w.failures.shift();
        if (failure) throw failure;
        // With five friends, count 2 and offset 4 give the last one alone; an offset past the end
        // gives an empty page.
        return w.friends.slice(offset, offset + count);
      },
      async checkFriend(ids) {
        const known = (id: string) => w.friends.some((f) => f.userID === id) || w.blockedFriends.has(id);
        return ids.map((userID) => new FriendshipInfo({ userID, result: known(userID) ? 1 : 0 }));
      },
      async getFriendsInfo(ids) {
        return w.friends.filter((f) => ids.includes(f.userID ?? ''));
      },
    },
    open: { userProfile: (id, o) => void w.opened.push(`profile ${id} ${o.nickname ?? ''}`) },
    isCs: (id) => !!id && w.cs.has(id),
    loadFailed: () => void w.loadFailures++,
  };
}

export function contactsDepsOf(w: FriendWorld): ContactsDeps {
  // Returns a function that logs, so a page is recorded when it is opened and not while the deps
  // are built.
  const log = (what: string) => () => void w.opened.push(what);
  return {
    ...friendListDepsOf(w),
    sdkStatus: w.sdkStatus,
    cs: {
      ensureLoaded: async () => void w.csLoads++,
      isCs: (id) => !!id && w.cs.has(id),
      serviceNo: (id) => w.cs.get(id) ?? '',
      onChanged: (l) => listen(w.csListeners, l),
    },
    counts: () => w.counts,
    bestie: () => w.bestie,
    open: {
      // This `open` replaces the one spread in from `friendListDepsOf` as a whole, so the profile
      // entry has to be given again.
      userProfile: (id, o) => void w.opened.push(`profile ${id} ${o.nickname ?? ''}`),
      friendRequests: log('friend requests'),
      groupRequests: log('group requests'),
      groupList: log('group list'),
      addContactsMethod: log('add contacts'),
      setupBestiePassword: log('bestie password setup'),
      verifyBestiePassword: async () => {
        w.opened.push('bestie password verify');
        return w.passwordResult;
      },
      bestieSpaceLock: log('bestie lock'),
      bestieSpace: log('bestie space'),
    },
    decor: {
      peek: (id) => (w.frames.has(id) ? new DecorSlots(w.frames.get(id)!, null) : undefined),
      resolve: async (id) => (w.frames.has(id) ? new DecorSlots(w.frames.get(id)!, null) : undefined),
    },
  };
}

/** Settles pending promises (the engine's fake answers); works under fake timers too. */
export async function settle(): Promise<void> {
  // Each turn lets waiting promise callbacks run, so chains up to about 20 steps deep finish; work
  // waiting on a timer does not.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
