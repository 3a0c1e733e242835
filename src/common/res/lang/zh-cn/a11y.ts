import type { TranslationTable } from '../translation-table';

/** Names that screen readers say for controls drawn without text, and the cropper's own labels. */
export const a11y: TranslationTable = {
  a11yCropTitle: '裁剪图片',
  a11yCropOriginal: '原图',
  a11yStepDone: '已完成',
  a11yStepToDo: '未完成',
  a11yCloseCard: '关闭',
};
