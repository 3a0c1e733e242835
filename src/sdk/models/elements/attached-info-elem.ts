import { GroupHasReadInfo } from '../group/group-has-read-info';
import type { JsonMap } from '../json';
import { UploadProgress } from '../message/upload-progress';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

/** Read, burn and upload information attached to a message. */
export class AttachedInfoElem {
  groupHasReadInfo: GroupHasReadInfo | null;
  isPrivateChat: boolean | null;
  hasReadTime: number | null;
  burnDuration: number | null;
  /** When true, the receiving app raises no local notification for the message. */
  notSenderNotificationPush: boolean | null;
  uploadProgress: UploadProgress | null;

  constructor(f: Fields<AttachedInfoElem> = {}) {
    this.groupHasReadInfo = f.groupHasReadInfo ?? null;
    this.isPrivateChat = f.isPrivateChat ?? null;
    this.hasReadTime = f.hasReadTime ?? null;
    this.burnDuration = f.burnDuration ?? null;
    this.notSenderNotificationPush = f.notSenderNotificationPush ?? null;
    this.uploadProgress = f.uploadProgress ?? null;
  }

  static fromJson(m: JsonMap): AttachedInfoElem {
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<AttachedInfoElem> = {
  groupHasReadInfo: F.obj(() => GroupHasReadInfo),
  isPrivateChat: F.bool,
  hasReadTime: F.int,
  burnDuration: F.int,
  notSenderNotificationPush: F.bool,
  uploadProgress: F.obj(() => UploadProgress),
};

const fromFields = makerOf(FIELDS, AttachedInfoElem);
