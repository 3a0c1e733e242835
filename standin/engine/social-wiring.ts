import { Conversations } from './conversations/conversations';
import type { EngineBackend } from './engine-backend';
import { MessageStore } from './messages/message-store';
import { SocialRules } from './social-rules';

/**
 * Plugs the friend and group rules into the message store and lets conversations follow
 * its changes. Runs when the backend is made, before any message can be sent.
 */
export function wireSocial(backend: EngineBackend): void {
  const messages = backend.service(MessageStore);
  messages.setDeliveryRules(backend.service(SocialRules));
  const conversations = backend.service(Conversations);
  messages.subscribe((e) => conversations.onStoreEvent(e));
}
