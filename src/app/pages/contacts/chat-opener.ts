import { IMEngine } from '../../../common/engine/im-engine';
import { LoadingView } from '../../../common/widgets/loading-view';
import { ConversationType } from '../../../sdk/models/conversation/conversation-info';
import { appNavigation } from '../../core/navigation/app-navigation';

/** Whose chat to open: a person's, or a group's with its conversation type. */
export type ChatTarget = { userID: string } | { groupID: string; sessionType: number };

/**
 * Opens the chat of a person or a group, its conversation fetched (or made) by the engine under
 * the loading overlay; with `offUntilHome` every page above home goes. A notification feed is
 * never opened. Fails when the conversation could not be had.
 */
export async function openChatOf(target: ChatTarget, offUntilHome: boolean): Promise<unknown> {
  const [sourceID, sessionType] =
    'userID' in target ? [target.userID, ConversationType.single] : [target.groupID, target.sessionType];
  const info = await LoadingView.singleton.wrap(() =>
    IMEngine.conversation.getOneConversation(sourceID, sessionType),
  );
  if (info.conversationType === ConversationType.notification) return undefined;
  return appNavigation().startChat(info, { offUntilHome });
}
