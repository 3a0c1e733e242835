import type { TranslationTable } from '../translation-table';

/** English labels of the shell: the home tabs. */
export const shell: TranslationTable = {
  tabChats: 'Chats',
  tabPlaza: 'Circles',
  productSlogan: 'Connect with everyone who matters',
  tabDiscover: 'Discover',
};
