import { keyedTexts } from './keyed-texts';

/**
 * What screen readers say for the shared controls drawn without text (an arrow, a cross, an
 * icon), in the app's language and read at each draw: `A11yNames.back` reads "a11yBack".
 */
export const A11yNames = keyedTexts('a11y', [
  'back',
  'close',
  'more',
  'clear',
  'voice',
  'keyboard',
  'emoji',
  'toolbox',
  'clearQuote',
  'lock',
  'lineStatus',
  'play',
  'pause',
  'mute',
  'unmute',
  'seek',
  'speed',
  'download',
  'sendToFriend',
  'loading',
  'pictureFailed',
  'defaultAvatar',
  'resend',
  'letterIndex',
  'countryCode',
  'codeDigits',
  'passcode',
  'fingerprint',
  'customerService',
  'notice',
  'addSticker',
  'avatar',
  'myAvatar',
  'messageInput',
  'luckyId',
  'add',
]);
