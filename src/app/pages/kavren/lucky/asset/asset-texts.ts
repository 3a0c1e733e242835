import { keyedTexts } from '../../../../../common/res/keyed-texts';

/** The assets page's texts. */
export const AssetTexts = keyedTexts('asset', [
  'title',
  'balance',
  'recharge',
  'tipsTitle',
  'tip1',
  'tip2',
  'sheetTitle',
  'noPlans',
  'planCoins',
  'custom',
  'customHint',
  'customRule',
  'submit',
  'submitNote',
  'badCustom',
  'pickPlan',
  'noCs',
  'orderMade',
  'orderFailed',
]);
