import { IMEngine } from '../../../../common/engine/im-engine';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import type { Binding } from '../../../../framework';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { GroupNoticesLogic } from './group-notices-logic';

/** The conversation type of a group chat. */
const GROUP_CHAT = 3;

/** Registers the notices page's controller, created when the page first asks for it. */
export const GroupNoticesBinding: Binding = (container) => {
  container.lazyPut(
    GroupNoticesLogic,
    () =>
      new GroupNoticesLogic({
        list: () => KavrenApi.groupNoticeList(),
        groupConversation: (groupID) => IMEngine.conversation.getOneConversation(groupID, GROUP_CHAT),
        startChat: (conversation) => appNavigation().startChat(conversation, { offUntilHome: false }),
        toast: (text) => void showToast(text),
      }),
  );
};
