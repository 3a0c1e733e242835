import { Logger } from '../../../../common/utils/log/logger';
import { ForwardHintDialog } from '../../../../common/widgets/dialog/forward-hint-dialog';
import { AppHost, type Binding } from '../../../../framework';
import { compareConversations } from '../../../../sdk/models/conversation/conversation-order';
import { Zanvu } from '../../../../sdk/zanvu';
import { ForwardSelectLogic } from './forward-select-logic';

/** Registers the forward picker's controller; the picker closes its own route with the picks. */
export const ForwardSelectBinding: Binding = (container, route) => {
  const args = (route.arguments ?? {}) as { summary?: unknown };
  container.lazyPut(
    ForwardSelectLogic,
    () =>
      new ForwardSelectLogic(
        {
          conversations: async () =>
            (await Zanvu.iMManager.conversationManager.getAllConversationList()).sort(compareConversations),
          confirm: async (targets, summary) => (await ForwardHintDialog.show({ summary, targets })) === true,
          close: (targets) => AppHost.current.navigator.removeRoute(route, targets),
          log: (line) => Logger.print(line),
        },
        typeof args.summary === 'string' ? args.summary : '',
      ),
  );
};
