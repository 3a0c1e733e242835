import type { TranslationTable } from '../translation-table';

/** English texts of the chat's banners and the group robot's cards. */
export const chatBanners: TranslationTable = {
  robotName: 'Tuvo Robot',
  robotCaptchaTitle: 'Join verification',
  robotCaptchaSentence:
    '"%s" must verify before speaking and is removed from the group if not done within %s seconds.',
  robotCaptchaSentenceOne:
    '"%s" must verify before speaking and is removed from the group if not done within %s second.',
  robotCaptchaWaiting: 'Waiting for the new member to verify…',
  robotCaptchaPassed: 'Verified',
  robotCaptchaVerify: 'Tap to verify',
  robotCaptchaTimedOut: 'Verification timed out',
  robotCaptchaPassedToast: 'Join verification passed',
  encPillText: 'Messages travel over an encrypted connection',
  encHelpTitle: 'Encrypted in transit',
  encHelpBody:
    'Messages travel between your device and the server over an encrypted connection. This is not end-to-end encryption: the server can read them.',
  encHelpLabel: 'About encryption',
  tempBarBlock: 'Block',
  tempBarUnblock: 'Unblock',
  tempBarAddFriend: 'Add friend',
  groupFullTitle: 'Group is full',
  groupFullOwnerLine: 'New members are paused. Tap to expand the group',
  groupFullAdminLine: 'New members are paused. Ask the owner to expand the group',
  groupFullExpand: 'Expand',
  groupFullAdminToast: 'The group is full. Ask the owner to expand it first',
  pinBannerBy: '%s pinned a message',
};
