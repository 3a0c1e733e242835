/*
 * Builds an in-memory set of collaborators so that ChatSetupLogic can run in a test without an
 * engine, a server or a screen. A test fills a world's fields, calls `open` for a started
 * controller, acts on it, then reads back what was recorded. Most calls leave a line in `calls`,
 * while toasts go to `toasts` and preferences live in `stored`, neither adding a line. The
 * functions from `deps` read the fields when they are called, so changing a field after `open`
 * still affects later calls.
 */
import { Subject } from 'rxjs';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { BlacklistInfo } from '../../../../../sdk/models/friend/blacklist-info';
import type { FriendInfo } from '../../../../../sdk/models/friend/friend-info';
import { FriendshipInfo } from '../../../../../sdk/models/friend/friendship-info';
import { UserInfo } from '../../../../../sdk/models/user/user-info';
import type { ChatSetupDeps, ConfirmTexts } from '../chat-setup-deps';
import { ChatSetupLogic } from '../chat-setup-logic';

export const ME = '10';
export const PEER = '2';
/**
 * Embeds the values of ME and PEER, so changing either of them means changing this too.
 */
export const CID = 'si_10_2';

/** A one-to-one conversation with the peer; `fields` change it. */
export const conversation = (fields: Partial<ConversationInfo> = {}) =>
  new ConversationInfo({
    conversationID: CID,
    conversationType: 1,
    userID: PEER,
    showName: 'Ann',
    faceURL: 'http://x/ann.png',
    recvMsgOpt: 0,
    unreadCount: 0,
    ...fields,
  });

/** What the user answers to the next dialogs and sheets, in order; undefined backs out. */
type Answer = string | boolean | undefined;

/**
 * Every collaborator of the settings, recording what it was asked in `calls` (one line per
 * call, in order). A name in `fail` makes that call refuse; `held` keeps a call pending
 * until `release` lets it go.
 */
export class FakeSetupWorld {
  calls: string[] = [];
  toasts: string[] = [];
  /**
   * Matched against the first word of a recorded line, so "nav" refuses every navigation that goes
   * through #call at once.
   */
  fail = new Set<string>();
  /**
   * Taken from the front, one per dialog or sheet. Once the queue is empty the answer is
   * undefined, which a confirmation reports as false.
   */
  answers: Answer[] = [];
  /**
   * One answer for every ID that checkFriend is asked about.
   */
  friend = true;
  blacklist: string[] = [];
  cs = new Set<string>();
  stored = new Map<string, unknown>();
  /**
   * Returned by getOneConversation whatever ID and type it is asked for.
   */
  engineConversation = conversation();
  readonly conversationChanged = new Subject<ConversationInfo[]>();
  readonly friendInfoChanged = new Subject<FriendInfo>();
  /**
   * The resolvers of calls now waiting, by call name; a list, since the same call may be held
   * several times.
   */
  readonly #held = new Map<string, Array<() => void>>();
  /**
   * Names whose next calls will wait. `release` frees only those already waiting and leaves the
   * name here, so a later call is held again until the name is deleted.
   */
  readonly holding = new Set<string>();
  chatOpen = true;
  /**
   * When false, forgetConversation throws before it records anything.
   */
  listKnown = true;

  /** Lets the held calls of `name` complete. */
  release(name: string): void {
    // Resolving only queues the callers' continuations; await `settle` before checking their
    // effects.
    for (const go of this.#held.get(name) ?? []) go();
    this.#held.delete(name);
  }

  /**
   * The line is recorded synchronously, before any wait or refusal, so held and failed calls show
   * in `calls` too. Refusal is checked after the hold, which lets a test hold a call, add its name
   * to `fail`, and then release it into an error.
   */
  async #call(line: string): Promise<void> {
    this.calls.push(line);
    // For example, "pinConversation si_10_2 true" gives the name "pinConversation".
    const name = line.split(' ')[0]!;
    if (this.holding.has(name)) {
      await new Promise<void>((go) => this.#held.set(name, [...(this.#held.get(name) ?? []), go]));
    }
    if (this.fail.has(name)) throw new Error(`${name} refused`);
  }

  #answer(line: string): Answer {
    this.calls.push(line);
    return this.answers.shift();
  }

  deps(): ChatSetupDeps {
    return {
      engine: {
        // The field is read after the hold, so a test may swap the conversation while the call is
        // pending.
        getOneConversation: async (sourceID, type) => {
          await this.#call(`getOneConversation ${sourceID} ${type}`);
          return this.engineConversation;
        },
        setRecvMessageOpt: (id, option) => this.#call(`setRecvMessageOpt ${id} ${option}`),
        pinConversation: (id, on) => this.#call(`pinConversation ${id} ${on}`),
        setMsgDestruct: (id, seconds) => this.#call(`setMsgDestruct ${id} ${seconds}`),
        clearConversationAndDeleteAllMsg: (id) => this.#call(`clearConversationAndDeleteAllMsg ${id}`),
        deleteConversationAndDeleteAllMsg: (id) => this.#call(`deleteConversationAndDeleteAllMsg ${id}`),
        checkFriend: async (ids) => {
          await this.#call(`checkFriend ${ids.join(',')}`);
          return ids.map((userID) => new FriendshipInfo({ userID, result: this.friend ? 1 : 0 }));
        },
        getBlacklist: async () => {
          await this.#call('getBlacklist');
          return this.blacklist.map((userID) => new BlacklistInfo({ userID }));
        },
        addBlacklist: (id) => this.#call(`addBlacklist ${id}`),
        removeBlacklist: (id) => this.#call(`removeBlacklist ${id}`),
        deleteFriend: (id) => this.#call(`deleteFriend ${id}`),
        me: () => new UserInfo({ userID: ME, nickname: 'Me' }),
      },
      hub: {
        conversationChangedSubject: this.conversationChanged,
        friendInfoChangedSubject: this.friendInfoChanged,
      },
      server: {
        clearForBoth: (id, peer) => this.#call(`clearForBoth ${id} ${peer}`),
        reportCs: (id) => this.#call(`reportCs ${id}`),
        reportUser: (id) => this.#call(`reportUser ${id}`),
      },
      prefs: {
        // An ID that was never stored reads as false, not undefined.
        isNotifyOff: (id) => this.stored.get(`notifyOff ${id}`) === true,
        setNotifyOff: async (id, off) => void this.stored.set(`notifyOff ${id}`, off),
        setDestructSince: async (id, ms) => void this.stored.set(`destructSince ${id}`, ms),
      },
      // Evaluated on each call, so setting `chatOpen` to false midway makes the chat disappear for
      // the next lookup.
      chat: () =>
        this.chatOpen
          ? {
              clearShownMessages: () => void this.calls.push('chat clearShownMessages'),
              peerRelationChanged: () => void this.calls.push('chat peerRelationChanged'),
            }
          : undefined,
      forgetConversation: (id) => {
        if (!this.listKnown) throw new Error('no conversation list');
        this.calls.push(`forgetConversation ${id}`);
      },
      isCs: (id) => id !== null && this.cs.has(id),
      // Resolves at once because `cs` is filled directly by the test.
      ensureCsLoaded: async () => undefined,
      nav: {
        profile: (id, name, face) => this.#call(`nav profile ${id} ${name} ${face}`),
        chatSearch: (info) => this.#call(`nav chatSearch ${info.conversationID}`),
        chatBackground: (info) => this.#call(`nav chatBackground ${info.conversationID}`),
        createGroup: (members) => this.#call(`nav createGroup ${members.map((m) => m.userID).join(',')}`),
        friendRequest: (id, source) => this.#call(`nav friendRequest ${id} ${source}`),
        // Pushes its line directly instead of through #call, so neither `fail` nor `holding`
        // affects it.
        backToHome: () => void this.calls.push('nav backToHome'),
      },
      ui: {
        toast: (text) => void this.toasts.push(text),
        // Hands back the promise of `work`, so its result and its failure both reach the caller.
        loading: async (work) => {
          this.calls.push('loading');
          return work();
        },
        // Only a queued `true` confirms; a string, `false` or an empty queue counts as declining.
        confirm: async (t: ConfirmTexts) =>
          this.#answer(`confirm ${t.title} | ${t.content} | ${t.confirmText} | ${t.cancelText}`) === true,
        optionsSheet: async (labels, title) =>
          this.#answer(`optionsSheet ${title}: ${labels.join(',')}`) as string | undefined,
        options: async (labels, title) =>
          this.#answer(`options ${title}: ${labels.join(',')}`) as string | undefined,
        confirmCard: async (title, content, confirmText) =>
          this.#answer(`confirmCard ${title} | ${content} | ${confirmText}`) === true,
      },
      // Keys come back as their own text, so tests compare keys. This one keeps a %s slot, so the
      // value filled into it can be checked.
      tr: (key) => (key === 'chatSetupDestructTurnedOn' ? 'on(%s)' : key),
      // A fixed clock in milliseconds, so stored times can be compared exactly.
      now: () => 1_700_000_000_000,
    };
  }

  /** A controller over this world, started; `route` is the conversation the chat handed over. */
  async open(route = conversation()): Promise<ChatSetupLogic> {
    // onInit is called by hand here, and the wait lets its first answers arrive before the test
    // goes on.
    const logic = new ChatSetupLogic(this.deps(), route);
    logic.onInit();
    await settle();
    return logic;
  }
}

/** Lets every pending continuation run. */
export const settle = () => new Promise<void>((done) => setTimeout(done, 0));
