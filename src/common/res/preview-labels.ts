import { keyedTexts } from './keyed-texts';

/**
 * The bracketed labels that stand for a message without text of its own ("[图片]", "[订单]" ...)
 * in lists, banners, quotes and the pin banner, in the app's language: the Chinese ones as the
 * app has always shown them, English ones beside them.
 */
export const PreviewLabels = keyedTexts('preview', [
  'picture',
  'voice',
  'video',
  'file',
  'card',
  'face',
  'message',
  'groupCard',
  'circleCard',
  'userCard',
  'guarantee',
  'newMessage',
  'order',
  'prettyOrder',
  'roomInvite',
  'room',
  'screenshot',
  'coinOrder',
  'note',
  'official',
  'groupInvite',
  'system',
  'welcome',
  'joinCheck',
  'groupNotice',
  'link',
  'search',
]);
