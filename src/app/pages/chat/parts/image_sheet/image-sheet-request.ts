import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../../sdk/models/message/message';

/** The long-press sheet over a browsed picture, and where each choice goes. */
export interface ImageSheetRequest {
  /** The chat of the picture, left out of the forward targets. */
  conversationID: string;
  message: Message;
  /** No forwarding at all: neither the targets nor the forward pill. */
  forwardBlocked: boolean;
  saveBlocked: boolean;
  onCollect(message: Message): void;
  onForwardTo(target: ConversationInfo): void;
  onForward(): void;
  onLocate(): void;
}

/** The source, then the snapshot, then the big picture's address; "" when none has one. */
export function pictureUrlOf(m: Message): string {
  const p = m.pictureElem;
  return p?.sourcePicture?.url || p?.snapshotPicture?.url || p?.bigPicture?.url || '';
}
