import type { TranslationTable } from '../translation-table';

/** Chinese texts for navigation that cannot go ahead, the in-app browser and checks that must wait. */
export const navigation: TranslationTable = {
  appealAddPicture: '添加截图',
  appealPicturesFailed: '有 %s 张截图未能上传，请检查网络后重新提交',
  appealRemovePicture: '删除截图',
  browserFrameHint: '部分网站不允许在应用内显示。页面空白时，可在系统浏览器中打开',
  browserFrameOpen: '系统浏览器打开',
  pageCannotOpen: '页面暂时无法打开，请稍后再试',
  passwordTryLaterIn: '密码错误次数过多，请 %s 秒后再试',
};
