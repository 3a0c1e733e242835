/*
 * Builds the data and the fake dependencies that tests of the global search logic run on. A test
 * fills the fields of a SearchWorld, gets a started logic from it and reads back what the logic
 * asked for from the recording fields. The functions made by deps read those fields when they are
 * called, so a change in the middle of a test counts from the next read. With hold set, the
 * friend, group and message searches wait until their keyword is released, which lets a test
 * choose the order in which answers arrive.
 */
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import { SearchFriendsInfo } from '../../../../sdk/models/friend/search-friends-info';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { Message } from '../../../../sdk/models/message/message';
import { SearchResult } from '../../../../sdk/models/message/search-result';
import { SearchResultItems } from '../../../../sdk/models/message/search-result-items';
import type { TabChatOptions } from '../../../core/controller/conversation-tab-link';
import type { GlobalSearchDeps, LocalMessageQuery, SearchBestie } from '../global-search-deps';
import { GlobalSearchLogic } from '../global-search-logic';

export const ME = 'me_1';

export const friend = (userID: string, nickname: string, remark = '') =>
  new FriendInfo({ userID, nickname, remark, faceURL: '' });

export const group = (groupID: string, groupName: string) =>
  new GroupInfo({ groupID, groupName, faceURL: '' });

/** A text message of `from` in a one-to-one chat with `to`, or in a group. */
export const textMsg = (
  id: string,
  content: string,
  f: Partial<ConstructorParameters<typeof Message>[0]> = {},
) =>
  Message.fromJson({ clientMsgID: id, contentType: 101, textElem: { content }, sendTime: 1, ...f } as never);

/** The hits of one conversation. */
export const item = (
  conversationID: string,
  messages: Message[],
  f: Partial<ConstructorParameters<typeof SearchResultItems>[0]> = {},
) =>
  new SearchResultItems({
    conversationID,
    conversationType: conversationID.startsWith('sg_') ? 3 : 1,
    showName: `name of ${conversationID}`,
    faceURL: '',
    messageCount: messages.length,
    messageList: messages,
    ...f,
  });

/** One search's answers, held until the test releases them when `hold` is set. */
interface Answer {
  keyword: string;
  release: () => void;
}

/**
 * A world of friends, groups and message hits the fake engine searches by substring, a bestie
 * space with a password, and a conversation tab that records what it is asked to open.
 */
export class SearchWorld {
  friends: FriendInfo[] = [];
  groups: GroupInfo[] = [];
  items: SearchResultItems[] = [];
  /** Every friend page the pinyin reads (all friends, not only the hits). */
  allFriends: FriendInfo[] = [];
  listed: ConversationInfo[] = [];
  /**
   * Each search is noted before it waits or fails, so held and rejected ones are listed too.
   */
  queries: { messages: LocalMessageQuery[]; friends: string[][]; groups: string[][] } = {
    messages: [],
    friends: [],
    groups: [],
  };
  opened: TabChatOptions[] = [];
  toasts: string[] = [];
  /** The keywords the add-friend search was opened for. */
  usersLookedUp: string[] = [];
  badgeRecounts = 0;
  fail = false;
  /** Searches wait for the test to release them. */
  hold = false;
  held: Answer[] = [];
  /** The open of a chat waits until the test resolves it. */
  openDone: (() => void) | null = null;
  openFails = false;
  password = 'secret';
  unlockError: Error | null = null;
  /** How long the password check takes (a slow hash). */
  unlockMs = 0;
  readonly bestie = {
    activated: true,
    locked: true,
    bestieUsers: new Set<string>(),
    bestieGroups: new Set<string>(),
  };

  /**
   * Resolves at once unless hold is set at the time of the call; otherwise the search is parked
   * under its keyword. Clearing hold later does not free what is already parked, only release
   * does.
   */
  #gate(keyword: string): Promise<void> {
    if (!this.hold) return Promise.resolve();
    return new Promise((release) => this.held.push({ keyword, release }));
  }

  /**
   * Lets go of all parked searches with exactly this keyword, so the friend, group and message
   * lookups of one input continue together. A keyword nobody waits on changes nothing.
   */
  release(keyword: string): void {
    for (const a of this.held.filter((h) => h.keyword === keyword)) a.release();
    this.held = this.held.filter((h) => h.keyword !== keyword);
  }

  deps(): GlobalSearchDeps {
    // Ignores case and takes an absent text as empty.
    const has = (text: string | null | undefined, k: string) =>
      (text ?? '').toLowerCase().includes(k.toLowerCase());
    const b = this.bestie;
    // A group is matched by what follows "sg_", a one-to-one chat by "si_" and both user IDs in
    // sorted order: the bestie user a_2 gives si_a_2_me_1.
    const isBestieConvID = (id: string) =>
      (id.startsWith('sg_') && b.bestieGroups.has(id.slice(3))) ||
      [...b.bestieUsers].some((u) => id === `si_${[ME, u].sort().join('_')}`);
    const bestie: SearchBestie = {
      get activated() {
        return b.activated;
      },
      get locked() {
        return b.locked;
      },
      isBestieConvID,
      // After a successful tryUnlock the same ID is no longer hidden, though it still counts as a
      // bestie conversation.
      isConversationHiddenByID: (id) => b.activated && b.locked && isBestieConvID(id),
      // The delay comes first, then the error, then the comparison, so a slow check can also end
      // in a failure. A wrong password resolves to false rather than throwing.
      tryUnlock: async (text) => {
        if (this.unlockMs > 0) await new Promise((done) => setTimeout(done, this.unlockMs));
        if (this.unlockError) throw this.unlockError;
        if (text === '' || text !== this.password) return false;
        b.locked = false;
        return true;
      },
    };
    return {
      searchFriends: async ([k]) => {
        this.queries.friends.push([k!]);
        await this.#gate(k!);
        // Read after the wait, so a test can set fail while a search is held and have that one
        // reject on release.
        if (this.fail) throw new Error('engine down');
        return this.friends
          .filter((f) => has(f.userID, k!) || has(f.nickname, k!) || has(f.remark, k!))
          .map((f) => new SearchFriendsInfo({ ...f, relationship: 1 }));
      },
      searchGroups: async ([k]) => {
        this.queries.groups.push([k!]);
        await this.#gate(k!);
        if (this.fail) throw new Error('engine down');
        // The ID has to match whole and in the same case, while any part of the name will do.
        return this.groups.filter((g) => g.groupID === k || has(g.groupName, k!));
      },
      searchLocalMessages: async (q) => {
        this.queries.messages.push(q);
        const k = q.keywordList[0]!;
        await this.#gate(k);
        if (this.fail) throw new Error('engine down');
        // Works on copies, so the world's own items keep their full message lists for the next
        // search. A conversation with no matching text left is dropped.
        const items = this.items
          .map(
            (i) =>
              new SearchResultItems({
                ...i,
                messageList: (i.messageList ?? []).filter((m) => has(m.textElem?.content, k)),
              }),
          )
          .filter((i) => (i.messageList ?? []).length > 0);
        return new SearchResult({ totalCount: items.length, searchResultItems: items });
      },
      getFriendListPage: async (offset, count) => this.allFriends.slice(offset, offset + count),
      userID: () => ME,
      bestie,
      tab: () => ({
        conversationList: this.listed,
        // The options are recorded even when the open fails. Otherwise the promise stays pending
        // until the test calls openDone, which holds the resolver of the latest open only.
        toChat: (o) => {
          this.opened.push(o);
          if (this.openFails) return Promise.reject(new Error('no such user'));
          return new Promise<void>((done) => {
            this.openDone = done;
          });
        },
        refreshHomeUnread: () => {
          this.badgeRecounts++;
        },
      }),
      toast: (text) => this.toasts.push(text),
      findUser: (keyword) => this.usersLookedUp.push(keyword),
    };
  }

  /**
   * Calls onInit itself, so the caller gets a logic that has already started and must not start it
   * again.
   */
  logic(): GlobalSearchLogic {
    const logic = new GlobalSearchLogic(this.deps());
    logic.onInit();
    return logic;
  }
}

/** A listed conversation. */
export const listedConv = (
  conversationID: string,
  f: Partial<ConstructorParameters<typeof ConversationInfo>[0]> = {},
) =>
  new ConversationInfo({
    conversationID,
    conversationType: conversationID.startsWith('sg_') ? 3 : 1,
    unreadCount: 0,
    ...f,
  });
