import { keyedTexts } from '../../../../common/res/keyed-texts';

/** The phone binding page's own texts; its fields and their messages are the sign-in pages'. */
export const PhoneBindTexts = keyedTexts('phoneBind', [
  'title',
  'subtitle',
  'submit',
  'bound',
  'takenOver',
  'confirmTitle',
  'takenLine',
  'takenExplain',
  'takeOver',
  'cancel',
]);

/** The texts of my phone page. */
export const MyPhoneTexts = keyedTexts('myPhone', [
  'title',
  'boundLabel',
  'usage',
  'change',
  'note',
  'notBound',
  'loadFailed',
]);
