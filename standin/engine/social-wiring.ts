import { Conversations } from './conversations/conversations';
import type { EngineBackend } from './engine-backend';
import { GroupSpeech } from './groups/group-speech';
import { FROM_USER } from './messages/message-json';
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
  // A member's own message starts their slow-mode period (the server's notices do not).
  const speech = backend.service(GroupSpeech);
  messages.subscribe((e) => {
    if (e.kind !== 'sent' || e.message['msgFrom'] !== FROM_USER) return;
    const groupID = e.message['groupID'];
    if (typeof groupID === 'string' && groupID !== '') speech.posted(groupID, e.senderID);
  });
}
