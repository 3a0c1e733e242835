import { CustomMessageType } from '../../../../common/utils/im/custom-message-util';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { Message } from '../../../../sdk/models/message/message';
import type { ChatScope } from './chat-ports';
import type { SendOptions } from './chat-sending';

/** An order picked in the customer-service order sheet. */
export interface CsOrderCard {
  orderType: string;
  orderNo: string;
  title: string;
  desc: string;
}

/** A coin recharge order as its purchase page hands it to the chat. */
export interface CoinOrderCard {
  coins: number;
  priceCents: number;
  orderNo: string;
  planName: string;
  expireAt: number | null;
}

/** A lucky-number purchase as its page hands it to the chat. */
export interface PrettyOrderCard {
  number: string;
  category: string;
  priceCent: number;
  orderNo: string;
  expireAt: number | null;
}

/** A user recommended to other chats. */
export interface RecommendedUser {
  userID?: string | null;
  nickname?: string | null;
  faceURL?: string | null;
}

type Send = (message: Message, options?: SendOptions) => Promise<void>;

/** Where a picked target of the contact picker sends: a user, a group, or a conversation's either. */
export function targetOf(t: unknown): { userId: string | null; groupId: string | null } | null {
  if (t instanceof ConversationInfo) return { userId: t.userID || null, groupId: t.groupID || null };
  if (t instanceof GroupInfo) return t.groupID ? { userId: null, groupId: t.groupID } : null;
  const userID = (t as { userID?: unknown } | null)?.userID;
  return typeof userID === 'string' && userID !== '' ? { userId: userID, groupId: null } : null;
}

/** The order cards and contact cards a chat sends, each through the chat's pipeline. */
export class ChatCardSending {
  constructor(
    private readonly core: ChatScope,
    private readonly send: Send,
  ) {}

  /**
   * An order picked in the order sheet, to the customer service. An order without a number is
   * not sent: a made-up one would reach the service as if it were real.
   */
  async sendCsOrderCard({ orderType, orderNo, title, desc }: CsOrderCard): Promise<void> {
    const d = this.core.deps;
    if (orderNo.trim() === '') {
      d.toast(d.tr('cardOrderNoMissing'));
      return;
    }
    await this.#sendCard(CustomMessageType.order, `[订单]${title}`, {
      orderType,
      orderNo,
      title,
      desc,
    });
  }

  async sendCoinOrderCard(o: CoinOrderCard): Promise<void> {
    await this.#sendCard(CustomMessageType.coinOrder, `[云币订单]${o.coins}`, {
      orderNo: o.orderNo,
      coins: o.coins,
      priceCents: o.priceCents,
      planName: o.planName,
      expireAt: o.expireAt,
      status: 'pending',
    });
  }

  async sendPrettyOrderCard(o: PrettyOrderCard): Promise<void> {
    await this.#sendCard(CustomMessageType.luckyNumberOrder, `[靓号订单]${o.number}`, {
      orderNo: o.orderNo,
      number: o.number,
      category: o.category,
      priceCent: o.priceCent,
      expireAt: o.expireAt,
      status: 'pending',
    });
  }

  async #sendCard(type: number, description: string, fields: Record<string, unknown>): Promise<void> {
    const d = this.core.deps;
    const senderName = await d.cards.myNickname().catch(() => '');
    if (this.core.isClosed) return;
    const data = { viewType: type, ...fields, senderName, sendTime: d.now() };
    const message = await d.engine.createCustomMessage(
      JSON.stringify({ customType: type, data }),
      description,
    );
    if (this.core.isClosed) return;
    await this.send(message);
  }

  /**
   * Recommends a user to the chats picked in the contact picker: the picker's own words first
   * when given, then the user's card. Each shows here only when its target is this chat.
   */
  async recommendFriendCarte(user: RecommendedUser): Promise<void> {
    const d = this.core.deps;
    const nickname = user.nickname ?? '';
    const picked = await d.cards.pickRecommendTargets(`[${d.tr('carte')}]${nickname}`, user.userID ?? '');
    if (this.core.isClosed || !picked) return;
    const words = typeof picked.customEx === 'string' ? picked.customEx : '';
    for (const t of picked.checkedList) {
      const target = targetOf(t);
      if (!target) continue;
      if (words !== '') {
        const text = await d.engine.createTextMessage(words);
        if (this.core.isClosed) return;
        void this.send(text, target);
      }
      const card = await d.cards.createCardMessage(user.userID ?? '', nickname, user.faceURL ?? '');
      if (this.core.isClosed) return;
      void this.send(card, target);
    }
  }
}
