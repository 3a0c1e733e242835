import {
  computed,
  createAtom,
  type IAtom,
  _isComputingDerivation as isComputingDerivation,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';
import type { Message } from '../../../sdk/models/message/message';
import { copyMessage, quotedMessageID, withMarks, withQuotedText, withText } from './message-copy';
import type { MessageRecord, StoreEvent } from './store-events';
import { mergeNewer, mergeOlder, sameIDs, trimWindow } from './store-merge';

/** Rows kept in memory per conversation: a few screens either way of what is shown. */
export const WINDOW_LIMIT = 400;
/** Revokes and edits remembered for messages not loaded yet. */
const REMEMBERED = 500;

/** The engine's status of a message on its way to the server. */
const SENDING = 1;

/**
 * The message's place in its conversation as the server numbered it; 0 for one without a
 * number yet (still being sent) or without any (made on this device, sent online only).
 */
function serverSeq(m: Message): number {
  return m.status === SENDING ? 0 : (m.seq ?? 0);
}

/** When a message was sent; one still being sent counts from when it was made. */
function timeOf(m: Message): number {
  return m.sendTime || m.createTime || 0;
}

/** A set that forgets its oldest entry past `cap`. */
function remember<K, V>(map: Map<K, V>, key: K, value: V): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > REMEMBERED) map.delete(map.keys().next().value as K);
}

/**
 * One conversation's messages: an ordered window of client message IDs (oldest first) over a
 * map of immutable records, each with a version. Only the store writes them; a row reads its
 * own record, so it redraws when that record is replaced and never because another row was.
 *
 * The window is bounded: paging back drops rows at the newest end (`hasNewer` then says so),
 * following the newest drops the oldest. Messages that arrive while the reader is away from the
 * newest end (`following` false) are held apart until `releaseHeld`.
 */
export class ConversationStore {
  /** The window, oldest first. */
  ids: readonly string[] = [];
  /** Arrived while the reader was away from the newest end, in arrival order. */
  held: readonly string[] = [];
  /** Older messages exist beyond the window (at the engine). */
  hasOlder = true;
  /** Newer messages were dropped from the window while paging back. */
  hasNewer = false;
  /** The reader is at the newest end, so arrivals join the window at once. */
  following = true;

  readonly #records = new Map<string, MessageRecord>();
  /**
   * One atom per row that something observes (the drawn rows), made when it is first read by a
   * view and dropped when nothing reads it any more: a page of 40 records costs 40 map entries,
   * not 40 observable boxes, and a view still redraws only the row whose record changed.
   */
  readonly #rowAtoms = new Map<string, IAtom>();
  /** Changes with any record: what the message lists depend on, besides the window. */
  readonly #recordsChanged = createAtom('ConversationStore.records');
  #recordsTouched = false;
  readonly #gone = new Map<string, true>();
  readonly #edits = new Map<string, string>();
  #version = 0;

  constructor(
    readonly conversationID: string,
    readonly limit = WINDOW_LIMIT,
  ) {
    makeObservable(this, {
      ids: observableRef,
      held: observableRef,
      hasOlder: observable,
      hasNewer: observable,
      following: observable,
      messages: computed,
      heldMessages: computed,
    });
  }

  /** The window's messages, oldest first. */
  get messages(): Message[] {
    return this.#messagesOf(this.ids);
  }

  get heldMessages(): Message[] {
    return this.#messagesOf(this.held);
  }

  /** A row's record; reading it tracks only that row. */
  record(clientMsgID: string): MessageRecord | undefined {
    this.#observeRow(clientMsgID);
    return this.#records.get(clientMsgID);
  }

  /**
   * The window without the rows `hide` picks. With none picked it is the window itself, so a
   * list drawn from it redraws only when the window does.
   */
  idsWithout(hide: (m: Message) => boolean): readonly string[] {
    this.#recordsChanged.reportObserved();
    const ids = this.ids;
    let out: string[] | undefined;
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i]!;
      const r = this.#records.get(id);
      if (r && hide(r.message)) out ??= ids.slice(0, i);
      else out?.push(id);
    }
    return out ?? ids;
  }

  /** Whether a revoke or a delete of the message reached this store (the latest 500 are remembered). */
  wasRemoved(clientMsgID: string): boolean {
    return this.#gone.has(clientMsgID);
  }

  /** The message is in the window or held. */
  has(clientMsgID: string): boolean {
    this.#observeRow(clientMsgID);
    return this.#records.has(clientMsgID);
  }

  /**
   * The newest page (first open, or a reload after a sync): the window becomes it. Rows newer
   * than the page's newest stay after it: they arrived while the page was being read (and
   * filtered), so the page could not hold them yet.
   */
  replaceNewest(page: readonly Message[], options: { isEnd: boolean }): void {
    this.#change(() => {
      const ids = this.#admit(page);
      const window = trimWindow(ids.concat(this.#newerThan(page, ids)), this.limit, 'newest');
      // The same rows again (a chat reopened, a reload with nothing new) leave the window as it is.
      if (!sameIDs(this.ids, window.ids)) {
        // A chat's first open has no rows to forget and none held.
        if (this.ids.length > 0 || this.held.length > 0) {
          const shown = new Set(window.ids);
          this.#forget(this.ids.filter((id) => !shown.has(id)));
          if (this.held.length > 0) this.held = this.held.filter((id) => !shown.has(id));
        }
        this.ids = window.ids;
      }
      this.hasOlder = !options.isEnd || window.dropped.length > 0;
      this.hasNewer = false;
    });
  }

  /**
   * A page around one message far from both ends (a search's hit, a quote long ago): the window
   * becomes it; the two ends say whether older and newer messages lie beyond it at the engine.
   * Held arrivals stay held until the newest page is read again.
   */
  replaceAround(page: readonly Message[], ends: { olderEnd: boolean; newerEnd: boolean }): void {
    this.#change(() => {
      const window = trimWindow(this.#admit(page), this.limit, 'oldest');
      const shown = new Set(window.ids);
      this.#forget(this.ids.filter((id) => !shown.has(id)));
      this.ids = window.ids;
      this.hasOlder = !ends.olderEnd;
      this.hasNewer = !ends.newerEnd || window.dropped.length > 0;
    });
  }

  /** An older page in front of the window. Answers how many rows it added. */
  addOlder(page: readonly Message[], options: { isEnd: boolean }): number {
    return this.#change(() => {
      const before = this.ids.length;
      const merged = mergeOlder(this.ids, this.#admit(page));
      const window = trimWindow(merged, this.limit, 'oldest');
      this.#forget(window.dropped);
      this.ids = window.ids;
      this.hasOlder = !options.isEnd;
      if (window.dropped.length > 0) this.hasNewer = true;
      return merged.length - before;
    });
  }

  /** A newer page after the window (paging back toward the newest end). */
  addNewer(page: readonly Message[], options: { isEnd: boolean }): number {
    return this.#change(() => {
      const before = this.ids.length;
      const merged = mergeNewer(this.ids, this.#admit(page));
      const window = trimWindow(merged, this.limit, 'newest');
      this.#forget(window.dropped);
      this.ids = window.ids;
      if (window.dropped.length > 0) this.hasOlder = true;
      this.hasNewer = !options.isEnd;
      this.held = this.held.filter((id) => !this.ids.includes(id));
      return merged.length - before;
    });
  }

  /**
   * Brings the held messages into the window. Answers false when the window no longer reaches
   * the newest end: the caller then loads the newest page, which holds them.
   */
  releaseHeld(): boolean {
    if (this.hasNewer) return false;
    // Asked at every return to the newest end and every focus of the input: with nothing held
    // the window stays the same array, so the list does not redraw.
    if (this.held.length === 0) return true;
    this.#change(() => {
      const window = trimWindow(mergeNewer(this.ids, this.held), this.limit, 'newest');
      this.#forget(window.dropped);
      this.ids = window.ids;
      if (window.dropped.length > 0) this.hasOlder = true;
      this.held = [];
    });
    return true;
  }

  /** Applies a batch of events in one change, so a burst redraws once. */
  apply(events: readonly StoreEvent[]): void {
    if (events.length === 0) return;
    this.#change(() => {
      const arrivals: string[] = [];
      for (const e of events) this.#applyOne(e, arrivals);
      if (arrivals.length > 0) this.#take(arrivals);
    });
  }

  #applyOne(e: StoreEvent, arrivals: string[]): void {
    switch (e.kind) {
      case 'received': {
        const id = e.message.clientMsgID ?? '';
        if (id === '' || this.#gone.has(id)) return;
        if (!this.#put(this.#withQuoteEdit(e.message))) arrivals.push(id);
        return;
      }
      case 'updated': {
        const id = e.message.clientMsgID ?? '';
        if (!this.#records.has(id)) return;
        this.#put(this.#withQuoteEdit(e.message));
        this.#settle(id);
        return;
      }
      case 'status':
        this.#patch(e.clientMsgID, (r) => ({
          message: copyMessage(e.marks ? withMarks(r.message, e.marks) : r.message, { status: e.status }),
        }));
        return;
      case 'progress':
        this.#patch(e.clientMsgID, () => ({ progress: e.progress }));
        return;
      case 'edited':
        // Remembered even for a row held: a page read again brings the engine's copy, without it.
        remember(this.#edits, e.clientMsgID, e.text);
        this.#patch(e.clientMsgID, (r) => ({ message: withText(r.message, e.text), edited: true }));
        for (const [id, r] of this.#records) {
          if (quotedMessageID(r.message) === e.clientMsgID)
            this.#patch(id, () => ({ message: withQuotedText(r.message, e.text) }));
        }
        return;
      case 'read':
        for (const id of e.clientMsgIDs) {
          this.#patch(id, (r) => ({
            message: copyMessage(r.message, { isRead: true, hasReadTime: e.readTime }),
          }));
        }
        return;
      case 'revoked':
      case 'deleted':
        remember(this.#gone, e.clientMsgID, true);
        this.#remove(e.clientMsgID, arrivals);
        return;
      case 'cleared':
        this.#records.clear();
        for (const atom of this.#rowAtoms.values()) atom.reportChanged();
        this.#recordsChanged.reportChanged();
        this.ids = [];
        this.held = [];
        this.hasOlder = false;
        this.hasNewer = false;
        arrivals.length = 0;
        return;
    }
  }

  /**
   * New arrivals join the window when the reader follows the newest end, each in its slot (see
   * `#slotFor`), else wait held. They are rows the store did not hold, so none is there twice.
   */
  #take(arrivals: string[]): void {
    if (this.following && !this.hasNewer) {
      const ids = this.ids.slice();
      for (const id of arrivals) ids.splice(this.#slotFor(ids, id), 0, id);
      const window = trimWindow(ids, this.limit, 'newest');
      this.#forget(window.dropped);
      this.ids = window.ids;
      if (window.dropped.length > 0) this.hasOlder = true;
    } else {
      this.held = this.held.concat(arrivals);
    }
  }

  /**
   * Where an arrival goes in `ids`: the end, but before the newest rows still being sent and
   * those the server numbered after it. When both people write at once, a message of mine
   * still on its way reaches the server after the one arriving now, so it is drawn below it,
   * as every later read of the history has them; a row without a number stops the search.
   * One older than the whole window while older pages remain unread stays at the end: the
   * window's first row is where the next older page is read from, and rows between it and the
   * first would be skipped.
   */
  #slotFor(ids: readonly string[], id: string): number {
    const seq = serverSeq(this.#records.get(id)!.message);
    let at = ids.length;
    if (seq === 0) return at;
    while (at > 0) {
      const before = this.#records.get(ids[at - 1]!)?.message;
      if (!before || (before.status !== SENDING && serverSeq(before) <= seq)) break;
      at--;
    }
    return at === 0 && this.hasOlder ? ids.length : at;
  }

  /**
   * A sent message the server has now numbered moves up past the rows drawn above it that it
   * numbered later: those arrived while its answer was still on the way.
   */
  #settle(id: string): void {
    const seq = serverSeq(this.#records.get(id)!.message);
    if (seq === 0) return;
    const from = this.ids.lastIndexOf(id);
    let to = from;
    while (to > 0 && this.#seqAt(this.ids[to - 1]!) > seq) to--;
    if (to === from) return;
    const ids = this.ids.slice();
    ids.splice(from, 1);
    ids.splice(to, 0, id);
    this.ids = ids;
  }

  #seqAt(id: string): number {
    const r = this.#records.get(id);
    return r ? serverSeq(r.message) : 0;
  }

  /** The window's rows missing from a page and sent after its newest message, in window order. */
  #newerThan(page: readonly Message[], pageIDs: readonly string[]): string[] {
    if (this.ids.length === 0 || page.length === 0) return [];
    let newest = Number.NEGATIVE_INFINITY;
    for (const m of page) newest = Math.max(newest, timeOf(m));
    // Mostly none is newer (a chat opened again on its warm store reads the rows it holds): the
    // page's IDs are put in a set only once one is.
    let inPage: Set<string> | undefined;
    return this.ids.filter((id) => {
      const r = this.#records.get(id);
      if (r === undefined || timeOf(r.message) <= newest) return false;
      inPage ??= new Set(pageIDs);
      return !inPage.has(id);
    });
  }

  /** Records a page's messages (skipping revoked ones, applying remembered edits); answers their IDs. */
  #admit(page: readonly Message[]): string[] {
    const ids: string[] = [];
    // A page may hold a row twice; the first copy holds. A row written by this page has a newer
    // version than `start`, so only rows left as they were need a set to be recognised again.
    const start = this.#version;
    let kept: Set<string> | undefined;
    // Usually nothing is remembered: the page then costs no lookups in either.
    const gone = this.#gone.size > 0 ? this.#gone : null;
    const edits = this.#edits.size > 0 ? this.#edits : null;
    for (const read of page) {
      const id = read.clientMsgID ?? '';
      if (id === '' || gone?.has(id)) continue;
      const m = edits ? this.#withQuoteEdit(read) : read;
      const known = this.#records.get(id);
      if (known && (known.version > start || kept?.has(id))) continue;
      ids.push(id);
      const edit = edits?.get(id);
      if (edit !== undefined) this.#write(id, withText(m, edit), known, { edited: true });
      else if (!known || known.message !== m)
        this.#write(id, m, known, known?.edited ? { edited: true } : undefined);
      else {
        kept ??= new Set();
        kept.add(id);
      }
    }
    return ids;
  }

  /** A reply whose quote names a message edited since, with the edited text in its quote. */
  #withQuoteEdit(m: Message): Message {
    const quoted = quotedMessageID(m);
    const edit = quoted === '' ? undefined : this.#edits.get(quoted);
    return edit === undefined ? m : withQuotedText(m, edit);
  }

  /** Records a message, keeping what its row had besides; answers whether the row was there. */
  #put(message: Message, extra?: Partial<MessageRecord>): boolean {
    const id = message.clientMsgID ?? '';
    const old = this.#records.get(id);
    this.#write(id, message, old, extra);
    return old !== undefined;
  }

  #write(id: string, message: Message, old: MessageRecord | undefined, extra?: Partial<MessageRecord>): void {
    const version = ++this.#version;
    // Rows with nothing besides their message take the plain form, without a spread per row.
    const plain = !extra && (!old || (old.progress === undefined && old.edited === undefined));
    this.#records.set(id, plain ? { message, version } : { ...old, ...extra, message, version });
    this.#rowChanged(id);
  }

  #patch(id: string, change: (r: MessageRecord) => Partial<MessageRecord>): void {
    const r = this.#records.get(id);
    if (!r) return;
    this.#records.set(id, { ...r, ...change(r), version: ++this.#version });
    this.#rowChanged(id);
  }

  #remove(id: string, arrivals: string[]): void {
    if (!this.#records.delete(id)) return;
    this.#rowChanged(id);
    if (this.ids.includes(id)) this.ids = this.ids.filter((x) => x !== id);
    if (this.held.includes(id)) this.held = this.held.filter((x) => x !== id);
    const at = arrivals.indexOf(id);
    if (at >= 0) arrivals.splice(at, 1);
  }

  #forget(ids: readonly string[]): void {
    const held = this.held.length > 0 ? new Set(this.held) : undefined;
    for (const id of ids) if (!held?.has(id) && this.#records.delete(id)) this.#rowChanged(id);
  }

  /** A view reading a row depends on that row alone; reads outside views cost nothing more. */
  #observeRow(id: string): void {
    if (!isComputingDerivation()) return;
    let atom = this.#rowAtoms.get(id);
    if (!atom) {
      const made = createAtom(`ConversationStore.record(${id})`, undefined, () => {
        if (this.#rowAtoms.get(id) === made) this.#rowAtoms.delete(id);
      });
      this.#rowAtoms.set(id, made);
      atom = made;
    }
    atom.reportObserved();
  }

  #rowChanged(id: string): void {
    // Only drawn rows have atoms: a store that nothing draws looks up none.
    if (this.#rowAtoms.size > 0) this.#rowAtoms.get(id)?.reportChanged();
    this.#recordsTouched = true;
  }

  /** One change of the store: the lists hear once that records changed, however many did. */
  #change<T>(fn: () => T): T {
    return runInAction(() => {
      const result = fn();
      if (this.#recordsTouched) {
        this.#recordsTouched = false;
        this.#recordsChanged.reportChanged();
      }
      return result;
    });
  }

  #messagesOf(ids: readonly string[]): Message[] {
    this.#recordsChanged.reportObserved();
    const out: Message[] = [];
    for (const id of ids) {
      const r = this.#records.get(id);
      if (r) out.push(r.message);
    }
    return out;
  }
}
