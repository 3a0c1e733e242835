/*
 * Builds the picker's dependencies over plain arrays, so that its logic and page can be tested
 * without a real engine. A ForwardWorld states the data and which calls fail, and `forwardDeps`
 * turns it into fakes that append many of their calls to a shared log in the order they happen.
 * `forwardPicker` adds a started logic for tests without a page, while page tests pass
 * `forwardDeps` to their own binding. Loads run asynchronously, so `settle` has to be awaited
 * before their results are read.
 */
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { FriendInfo } from '../../../../../sdk/models/friend/friend-info';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { ForwardSelectDeps } from '../forward-select-deps';
import { ForwardSelectLogic } from '../forward-select-logic';

/**
 * The ID pattern matters to the tests: "bob" gives `si_me_bob`, which the page shows under the key
 * `c_si_me_bob`.
 */
export const single = (userID: string, showName: string, time = 0) =>
  new ConversationInfo({
    conversationID: `si_me_${userID}`,
    conversationType: 1,
    userID,
    showName,
    latestMsgSendTime: time,
    unreadCount: 0,
  });

export const group = (groupID: string, showName: string, time = 0) =>
  new ConversationInfo({
    conversationID: `sg_${groupID}`,
    conversationType: 3,
    groupID,
    showName,
    latestMsgSendTime: time,
    unreadCount: 0,
  });

/**
 * With the remark left null the friend has just its nickname to be shown and searched by.
 */
export const friend = (userID: string, nickname: string, remark: string | null = null) =>
  new FriendInfo({ userID, nickname, remark, faceURL: `https://x/${userID}.png` });

export interface ForwardWorld {
  conversations: ConversationInfo[];
  friends: FriendInfo[];
  /** Group IDs the user is in; every group by default. */
  joined?: string[];
  /**
   * Keys as the picker stores them, for example `sg_g1` or `u_amy`; left out, it means nothing has
   * been stored.
   */
  stored?: string[];
  /** The stored keys cannot be read (nobody is signed in yet). */
  failStored?: boolean;
  failConversations?: boolean;
  /**
   * Makes `getOneConversation` reject, which affects targets that have no conversation yet.
   */
  failResolve?: boolean;
  /**
   * The user's answer to the confirmation; left out, it counts as yes.
   */
  confirm?: boolean;
}

/** The picker's collaborators over an in-memory engine, writing what was asked and done to `log`. */
export function forwardDeps(
  world: ForwardWorld,
  log: string[],
  onClose: (targets: ConversationInfo[]) => void,
): ForwardSelectDeps & { stored(): string[] } {
  // Saving replaces this variable with a copy and reading returns a copy, so the array in `world`
  // is not altered and one world can serve several tests.
  let stored = world.stored ?? [];
  return {
    stored: () => stored,
    engine: {
      // Logged before the failure is thrown, so a failed attempt still shows in the log. An offset
      // past the end gives an empty page.
      getConversationListSplit: async (offset, count) => {
        log.push(`page ${offset}`);
        if (world.failConversations) throw new Error('engine down');
        return world.conversations.slice(offset, offset + count);
      },
      // Sorts the given array in place, newest first, counting a missing time as 0.
      simpleSort: (list) => list.sort((a, b) => (b.latestMsgSendTime ?? 0) - (a.latestMsgSendTime ?? 0)),
      // Takes the count first and the offset second, the reverse of `getConversationListSplit`.
      getFriendListPage: async (count, offset) => world.friends.slice(offset, offset + count),
      // By default the groups come from the conversations, and single chats drop out because they
      // have no group ID. An explicit empty `joined` is respected and means the user is in no
      // group.
      getJoinedGroupList: async () =>
        (world.joined ?? world.conversations.map((c) => c.groupID ?? '').filter(Boolean)).map(
          (groupID) => new GroupInfo({ groupID }),
        ),
      // Invents a conversation for any user: "amy" yields `si_me_amy` with the name "made amy".
      // The name shows that it was made here and not found in the world.
      getOneConversation: async (userID, type) => {
        log.push(`getOne ${userID} ${type}`);
        if (world.failResolve) throw new Error('offline');
        return single(userID, `made ${userID}`);
      },
    },
    prefs: {
      // Throws synchronously, unlike the engine fakes, whose failures are rejected promises.
      recentKeys: () => {
        if (world.failStored) throw new Error('userID has not been set');
        return [...stored];
      },
      saveRecentKeys: (keys) => {
        stored = [...keys];
        log.push(`saved ${keys.join(',')}`);
      },
    },
    confirm: async (targets, summary) => {
      log.push(`confirm ${targets.length} ${summary}`);
      return world.confirm ?? true;
    },
    // Returns the work's own promise, so its result or its rejection reaches the caller unchanged.
    loading: async (work) => {
      log.push('overlay');
      return work();
    },
    toast: (text) => log.push(`toast ${text}`),
    tr: (key) => key,
    close: (targets) => {
      log.push('closed');
      onClose(targets);
    },
    log: (line) => log.push(line),
  };
}

/** A picker over an in-memory engine, recording what it asked and did. */
export function forwardPicker(world: ForwardWorld) {
  const log: string[] = [];
  // Stays undefined until the picker closes, which separates "still open" from "closed with no
  // targets".
  let closed: ConversationInfo[] | undefined;
  const deps = forwardDeps(world, log, (targets) => (closed = targets));
  const logic = new ForwardSelectLogic(deps, '[2 条消息]');
  // No container creates the logic here, so its start hook is called by hand. The loads it begins
  // are still pending when this function returns.
  logic.onInit();
  return {
    logic,
    log,
    stored: () => deps.stored(),
    closed: () => closed?.map((c) => c.conversationID),
  };
}

/** Lets the picker's loads finish (the tagging yields between slices). */
export const settle = async () => {
  // Each zero timeout ends the current turn and lets the queued promise work run; five rounds
  // cover loads that wait several times in a row. This needs real timers, since a faked
  // `setTimeout` would not fire by itself.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
