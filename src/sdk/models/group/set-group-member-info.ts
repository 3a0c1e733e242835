/*
 * Carries the values of a member change: the group and user that identify the member, and the four
 * fields that may be altered. It has no reader from JSON, only `toJson`, which writes all six keys
 * with null for unset ones.
 */
import type { JsonMap } from '../json';
import type { Fields } from '../model-fields';

/** The request of a member change: only the fields that are set reach the engine. */
export class SetGroupMemberInfo {
  groupID: string | null;
  userID: string | null;
  /** 60 makes an administrator, 20 revokes one. */
  roleLevel: number | null;
  nickname: string | null;
  faceURL: string | null;
  ex: string | null;

  /**
   * An empty text survives `??` and so differs from an unset field.
   */
  constructor(f: Fields<SetGroupMemberInfo> = {}) {
    this.groupID = f.groupID ?? null;
    this.userID = f.userID ?? null;
    this.roleLevel = f.roleLevel ?? null;
    this.nickname = f.nickname ?? null;
    this.faceURL = f.faceURL ?? null;
    this.ex = f.ex ?? null;
  }

  toJson(): JsonMap {
    return {
      groupID: this.groupID,
      userID: this.userID,
      roleLevel: this.roleLevel,
      nickname: this.nickname,
      faceURL: this.faceURL,
      ex: this.ex,
    };
  }

  toString(): string {
    return `SetGroupMemberInfo{groupID: ${this.groupID}, userID: ${this.userID}, roleLevel: ${this.roleLevel}, nickname: ${this.nickname}, faceURL: ${this.faceURL}, ex: ${this.ex}}`;
  }
}
