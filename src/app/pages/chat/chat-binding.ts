import { GetTags } from '../../../common/models/get-tags';
import type { Binding } from '../../../framework';
import type { Lifecycle } from '../../../framework/controller';
import { OpenChatLink } from '../../core/controller/open-chat-link';
import { ChatTourLink } from '../../core/controller/tour-links';
import type { ChatRouteArgs } from './chat_logic/chat-deps';
import { ChatLogic } from './chat-logic';
import { chatDeps } from './chat-wiring';

/** Holds a chat's tag for as long as its route is there; the tag goes with the route. */
export class ChatTagLease implements Lifecycle {
  constructor(readonly tag: string) {}

  onClose(): void {
    GetTags.releaseChatTag(this.tag);
  }
}

/**
 * Registers the chat's controller under the newest chat tag, so a chat opened above another
 * gets its own, and the chat's side pages find it by that tag or by its conversation.
 */
export const ChatBinding: Binding = (container, route) => {
  const tag = GetTags.chat;
  const args = route.arguments as ChatRouteArgs;
  container.lazyPut(ChatLogic, () => new ChatLogic(chatDeps(container), args), { tag });
  // The link holds the controller rather than being it, so the controller is closed once.
  container.lazyPut(ChatTourLink, () => ({ chat: container.find(ChatLogic, tag) }), { tag });
  if (tag === undefined) return;
  container.put(new ChatTagLease(tag), { tag });
  const link: OpenChatLink = {
    recommendFriendCarte: (card) => container.find(ChatLogic, tag).recommendFriendCarte(card),
    onMessageSentExternally: (message) => container.find(ChatLogic, tag).onMessageSentExternally(message),
  };
  container.lazyPut(OpenChatLink, () => link, { tag });
};
