import type { TranslationTable } from '../translation-table';

/** Texts of the conversation list tab. */
export const conversation: TranslationTable = {
  convEmpty: 'No conversations yet',
  convEmptyHint: 'Add a friend by Tuvo ID, phone number or QR code, then say hello',
  convOffline: 'No network. Check your network settings',
  convDraftPrefix: 'Draft: ',
  convMentioned: '[Mentioned]',
  convNotConnected: 'Offline',
  convConnecting: 'Connecting…',
  convReceiving: 'Receiving…',
  convPullToRefresh: 'Pull to refresh',
  convReleaseToRefresh: 'Release to refresh',
  convRefreshing: 'Refreshing…',
  convRefreshDone: 'Refreshed',
  convRefreshFailed: 'Refresh failed',
  convDeleteFailed: 'Could not delete the chat. Try again later',
  convHideFailed: 'Could not hide the chat. Try again later',
  convMarkReadFailed: 'Could not mark the chat as read. Try again later',
};
