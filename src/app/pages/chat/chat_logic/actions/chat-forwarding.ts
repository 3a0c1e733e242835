import { runInAction } from 'mobx';
import { counted } from '../../../../../common/res/counted';
import { MessagePreviewUtil } from '../../../../../common/utils/im/message-preview-util';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../../sdk/models/message/message';
import { OfflinePushInfo } from '../../../../../sdk/models/message/offline-push-info';
import type { ChatMessages, ChatScope } from '../chat-ports';
import { isCallMessage } from './menu-rules';

/**
 * Copies of this chat's messages sent to other conversations, one message at a time and one
 * target after another. Forwarding skips the chat's own send pipeline: no row waits for a copy
 * and nothing is retried. A copy sent into this very chat joins its list once it has gone, as
 * the peer sees it.
 */
export class ChatForwarding {
  constructor(
    private readonly c: ChatScope & Pick<ChatMessages, 'store'>,
    private readonly forwardBlocked: () => boolean,
  ) {}

  async forwardMessages(messages: Message[]): Promise<void> {
    const d = this.c.deps;
    if (this.forwardBlocked()) {
      d.toast(d.tr('chatForwardBlocked'));
      return;
    }
    const sendable = messages.filter((m) => !isCallMessage(m));
    if (sendable.length === 0) return;
    const summary =
      sendable.length === 1
        ? MessagePreviewUtil.parseMsg(sendable[0]!)
        : counted(d.tr, 'chatForwardSummary', sendable.length);
    const targets = await d.actions.pickForwardTargets(summary);
    if (!targets || targets.length === 0) return;
    let count = 0;
    for (const target of targets) count += await this.sendForward(sendable, target);
    this.#report(count);
  }

  async forwardToConversation(messages: Message[], target: ConversationInfo): Promise<void> {
    const d = this.c.deps;
    if (this.forwardBlocked()) {
      d.toast(d.tr('chatForwardBlocked'));
      return;
    }
    this.#report(await this.sendForward(messages, target));
  }

  /** Sends the copies to one target; answers how many went out. */
  async sendForward(messages: Message[], target: ConversationInfo): Promise<number> {
    const d = this.c.deps;
    let count = 0;
    for (const m of messages) {
      try {
        const copy = await d.actions.createForwardMessage(m);
        const sent = await d.engine.sendMessage(
          copy,
          new OfflinePushInfo({ title: '', desc: '' }),
          target.userID || null,
          target.groupID || null,
          false,
        );
        if (this.#isThisChat(target))
          runInAction(() => this.c.store.apply([{ kind: 'received', message: sent }]));
        count++;
      } catch {
        // A copy that failed is left out of the count; the total tells the user.
      }
    }
    return count;
  }

  #isThisChat(target: ConversationInfo): boolean {
    const c = this.c;
    if (c.isGroupChat) return !!target.groupID && target.groupID === c.groupID;
    return !target.groupID && !!target.userID && target.userID === c.userID;
  }

  #report(count: number): void {
    const d = this.c.deps;
    d.toast(count >= 1 ? counted(d.tr, 'chatForwardedCount', count) : d.tr('sendFailed'));
  }
}
