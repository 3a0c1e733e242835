import type { Binding } from '../../../../../framework';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { ChatSettingsLogic } from './chat-settings-logic';

/** Registers the chat settings hub's controller, created when the page first asks for it. */
export const ChatSettingsBinding: Binding = (container) => {
  container.lazyPut(
    ChatSettingsLogic,
    () =>
      new ChatSettingsLogic({
        nav: {
          // No conversation: the choice is the default of every chat.
          chatBg: () => appNavigation().startChatBg(),
          chatRecordManager: () => appNavigation().startChatRecordManager(),
          storage: () => appNavigation().startKavrenStorage(),
        },
      }),
  );
};
