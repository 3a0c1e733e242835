import type { TranslationTable } from '../translation-table';

/** The shell's own labels: the home tabs, as the app has always named them, and the product's slogan. */
export const shell: TranslationTable = {
  tabChats: '消息',
  tabPlaza: '圈子',
  tabDiscover: '发现',
  productSlogan: '连接每一个重要的人',
};
