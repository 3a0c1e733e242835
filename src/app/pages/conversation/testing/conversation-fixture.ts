/*
 * Builds a `ConversationLogic` over in-memory fakes, so tests can run it without a server, a
 * device or a UI. `setup` wires the engine, event streams, home and navigation into one `deps`
 * object and returns the logic beside the handles a test needs. A test pushes input through the
 * hub's subjects, `net` and `closeChat`, then reads what happened from recorded arrays such as
 * `calls`, `toasts` and `opened`. Much of the work is asynchronous, so a test awaits `flush`
 * before checking results that arrive through promises.
 */
import { ReplaySubject, Subject } from 'rxjs';
import { DecorSlots } from '../../../../common/models/decor-cache';
import type { ConnectivityKind } from '../../../../platform/connectivity/connectivity';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { Message } from '../../../../sdk/models/message/message';
import { UserInfo } from '../../../../sdk/models/user/user-info';
import type { SdkStatusRecord } from '../../../core/im-status';
import type { ConversationDeps, ConversationEngine } from '../conversation-deps';
import { ConversationLogic } from '../conversation-logic';

export const ME = 'me';

/** A conversation with a latest message at `time`; single unless a group ID is given. */
export function conv(
  id: string,
  time: number,
  f: Partial<ConstructorParameters<typeof ConversationInfo>[0]> = {},
): ConversationInfo {
  // `f` overrides the defaults above it, but the ID comes last, so `id` wins even over a
  // `conversationID` in `f`. Giving `f.groupID` switches the type to 3 and leaves `userID` null.
  return new ConversationInfo({
    conversationType: f.groupID ? 3 : 1,
    userID: f.groupID ? null : `u_${id}`,
    showName: `name ${id}`,
    latestMsgSendTime: time,
    unreadCount: 0,
    ...f,
    conversationID: id,
  });
}

/** A text message. */
export const text = (content: string, f: Partial<ConstructorParameters<typeof Message>[0]> = {}) =>
  Message.fromJson({ contentType: 101, textElem: { content }, sendID: 'peer', ...f } as never);

/** `n` conversations c0.., newest first. */
export const many = (n: number, from = 0, time = 1_000_000) =>
  Array.from({ length: n }, (_, i) => conv(`c${from + i}`, time - i));

/** An engine whose calls are recorded and whose conversation pages come from `all`. */
export class FakeEngine implements ConversationEngine {
  /**
   * The whole list on the pretend server; a test may replace it at any moment, and the next page
   * request is cut from the new one.
   */
  all: ConversationInfo[] = [];
  /**
   * The [offset, count] of each page request, kept apart from `calls`.
   */
  pages: Array<[number, number]> = [];
  calls: string[] = [];
  /**
   * Names of operations that must fail. The four single-ID operations go by their short names
   * `delete`, `hide`, `markRead` and `resetAt`; `getConversationListSplit`, `getOneConversation`
   * and `getGroupsInfo` go by their method names.
   */
  fail = new Set<string>();
  groups: GroupInfo[] = [];
  /**
   * Avatar URLs of the members, by group ID.
   */
  members = new Map<string, string[]>();
  /** Pending member requests, released by the test. */
  memberRequests: Array<{ groupID: string; ok: () => void; fail: () => void }> = [];

  /**
   * The call is recorded before the outcome is chosen, so a refused operation shows up in `calls`
   * too.
   */
  #maybeFail(name: string, id: string): Promise<unknown> {
    this.calls.push(`${name} ${id}`);
    return this.fail.has(name) ? Promise.reject(new Error(`${name} refused`)) : Promise.resolve(null);
  }
  async getConversationListSplit(offset: number, count: number) {
    this.pages.push([offset, count]);
    if (this.fail.has('getConversationListSplit')) throw new Error('offline');
    // An offset past the end gives an empty page, and the last page may be short: with 25
    // conversations, offset 20 and count 20 return 5.
    return this.all.slice(offset, offset + count);
  }
  async getOneConversation(sourceID: string, sessionType: number) {
    this.calls.push(`getOneConversation ${sourceID} ${sessionType}`);
    if (this.fail.has('getOneConversation')) throw new Error('no such user');
    // The ID is made from the source, so `getOneConversation('bob', 1)` yields `si_bob`. The
    // source goes into `userID` whatever the session type.
    return conv(`si_${sourceID}`, 0, { conversationType: sessionType, userID: sourceID });
  }
  deleteConversationAndDeleteAllMsg = (id: string) => this.#maybeFail('delete', id);
  hideConversation = (id: string) => this.#maybeFail('hide', id);
  markConversationMessageAsRead = (id: string) => this.#maybeFail('markRead', id);
  resetConversationGroupAtType = (id: string) => this.#maybeFail('resetAt', id);
  async getGroupsInfo(ids: string[]) {
    this.calls.push(`getGroupsInfo ${ids.join(',')}`);
    if (this.fail.has('getGroupsInfo')) throw new Error('offline');
    // The requested IDs are recorded but do not filter the answer.
    return this.groups;
  }
  getGroupMemberList(groupID: string, count: number) {
    this.calls.push(`getGroupMemberList ${groupID} ${count}`);
    // The promise stays pending until the test calls `ok` or `fail` on the queued request, which
    // lets it settle several requests in an order of its choosing.
    return new Promise<GroupMembersInfo[]>((resolve, reject) => {
      // Looked up at the call, so a list set for the group afterwards does not reach this request.
      // An unknown group answers with no members.
      const faces = this.members.get(groupID) ?? [];
      this.memberRequests.push({
        groupID,
        ok: () => resolve(faces.map((faceURL) => new GroupMembersInfo({ faceURL }))),
        fail: () => reject(new Error('offline')),
      });
    });
  }
}

/** The service accounts as the app learns them: none until they are loaded, then "cs1". */
function serviceAccounts() {
  // Shared by the three functions below: before `ensureLoaded` has run, even "cs1" is not
  // recognised and the count is 0.
  let loaded = false;
  return {
    ensureLoaded: async () => {
      loaded = true;
    },
    isCs: (id: string | null) => loaded && id === 'cs1',
    count: () => (loaded ? 1 : 0),
  };
}

/** A controller over fakes: streams the test drives, a home that counts recounts, a store of marks. */
export function setup(
  o: {
    firstPage?: ConversationInfo[];
    manual?: string[];
    connectivity?: ConnectivityKind[];
    /** The avatar frames of peers, by user ID. */
    frames?: Record<string, string>;
  } = {},
) {
  const engine = new FakeEngine();
  // The engine holds what the first page showed, until a test says otherwise.
  engine.all = [...(o.firstPage ?? [])];
  // Plain subjects reach current subscribers alone, so the logic must be listening before a test
  // emits. The status stream replays, so a late subscriber still gets earlier records.
  const hub = {
    newConversationSubject: new Subject<ConversationInfo[]>(),
    conversationChangedSubject: new Subject<ConversationInfo[]>(),
    groupInfoChangedSubject: new Subject<GroupInfo>(),
    sdkStatusReplaySubject: new ReplaySubject<SdkStatusRecord>(),
  };
  const home = {
    conversations: o.firstPage ?? [],
    unreadMsgCount: 0,
    recounts: 0,
    // Counts requests for a recount; the unread total itself is left as it was.
    getUnreadMsgCount: () => void home.recounts++,
  };
  // Copied here and on each read and write, so no caller can change the stored marks through an
  // array it still holds.
  let stored = [...(o.manual ?? [])];
  // Does nothing until `watchConnectivity` registers a listener. One slot is kept, so a later
  // listener replaces the earlier one.
  let onNet: (kinds: ConnectivityKind[]) => void = () => undefined;
  const progress: string[] = [];
  const toasts: string[] = [];
  const opened: ConversationInfo[] = [];
  const searches: string[] = [];
  // Resolves the most recently opened chat; before the first `startChat` it does nothing.
  let closeChat: () => void = () => undefined;
  const logs: string[] = [];
  const frames = new Map(Object.entries(o.frames ?? {}));
  const deps: ConversationDeps = {
    engine,
    hub,
    home: () => home,
    manualUnread: {
      read: () => [...stored],
      write: async (ids) => {
        stored = [...ids];
      },
    },
    userID: () => ME,
    me: () => new UserInfo({ userID: ME }),
    currentConnectivity: async () => o.connectivity ?? ['wifi'],
    watchConnectivity: (fn) => {
      onNet = fn;
      return () => {
        onNet = () => undefined;
      };
    },
    progress: {
      show: (f, t) => void progress.push(`${f} ${t}`),
      dismiss: () => void progress.push('dismiss'),
    },
    withLoading: (work) => work(),
    toast: (t) => void toasts.push(t),
    customerService: serviceAccounts(),
    bestie: { activated: false, locked: true, isBestieConvID: () => false },
    nav: {
      startChat: (info) => {
        opened.push(info);
        // Pending while the chat is open, so whatever the logic does on return waits for
        // `closeChat`.
        return new Promise((resolve) => (closeChat = () => resolve(undefined)));
      },
      nodeStatus: () => undefined,
      globalSearch: () => undefined,
      addContactsBySearch: (kind) => void searches.push(kind),
      createGroup: () => undefined,
      scan: () => undefined,
    },
    decor: {
      peek: () => undefined,
      resolve: async (id) => {
        const frame = frames.get(id);
        // A peer without a listed frame gets the shared empty value instead of a rejection.
        return frame ? new DecorSlots(frame, null) : DecorSlots.empty;
      },
    },
    bubbleOf: async () => null,
    preloadImage: async () => undefined,
    log: (l) => void logs.push(l),
  };
  const logic = new ConversationLogic(deps);
  return {
    logic,
    deps,
    engine,
    hub,
    home,
    // A function, because each write replaces the array: a plain property would keep showing the
    // initial marks.
    stored: () => stored,
    net: (kinds: ConnectivityKind[]) => onNet(kinds),
    progress,
    toasts,
    opened,
    searches,
    // Wrapped so that it calls the resolver current at that time, not the one that existed when
    // `setup` returned.
    closeChat: () => closeChat(),
    logs,
  };
}

/** Lets pending promise continuations run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The listed IDs. */
export const ids = (logic: ConversationLogic) => logic.conversationList.map((c) => c.conversationID);
