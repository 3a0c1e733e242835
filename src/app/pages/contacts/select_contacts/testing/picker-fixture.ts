/*
 * Supplies the fake surroundings in which picker tests run. `pickerWorld` makes one mutable object
 * that holds both the answers to give and the record of what happened; `pickerDepsOf` and
 * `searchDepsOf` wrap it as the picker's and the search page's collaborators. They read the world
 * at call time, so a test can change an answer or switch on a failure after opening. `openPicker`
 * takes a real controller through its start over these fakes and waits with `settle`.
 */
import { Controller } from '../../../../../framework';
import { ConversationInfo, ConversationType } from '../../../../../sdk/models/conversation/conversation-info';
import { FriendInfo } from '../../../../../sdk/models/friend/friend-info';
import { SearchFriendsInfo } from '../../../../../sdk/models/friend/search-friends-info';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import type { SelAction } from '../../contacts-args';
import type { PickerSearchDeps } from '../from_search/select-contacts-from-search-logic';
import type { SelectContactsDeps } from '../select-contacts-deps';
import { type SelectContactsArgs, SelectContactsLogic } from '../select-contacts-logic';

/**
 * Both id fields hold the same value, so whichever one the code reads names this friend.
 */
export const friend = (userID: string, nickname: string, remark: string | null = null) =>
  new FriendInfo({ userID, friendUserID: userID, nickname, remark });

/**
 * `memberCount` is only a displayed number here; it isn't tied to the ids in the world's
 * `members`.
 */
export const group = (groupID: string, groupName: string, memberCount = 3) =>
  new GroupInfo({ groupID, groupName, memberCount });

/**
 * The conversation ID differs from the user ID on purpose of its format, so code that mixes up the
 * two finds no match.
 */
export const single = (userID: string, showName: string) =>
  new ConversationInfo({
    conversationID: `si_me_${userID}`,
    conversationType: ConversationType.single,
    userID,
    showName,
    unreadCount: 0,
  });

/**
 * `type` is a plain number, so a test can pass a group chat of another kind than the default.
 */
export const groupChat = (groupID: string, showName: string, type: number = ConversationType.superGroup) =>
  new ConversationInfo({
    conversationID: `sg_${groupID}`,
    conversationType: type,
    groupID,
    showName,
    unreadCount: 0,
  });

/** A fake IM world for the picker: friends, groups, chats and members, and a log of what it was asked. */
export function pickerWorld() {
  // A new object on each call keeps tests apart. The casts give the empty lists and nulls their
  // full types, which `PickerWorld` then takes over.
  return {
    friends: [] as FriendInfo[],
    groups: [] as GroupInfo[],
    conversations: [] as ConversationInfo[],
    /** Members by group ID. */
    members: new Map<string, string[]>(),
    cs: new Set<string>(),
    /** What the dialogs answer. */
    carteAnswer: true,
    targetsAnswer: true,
    failGroups: false,
    failSearch: false,
    toasts: [] as string[],
    /** What the picker closed with, in order. */
    closed: [] as unknown[],
    asked: [] as string[],
    friendPages: [] as [count: number, offset: number][],
    /** The next sub-page's answer. */
    subPageAnswer: undefined as unknown,
    /** While set, member lookups wait for it: an engine whose answer comes late. */
    memberLookupGate: null as Promise<void> | null,
  };
}
export type PickerWorld = ReturnType<typeof pickerWorld>;

const memberOf = (groupID: string, userID: string) => new GroupMembersInfo({ groupID, userID });

export function pickerDepsOf(w: PickerWorld): SelectContactsDeps {
  return {
    engine: {
      async getFriendListPage(count, offset) {
        // Records every page request, including one that runs past the end, where `slice` yields
        // an empty list.
        w.friendPages.push([count, offset]);
        return w.friends.slice(offset, offset + count);
      },
      async getGroupMemberList(groupID, count, offset) {
        // An unknown group has no members rather than failing.
        return (w.members.get(groupID) ?? [])
          .slice(offset, offset + count)
          .map((id) => memberOf(groupID, id));
      },
      async getGroupMembersInfo(groupID, userIDs) {
        // Logged before the wait, so a test can see that the question was asked while its answer
        // is still held back.
        w.asked.push(`members of ${groupID}: ${userIDs.join(',')}`);
        // With no gate this awaits null and goes on. Members are read after it, so a change made
        // during the wait counts.
        await w.memberLookupGate;
        const members = w.members.get(groupID) ?? [];
        // Ids that aren't members are simply missing from the answer: asked for 1, 2, 3 with only
        // 2 in the group, it returns 2.
        return userIDs.filter((id) => members.includes(id)).map((id) => memberOf(groupID, id));
      },
      async getJoinedGroupList() {
        if (w.failGroups) throw new Error('engine down');
        // Hands out the world's own array, so sorting it in place would reorder the world too.
        return w.groups;
      },
      // Unlike `pickerEngine`, this doesn't sort; a test lists its chats in the order it wants
      // them.
      conversations: async () => w.conversations,
    },
    cs: { ensureLoaded: async () => undefined, isCs: (id) => !!id && w.cs.has(id) },
    toast: (text) => void w.toasts.push(text),
    confirmCarte: async () => {
      w.asked.push('carte dialog');
      return w.carteAnswer;
    },
    confirmTargets: async (targets, summary) => {
      // The quotes make an empty summary visible in the log.
      w.asked.push(`targets dialog ${targets.length} "${summary}"`);
      return w.targetsAnswer;
    },
    // A close without a result still adds an entry, so `[undefined]` can be told from never
    // closed.
    close: (result) => void w.closed.push(result),
    // The friends and groups sub-pages share one answer; left undefined, it stands for returning
    // with no result.
    openFriends: async () => w.subPageAnswer,
    openGroups: async () => w.subPageAnswer,
    showChecked: async () => void w.asked.push('checked sheet'),
    // Shows which key was asked for, so tests don't depend on the wording of a translation.
    tr: (key) => `<${key}>`,
  };
}

export function searchDepsOf(w: PickerWorld): PickerSearchDeps {
  return {
    // Only the first keyword is used; with none, the empty text matches every friend.
    async searchFriends([k]) {
      // Only the friend search fails on `failSearch`; the group search still answers.
      if (w.failSearch) throw new Error('engine down');
      const key = (k ?? '').toLowerCase();
      return w.friends
        .filter((f) => `${f.userID} ${f.nickname} ${f.remark ?? ''}`.toLowerCase().includes(key))
        .map((f) => SearchFriendsInfo.fromJson({ ...f.toJson(), relationship: 1 }));
    },
    async searchGroups([k]) {
      // Case matters here, unlike for friends: `team` doesn't find a group named `Team`.
      return w.groups.filter((g) => `${g.groupID} ${g.groupName}`.includes(k ?? ''));
    },
    // Runs the work with no loading view and lets a failure through to the caller.
    withLoading: (work) => work(),
    searchFailed: () => void w.toasts.push('search failed'),
  };
}

/** A picker in `action` over the world, past its first paint (so its loads ran). */
export async function openPicker(
  w: PickerWorld,
  action: SelAction,
  args: Partial<SelectContactsArgs> = {},
): Promise<SelectContactsLogic> {
  // `args` is spread last, so an `action` given there would replace the parameter.
  const logic = new SelectContactsLogic(pickerDepsOf(w), { action, ...args });
  logic.onInit();
  logic.onReady();
  // Doesn't wait for a gated member lookup: the picker is returned with that answer still pending.
  await settle();
  return logic;
}

/** Closes a controller as its route's removal does. */
export const close = (c: Controller): void => Controller.close(c);

/** Settles pending promises and the tagging's pauses between slices. */
export async function settle(): Promise<void> {
  // Each timer turn lets the promise callbacks queued so far run first. Five turns is the limit:
  // work chained over more timers than that would still be unfinished.
  for (let i = 0; i < 5; i++) {
    await new Promise((ok) => setTimeout(ok, 0));
  }
}
