import { runInAction } from 'mobx';
import type { Subject } from 'rxjs';
import { PlatformException } from '../../../../platform/channel/platform-exception';
import type { AtUserInfo } from '../../../../sdk/models/elements/at-user-info';
import type { Message } from '../../../../sdk/models/message/message';
import type { OfflinePushInfo } from '../../../../sdk/models/message/offline-push-info';
import { copyMessage } from '../../../core/chat/message-copy';
import { engineRefusalText } from '../../../core/engine-refusal-text';
import { GroupPrivacyConfig } from '../../../core/service/group/group-privacy-config';
import type { MsgStreamEv } from './chat-core';
import type { ChatBag, ChatMessages, ChatRoles, ChatScope, Reads } from './chat-ports';
import type { TakenForSend } from './composer/composer-ports';
import { madeInTime, NotMadeInTime } from './made-in-time';
import { classifySendError, codeOf } from './send-rules';
import { slowModeBlockedText, slowModeRemain } from './slow-mode';

const SENDING = 1;
const SENT = 2;
const FAILED = 3;
const CUSTOM = 110;
const RETRY_MS = 3000;
const MAX_RETRIES = 3;
const GROWTH_MS = 500;
const ROOM_MARK = 'kxRoom:1';

/** Where a send goes and how; everything optional. */
export interface SendOptions {
  /** Show the message in this chat when it belongs here (false when it is already shown). */
  addToUI?: boolean;
  /** Another receiver than the open conversation; a blank text counts as none. */
  userId?: string | null;
  groupId?: string | null;
  isOnlineOnly?: boolean;
  offlinePushInfo?: OfflinePushInfo;
  /** Tag the message for the secret room when the room is open. */
  roomTag?: boolean;
}

type Target = { userId: string | null; groupId: string | null };

/** What the send pipeline reads of the chat: the group's rules, the room, the list and its rows' events. */
export type SendingChat = ChatScope &
  Pick<ChatBag, 'timer'> &
  ChatMessages &
  Pick<ChatRoles, 'isAdminOrOwner'> &
  Reads<'groupInfo' | 'insideRoom' | 'roomState'> & {
    /** The key of per-chat settings and logs: the peer, else the group. */
    readonly otherId: string;
    readonly sendStatusEvents: Pick<Subject<MsgStreamEv<boolean>>, 'closed' | 'isStopped' | 'next'>;
  };

/** The composer's side of a text send: it empties the input, and fills it again on failure. */
export interface SendInput {
  takeForSend(): TakenForSend;
  giveBack(text: string, taken: TakenForSend): void;
}

const blankToNull = (t: string | null | undefined): string | null => (t && t.trim() !== '' ? t : null);

/**
 * Every message the chat sends leaves through here: the slow-mode gate, the row shown at once
 * while sending, the engine's send, and its answer turned into success or a classified failure.
 * Business failures are marked and never resent; others are resent up to three times, 3 s
 * apart. The outcome is recorded in the message stores whether or not the chat is still open;
 * retries belong to the page: they stop when it closes, and the next chat's reconnect resend
 * takes the failed messages up again.
 */
export class ChatSending {
  readonly #retries = new Map<string, number>();
  /** Messages on their way, by client message ID: the latest copy of each, shown here or not. */
  readonly #outgoing = new Map<string, Message>();
  #growthCancel: (() => void) | undefined;
  /** A text whose input was cleared and whose message the engine is still making. */
  #making = '';

  constructor(
    private readonly core: SendingChat,
    /** The chat's list, brought to the newest message when a send shows its row. */
    private readonly view: { scrollBottom(): void },
    private readonly input: SendInput,
    /**
     * A text's message was made, or the text went back into the input: the draft is saved
     * again, since one saved while the engine was making it held the text being made.
     */
    private readonly textSettled: () => void = () => undefined,
  ) {}

  /** Seconds before slow mode lets me send again in this group; 0 when I may now. */
  get slowModeRemainSeconds(): number {
    const c = this.core;
    if (!c.isGroupChat || c.isAdminOrOwner || !c.groupInfo) return 0;
    return slowModeRemain(
      GroupPrivacyConfig.slowModeSeconds(c.groupInfo),
      c.messageList,
      c.deps.engine.myUserID(),
      c.deps.now(),
    );
  }

  /** Refuses a send while slow mode runs, with its toast; answers whether the send may go. */
  passesSlowMode(): boolean {
    const remaining = this.slowModeRemainSeconds;
    if (remaining <= 0) return true;
    const c = this.core;
    c.deps.toast(slowModeBlockedText(GroupPrivacyConfig.slowModeSeconds(c.groupInfo!), remaining, c.deps.tr));
    return false;
  }

  /**
   * The input's text, as the chat read it once, as a message. The input is cleared once the send
   * passed the gate, before the engine makes the message: what is typed while it does belongs to
   * the next message, and a second Enter meanwhile must not send this text again. A text the
   * engine could not make goes back into an input still empty.
   */
  async sendTextMsg(text: string, mentions: AtUserInfo[] = []): Promise<void> {
    const c = this.core;
    if (text.trim() === '') return;
    if (!this.passesSlowMode()) return;
    // A reply quotes the message it was started on, even if the quote is cleared meanwhile.
    const taken = this.input.takeForSend();
    const quote = taken.quote;
    let message: Message;
    this.#making = text;
    // What goes out is the text without the blanks around it.
    const body = text.trim();
    try {
      message = await madeInTime(
        () => {
          if (mentions.length > 0) {
            const ids = mentions.map((u) => u.atUserID ?? '');
            return c.deps.compose.createTextAtMessage(body, ids, mentions, quote);
          }
          return quote
            ? c.deps.engine.createQuoteMessage(body, quote)
            : c.deps.engine.createTextMessage(body);
        },
        (fn, ms) => c.timer(fn, ms),
      );
    } catch (e) {
      c.deps.log(`text not created: ${e instanceof Error ? e.message : String(e)}`);
      this.input.giveBack(text, taken);
      // Kept in the input, to be sent again by hand once the connection is back.
      if (e instanceof NotMadeInTime) c.deps.toast(c.deps.tr('engineRefusedNotReady'));
      return;
    } finally {
      this.#making = '';
      // Closed meanwhile: the text went into the draft instead, which stays.
      if (!c.isClosed) this.textSettled();
    }
    if (c.isClosed) return;
    await this.sendMessage(message, {}, true);
  }

  /** What the input held for a send still being made, which a close keeps as the draft. */
  get textBeingMade(): string {
    return this.#making;
  }

  /** Sends one message; finishes when its success or failure handling has run. */
  async sendMessage(message: Message, options: SendOptions = {}, gated = false): Promise<void> {
    const c = this.core;
    if (!gated && !this.passesSlowMode()) return;
    const id = message.clientMsgID ?? '';
    // Bodies stay out of the log: it is uploaded, and chats are private.
    c.deps.log(`send : clientMsgID=${id} contentType=${message.contentType}`);
    const target: Target = { userId: blankToNull(options.userId), groupId: blankToNull(options.groupId) };
    const here = this.#belongsHere(target);
    const targeted = target.userId !== null || target.groupId !== null;
    const receiver = targeted ? target.userId : c.userID;
    const group = targeted ? target.groupId : c.groupID;
    let outgoing = copyMessage(message, { recvID: receiver });
    if ((options.roomTag ?? true) && c.insideRoom && c.roomState === 'open' && !outgoing.ex) {
      outgoing = copyMessage(outgoing, { ex: ROOM_MARK });
    }
    this.#outgoing.set(id, outgoing);
    // A chat closed meanwhile (a room's "close" goes out after it) shows nothing.
    if (here && (options.addToUI ?? true) && !c.isClosed) {
      this.view.scrollBottom();
      runInAction(() => c.store.apply([{ kind: 'received', message: outgoing }]));
    }
    try {
      const sent = await c.deps.engine.sendMessage(
        outgoing,
        options.offlinePushInfo ?? c.deps.offlinePushInfo(),
        receiver,
        group,
        options.isOnlineOnly ?? false,
      );
      this.#succeeded(id, sent);
    } catch (e) {
      this.#failed(id, target, e);
    }
  }

  /** Sends a failed message again: the resend tap, an automatic retry, the reconnect resend. */
  async failedResend(message: Message, target: Target = { userId: null, groupId: null }): Promise<void> {
    const c = this.core;
    const id = message.clientMsgID ?? '';
    c.deps.log(`failedResend: ${id}`);
    const current = c.recordOf(id)?.message ?? this.#outgoing.get(id) ?? message;
    if (current.status === SENDING) return;
    // Tested before the state changes, so a refused resend stays failed with its mark.
    if (!this.passesSlowMode()) return;
    this.#emit(id, true);
    runInAction(() => c.store.apply([{ kind: 'status', clientMsgID: id, status: SENDING }]));
    await this.sendMessage(copyMessage(current, { status: SENDING }), { ...target, addToUI: false }, true);
  }

  /** After a reconnect: every failed message that may be resent goes again, its count reset. */
  resendFailedMessages(): void {
    for (const m of [...this.core.messageList]) {
      if (m.status !== FAILED || m.exMap['kxBizFail'] === true || this.#isHintRow(m)) continue;
      this.#retries.set(m.clientMsgID ?? '', 0);
      void this.failedResend(m);
    }
  }

  /**
   * A message another page sent into this conversation. It keeps "sending" until the engine
   * answers; the answer reaches the row through the send status.
   */
  onMessageSentExternally(message: Message): void {
    const c = this.core;
    const mine = message.sendID === c.deps.engine.myUserID();
    const ok = c.isSingleChat
      ? mine && message.recvID === c.userID
      : c.isGroupChat && message.groupID === c.groupID;
    const id = message.clientMsgID ?? '';
    if (!ok || id === '' || c.store.has(id)) return;
    const shown = (message.sendTime ?? 0) < 1 ? copyMessage(message, { sendTime: c.deps.now() }) : message;
    this.view.scrollBottom();
    runInAction(() => c.store.apply([{ kind: 'received', message: shown }]));
    if (shown.status === SENT) this.#emit(id, true);
  }

  /** At close: a growth report still waiting goes now rather than being lost. */
  flush(): void {
    if (!this.#growthCancel) return;
    this.#growthCancel();
    this.#growthCancel = undefined;
    void this.core.deps.api.growthReport().catch(() => undefined);
  }

  #belongsHere(t: Target): boolean {
    const c = this.core;
    if (!t.userId && !t.groupId) return true;
    return (!!t.userId && t.userId === c.userID) || (!!t.groupId && t.groupId === c.groupID);
  }

  #succeeded(id: string, sent: Message): void {
    const c = this.core;
    this.#retries.delete(id);
    this.#outgoing.delete(id);
    // The stores own the outcome, so a chat closed meanwhile leaves its warm store right.
    c.deps.hub.chats.stores.recordSend(id, { kind: 'updated', message: sent });
    if (c.isClosed) return;
    this.#emit(id, true);
    this.#growthCancel?.();
    this.#growthCancel = c.timer(() => {
      this.#growthCancel = undefined;
      void c.deps.api.growthReport().catch(() => undefined);
    }, GROWTH_MS);
  }

  #failed(id: string, target: Target, e: unknown): void {
    const c = this.core;
    c.deps.log(
      `message send failed userID: ${target.userId ?? target.groupId ?? c.otherId} ${e instanceof Error ? e.message : String(e)}`,
    );
    const code = e instanceof PlatformException ? codeOf(e.code) : null;
    const failure = classifySendError(
      code,
      c.isGroupChat ? 'group' : 'single',
      !!target.groupId,
      c.groupInfo?.status ?? null,
    );
    const marks: Record<string, unknown> = {};
    if (failure.bizFail) marks['kxBizFail'] = true;
    const out = this.#outgoing.get(id);
    if (out) this.#outgoing.set(id, copyMessage(out, { status: FAILED, exMap: { ...out.exMap, ...marks } }));
    c.deps.hub.chats.stores.recordSend(id, { kind: 'status', clientMsgID: id, status: FAILED, marks });
    // The hint row is stored in the conversation, open or not; the toast and the retries belong
    // to the page.
    if (failure.hintType !== null) void this.#addHintRow(failure.hintType, target);
    if (c.isClosed) return;
    this.#emit(id, false);
    if (failure.toast && e instanceof PlatformException && e.message.trim())
      c.deps.toast(engineRefusalText(e));
    if (!failure.retry) return;
    const count = this.#retries.get(id) ?? 0;
    if (count >= MAX_RETRIES) return;
    this.#retries.set(id, count + 1);
    runInAction(() =>
      c.store.apply([
        { kind: 'status', clientMsgID: id, status: FAILED, marks: { kxRetryCount: count + 1 } },
      ]),
    );
    c.timer(() => {
      const now = c.recordOf(id)?.message ?? this.#outgoing.get(id);
      if (now && now.status === FAILED) void this.failedResend(now, target);
    }, RETRY_MS);
  }

  /**
   * A local row that tells why a send was refused; stored in the conversation (whether or not
   * its chat is still open), never sent.
   */
  async #addHintRow(type: number, target: Target): Promise<void> {
    const c = this.core;
    const me = c.deps.engine.myUserID();
    try {
      const made = await c.deps.engine.createCustomMessage(
        JSON.stringify({ customType: type, data: {} }),
        '',
      );
      const hint = copyMessage(made, { status: SENT, isRead: true });
      let stored: Message;
      if (c.isGroupChat) {
        stored = await c.deps.engine.insertGroupMessageToLocalStorage(hint, c.groupID ?? '', me);
      } else {
        if (target.userId && target.userId !== c.userID) {
          await c.deps.engine.insertSingleMessageToLocalStorage(hint, target.userId, me);
          return;
        }
        stored = await c.deps.engine.insertSingleMessageToLocalStorage(hint, c.userID ?? '', me);
      }
      // Into the conversation's store, open or warm: a chat closed meanwhile shows it when reopened.
      const store = c.deps.hub.chats.stores.get(c.conversationID);
      if (!store) return;
      runInAction(() =>
        store.apply([{ kind: 'received', message: copyMessage(stored, { status: SENT, isRead: true }) }]),
      );
    } catch (e) {
      c.deps.log(`hint row not stored: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  #isHintRow(m: Message): boolean {
    if (m.contentType !== CUSTOM) return false;
    try {
      const type = (JSON.parse(m.customElem?.data ?? '') as { customType?: unknown }).customType;
      return type === 910 || type === 911;
    } catch {
      // A payload that cannot be read is not resent.
      return true;
    }
  }

  #emit(msgId: string, value: boolean): void {
    const events = this.core.sendStatusEvents;
    if (!this.core.isClosed && !events.closed && !events.isStopped) events.next({ msgId, value });
  }
}
