import type { Binding } from '../../../../../framework';
import { ChatRecordManagerLogic } from './chat-record-manager-logic';
import { chatRecordManagerDeps } from './chat-record-manager-wiring';

/** Registers the chat record manager's controller, created when the page first asks for it. */
export const ChatRecordManagerBinding: Binding = (container) => {
  container.lazyPut(
    ChatRecordManagerLogic,
    () => new ChatRecordManagerLogic(chatRecordManagerDeps(container)),
  );
};
