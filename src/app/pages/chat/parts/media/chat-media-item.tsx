import {
  ChatPictureView,
  type LocalPictureFiles,
} from '../../../../../common/widgets/chat/media/chat-picture-view';
import { bubbleTimeOf } from '../../../../../common/widgets/chat/row/chat-row-context';
import type { Message } from '../../../../../sdk/models/message/message';
import { MediaTimeOverlay } from './media-time-overlay';

/**
 * A picture or video in the chat: its thumbnail with the time pill, tagged with the message's
 * client ID so the media browser flies from and back to it. The row's tap opens the browser.
 */
export function ChatMediaItem({
  message,
  selfUserID,
  isSingleChat,
  files,
}: {
  message: Message;
  selfUserID: string;
  isSingleChat: boolean;
  /** Where my own picture is drawn from until it is gone from the device. */
  files?: LocalPictureFiles | null;
}) {
  const isMine = !!message.sendID && message.sendID === selfUserID;
  return (
    <div
      data-hero-tag={message.clientMsgID ?? ''}
      data-media-item=""
      style={{ display: 'inline-block', cursor: 'pointer' }}
    >
      <MediaTimeOverlay
        message={message}
        timeText={bubbleTimeOf(message)}
        content={<ChatPictureView message={message} isISend={isMine} files={files} />}
        showReadState={isSingleChat}
        isMine={isMine}
      />
    </div>
  );
}
