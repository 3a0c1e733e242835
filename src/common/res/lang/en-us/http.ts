import type { TranslationTable } from '../translation-table';

/** The HTTP client's failure text. */
export const http: TranslationTable = {
  httpFailureText: 'Request %s failed: %s',
};
