import { keyedTexts } from '../../../../../common/res/keyed-texts';
import { StrRes } from '../../../../../common/res/str-res';

/** The notification pages' texts. */
export const NotifyTexts = keyedTexts('notifyPage', [
  'receive',
  'inApp',
  'sound',
  'lockScreen',
  'lockScreenBody',
  'banner',
  'bannerBody',
  'goSettings',
  'later',
  'soundTitle',
  'soundHint',
]);

const capitalised = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

/** A built-in ringtone's name and description in the app's language. */
export function ringtoneTexts(key: string): { name: string; description: string } {
  const base = `notifyPageRing${capitalised(key)}`;
  return { name: StrRes.tr(base), description: StrRes.tr(`${base}Desc`) };
}
