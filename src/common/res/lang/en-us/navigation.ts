import type { TranslationTable } from '../translation-table';

/** English texts for navigation that cannot go ahead and for checks that must wait. */
export const navigation: TranslationTable = {
  pageCannotOpen: 'This page cannot be opened right now. Please try again later',
  passwordTryLaterIn: 'Too many wrong passwords. Please try again in %s s',
};
