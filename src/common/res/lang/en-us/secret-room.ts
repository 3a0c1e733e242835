import type { TranslationTable } from '../translation-table';

/** English texts of the secret room, timed cleanup, screenshots and deleting a message. */
export const secretRoom: TranslationTable = {
  secretRoomName: 'Secret room',
  roomInviteExpired: 'The invitation has expired',
  roomOpenFailed: 'Could not turn it on, please try again',
  roomRestrictNoScreenshot: 'No screenshots',
  roomRestrictNoSave: 'No saving',
  chatSaveBlocked: 'Saving is turned off in this secret room',
  roomRestrictNoForward: 'No forwarding',
  roomRestrictIsRequest:
    "These limits are requests to the other person's app; they cannot stop a photo taken with another device",
  roomNoScreenshotWebNote: 'A browser cannot block screenshots, so this is not available on the web',
  roomWaitingPeer: 'Waiting for the other person to join',
  roomPeerWaiting: 'The other person is waiting for you',
  secretDurationYears: '%s yr',
  secretDurationMonths: '%s mo',
  secretDurationDays: '%s d',
  secretDurationHours: '%s h',
  secretDurationMinutes: '%s min',
  secretDurationSeconds: '%s s',
  chatDeleteTitle: 'Delete message',
  chatDeleteForBoth: 'Delete for me and %s',
  chatDeleteForMe: 'Delete for me',
  chatDeleteBothFailed: 'Could not delete; the message was kept',
};
