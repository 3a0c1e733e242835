import type { TranslationTable } from '../translation-table';

/** English texts of the chat page: revoke tips, the unread divider, the card hints and its buttons. */
export const chatPage: TranslationTable = {
  chatRevokedByMe: 'You recalled a message',
  chatRevokedByName: '%s recalled a message',
  chatRevokedByPeer: 'The other party recalled a message',
  chatUnreadDivider: '%s unread',
  chatCannotLocate: 'This message cannot be found',
  chatScreenshotMine: 'You took a screenshot',
  chatScreenshotPeer: 'The other party took a screenshot',
  chatCallWaiting: 'Waiting for an answer',
  chatCallInvited: 'Invites you to a call',
  chatToNewest: 'Back to the newest messages',
  chatReply: 'Reply',
  chatQuotePicture: '[Picture]',
  chatQuoteVoice: '[Voice]',
  chatQuoteVideo: '[Video]',
  chatQuoteFile: '[File]',
  chatQuoteCard: '[Card]',
  chatQuoteNote: '[Note]',
  chatQuoteCustom: '[Custom message]',
  chatQuoteMessage: '[Message]',
};
