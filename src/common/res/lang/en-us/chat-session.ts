import type { TranslationTable } from '../translation-table';

/** English texts of an open chat's controller: its title, the peer's presence line and its toasts. */
export const chatSession: TranslationTable = {
  chatOfficialTitle: 'Tuvo Team',
  chatPresenceOnline: 'Online',
  chatPresenceBusy: 'Busy',
  chatPresenceUnknown: 'Unknown',
  chatLastSeenJustNow: 'Online just now',
  chatLastSeenMinutes: 'Online %s min ago',
  chatLastSeenHours: 'Online %s h ago',
  chatLastSeenDays: 'Online %s days ago',
  chatLastSeenMonths: 'Online %s months ago',
  chatLastSeenYears: 'Online %s years ago',
  chatLocateOutOfRange: 'This message is beyond what is loaded',
  chatLocateFailed: 'Could not show the message, please try again',
  chatQuickMuted: 'Muted %s for 1 minute',
  chatQuickUnmuted: 'Unmuted %s',
  chatQuickKicked: 'Removed %s from the group',
  chatQuickPickFirst: 'Mention a member with @ before sending the command',
  chatQuickPickInBox: 'Pick the member with @ in the input box before sending the command',
  chatQuickNotSelf: 'You cannot use this command on yourself',
  chatQuickNotOwner: 'You cannot use this command on the group owner',
  chatSlowMode: 'Slow mode: one message every %s, wait %s more',
  chatSlowSeconds: '%s s',
  chatSlowMinutes: '%s min',
  chatSlowHours: '%s h',
  chatSlowWaitMinutes: '%s min',
};
