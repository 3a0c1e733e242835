import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead as Read } from '../../service/kavren-read';

/** A group's notice as the signed-in user sees it; publishTime 0 means the group has none. */
export interface GroupNotice {
  content: string;
  hasRead: boolean;
  publishTime: number;
  publisherFace: string;
  publisherName: string;
  remind: boolean;
}

/** A notice of one of the signed-in user's groups, as the notice list gives it. */
export interface GroupNoticeEntry extends GroupNotice {
  groupID: string;
  groupName: string;
}

export interface GroupAnnouncement {
  content: string;
  publishTime: number;
  publisherUID: string;
  publisherName: string;
  publisherFace: string;
}

/** Each field with its own default: texts in text form, integers by text, true-only flags. */
export function groupNoticeOf(m: JsonObject): GroupNotice {
  return {
    content: Read.textForm(m, 'content'),
    hasRead: Read.trueOnly(m, 'hasRead'),
    publishTime: Read.intByText(m, 'publishTime'),
    publisherFace: Read.textForm(m, 'publisherFace'),
    publisherName: Read.textForm(m, 'publisherName'),
    remind: Read.trueOnly(m, 'remind'),
  };
}

export function groupNoticeEntryOf(m: JsonObject): GroupNoticeEntry {
  return {
    ...groupNoticeOf(m),
    groupID: Read.textForm(m, 'groupID'),
    groupName: Read.textForm(m, 'groupName'),
  };
}

export function groupAnnouncementOf(m: JsonObject): GroupAnnouncement {
  return {
    content: Read.textForm(m, 'content'),
    publishTime: Read.intByText(m, 'publishTime'),
    publisherUID: Read.textForm(m, 'publisherUID'),
    publisherName: Read.textForm(m, 'publisherName'),
    publisherFace: Read.textForm(m, 'publisherFace'),
  };
}
