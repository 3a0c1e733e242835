import type { NoticeUser } from '../../../../common/widgets/chat/hint/hint-line';
import type { Message } from '../../../../sdk/models/message/message';
import type { ChatLogic } from '../chat-logic';

/**
 * The chat operations the page calls that the chat controller takes on one part at a time
 * (sending, menus, media, calls, the secret room). The page offers each control once its
 * operation is there, and until then draws the plain form.
 */
export interface ChatPageOps {
  onScrollToBottomLoad(): Promise<boolean>;
  onScrollToTop(): void;
  getShowTime(message: Message): string | null;
  markMessageAsRead(message: Message, visible: boolean): unknown;
  locateMessage(clientMsgID: string): unknown;
  sendTextMsg(): unknown;
  sendSound(path: string, seconds: number): unknown;
  setQuoteMessage(message: Message): void;
  clearQuote(): void;
  readonly quoteContent: string;
  readonly memberStr: string;
  failedResend(message: Message): unknown;
  onLongPressItem(message: Message, at: { x: number; y: number }): unknown;
  onTapLeftAvatar(message: Message): unknown;
  onTapRightAvatar(): unknown;
  insertAtSender(message: Message): unknown;
  parseClickEvent(message: Message): unknown;
  viewUserInfo(user: NoticeUser): unknown;
  togglePlaySound(message: Message): unknown;
  openGroupAnnouncement(): unknown;
  finishDissolve(clientMsgID: string): unknown;
  getNewestNickname(message: Message): string | null | undefined;
  getNewestFaceURL(message: Message): string | null | undefined;
  memberNameOf(userID: string): string | null | undefined;
  call(): unknown;
  sendFriendVerification(): unknown;
  onTapAlbum(): unknown;
  onTapCamera(): unknown;
  onTapFile(): unknown;
  leaveRoom(): unknown;
  roomCreatedAt: number;
  roomDestroying: boolean;
}

/** The chat controller as the page sees it: what it has, and what may come. */
export type PageChat = ChatLogic & Partial<ChatPageOps>;
