import { runInAction } from 'mobx';
import { OfficialUser } from '../../../../../common/models/official-user';
import type { Message } from '../../../../../sdk/models/message/message';
import { copyMessage, quotedMessageID } from '../../../../core/chat/message-copy';
import type { ChatContext } from '../chat-context';
import { RoleLevel } from '../chat-core';
import type { ScrollPort } from '../chat-deps';
import type { ChatBag, ChatMessages, ChatScope, Owns, Reads } from '../chat-ports';
import { deleteSignalsOfPage, keptOfPage, type Payload, payloadsOf, revokedIdsOfPage } from './history-rules';

export const PAGE_SIZE = 40;
/** Older pages a locate loads in front of what is shown before it jumps to the message instead. */
export const LOCATE_PAGES = 3;
/** Messages read on either side of a message jumped to. */
const AROUND = 20;
/** How near the newest end of the window the list must be to count as there (the list's own margin). */
const AT_END_PX = 4;
const LOCATE_SCROLL_MS = 300;
const LOCATE_FAR_MS = 350;
const LOCATE_ALIGNMENT = 0.2;
/**
 * Frames a locate waits for its row, asking the list again for the place every few: a list drawn
 * afresh for a chat's first page (a chat opened at a found message) puts itself at its newest end
 * after the first ask.
 */
const LOCATE_FRAMES = 30;
const LOCATE_ASK_EVERY = 10;
/** Frames a list is given to take in a window jumped to before the row is placed again. */
const SETTLE_FRAMES = 6;
const HIGHLIGHT_DELAY_MS = 320;
const HIGHLIGHT_MS = 1300;
const TEXT = 101;
const NOTHING_REVOKED: ReadonlySet<string> = new Set();

const isManager = (role: number | undefined): boolean => role === RoleLevel.owner || role === RoleLevel.admin;

/**
 * What the history reads of the chat, and the fields it owns: where the loading stands, the
 * highlighted row, which texts were edited, and the message a search opened the chat at.
 */
export type HistoryChat = ChatScope &
  Pick<ChatBag, 'timer'> &
  ChatMessages &
  Reads<'memberInfoCache' | 'ownerAndAdmins'> &
  Owns<'hasMoreHistory' | 'isLoadingHistory' | 'isFirstLoad' | 'highlightMsgID' | 'editedMsgIDs'> & {
    searchMessage: Message | null;
    readonly scrollController: ScrollPort;
    readonly shownIDs: readonly string[];
    /** Messages asked about edits, and the rows' keys: the history's bookkeeping. */
    readonly editCheckedMsgIDs: Set<string>;
    readonly itemKeys: Map<string, string>;
    rewriteMessages(rewrite: (m: Message) => Message | null): void;
  };

/** What the history asks of the chat it shows. */
export interface HistoryView {
  /** To the newest message, held ones included. */
  scrollBottom(): void;
  /** A page was just shown: its voices are fetched ahead, so a tap plays at once. */
  prefetchVoices(page: readonly Message[]): void;
}

/**
 * A chat's history from the engine's local store, in pages of 40: the newest page first, older
 * pages as the reader scrolls back, the newest again after a synchronisation, and as many
 * pages as it takes to show one message. Every page, a locate's too, passes the same filter:
 * no signals, no revoke notices, nothing revoked.
 */
export class ChatHistory {
  #keys = 0;
  /** Locates running: while one runs, the list reaching its newest end reads no newer page. */
  #locating = 0;

  constructor(
    private readonly core: HistoryChat,
    private readonly context: Pick<ChatContext, 'getGroupInfoAfterLoadMessage' | 'rememberMembers'>,
    private readonly view: HistoryView,
  ) {}

  /** The far (oldest) end was reached: the first page, or the next older one. Answers whether more remain. */
  async onScrollToBottomLoad(): Promise<boolean> {
    const c = this.core;
    if (c.isLoadingHistory || !c.hasMoreHistory) return c.hasMoreHistory;
    runInAction(() => (c.isLoadingHistory = true));
    try {
      const first = c.isFirstLoad;
      const page = await this.#fetch(first ? null : (c.messageList[0] ?? null), PAGE_SIZE);
      if (c.isClosed) return false;
      if (page.messages.length === 0) {
        this.context.getGroupInfoAfterLoadMessage();
        runInAction(() => (c.hasMoreHistory = false));
        return false;
      }
      const kept = await this.filterPage(page.messages);
      if (c.isClosed) return false;
      runInAction(() => {
        c.hasMoreHistory = !page.isEnd;
        if (first) {
          c.isFirstLoad = false;
          c.store.replaceNewest(kept, { isEnd: page.isEnd });
        } else {
          c.store.addOlder(kept, { isEnd: page.isEnd });
        }
      });
      this.view.prefetchVoices(kept);
      if (!first) void this.loadEditedTexts();
      else {
        const target = c.searchMessage?.clientMsgID ?? '';
        // Located once: a later first page (after a synchronisation) starts at the newest end.
        c.searchMessage = null;
        this.#afterFirstPage(target);
        // A search's message is shown before the open is done.
        if (target !== '' && !c.isClosed) await this.locateMessage(target);
      }
      return c.hasMoreHistory;
    } finally {
      if (!c.isClosed) runInAction(() => (c.isLoadingHistory = false));
    }
  }

  /**
   * The first page is shown: the context checks and the server's edits follow it, as they do
   * for later pages, without holding the loading (the next page may be asked for meanwhile).
   * Without a search's message to locate, the list starts at the newest.
   */
  #afterFirstPage(target: string): void {
    if (target === '') this.view.scrollBottom();
    this.context.getGroupInfoAfterLoadMessage();
    void this.loadEditedTexts();
  }

  /**
   * The newest end of the list was reached: the held messages join it, or, when the window
   * stops short of the newest (paged far back, or a message jumped to), the newest page comes
   * anew. A window just jumped to sits at its end for a moment before the locate moves it to
   * the message, and the list may tell of that moment late: only a list that is at its end
   * now, with no locate moving it, has been scrolled there.
   */
  onScrollToTop(): void {
    const c = this.core;
    if (c.store.hasNewer) {
      const port = c.scrollController;
      if (this.#locating > 0 || (port.isAttached() && port.offsetFromNewest() > AT_END_PX)) return;
    }
    if (!c.store.releaseHeld()) void this.loadHistoryForSyncEnd();
  }

  /** A synchronisation ended: the newest page again, counted as a first page. */
  afterSync(): void {
    runInAction(() => (this.core.isFirstLoad = true));
    void this.loadHistoryForSyncEnd();
  }

  /** Another device edited a message of this chat: its row shows the edited mark. */
  messageEdited(clientMsgID: string): void {
    runInAction(() => this.core.editedMsgIDs.add(clientMsgID));
  }

  /** The newest page again, as large as what is shown, keeping the reader's place. */
  async loadHistoryForSyncEnd(): Promise<void> {
    const c = this.core;
    const count = Math.max(PAGE_SIZE, c.messageList.length);
    let page: { messages: Message[]; isEnd: boolean };
    try {
      page = await this.#fetch(null, count);
    } catch {
      return;
    }
    if (c.isClosed || page.messages.length === 0) return;
    const kept = await this.filterPage(page.messages);
    if (c.isClosed || kept.length === 0) return;
    const offset = c.scrollController.offsetFromNewest();
    runInAction(() => {
      c.isFirstLoad = false;
      c.store.replaceNewest(kept, { isEnd: page.isEnd && c.hasMoreHistory === false });
    });
    if (c.scrollController.isAttached()) c.scrollController.jumpToOffset(offset);
    this.view.prefetchVoices(kept);
    void this.loadEditedTexts();
  }

  /**
   * What a page shows: revoked messages purged, signals left out. The names its group notices
   * lack are asked for alongside, not waited for: they reach the shown rows when they come.
   */
  async filterPage(page: readonly Message[]): Promise<Message[]> {
    this.fillNoticeNames(page);
    const payloads = payloadsOf(page);
    // Most pages have nothing revoked: they then cost no waits.
    const ids = await this.#revokedIdsOf(page, payloads);
    const revoked = ids.length === 0 ? NOTHING_REVOKED : await this.#purge(ids);
    return keptOfPage(page, revoked, payloads);
  }

  /**
   * What the page says was revoked or deleted in this conversation. A delete signal is honoured
   * in a one-to-one chat (either side may delete for both); in a group only from the message's
   * own sender, an owner or an admin, asked of the engine when neither the page nor the chat
   * knows them (the message older than what is loaded, the roles not read yet).
   */
  async #revokedIdsOf(page: readonly Message[], payloads: readonly Payload[]): Promise<string[]> {
    const ids = revokedIdsOfPage(page);
    for (const signal of deleteSignalsOfPage(page, this.core.conversationID, payloads)) {
      if (await this.#mayDelete(signal.senderID, signal.clientMsgID, page)) ids.push(signal.clientMsgID);
      if (this.core.isClosed) return [];
    }
    return ids;
  }

  /** Deletes these messages from this conversation's local copy; answers their IDs. */
  async #purge(ids: readonly string[]): Promise<Set<string>> {
    const c = this.core;
    const out = new Set<string>();
    for (const id of ids) {
      if (out.has(id)) continue;
      await c.deps.engine.deleteMessageFromLocalStorage(c.conversationID, id).catch(() => undefined);
      out.add(id);
    }
    return out;
  }

  async #mayDelete(senderID: string, clientMsgID: string, page: readonly Message[]): Promise<boolean> {
    const c = this.core;
    if (!c.isGroupChat) return true;
    if (senderID === '') return false;
    const known = page.find((m) => m.clientMsgID === clientMsgID) ?? c.recordOf(clientMsgID)?.message;
    const author = known
      ? known.sendID
      : await c.deps.engine.senderOf(c.conversationID, clientMsgID).catch(() => undefined);
    // A message the engine does not hold has nothing to delete.
    if (!author) return false;
    if (author === senderID) return true;
    return isManager(await this.#roleOf(senderID));
  }

  /** A member's role: from the chat's members, else from the engine (kept for the next time). */
  async #roleOf(userID: string): Promise<number | undefined> {
    const c = this.core;
    const cached =
      c.memberInfoCache.get(userID)?.roleLevel ??
      c.ownerAndAdmins.find((m) => m.userID === userID)?.roleLevel;
    if (cached !== undefined && cached !== null) return cached;
    const members = await c.deps.engine.getGroupMembersInfo(c.groupID ?? '', [userID]).catch(() => []);
    const member = members.find((m) => m.userID === userID);
    if (!member || c.isClosed) return undefined;
    runInAction(() => this.context.rememberMembers([member]));
    return member.roleLevel ?? undefined;
  }

  /**
   * Group notices that came without their sender's name take the member's name and face: one
   * request for the messages given (a page, or one live notice), answered into the shown rows.
   */
  fillNoticeNames(messages: readonly Message[]): void {
    const senders = this.#unnamedNoticeSenders(messages);
    if (senders.length > 0) void this.#withNoticeNames(senders);
  }

  /** The senders of the group notices that came without a name. */
  #unnamedNoticeSenders(page: readonly Message[]): string[] {
    const c = this.core;
    if (!c.isGroupChat || !c.groupID) return [];
    const out = new Set<string>();
    for (const m of page) {
      if ((m.contentType ?? 0) < 1000 || (m.senderNickname ?? '').trim()) continue;
      const id = (m.sendID ?? '').trim();
      if (id !== '' && !OfficialUser.isOfficial(id)) out.add(id);
    }
    return [...out];
  }

  async #withNoticeNames(senders: string[]): Promise<void> {
    const c = this.core;
    let members: Awaited<ReturnType<typeof c.deps.engine.getGroupMembersInfo>>;
    try {
      members = await c.deps.engine.getGroupMembersInfo(c.groupID ?? '', senders);
    } catch {
      return;
    }
    if (c.isClosed || members.length === 0) return;
    runInAction(() => this.context.rememberMembers(members));
    c.rewriteMessages((m) => {
      if ((m.contentType ?? 0) < 1000 || (m.senderNickname ?? '').trim()) return null;
      const who = members.find((x) => x.userID === m.sendID);
      return who ? copyMessage(m, { senderNickname: who.nickname, senderFaceUrl: who.faceURL }) : null;
    });
  }

  /**
   * Texts edited on the server, asked once per message per chat: of the texts shown, and of the
   * messages the shown replies quote, whose quotes the engine fills from its copy before the edit.
   */
  async loadEditedTexts(): Promise<void> {
    const c = this.core;
    // The window's own records: the message list would be derived anew for this one read.
    const store = c.store;
    const asked = new Set<string>();
    for (const id of store.ids) {
      if (c.editCheckedMsgIDs.has(id)) continue;
      const message = store.record(id)?.message;
      if (message?.contentType === TEXT) asked.add(id);
      const quoted = message ? quotedMessageID(message) : '';
      if (quoted !== '' && !c.editCheckedMsgIDs.has(quoted)) asked.add(quoted);
    }
    if (asked.size === 0) return;
    const ids = [...asked];
    let edits: Map<string, string>;
    try {
      edits = await c.deps.api.chatMsgEditList(ids, c.conversationID);
    } catch {
      return;
    }
    if (c.isClosed) return;
    runInAction(() => {
      for (const id of ids) c.editCheckedMsgIDs.add(id);
      const events = [];
      for (const [id, text] of edits) {
        if (!text) continue;
        // A quoted message outside the window is told to the store too: its quotes show the edit.
        if (c.store.has(id)) c.editedMsgIDs.add(id);
        events.push({ kind: 'edited' as const, clientMsgID: id, text });
      }
      c.store.apply(events);
    });
  }

  /**
   * Shows and highlights a message. A message a few pages back is reached by loading the older
   * pages in front of what is shown, so the history reads on unbroken; one further back (a
   * search's hit among thousands) is jumped to: the window becomes the message with the pages
   * around it, and the newest end is read again when the reader scrolls or sends there.
   */
  async locateMessage(clientMsgID: string): Promise<void> {
    if (this.core.messageList.length === 0 || clientMsgID === '') return;
    this.#locating++;
    try {
      await this.#locate(clientMsgID);
    } finally {
      this.#locating--;
    }
  }

  async #locate(clientMsgID: string): Promise<void> {
    const c = this.core;
    for (let i = 0; i < LOCATE_PAGES && !c.store.ids.includes(clientMsgID) && c.hasMoreHistory; i++) {
      let page: { messages: Message[]; isEnd: boolean };
      try {
        page = await this.#fetch(c.messageList[0] ?? null, PAGE_SIZE);
      } catch {
        break;
      }
      if (c.isClosed) return;
      if (page.messages.length === 0) break;
      const kept = await this.filterPage(page.messages);
      if (c.isClosed) return;
      runInAction(() => {
        c.isFirstLoad = false;
        c.hasMoreHistory = !page.isEnd;
        c.store.addOlder(kept, { isEnd: page.isEnd });
      });
      this.view.prefetchVoices(kept);
      void this.loadEditedTexts();
      if (page.isEnd) break;
    }
    const jumped = !c.store.ids.includes(clientMsgID);
    if (jumped && !(await this.#jumpTo(clientMsgID))) {
      if (!c.isClosed) c.deps.toast(c.deps.tr('chatLocateOutOfRange'));
      return;
    }
    if (c.isClosed) return;
    await this.#scrollAndHighlight(clientMsgID, jumped);
  }

  /** Makes the window the message with its neighbours; false when this device does not hold it. */
  async #jumpTo(clientMsgID: string): Promise<boolean> {
    const c = this.core;
    const e = c.deps.engine;
    let page: Message[];
    let ends: { olderEnd: boolean; newerEnd: boolean };
    try {
      const target = await e.findMessage(c.conversationID, clientMsgID);
      if (!target || c.isClosed) return false;
      const [older, newer] = await Promise.all([
        this.#fetch(target, AROUND),
        e.getAdvancedHistoryMessageListReverse(c.conversationID, AROUND, target),
      ]);
      page = [...older.messages, target, ...(newer.messageList ?? [])];
      ends = { olderEnd: older.isEnd, newerEnd: newer.isEnd ?? true };
    } catch {
      return false;
    }
    if (c.isClosed) return false;
    const kept = await this.filterPage(page);
    if (c.isClosed || !kept.some((m) => m.clientMsgID === clientMsgID)) return false;
    runInAction(() => {
      c.isFirstLoad = false;
      c.hasMoreHistory = !ends.olderEnd;
      c.store.replaceAround(kept, ends);
    });
    void this.loadEditedTexts();
    return true;
  }

  /**
   * Brings the message's row into view and highlights it. After a jump the list is still
   * taking in a whole new window as it eases (its height settling as rows are measured), which
   * can carry it away again: the row is placed once more when the list has settled.
   */
  async #scrollAndHighlight(clientMsgID: string, jumped: boolean): Promise<void> {
    const c = this.core;
    if (!(await this.#place(clientMsgID))) {
      if (!c.isClosed) c.deps.toast(c.deps.tr('chatLocateFailed'));
      return;
    }
    c.timer(() => {
      runInAction(() => (c.highlightMsgID = clientMsgID));
      c.timer(() => {
        if (c.highlightMsgID === clientMsgID) runInAction(() => (c.highlightMsgID = null));
      }, HIGHLIGHT_MS);
    }, HIGHLIGHT_DELAY_MS);
    if (!jumped) return;
    for (let i = 0; i < SETTLE_FRAMES; i++) {
      await c.scrollController.nextFrame();
      if (c.isClosed) return;
    }
    await this.#place(clientMsgID);
  }

  /** Eases the row into view, scrolling toward it first while it is not drawn; false when it cannot be. */
  async #place(clientMsgID: string): Promise<boolean> {
    const c = this.core;
    const port = c.scrollController;
    const key = this.itemKey(clientMsgID);
    for (let retry = 0; ; retry++) {
      // Counted in the rows the list draws.
      const shown = c.shownIDs;
      const at = shown.indexOf(clientMsgID);
      if (at < 0 || !port.isAttached()) return false;
      if (port.isRowBuilt(key)) {
        // Awaited: until the list has eased there, its being at its end is the locate's doing.
        await port.ensureVisible(key, LOCATE_ALIGNMENT, LOCATE_SCROLL_MS);
        return true;
      }
      if (retry >= LOCATE_FRAMES) return false;
      if (retry % LOCATE_ASK_EVERY === 0) {
        try {
          port.scrollToIndexCentred(shown.length - at - 1, LOCATE_FAR_MS);
        } catch {
          // The next frames try again.
        }
      }
      await port.nextFrame();
      if (c.isClosed) return false;
    }
  }

  /** The view key of a message's row: made once, the same for as long as the chat is open. */
  itemKey(clientMsgID: string): string {
    const keys = this.core.itemKeys;
    let key = keys.get(clientMsgID);
    if (key === undefined) {
      key = `row-${++this.#keys}`;
      keys.set(clientMsgID, key);
    }
    return key;
  }

  async #fetch(start: Message | null, count: number): Promise<{ messages: Message[]; isEnd: boolean }> {
    const c = this.core;
    const reply = await c.deps.engine.getAdvancedHistoryMessageList(c.conversationID, count, start);
    return { messages: reply.messageList ?? [], isEnd: reply.isEnd ?? true };
  }
}
