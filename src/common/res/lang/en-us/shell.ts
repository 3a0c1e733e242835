import type { TranslationTable } from '../translation-table';

/** English labels of the shell: the home tabs. */
export const shell: TranslationTable = {
  tabChats: 'Chats',
  tabPlaza: 'Circles',
  productSlogan: 'Connect all who matter',
  tabDiscover: 'Discover',
};
