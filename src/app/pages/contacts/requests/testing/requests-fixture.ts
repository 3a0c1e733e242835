/*
 * Gives tests of the request lists an in-memory replacement for the engine, the preferences and
 * navigation. A test creates a world, a plain mutable object, builds deps over it, then changes
 * the world's lists or failure and reads its counters back. The deps look at the world at each
 * call, so a change made after they were built still counts. With held and flush a test decides
 * when a pending read ends and lets the callbacks after it run.
 */
import { Subject } from 'rxjs';
import { FriendApplicationInfo } from '../../../../../sdk/models/friend/friend-application-info';
import { GroupApplicationInfo } from '../../../../../sdk/models/group/group-application-info';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import type { FriendRequestsDeps, GroupRequestsDeps, UserBrief } from '../requests-deps';

export const ME = 'me';

/**
 * The spread comes last, so it overrides the defaults: friendRequest('a', 'me', 5, { handleResult:
 * 1 }) has fromNickname 'a name' and createTime 5, but handleResult 1 instead of 0.
 */
export const friendRequest = (
  from: string,
  to: string,
  createTime: number,
  more: Partial<FriendApplicationInfo> = {},
) =>
  new FriendApplicationInfo({
    fromUserID: from,
    fromNickname: `${from} name`,
    toUserID: to,
    toNickname: `${to} name`,
    createTime,
    handleResult: 0,
    ...more,
  });

export const groupRequest = (
  groupID: string,
  userID: string,
  reqTime: number,
  more: Partial<GroupApplicationInfo> = {},
) =>
  new GroupApplicationInfo({
    groupID,
    groupName: `${groupID} name`,
    creatorUserID: 'owner',
    userID,
    nickname: `${userID} name`,
    reqTime,
    handleResult: 0,
    joinSource: 3,
    ...more,
  });

export const member = (groupID: string, userID: string, nickname: string | null) =>
  new GroupMembersInfo({ groupID, userID, nickname });

/** A call the test answers itself: resolve or reject it, or leave it pending. */
export interface Held<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(e: unknown): void;
}

export function held<T>(): Held<T> {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // held returns; the ! states this to the type checker.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The seen list, the home recounts and the failure messages, as the request lists leave them. */
function listWorld() {
  return {
    events: new Subject<unknown>(),
    seen: [] as string[],
    seenWrites: 0,
    recounts: 0,
    loadFailures: 0,
    processed: [] as unknown[],
    /** What the processing page answers when it closes. */
    processResult: undefined as unknown,
  };
}

/** A fake engine of friend requests: the lists it holds, or a failure to throw, per read. */
export function friendRequestWorld() {
  return {
    ...listWorld(),
    received: [] as FriendApplicationInfo[],
    sent: [] as FriendApplicationInfo[],
    reads: 0,
    failure: undefined as Error | undefined,
    /** When set, reads wait for the test to answer them. */
    hold: undefined as Held<void>[] | undefined,
    sources: new Map<string, string>(),
    sourcesFail: false,
  };
}
export type FriendRequestWorld = ReturnType<typeof friendRequestWorld>;

/**
 * Copies the keys both ways, so a caller that later changes its own array leaves the world's
 * record alone. The write counter tells a repeated write of equal keys from no write.
 */
function seenOf(w: ReturnType<typeof listWorld>) {
  return {
    read: () => [...w.seen],
    write: async (keys: string[]) => {
      w.seen = [...keys];
      w.seenWrites++;
    },
  };
}

export function friendRequestsDepsOf(w: FriendRequestWorld): FriendRequestsDeps {
  // Takes a function instead of an array so that the list is picked after the wait: what a test
  // puts into the world while a read is held is what that read returns. The failure is also
  // checked after the wait, so setting it before resolving makes the held read fail.
  const read = async (list: () => FriendApplicationInfo[]) => {
    if (w.hold) {
      const h = held<void>();
      w.hold.push(h);
      await h.promise;
    }
    if (w.failure) throw w.failure;
    return list();
  };
  return {
    events: w.events,
    seen: seenOf(w),
    myUserID: () => ME,
    recountBadge: () => w.recounts++,
    loadFailed: () => w.loadFailures++,
    engine: {
      received: () => {
        // Counts received reads only, so a load that asks for both lists adds 1 here, while with
        // hold set it pushes two entries, in the order of the calls.
        w.reads++;
        return read(() => w.received);
      },
      sent: () => read(() => w.sent),
    },
    sources: async () => {
      if (w.sourcesFail) throw new Error('offline');
      // A copy, so later changes to the world's map do not reach a caller that already has its
      // answer.
      return new Map(w.sources);
    },
    process: async (a) => {
      w.processed.push(a);
      return w.processResult;
    },
  };
}

/** A fake engine of group requests, groups, members and users, counting what it is asked. */
export function groupRequestWorld() {
  return {
    ...listWorld(),
    received: [] as GroupApplicationInfo[],
    sent: [] as GroupApplicationInfo[],
    groups: [] as GroupInfo[],
    members: [] as GroupMembersInfo[],
    users: [] as UserBrief[],
    memberAsks: [] as [string, string[]][],
    userAsks: [] as string[][],
    failure: undefined as Error | undefined,
    /** Groups the engine refuses to list members of: left, removed from or dissolved. */
    closedGroups: new Set<string>(),
    overlay: { shown: 0, hidden: 0 },
  };
}
export type GroupRequestWorld = ReturnType<typeof groupRequestWorld>;

export const group = (groupID: string, groupName: string) => new GroupInfo({ groupID, groupName });

export function groupRequestsDepsOf(w: GroupRequestWorld): GroupRequestsDeps {
  return {
    events: w.events,
    seen: seenOf(w),
    myUserID: () => ME,
    recountBadge: () => w.recounts++,
    loadFailed: () => w.loadFailures++,
    engine: {
      received: async () => {
        // The failure hits this read alone; sent and joinedGroups still answer, which is the case
        // of a load that fails in part.
        if (w.failure) throw w.failure;
        return w.received;
      },
      sent: async () => w.sent,
      joinedGroups: async () => w.groups,
      membersInfo: async (groupID, ids) => {
        // Recorded before the closed-group check, so refused asks are counted as well.
        w.memberAsks.push([groupID, ids]);
        if (w.closedGroups.has(groupID)) throw new Error('not in the group');
        return w.members.filter((m) => m.groupID === groupID && ids.includes(m.userID ?? ''));
      },
      usersInfo: async (ids) => {
        w.userAsks.push(ids);
        return w.users.filter((u) => ids.includes(u.userID ?? ''));
      },
    },
    withLoading: async (work) => {
      w.overlay.shown++;
      try {
        // The await keeps finally from running until the work has settled. A rejection raises
        // hidden too and still reaches the caller, so shown equal to hidden means no overlay is
        // left open.
        return await work();
      } finally {
        w.overlay.hidden++;
      }
    },
    process: async (a) => {
      w.processed.push(a);
      return w.processResult;
    },
  };
}

/** Lets every pending promise callback run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));
