import { CacheController } from '../../../../common/controller/cache-controller';
import { IMEngine } from '../../../../common/engine/im-engine';
import type { Container } from '../../../../framework/container';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { KxAliyunAuth } from '../../kavren/service/kx-aliyun-auth';
import { appNavigation } from '../../navigation/app-navigation';
import { IMController } from './im-controller';

/** How many conversations the home screen opens with after a sign-in. */
const FIRST_PAGE = 400;

/**
 * The shared after-login steps of every sign-in page: the IM sign-in through the session
 * controller, the first page of conversations, a fresh call-record cache, then home.
 */
export function installSignInSteps(container: Container): void {
  // biome-ignore lint/correctness/useHookAtTopLevel: a service call named "use", not a React hook.
  KxAliyunAuth.useSteps({
    imLogin: (userID, token) => container.find(IMController).login(userID, token),
    firstConversations: () => IMEngine.conversation.getConversationListSplit(0, FIRST_PAGE),
    resetCallRecords: async () => container.find(CacheController).resetCache(),
    // The steps hand on what `firstConversations` gave: the engine's conversations.
    startMain: (conversations) =>
      appNavigation().startMain({ conversations: [...conversations] as ConversationInfo[] }),
  });
}
