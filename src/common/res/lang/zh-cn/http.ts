import type { TranslationTable } from '../translation-table';

/** HTTP 客户端的失败文字。 */
export const http: TranslationTable = {
  httpFailureText: '接口：%s  信息：%s',
};
