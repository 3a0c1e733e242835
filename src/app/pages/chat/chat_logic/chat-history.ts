import { runInAction } from 'mobx';
import type { Message } from '../../../../sdk/models/message/message';
import { copyMessage } from '../../../core/chat/message-copy';
import type { ChatContext } from './chat-context';
import { type ChatCore, RoleLevel } from './chat-core';
import { deleteSignalsOfPage, keptOfPage, type Payload, payloadsOf, revokedIdsOfPage } from './history-rules';

export const PAGE_SIZE = 40;
/** Older pages a locate may load before it gives up. */
export const LOCATE_PAGES = 15;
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
const HIGHLIGHT_DELAY_MS = 320;
const HIGHLIGHT_MS = 1300;
const TEXT = 101;
const OFFICIAL = 'imAdmin';
const NOTHING_REVOKED: ReadonlySet<string> = new Set();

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

  constructor(
    private readonly core: ChatCore,
    private readonly context: ChatContext,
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

  /** The newest end was reached: the held messages join the list (or the newest page comes anew). */
  onScrollToTop(): void {
    if (!this.core.store.releaseHeld()) void this.loadHistoryForSyncEnd();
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
    void this.loadEditedTexts();
  }

  /** What a page shows: sender names filled in, revoked messages purged, signals left out. */
  async filterPage(page: readonly Message[]): Promise<Message[]> {
    // Most pages have no unnamed notice and nothing revoked: they then cost no waits.
    const senders = this.#unnamedNoticeSenders(page);
    const named = senders.length === 0 ? page : await this.#withNoticeNames(page, senders);
    // Naming copies notices only, so the page keeps its order and its custom payloads.
    const payloads = payloadsOf(named);
    const ids = this.#revokedIdsOf(named, payloads);
    const revoked = ids.length === 0 ? NOTHING_REVOKED : await this.#purge(ids);
    return keptOfPage(named, revoked, payloads);
  }

  /**
   * What the page says was revoked or deleted in this conversation. A delete signal is honoured
   * in a one-to-one chat (either side may delete for both); in a group only from the message's
   * own sender, an owner or an admin.
   */
  #revokedIdsOf(page: readonly Message[], payloads: readonly Payload[]): string[] {
    const ids = revokedIdsOfPage(page);
    for (const signal of deleteSignalsOfPage(page, this.core.conversationID, payloads)) {
      if (this.#mayDelete(signal.senderID, signal.clientMsgID, page)) ids.push(signal.clientMsgID);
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

  #mayDelete(senderID: string, clientMsgID: string, page: readonly Message[]): boolean {
    const c = this.core;
    if (!c.isGroupChat) return true;
    const target = page.find((m) => m.clientMsgID === clientMsgID) ?? c.recordOf(clientMsgID)?.message;
    if (target && target.sendID === senderID) return true;
    const role =
      c.memberInfoCache.get(senderID)?.roleLevel ??
      c.ownerAndAdmins.find((m) => m.userID === senderID)?.roleLevel;
    return role === RoleLevel.owner || role === RoleLevel.admin;
  }

  /** The senders of the page's group notices that came without a name. */
  #unnamedNoticeSenders(page: readonly Message[]): string[] {
    const c = this.core;
    if (!c.isGroupChat || !c.groupID) return [];
    return [
      ...new Set(
        page
          .filter((m) => (m.contentType ?? 0) >= 1000 && !(m.senderNickname ?? '').trim())
          .map((m) => (m.sendID ?? '').trim())
          .filter((id) => id !== '' && id !== OFFICIAL),
      ),
    ];
  }

  /** Those notices take the member's name and face (one request a page). */
  async #withNoticeNames(page: readonly Message[], senders: string[]): Promise<readonly Message[]> {
    const c = this.core;
    let members: Awaited<ReturnType<typeof c.deps.engine.getGroupMembersInfo>>;
    try {
      members = await c.deps.engine.getGroupMembersInfo(c.groupID ?? '', senders);
    } catch {
      return page;
    }
    if (c.isClosed || members.length === 0) return page;
    runInAction(() => {
      for (const m of members) if (m.userID) c.memberInfoCache.set(m.userID, m);
    });
    return page.map((m) => {
      const who = members.find((x) => x.userID === m.sendID);
      return who ? copyMessage(m, { senderNickname: who.nickname, senderFaceUrl: who.faceURL }) : m;
    });
  }

  /** Texts edited on the server, asked once per message per chat. */
  async loadEditedTexts(): Promise<void> {
    const c = this.core;
    // The window's own records: the message list would be derived anew for this one read.
    const store = c.store;
    const ids = store.ids.filter(
      (id) => !c.editCheckedMsgIDs.has(id) && store.record(id)?.message.contentType === TEXT,
    );
    if (ids.length === 0) return;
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
        if (!text || !c.store.has(id)) continue;
        c.editedMsgIDs.add(id);
        events.push({ kind: 'edited' as const, clientMsgID: id, text });
      }
      c.store.apply(events);
    });
  }

  /** Shows and highlights a message, loading older pages (15 at most) until it is in. */
  async locateMessage(clientMsgID: string): Promise<void> {
    const c = this.core;
    if (c.messageList.length === 0 || clientMsgID === '') return;
    for (let i = 0; i < LOCATE_PAGES && !c.store.ids.includes(clientMsgID); i++) {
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
        c.store.addOlder(kept, { isEnd: page.isEnd });
      });
      void this.loadEditedTexts();
      if (page.isEnd) break;
    }
    if (!c.store.ids.includes(clientMsgID)) {
      c.deps.toast(c.deps.tr('chatLocateOutOfRange'));
      return;
    }
    await this.#scrollAndHighlight(clientMsgID);
  }

  async #scrollAndHighlight(clientMsgID: string): Promise<void> {
    const c = this.core;
    const port = c.scrollController;
    const key = this.itemKey(clientMsgID);
    for (let retry = 0; ; retry++) {
      const at = c.store.ids.indexOf(clientMsgID);
      if (at < 0 || !port.isAttached()) {
        c.deps.toast(c.deps.tr('chatLocateFailed'));
        return;
      }
      if (port.isRowBuilt(key)) {
        port.ensureVisible(key, LOCATE_ALIGNMENT, LOCATE_SCROLL_MS);
        c.timer(() => {
          runInAction(() => (c.highlightMsgID = clientMsgID));
          c.timer(() => {
            if (c.highlightMsgID === clientMsgID) runInAction(() => (c.highlightMsgID = null));
          }, HIGHLIGHT_MS);
        }, HIGHLIGHT_DELAY_MS);
        return;
      }
      if (retry >= LOCATE_FRAMES) {
        c.deps.toast(c.deps.tr('chatLocateFailed'));
        return;
      }
      if (retry % LOCATE_ASK_EVERY === 0) {
        try {
          port.scrollToIndexCentred(c.store.ids.length - at - 1, LOCATE_FAR_MS);
        } catch {
          // The next frames try again.
        }
      }
      await port.nextFrame();
      if (c.isClosed) return;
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
