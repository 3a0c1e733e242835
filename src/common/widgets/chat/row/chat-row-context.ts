import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Message } from '../../../../sdk/models/message/message';
import type { MsgStreamEv } from '../../../models/msg-stream-ev';
import type { MatchPattern } from '../../text/match-text-view';
import type { ChatBubbleSkin } from '../bubble/chat-bubble-skin';
import type { NoticeUser } from '../hint/hint-line';
import type { DecorSource } from '../marks/frame-avatar';
import type { LocalPictureFiles } from '../media/chat-picture-view';
import type { CustomTypeInfo } from './chat-item-view';

/**
 * What the rows of one chat read of their chat and call back into it. The chat's controller (or
 * a test) fills one object per chat and keeps it, so rows redraw only when their own message does.
 * Every look-up and action is optional: a row without one draws the plain form.
 */
export interface ChatRowContext {
  readonly selfUserID: string;
  readonly selfNickname?: string | null;
  readonly selfFaceURL?: string | null;
  /** Group chats show names above received messages and no read ticks. */
  readonly isGroupChat: boolean;
  /** A customer-service chat shows no times. */
  readonly hideMeta?: boolean;
  /** Inside the secret room no avatars are drawn. */
  readonly hideAvatars?: boolean;
  readonly textScaleFactor?: number;
  readonly skins?: ChatBubbleSkin | null;
  readonly decor?: DecorSource | null;
  readonly files?: LocalPictureFiles | null;
  readonly sendStatusEvents?: Observable<MsgStreamEv<boolean>> | null;
  /** The link rules of text bodies (e-mail, web address, phone numbers). */
  readonly patterns?: readonly MatchPattern[];
  readonly groupOwnerID?: string | null;

  getNewestNickname?(message: Message): string | null | undefined;
  getNewestFaceURL?(message: Message): string | null | undefined;
  senderRoleLevel?(userID: string): number | null | undefined;
  senderIsPretty?(userID: string): boolean;
  senderLevel?(userID: string): number;
  isOfficial?(userID: string): boolean;
  getAtMapping?(message: Message): ReadonlyMap<string, string> | Record<string, string>;
  memberNameOf?(userID: string): string | null | undefined;
  /** A replacement for the left avatar (the customer-service or official one). */
  leftAvatar?(message: Message): ReactNode;
  mediaBodyBuilder?(message: Message): ReactNode | null;
  voiceBodyBuilder?(message: Message): ReactNode | null;
  customItemBuilder?(message: Message): CustomTypeInfo | null;
  textCardBuilder?(message: Message): ReactNode | null;
  bubbleOverlays?(message: Message): readonly ReactNode[];

  onVisibilityChanged?(message: Message, visible: boolean): void;
  onTapLeftAvatar?(message: Message): void;
  onTapRightAvatar?(): void;
  onLongPressLeftAvatar?(message: Message): void;
  onVisibleText?(message: Message, text: string): void;
  onTapBody?(message: Message): void;
  onTapNoticeUser?(user: NoticeUser): void;
  onResend?(message: Message): void;
  onTapQuote?(quote: Message): void;
  onPreviewQuoteMedia?(quote: Message): void;
  onTapVoice?(message: Message): void;
  onOpenAnnouncement?(): void;
  onLongPressBody?(message: Message, at: { x: number; y: number }): void;
}

/** A message as the store holds it: the record and the version it was last changed at. */
export interface ChatRowRecord {
  readonly message: Message;
  readonly version: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local send time as "HH:mm", or the empty text without one. */
export function bubbleTimeOf(message: Message): string {
  const t = message.sendTime ?? message.createTime;
  if (!t) return '';
  const d = new Date(t);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}
