import type { TranslationTable } from './translation-table';

/** Fetches one language's table. */
export type TableLoader = () => Promise<TranslationTable>;

/**
 * The app's tables, each its own chunk: the start loads the table of the language it starts
 * in, and the other one is fetched only when the person switches to it.
 */
export const TABLE_LOADERS: Readonly<Record<string, TableLoader>> = {
  en_US: async () => (await import('./en-us')).enUS,
  zh_CN: async () => (await import('./zh-cn')).zhCN,
};
