import { runInAction } from 'mobx';
import { ConversationStore, WINDOW_LIMIT } from './conversation-store';
import {
  BurstPace,
  FrameBatch,
  type FramePace,
  type FrameScheduler,
  nextAnimationFrame,
} from './frame-batch';
import type { StoreEvent } from './store-events';

/** How a send ended: the engine's copy of the sent message, or its failed status and marks. */
export type SendOutcome = Extract<StoreEvent, { kind: 'updated' } | { kind: 'status' }>;

/** Conversations kept in memory after their chat closed, so reopening one is instant. */
export const WARM_CONVERSATIONS = 3;

/**
 * Where an event goes: the store of its conversation (found when it was queued), or, without
 * one, whichever store holds the message when the frame comes. One shape for both, so the
 * frame's loop over a burst reads every item alike.
 */
interface Routed {
  readonly store: ConversationStore | undefined;
  readonly clientMsgID: string;
  readonly event: StoreEvent;
}

/** A conversation's store and who holds it; with no holder it is warm. */
interface Entry {
  readonly conversationID: string;
  readonly store: ConversationStore;
  holders: number;
  /** When it was last released (a count, not a time): the oldest warm store goes first. */
  releasedAt: number;
}

/**
 * A chat's hold on its conversation's store; dispose of it when the chat closes. It is a
 * disposable itself, so a chat's bag holds it as it is.
 */
export interface StoreLease {
  readonly store: ConversationStore;
  /** Gives the store back; only the first call counts. */
  dispose(): void;
}

class Lease implements StoreLease {
  readonly store: ConversationStore;
  readonly #entry: Entry;
  readonly #releaseTo: (entry: Entry) => void;
  #released = false;

  constructor(entry: Entry, releaseTo: (entry: Entry) => void) {
    this.store = entry.store;
    this.#entry = entry;
    this.#releaseTo = releaseTo;
  }

  dispose(): void {
    if (this.#released) return;
    this.#released = true;
    this.#releaseTo(this.#entry);
  }
}

/**
 * The message stores of the open chats and of a few recently closed ones. Engine events reach
 * them through `enqueue`, collected and applied once per frame, so a burst of messages is one
 * change. An event of a conversation with no store is dropped: its messages are read from the
 * engine when its chat opens.
 */
export class MessageStores {
  /**
   * Open and warm stores in one map: a chat opened and closed again only counts its holders,
   * where moving the store between two maps would shrink and regrow both every time.
   */
  readonly #entries = new Map<string, Entry>();
  #warmCount = 0;
  #releases = 0;
  readonly #batch: FrameBatch<Routed>;
  /** One function for every lease, not a closure made at each opening. */
  readonly #releaseLease = (entry: Entry): void => this.#release(entry);

  /**
   * A burst is applied over several frames at the pace the page keeps up with (`BurstPace`):
   * each frame draws a few new rows, so no frame is one long task, and the window moves by far
   * less than its length between two drawings.
   */
  constructor(
    private readonly options: {
      warm?: number;
      limit?: number;
      schedule?: FrameScheduler;
      pace?: FramePace;
    } = {},
  ) {
    this.#batch = new FrameBatch(
      options.schedule ?? nextAnimationFrame,
      (items) => this.#apply(items),
      options.pace ?? new BurstPace(),
    );
  }

  /** The conversation's store for an opening chat: a warm one when there is, else a new one. */
  open(conversationID: string): StoreLease {
    let entry = this.#entries.get(conversationID);
    if (!entry) {
      const store = new ConversationStore(conversationID, this.options.limit ?? WINDOW_LIMIT);
      entry = { conversationID, store, holders: 0, releasedAt: 0 };
      this.#entries.set(conversationID, entry);
    } else if (entry.holders === 0) this.#warmCount--;
    entry.holders++;
    return new Lease(entry, this.#releaseLease);
  }

  /** The store of a conversation, open or warm. */
  get(conversationID: string): ConversationStore | undefined {
    return this.#entries.get(conversationID)?.store;
  }

  /** The conversations with a store, open or warm: those an account-wide clearing must empty. */
  get conversationIDs(): string[] {
    return [...this.#entries.keys()];
  }

  /** The conversation of a message held by one of the stores (each keeps an index by ID). */
  conversationOf(clientMsgID: string): string | undefined {
    if (clientMsgID === '') return undefined;
    // An open chat's store first: it is the one a person sees.
    for (const [id, e] of this.#entries) if (e.holders > 0 && e.store.has(clientMsgID)) return id;
    for (const [id, e] of this.#entries) if (e.holders === 0 && e.store.has(clientMsgID)) return id;
    return undefined;
  }

  /** Queues an event of a conversation for the next frame. */
  enqueue(conversationID: string, event: StoreEvent): void {
    const store = this.get(conversationID);
    if (store) this.#batch.push({ store, clientMsgID: '', event });
  }

  /** Queues an event for whichever store holds the message when the frame comes. */
  enqueueByMessage(clientMsgID: string, event: StoreEvent): void {
    if (clientMsgID !== '') this.#batch.push({ store: undefined, clientMsgID, event });
  }

  /**
   * A send's answer (the engine's copy of the sent message, or its failure), applied at once to
   * whichever store holds the message, open or warm. The answer may come after its chat closed:
   * recorded here, a chat opened again on the warm store shows the send as it ended, before any
   * history load. Answers whether a store held the message; one none holds is read from the
   * engine, where the send left it, when its chat opens.
   */
  recordSend(clientMsgID: string, outcome: SendOutcome): boolean {
    const conversationID = this.conversationOf(clientMsgID);
    const store = conversationID === undefined ? undefined : this.get(conversationID);
    if (!store) return false;
    runInAction(() => store.apply([outcome]));
    return true;
  }

  /** Events wait for a frame (a burst still being applied). */
  get pending(): boolean {
    return this.#batch.pending;
  }

  /** Applies what is queued now. */
  flush(): void {
    this.#batch.flushNow();
  }

  dispose(): void {
    this.#batch.dispose();
    this.#entries.clear();
    this.#warmCount = 0;
  }

  #apply(items: Routed[]): void {
    runInAction(() => {
      // Each store's events in their order; a burst is mostly one conversation's, so a run of
      // items for the same store is collected without a lookup.
      let pending = new Map<ConversationStore, StoreEvent[]>();
      let last: ConversationStore | undefined;
      let lastEvents: StoreEvent[] = [];
      const applyPending = () => {
        for (const [store, events] of pending) store.apply(events);
        pending = new Map();
        last = undefined;
      };
      for (const item of items) {
        let store = item.store;
        if (!store) {
          // Arrivals queued before it must be in their store for the index to find the message.
          applyPending();
          const conversationID = this.conversationOf(item.clientMsgID);
          store = conversationID === undefined ? undefined : this.get(conversationID);
          if (!store) continue;
        }
        if (store !== last) {
          last = store;
          lastEvents = pending.get(store) ?? [];
          pending.set(store, lastEvents);
        }
        lastEvents.push(item.event);
      }
      applyPending();
    });
  }

  #release(entry: Entry): void {
    entry.holders--;
    if (entry.holders > 0 || this.#entries.get(entry.conversationID) !== entry) return;
    // Mostly it still follows: a write that changes nothing would still go through MobX.
    if (!entry.store.following) entry.store.following = true;
    entry.releasedAt = ++this.#releases;
    this.#warmCount++;
    if (this.#warmCount > (this.options.warm ?? WARM_CONVERSATIONS)) this.#dropOldestWarm();
  }

  #dropOldestWarm(): void {
    let oldest: [string, Entry] | undefined;
    for (const pair of this.#entries)
      if (pair[1].holders === 0 && (!oldest || pair[1].releasedAt < oldest[1].releasedAt)) oldest = pair;
    if (!oldest) return;
    this.#entries.delete(oldest[0]);
    this.#warmCount--;
  }
}
