import { ConversationID } from '../../../sdk/models/conversation/conversation-id';
import type { Message } from '../../../sdk/models/message/message';
import type { ReadReceiptInfo } from '../../../sdk/models/message/read-receipt-info';
import type { RevokedInfo } from '../../../sdk/models/message/revoked-info';
import type { ChatAddress, ChatHooks, SignalingMessageEvent } from './chat-hooks';
import { ChatStreamRoutes, type ChatStreamSources, type OpenChat, safely } from './chat-stream-routes';
import type { MessageStores } from './message-stores';

const SINGLE_CHAT = 1;
/** The peer's typing signal: heard by the open chat, never a row. */
const TYPING = 113;

const NONE: readonly never[] = [];

/**
 * The open chats' side of the event hub: their hook registrations and the message stores.
 * Every event reaches the store of its conversation (batched per frame there) and the hooks of
 * the chats showing that conversation, and no other chat.
 */
export class ChatHub {
  readonly #chats = new Set<OpenChat>();
  #routes: ChatStreamRoutes | undefined;

  constructor(
    readonly stores: MessageStores,
    private readonly me: () => string | undefined,
    private readonly log: (line: string) => void = () => undefined,
  ) {}

  /** Hands the hub's streams to the registered chats from now on (`ChatStreamRoutes`). */
  follow(streams: ChatStreamSources): void {
    this.#routes ??= new ChatStreamRoutes(streams, () => this.#chats, this.log);
  }

  /** Registers an open chat's hooks; the returned function (for the chat's bag) removes them. */
  register(address: ChatAddress, hooks: ChatHooks): () => void {
    const chat: OpenChat = { address, hooks };
    this.#chats.add(chat);
    this.#routes?.replayTo(chat);
    return () => this.#chats.delete(chat);
  }

  /** How many chats have hooks registered (zero once every chat has closed). */
  get registeredChats(): number {
    return this.#chats.size;
  }

  /** A new message (or one of an offline burst) of any conversation. */
  message(message: Message, hookToo: boolean): void {
    const conversationID = ConversationID.fromMessage(message);
    if (!conversationID) return;
    if (message.contentType !== TYPING) this.stores.enqueue(conversationID, { kind: 'received', message });
    if (!hookToo) return;
    for (const chat of this.#of(conversationID)) {
      const hook = chat.hooks.onRecvNewMessage;
      if (hook) safely(() => hook.call(chat.hooks, message), this.log);
    }
  }

  /** One-to-one read receipts: each reaches the chat with its reader. */
  receipts(list: readonly ReadReceiptInfo[]): void {
    const me = this.me();
    for (const receipt of list) {
      const reader = receipt.userID ?? '';
      if (reader === '') continue;
      const ids = receipt.msgIDList ?? [];
      if (me) {
        this.stores.enqueue(ConversationID.single(me, reader), {
          kind: 'read',
          clientMsgIDs: ids,
          readTime: receipt.readTime ?? Date.now(),
        });
      }
      for (const chat of this.#chats) {
        if (chat.address.peerID !== reader) continue;
        const hook = chat.hooks.onRecvC2CReadReceipt;
        if (hook) safely(() => hook.call(chat.hooks, [receipt]), this.log);
      }
    }
  }

  /**
   * A revoke, found through the stores' index: the store holding the message drops it and the
   * chats of that conversation hear of it. Answers that conversation, if any store held it.
   */
  revoked(info: RevokedInfo): string | undefined {
    const clientMsgID = info.clientMsgID ?? '';
    if (clientMsgID === '') return undefined;
    const conversationID = this.stores.conversationOf(clientMsgID) ?? this.#singleOf(info);
    this.stores.enqueueByMessage(clientMsgID, { kind: 'revoked', clientMsgID });
    if (!conversationID) return undefined;
    for (const chat of this.#of(conversationID)) {
      const hook = chat.hooks.onRecvMessageRevoked;
      if (hook) safely(() => hook.call(chat.hooks, info), this.log);
    }
    return conversationID;
  }

  /** A call record written for a call with `event.userID`: it belongs to the chat with that peer. */
  callRecordInserted(event: SignalingMessageEvent): void {
    for (const chat of this.#chats) {
      if (chat.address.peerID !== event.userID) continue;
      const hook = chat.hooks.onCallRecordInserted;
      if (hook) safely(() => hook.call(chat.hooks, event), this.log);
    }
  }

  progress(clientMsgID: string, progress: number): void {
    this.stores.enqueueByMessage(clientMsgID, { kind: 'progress', clientMsgID, progress });
  }

  deleted(conversationID: string, clientMsgID: string): void {
    if (clientMsgID !== '') this.stores.enqueue(conversationID, { kind: 'deleted', clientMsgID });
  }

  cleared(conversationID: string): void {
    this.stores.enqueue(conversationID, { kind: 'cleared' });
  }

  edited(conversationID: string, clientMsgID: string, text: string): void {
    this.stores.enqueue(conversationID, { kind: 'edited', clientMsgID, text });
  }

  /** A one-to-one revoke names the conversation through its sender, when that is not me. */
  #singleOf(info: RevokedInfo): string | undefined {
    const me = this.me();
    if (info.sessionType !== SINGLE_CHAT || !me) return undefined;
    const other = [info.sourceMessageSendID, info.revokerID].find((id) => id && id !== me);
    return other ? ConversationID.single(me, other) : undefined;
  }

  /** The chats of a conversation, as a copy: a hook may close its chat while the event is handed round. */
  #of(conversationID: string): readonly OpenChat[] {
    if (this.#chats.size === 0) return NONE;
    const out: OpenChat[] = [];
    for (const chat of this.#chats) if (chat.address.conversationID === conversationID) out.push(chat);
    return out;
  }
}
