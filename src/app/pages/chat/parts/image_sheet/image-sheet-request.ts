import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../../sdk/models/message/message';

/** The long-press sheet over a browsed picture or video, and where each choice goes. */
export interface ImageSheetRequest {
  conversationID: string;
  message: Message;
  forwardBlocked: boolean;
  saveBlocked: boolean;
  onCollect(message: Message): void;
  onForwardTo(target: ConversationInfo): void;
  onForward(): void;
  onLocate(): void;
}
