import { runInAction } from 'mobx';
import { ConversationStore, WINDOW_LIMIT } from './conversation-store';
import { FrameBatch, type FrameScheduler, nextAnimationFrame } from './frame-batch';
import type { StoreEvent } from './store-events';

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

/** A chat's hold on its conversation's store; release it when the chat closes. */
export interface StoreLease {
  readonly store: ConversationStore;
  release(): void;
}

/**
 * The message stores of the open chats and of a few recently closed ones. Engine events reach
 * them through `enqueue`, collected and applied once per frame, so a burst of messages is one
 * change. An event of a conversation with no store is dropped: its messages are read from the
 * engine when its chat opens.
 */
export class MessageStores {
  readonly #open = new Map<string, { store: ConversationStore; holders: number }>();
  /** Closed chats' stores, least recently closed first. */
  readonly #warm = new Map<string, ConversationStore>();
  readonly #batch: FrameBatch<Routed>;

  constructor(private readonly options: { warm?: number; limit?: number; schedule?: FrameScheduler } = {}) {
    this.#batch = new FrameBatch(options.schedule ?? nextAnimationFrame, (items) => this.#apply(items));
  }

  /** The conversation's store for an opening chat: a warm one when there is, else a new one. */
  open(conversationID: string): StoreLease {
    let entry = this.#open.get(conversationID);
    if (!entry) {
      const warm = this.#warm.get(conversationID);
      this.#warm.delete(conversationID);
      entry = {
        store: warm ?? new ConversationStore(conversationID, this.options.limit ?? WINDOW_LIMIT),
        holders: 0,
      };
      this.#open.set(conversationID, entry);
    }
    entry.holders++;
    const held = entry;
    let released = false;
    return {
      store: held.store,
      release: () => {
        if (released) return;
        released = true;
        this.#release(conversationID, held);
      },
    };
  }

  /** The store of a conversation, open or warm. */
  get(conversationID: string): ConversationStore | undefined {
    return this.#open.get(conversationID)?.store ?? this.#warm.get(conversationID);
  }

  /** The conversation of a message held by one of the stores (each keeps an index by ID). */
  conversationOf(clientMsgID: string): string | undefined {
    if (clientMsgID === '') return undefined;
    for (const [id, { store }] of this.#open) if (store.has(clientMsgID)) return id;
    for (const [id, store] of this.#warm) if (store.has(clientMsgID)) return id;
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

  /** Applies what is queued now. */
  flush(): void {
    this.#batch.flushNow();
  }

  dispose(): void {
    this.#batch.dispose();
    this.#open.clear();
    this.#warm.clear();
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

  #release(conversationID: string, entry: { store: ConversationStore; holders: number }): void {
    entry.holders--;
    if (entry.holders > 0 || this.#open.get(conversationID) !== entry) return;
    this.#open.delete(conversationID);
    entry.store.following = true;
    this.#warm.set(conversationID, entry.store);
    const keep = this.options.warm ?? WARM_CONVERSATIONS;
    while (this.#warm.size > keep) this.#warm.delete(this.#warm.keys().next().value as string);
  }
}
