import type { TranslationTable } from '../translation-table';

/** Names that screen readers say for controls drawn without text, and the cropper's own labels. */
export const a11y: TranslationTable = {
  a11yCropTitle: 'Crop picture',
  a11yCropOriginal: 'Original',
  a11yStepDone: 'Done',
  a11yStepToDo: 'To do',
  a11yCloseCard: 'Close',
};
