import { makeObservable, observable, runInAction } from 'mobx';
import { Subject } from 'rxjs';
import { ConversationStore } from '../../app/core/chat/conversation-store';
import type { ScrollPort } from '../../app/pages/chat/chat_logic/chat-deps';
import { MsgStreamEv } from '../../common/models/msg-stream-ev';
import { ChatScrollController } from '../../common/widgets/chat/list/chat-scroll-port';
import { TextEditingController } from '../../common/widgets/input/text-editing-controller';
import { TextElem } from '../../sdk/models/elements/text-elem';
import { Message } from '../../sdk/models/message/message';

/** The chat controller takes this list's scroll port as it is. */
export const asChatScrollPort = (port: ChatScrollController): ScrollPort => port;

export const ME = 'u-me';
export const PEER = 'u-peer';
const PAGE = 40;
/** Pages looked through for a message before a locate gives up. */
const LOCATE_PAGES = 15;
const HIGHLIGHT_DELAY_MS = 320;
const HIGHLIGHT_MS = 1300;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A message of the harness's history, numbered from the oldest. */
export function historyMessage(i: number, start: number): Message {
  const mine = i % 3 === 0;
  const long =
    i % 7 === 0
      ? ' — a longer line that wraps over two or three lines in the bubble to vary row heights'
      : '';
  return new Message({
    clientMsgID: `h${i}`,
    contentType: 101,
    sendID: mine ? ME : PEER,
    senderNickname: mine ? 'Me' : 'Lina',
    sendTime: start + i * 60_000,
    status: 2,
    isRead: true,
    textElem: new TextElem({ content: `Message ${i}${long}` }),
  });
}

/**
 * A stand-in for the chat controller in the developer harness: a local history behind the
 * message store, paged 40 at a time with a short delay, sending with a scripted failure
 * ("fail" in the text), arrivals held while the reader is away, locate with highlight and
 * read marking of rows that come into view.
 */
export class HarnessChat {
  readonly store = new ConversationStore('si_me_peer');
  readonly scroll = new ChatScrollController();
  readonly input = new TextEditingController();
  readonly sendStatusEvents = new Subject<MsgStreamEv<boolean>>();
  readonly toolboxCloseEvents = new Subject<boolean>();
  readonly history: Message[] = [];
  highlightID: string | null = null;
  readonly readIDs = observable.set<string>();
  readMarks = 0;
  sent = 0;
  #loading = false;
  #next = 0;

  constructor(
    count: number,
    readonly delayMs = 30,
  ) {
    const start = Date.now() - count * 60_000;
    for (let i = 0; i < count; i++) this.history.push(historyMessage(i, start));
    this.#next = count;
    makeObservable(this, { highlightID: observable, readMarks: observable, sent: observable });
  }

  #indexOf(id: string): number {
    return this.history.findIndex((m) => m.clientMsgID === id);
  }

  /** The next older page; the first call loads the newest page. */
  onScrollToBottomLoad = (): Promise<boolean> => {
    if (this.#loading) return Promise.resolve(this.store.hasOlder);
    this.#inflight = this.#loadOlder();
    return this.#inflight;
  };

  /** The page being loaded, which a locate waits for before it asks for the next. */
  #inflight: Promise<boolean> = Promise.resolve(true);

  async #loadOlder(): Promise<boolean> {
    this.#loading = true;
    try {
      await wait(this.delayMs);
      const ids = this.store.ids;
      if (ids.length === 0) {
        const page = this.history.slice(-PAGE);
        this.store.replaceNewest(page, { isEnd: page.length === this.history.length });
        return this.store.hasOlder;
      }
      if (!this.store.hasOlder) return false;
      const at = this.#indexOf(ids[0]);
      const page = this.history.slice(Math.max(0, at - PAGE), at);
      this.store.addOlder(page, { isEnd: at - PAGE <= 0 });
      return this.store.hasOlder;
    } finally {
      this.#loading = false;
    }
  }

  /** The next newer page, when paging back let the newest rows go. */
  onScrollToNewerLoad = async (): Promise<void> => {
    if (this.#loading || !this.store.hasNewer) return;
    this.#loading = true;
    try {
      await wait(this.delayMs);
      const ids = this.store.ids;
      const at = this.#indexOf(ids[ids.length - 1]);
      const page = this.history.slice(at + 1, at + 1 + PAGE);
      this.store.addNewer(page, { isEnd: at + 1 + PAGE >= this.history.length });
    } finally {
      this.#loading = false;
    }
  };

  /** Back at the newest end: the held messages join the list. */
  onScrollToTop = (): void => {
    if (this.store.held.length > 0) this.store.releaseHeld();
  };

  setFollowing = (atNewest: boolean): void => {
    runInAction(() => {
      this.store.following = atNewest;
    });
  };

  /** The peer writes. */
  receive(text: string): void {
    const m = new Message({
      clientMsgID: `r${this.#next++}`,
      contentType: 101,
      sendID: PEER,
      senderNickname: 'Lina',
      sendTime: Date.now(),
      status: 2,
      textElem: new TextElem({ content: text }),
    });
    this.history.push(m);
    this.store.apply([{ kind: 'received', message: m }]);
  }

  /** Shows the held messages and scrolls down to them. */
  async showHeld(): Promise<void> {
    if (!this.store.releaseHeld()) {
      this.store.replaceNewest(this.history.slice(-PAGE), { isEnd: false });
    }
    await this.scroll.nextFrame();
    await this.scroll.animateToNewest();
  }

  sendTextMsg = (): void => {
    const text = this.input.text.trim();
    if (text === '') return;
    this.input.clear();
    const m = new Message({
      clientMsgID: `s${this.#next++}`,
      contentType: 101,
      sendID: ME,
      senderNickname: 'Me',
      sendTime: Date.now(),
      status: 1,
      textElem: new TextElem({ content: text }),
    });
    this.history.push(m);
    runInAction(() => {
      this.sent++;
      this.store.following = true;
    });
    if (!this.store.releaseHeld()) this.store.replaceNewest(this.history.slice(-PAGE), { isEnd: false });
    this.store.apply([{ kind: 'received', message: m }]);
    void this.scroll.nextFrame().then(() => this.scroll.animateToNewest());
    void this.#settle(m, text.includes('fail') ? 3 : 2);
  };

  async #settle(m: Message, status: number): Promise<void> {
    await wait(300);
    const id = m.clientMsgID ?? '';
    this.store.apply([{ kind: 'status', clientMsgID: id, status }]);
    this.sendStatusEvents.next(new MsgStreamEv(id, status === 2));
  }

  failedResend = (m: Message): void => {
    const id = m.clientMsgID ?? '';
    this.store.apply([{ kind: 'status', clientMsgID: id, status: 1 }]);
    this.sendStatusEvents.next(new MsgStreamEv(id, true));
    void this.#settle(m, 2);
  };

  /** Every row that comes into view is marked read once. */
  markMessageAsRead = (m: Message, visible: boolean): void => {
    const id = m.clientMsgID ?? '';
    if (!visible || m.sendID === ME || this.readIDs.has(id)) return;
    runInAction(() => {
      this.readIDs.add(id);
      this.readMarks++;
    });
  };

  closeToolbox = (): void => this.toolboxCloseEvents.next(true);

  /** Loads pages until the message is there, brings it to the middle, then into place with a highlight. */
  async locateMessage(id: string): Promise<boolean> {
    for (let i = 0; i <= LOCATE_PAGES && !this.store.ids.includes(id); i++) {
      await this.#inflight;
      if (!this.store.hasOlder) break;
      await this.onScrollToBottomLoad();
    }
    const at = this.store.ids.indexOf(id);
    if (at < 0) return false;
    await this.scroll.nextFrame();
    this.scroll.scrollToIndexCentred(this.store.ids.length - 1 - at);
    for (let f = 0; f < 10 && !this.scroll.isRowBuilt(id); f++) await this.scroll.nextFrame();
    await this.scroll.ensureVisible(id, 0.2, 300);
    await wait(HIGHLIGHT_DELAY_MS);
    runInAction(() => {
      this.highlightID = id;
    });
    await wait(HIGHLIGHT_MS);
    runInAction(() => {
      if (this.highlightID === id) this.highlightID = null;
    });
    return true;
  }

  /** The reload after a sync: at least as many as are loaded, in place. */
  syncReload(): void {
    const n = Math.max(PAGE, this.store.ids.length);
    this.store.replaceNewest(this.history.slice(-n), { isEnd: n >= this.history.length });
  }
}
