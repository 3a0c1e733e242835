import type { GroupNoticeEntry } from '../../../../core/kavren/models/group/group-notice';

/** A notice of a group, unread, published on 5 January at 09:07 local time. */
export const notice = (groupID: string, more: Partial<GroupNoticeEntry> = {}): GroupNoticeEntry => ({
  groupID,
  groupName: `${groupID} name`,
  content: '周六上午十点团建',
  hasRead: false,
  publishTime: new Date(2024, 0, 5, 9, 7).getTime(),
  publisherFace: '',
  publisherName: '老陈',
  remind: false,
  ...more,
});
