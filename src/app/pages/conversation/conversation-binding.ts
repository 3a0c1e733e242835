import type { Container } from '../../../framework/container';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { ConversationListLink } from '../../core/controller/conversation-list-link';
import { ConversationTabLink } from '../../core/controller/conversation-tab-link';
import { ConversationTourLink } from '../../core/controller/tour-links';
import type { ConversationHome } from './conversation-deps';
import { ConversationLogic } from './conversation-logic';
import { conversationDeps } from './conversation-wiring';
import { debugOpenFirst, hasLiveRows } from './parts/conversation-swipe-item';

/**
 * Registers the conversation tab's controller for the home screen that hosts the tab: created
 * when the tab first draws, closed with home. `home` finds home's controller (its first page of
 * conversations and its badge).
 */
export function registerConversationTab(
  container: Container,
  home: () => ConversationHome | undefined,
): void {
  container.lazyPut(ConversationLogic, () => new ConversationLogic(conversationDeps(container, home)));
  container.lazyPut(ConversationTourLink, () => ({ hasLiveRows, openFirst: debugOpenFirst }));
  container.lazyPut(ConversationListLink, () => ({
    dropConversation: (id: string) => container.find(ConversationLogic).dropConversation(id),
  }));
  const tab = () => container.find(ConversationLogic);
  container.lazyPut(ConversationTabLink, () => ({
    get conversationList() {
      return tab().conversationList;
    },
    toChat: (options) => tab().toChat(options),
    refreshHomeUnread: () => tab().refreshHomeUnread(),
  }));
}

/** The tab's conversations, for home's badge; undefined while the tab has none at hand. */
export function tabConversations(container: Container): readonly ConversationInfo[] | undefined {
  return container.isCreated(ConversationLogic)
    ? container.find(ConversationLogic).conversationList
    : undefined;
}
