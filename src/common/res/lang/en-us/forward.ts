import type { TranslationTable } from '../translation-table';

/** English texts of the forward target picker. */
export const forward: TranslationTable = {
  forwardSelectTitle: 'Select a chat',
  forwardRecentChats: 'Recent chats',
  forwardLoading: 'Loading…',
  forwardLoadFailed: 'The chats could not be loaded',
  forwardRetry: 'Retry',
  forwardNoChats: 'No chats to forward to',
  chatForwardSummary: '[%s messages]',
  chatForwardSummaryOne: '[%s message]',
};
