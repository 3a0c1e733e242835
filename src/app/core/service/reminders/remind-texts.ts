import { keyedTexts } from '../../../../common/res/keyed-texts';

/** The reminder sheets' texts, in the app's language (the Chinese ones as the app has always worded them). */
export const RemindTexts = keyedTexts('remind', [
  'bindPhoneTitle',
  'bindPhoneText',
  'bindPhoneConfirm',
  'bindPhoneLater',
  'keepAliveTitle',
  'keepAliveText',
  'keepAliveBattery',
  'keepAlivePower',
  'keepAliveOpen',
  'keepAliveAllow',
  'keepAliveLater',
  'permissionTitle',
  'permissionText',
  'permissionSettings',
]);
