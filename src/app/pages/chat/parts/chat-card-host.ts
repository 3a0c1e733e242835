import { OfficialUser } from '../../../../common/models/official-user';
import type { ChatViewEnv } from './chat-view-env';
import type { CardActions } from './custom/cards/card-actions';
import type { CustomCardHost } from './custom/custom-type-item-view';
import type { SecretCardChat } from './room/secret-chat-card';

/** What the cards' host reads of its chat: the rows' chat, as far as the cards reach. */
export type CardHostChat = SecretCardChat & {
  readonly env: Pick<
    ChatViewEnv,
    'selfUserID' | 'bizAbsUrl' | 'openAnnouncement' | 'openLink' | 'openGuarantee' | 'openNote' | 'captcha'
  >;
  readonly rowState: { readonly title: string; readonly isOfficialPeer: boolean };
  readonly rowActions: {
    call(): unknown;
    callEndedSince(sentAt: number): boolean;
    sendFriendVerification(): unknown;
  };
  readonly cards: CardActions;
};

/**
 * What the custom cards read of their chat. A class, as the rows' context is, so no getter is
 * made anew with a closure over each chat.
 */
export class ChatCardHost implements CustomCardHost {
  constructor(private readonly c: CardHostChat) {}

  get selfUserID() {
    return this.c.env.selfUserID();
  }

  get title() {
    return this.c.rowState.title;
  }

  get isOfficialPeer() {
    return this.c.rowState.isOfficialPeer;
  }

  get room() {
    return this.c;
  }

  get captcha() {
    return this.c.env.captcha;
  }

  get cards() {
    return this.c.cards;
  }

  isServiceAccount(userID: string | null | undefined): boolean {
    return OfficialUser.isOfficial(userID) || OfficialUser.isSysNotice(userID);
  }

  bizAbsUrl(url: string): string {
    return this.c.env.bizAbsUrl(url);
  }

  call(): void {
    void this.c.rowActions.call();
  }

  callEndedSince(sentAt: number): boolean {
    return this.c.rowActions.callEndedSince(sentAt);
  }

  sendFriendVerification(): void {
    void this.c.rowActions.sendFriendVerification();
  }

  openAnnouncement(announcementID: number, title: string): void {
    this.c.env.openAnnouncement(announcementID, title);
  }

  openLink(url: string): void {
    this.c.env.openLink(url);
  }

  openGuarantee(guaranteeID: number): void {
    this.c.env.openGuarantee(guaranteeID);
  }

  openNote(content: string): void {
    this.c.env.openNote(content);
  }
}
