import type { TranslationTable } from '../translation-table';

/** Chinese texts of the picture's action sheet and of reading a code in a picture. */
export const imageSheet: TranslationTable = {
  imageSheetForwardTo: '转发给',
  imageSheetNoTargets: '暂无可转发的聊天',
  imageSheetForward: '转发',
  imageSheetSave: '保存',
  imageSheetLocate: '定位',
  imageSheetScanCode: '识码',
  qrNotFound: '未识别到二维码',
  qrResultTitle: '识别结果',
  qrCopy: '复制',
  qrCopyFailed: '复制失败，请长按文字手动复制',
  qrOpenLink: '打开链接',
  qrGotIt: '知道了',
  qrCannotOpen: '无法打开该链接',
};
