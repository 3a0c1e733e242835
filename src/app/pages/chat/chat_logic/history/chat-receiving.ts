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

/**
 * What the open chat does with what arrives, beyond the store: read marks as rows are seen,
 * and the server's revoke ledger. New messages, receipts and revokes reach the store through
 * the hub.
 */
export class ChatReceiving {
  constructor(private readonly core: ChatScope & Pick<ChatMessages, 'store' | 'recordOf'>) {}

  /** Rows seen while a marking is under way: the next marking covers them all at once. */
  #waiting = new Set<string>();
  #marking: Promise<void> | undefined;

  /**
   * A row became visible: an unread message from someone else marks the conversation read. The
   * row shows it read only when the marking succeeded, so a failed one is tried again when the
   * row is seen next. Marking is for the whole conversation, so rows seen while one is under
   * way (a burst coming into view) are covered by one more marking after it, not one each.
   */
  async markMessageAsRead(message: Message, visible: boolean): Promise<void> {
    const c = this.core;
    const type = message.contentType ?? 0;
    if (!visible || type >= 1000 || type === VOICE) return;
    if (type === CUSTOM && viewTypeOf(message.customElem?.data) === CALL_RECORD_VIEW) return;
    if (message.isRead === true || message.sendID === c.deps.engine.myUserID()) return;
    this.#waiting.add(message.clientMsgID ?? '');
    while (this.#marking) await this.#marking;
    if (this.#waiting.size === 0 || c.isClosed) return;
    const ids = [...this.#waiting];
    this.#waiting.clear();
    this.#marking = this.#mark(ids);
    try {
      await this.#marking;
    } finally {
      this.#marking = undefined;
    }
  }

  async #mark(ids: string[]): Promise<void> {
    const c = this.core;
    try {
      await c.deps.engine.markConversationMessageAsRead(c.conversationID);
    } catch {
      for (const id of ids) c.deps.log(`failed to send group message read receipt： ${id}`);
      return;
    }
    if (c.isClosed) return;
    const now = c.deps.now();
    const updates = ids.flatMap((id) => {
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
