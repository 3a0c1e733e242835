/*
 * Turns conversation events into calls on the conversation manager's required listener. Sync
 * events carry a bare flag or number, while lists and typing status arrive as JSON text and are
 * decoded into models. Except for the sync start event, the listener is looked up before the
 * payload is decoded, so a missing listener fails first.
 */
import { ConversationInfo } from '../models/conversation/conversation-info';
import { InputStatusChangedData } from '../models/message/input-status-changed-data';
import { Utils } from '../utils/utils';
import type { ListenerTarget } from './listener-target';
import type { NativeCall } from './native-call';
import { Payload } from './payload';

/** "conversationListener": sync state, conversation lists, the unread total and typing. */
export function dispatchConversation(
  im: ListenerTarget,
  { type, data }: NativeCall<'conversationListener'>,
): void {
  const cm = im.conversationManager;
  switch (type) {
    case 'onSyncServerStart': {
      const reInstall = Payload.bool(data);
      console.info(`onSyncServerStart: ${reInstall}`);
      cm.requiredListener.syncServerStart(reInstall);
      break;
    }
    case 'onSyncServerProgress':
      cm.requiredListener.syncServerProgress(Payload.int(data));
      break;
    case 'onSyncServerFinish':
      cm.requiredListener.syncServerFinish(Payload.bool(data));
      break;
    case 'onSyncServerFailed':
      cm.requiredListener.syncServerFailed(Payload.bool(data));
      break;
    case 'onNewConversation':
      cm.requiredListener.newConversation(Utils.toList(data, ConversationInfo.fromJson));
      break;
    case 'onConversationChanged':
      cm.requiredListener.conversationChanged(Utils.toList(data, ConversationInfo.fromJson));
      break;
    case 'onTotalUnreadMessageCountChanged':
      // A null payload counts as nothing unread, so null gives 0 and 3 gives 3. Text such as '3'
      // is rejected, not converted.
      cm.requiredListener.totalUnreadMessageCountChanged(Payload.int(data) ?? 0);
      break;
    case 'onConversationUserInputStatusChanged':
      cm.requiredListener.conversationUserInputStatusChanged(
        Utils.toObj(data, InputStatusChangedData.fromJson),
      );
      break;
  }
}
