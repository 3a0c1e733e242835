import type { TranslationTable } from '../translation-table';

/** English texts of the message menu, forwarding, the sender marks and the message taps. */
export const chatMenu: TranslationTable = {
  chatMenuVoiceToText: 'To text',
  chatMenuAddSticker: 'Add',
  chatMenuEdit: 'Edit',
  chatRevokeTitle: 'Recall message',
  chatRevokeBody:
    'After recalling, neither you nor the other side will see this message, and no recall notice is left.',
  chatRevokeFailed: 'Recall failed',
  chatRevokeOtherFailed: 'This message cannot be recalled',
  chatPinAdminOnly: 'Only the group owner or admins can pin messages',
  chatUnpin: 'Unpin',
  chatPinned: 'Pinned',
  chatUnpinned: 'Unpinned',
  chatDeletedCount: '%s messages deleted',
  chatDeletedCountOne: '%s message deleted',
  chatDeletedSomeFailed: '%s messages deleted, %s could not be deleted',
  chatDeletedSomeFailedOne: '%s message deleted, %s could not be deleted',
  chatDeleteFailed: 'Delete failed',
  chatForwardBlocked: 'Forwarding is off in this secret room',
  chatForwardedCount: '%s messages forwarded',
  chatForwardedCountOne: '%s message forwarded',
  chatCallComingSoon: 'Coming soon',
  chatLinkCopyOnly: 'This link cannot be opened; copy it to use it elsewhere',
  chatNoGroupNotice: 'No group notice',
  chatGroupNoticeTitle: 'Group notice',
  chatGroupNoticeBy: 'Posted by %s',
  chatGroupLoading: 'Loading group details',
  chatBlacklistTitle: 'Add to blacklist',
  chatBlacklistBody:
    'They will no longer be able to message you. You can remove them in Settings - Friend permissions.',
  chatBlacklistAdded: 'Added to blacklist',
  chatBlacklistRemoved: 'Removed from blacklist',
  chatOperationFailed: 'Operation failed, please try again later',
};
