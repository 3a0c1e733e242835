import { keyedTexts } from '../../../../../common/res/keyed-texts';

/** The wallet page's texts. */
export const WalletTexts = keyedTexts('wallet', [
  'title',
  'balance',
  'recharge',
  'noBills',
  'billsHint',
  'soon',
]);
