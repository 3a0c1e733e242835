import type { TranslationTable } from '../translation-table';

/** Chinese texts for navigation that cannot go ahead and for checks that must wait. */
export const navigation: TranslationTable = {
  pageCannotOpen: '页面暂时无法打开，请稍后再试',
  passwordTryLaterIn: '密码错误次数过多，请 %s 秒后再试',
};
