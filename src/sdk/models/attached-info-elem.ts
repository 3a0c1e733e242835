/*
 * Converts the extra state attached to a message between JSON and typed objects. Two of its fields
 * are models of their own, so reading hands them to their own fromJson and writing calls their
 * toJson, while the plain values are copied as they are.
 */
import { GroupHasReadInfo } from './group-has-read-info';
import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';
import { UploadProgress } from './upload-progress';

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
    // Unset becomes null and not false or 0, so "not given" stays distinct from a real value: an
    // isPrivateChat of false or a hasReadTime of 0 is kept.
    this.groupHasReadInfo = f.groupHasReadInfo ?? null;
    this.isPrivateChat = f.isPrivateChat ?? null;
    this.hasReadTime = f.hasReadTime ?? null;
    this.burnDuration = f.burnDuration ?? null;
    this.notSenderNotificationPush = f.notSenderNotificationPush ?? null;
    this.uploadProgress = f.uploadProgress ?? null;
  }

  static fromJson(m: JsonMap): AttachedInfoElem {
    return new AttachedInfoElem({
      groupHasReadInfo: Json.obj(m, 'groupHasReadInfo', GroupHasReadInfo.fromJson),
      isPrivateChat: Json.bool(m, 'isPrivateChat'),
      hasReadTime: Json.int(m, 'hasReadTime'),
      burnDuration: Json.int(m, 'burnDuration'),
      notSenderNotificationPush: Json.bool(m, 'notSenderNotificationPush'),
      uploadProgress: Json.obj(m, 'uploadProgress', UploadProgress.fromJson),
    });
  }

  toJson(): JsonMap {
    // A nested model that is null is written as a null key, so the object has the same six keys
    // whatever is set.
    return {
      groupHasReadInfo: this.groupHasReadInfo?.toJson() ?? null,
      isPrivateChat: this.isPrivateChat,
      hasReadTime: this.hasReadTime,
      burnDuration: this.burnDuration,
      notSenderNotificationPush: this.notSenderNotificationPush,
      uploadProgress: this.uploadProgress?.toJson() ?? null,
    };
  }
}
