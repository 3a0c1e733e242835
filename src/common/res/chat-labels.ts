import { keyedTexts } from './keyed-texts';

/**
 * Fixed texts of the chat rows, the video controls, the banners and the profile buttons, in the
 * app's language: the Chinese ones as the app has always shown them, English ones beside them.
 */
export const ChatLabels = keyedTexts('chatLabel', [
  'owner',
  'admin',
  'publishedAnnouncement',
  'videoFailed',
  'speed',
  'holdSpeed',
  'newMessage',
  'receivedMessage',
  'addToContacts',
  'changeAvatar',
  'edited',
  'someone',
]);
