import { ConversationPrefs } from '../../../../common/utils/prefs/conversation-prefs';

/**
 * Whether this device's alerts of a conversation are off: the reminder switch of its chat
 * settings, kept per user on this device (do-not-disturb is the engine's, for every device).
 * Before anyone signed in there is no user, and nothing is off.
 */
export function convAlertsOff(conversationID: string): boolean {
  try {
    return ConversationPrefs.isConvNotifyOff(conversationID);
  } catch {
    return false;
  }
}
