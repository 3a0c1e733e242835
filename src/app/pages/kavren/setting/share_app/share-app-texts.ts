import { keyedTexts } from '../../../../../common/res/keyed-texts';

/** The share-app page's texts. */
export const ShareAppTexts = keyedTexts('shareApp', [
  'title',
  'defaultSlogan',
  'cardTitle',
  'cardHint',
  'scanToDownload',
  'saveQrcode',
  'copyLink',
  'linkCopied',
  'linkShared',
  'linkNotCopied',
]);
