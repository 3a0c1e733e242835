import { makeAutoObservable, runInAction } from 'mobx';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { readConversationPages } from '../../shared/forward/recent-conversations';
import type { LinkCard } from '../browser-deps';
import { BrowserTexts as T } from '../browser-texts';

/** How many of the newest conversations are offered. */
export const SHOWN = 20;

/** What the forwarding sheet stands on. */
export interface ForwardSheetDeps {
  /** One page of the conversation list. */
  page(offset: number, count: number): Promise<ConversationInfo[]>;
  /** Pinned first, then by the latest message or draft, newest first. */
  sort(list: ConversationInfo[]): ConversationInfo[] | Promise<ConversationInfo[]>;
  /**
   * Sends the custom message's data and preview to the conversation's user or group; a chat of
   * that conversation open beneath the browser shows it at once.
   */
  send(
    data: string,
    description: string,
    to: { userID: string | null; groupID: string | null },
    conversationID: string,
  ): Promise<unknown>;
  toast(text: string): unknown;
}

/** The link card's data: one flat object, every value a text, in this key order. */
export function linkCardData(card: LinkCard): string {
  return JSON.stringify({
    customType: 'linkCard',
    url: card.url,
    title: card.title,
    host: card.host,
    icon: card.icon,
  });
}

/**
 * The sheet that sends a web page to one of the newest conversations as a link card: a tap
 * sends at once, without a second step.
 */
export class ForwardSheetModel {
  conversations: ConversationInfo[] = [];
  /** True once the load has ended, with conversations or without (none, or a failure). */
  loaded = false;

  constructor(
    private readonly d: ForwardSheetDeps,
    readonly card: LinkCard,
  ) {
    makeAutoObservable<this, 'd'>(this, { d: false, card: false });
  }

  /**
   * Reads up to 500 conversations and keeps the 20 newest. A failure leaves the list empty; either
   * way the load ends, so the sheet says there is nothing to send to rather than spin for ever.
   */
  async load(): Promise<void> {
    let shown: ConversationInfo[] = [];
    try {
      const all: ConversationInfo[] = [];
      await readConversationPages((offset, count) => this.d.page(offset, count), all);
      shown = (await this.d.sort(all)).slice(0, SHOWN);
    } catch {
      // nothing to offer
    }
    runInAction(() => {
      this.conversations = shown;
      this.loaded = true;
    });
  }

  /** Sends the card to the conversation; the sheet has closed already. */
  async sendTo(c: ConversationInfo): Promise<void> {
    const d = this.d;
    const group = c.groupID ?? '';
    const to = group !== '' ? { userID: null, groupID: group } : { userID: c.userID ?? '', groupID: null };
    try {
      await d.send(linkCardData(this.card), this.card.title, to, c.conversationID);
      void d.toast(T.forwarded);
    } catch {
      void d.toast(T.forwardFailed);
    }
  }
}
