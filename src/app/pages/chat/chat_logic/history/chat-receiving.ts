import { runInAction } from 'mobx';
import type { Message } from '../../../../../sdk/models/message/message';
import { copyMessage } from '../../../../core/chat/message-copy';
import type { ChatMessages, ChatScope } from '../chat-ports';

const VOICE = 103;
const CUSTOM = 110;
const CALL_RECORD_VIEW = 901;

/** The viewType of a custom message's payload, if it has one. */
function viewTypeOf(data: string | null | undefined): unknown {
  if (!data) return undefined;
  try {
    const p: unknown = JSON.parse(data);
    if (typeof p !== 'object' || p === null) return undefined;
    const m = p as Record<string, unknown>;
    return m['viewType'] ?? m['customType'];
  } catch {
    return undefined;
  }
}

/** A read marking sent: the rows it covers, those of them seen so far, and its end. */
interface Marking {
  readonly covers: ReadonlySet<string>;
  readonly seen: Set<string>;
  done: Promise<void>;
}

/**
 * What the open chat does with what arrives, beyond the store: read marks as rows are seen,
 * and the server's revoke ledger. New messages, receipts and revokes reach the store through
 * the hub.
 */
export class ChatReceiving {
  constructor(private readonly core: ChatScope & Pick<ChatMessages, 'store' | 'recordOf'>) {}

  /** Rows seen that no marking under way covers: the next marking covers them all at once. */
  #waiting = new Set<string>();
  #marking: Marking | undefined;

  /**
   * A row became visible: an unread message from someone else marks the conversation read. The
   * row shows it read only when the marking succeeded, so a failed one is tried again when the
   * row is seen next. Marking is for the whole conversation, so a marking covers every message
   * the chat held when it was sent: such a row seen while it is under way (again, or after a
   * jump to the newest end) waits for it rather than sending another. Only rows that came after
   * it are covered by one more marking, one for them all.
   */
  async markMessageAsRead(message: Message, visible: boolean): Promise<void> {
    const c = this.core;
    const type = message.contentType ?? 0;
    if (!visible || type >= 1000 || type === VOICE) return;
    if (type === CUSTOM && viewTypeOf(message.customElem?.data) === CALL_RECORD_VIEW) return;
    if (message.sendID === c.deps.engine.myUserID()) return;
    const id = message.clientMsgID ?? '';
    // The row may still draw the copy from before a marking landed.
    if (message.isRead === true || c.recordOf(id)?.message.isRead === true) return;
    const under = this.#marking;
    if (under?.covers.has(id)) {
      under.seen.add(id);
      return under.done;
    }
    this.#waiting.add(id);
    while (this.#marking) await this.#marking.done;
    if (this.#waiting.size === 0 || c.isClosed) return;
    const marking: Marking = {
      covers: new Set([...c.store.ids, ...c.store.held]),
      seen: new Set(this.#waiting),
      done: Promise.resolve(),
    };
    this.#waiting.clear();
    this.#marking = marking;
    marking.done = this.#mark(marking.seen);
    try {
      await marking.done;
    } finally {
      this.#marking = undefined;
    }
  }

  /** Marks the conversation read; the rows in `seen` (it may grow meanwhile) then show it. */
  async #mark(seen: ReadonlySet<string>): Promise<void> {
    const c = this.core;
    try {
      await c.deps.engine.markConversationMessageAsRead(c.conversationID);
    } catch {
      for (const id of seen) c.deps.log(`failed to send group message read receipt： ${id}`);
      return;
    }
    if (c.isClosed) return;
    const now = c.deps.now();
    const updates = [...seen].flatMap((id) => {
      const record = c.recordOf(id);
      return record
        ? [
            {
              kind: 'updated' as const,
              message: copyMessage(record.message, { isRead: true, hasReadTime: now }),
            },
          ]
        : [];
    });
    if (updates.length > 0) runInAction(() => c.store.apply(updates));
  }

  /** Once per opened chat: what the server's revoke ledger holds leaves the local copy and the list. */
  async reconcileRevokedMessages(): Promise<void> {
    const c = this.core;
    const cid = c.conversationID;
    if (!cid) return;
    let ids: string[];
    try {
      ids = await c.deps.api.revokeLedger([cid]);
    } catch {
      return;
    }
    if (ids.length === 0 || c.isClosed) return;
    for (const id of ids) await c.deps.engine.deleteMessageFromLocalStorage(cid, id).catch(() => undefined);
    if (c.isClosed) return;
    runInAction(() => c.store.apply(ids.map((clientMsgID) => ({ kind: 'deleted' as const, clientMsgID }))));
    c.deps.log(`[revoke-ledger] reconciled ${ids.length} deleted msgs`);
  }
}
