/*
 * Extends a group member with the index fields, reusing the helpers that `ISUserInfo` uses so both
 * kinds of item read, write and tag alike. `fromJson` merges the member's fields with the index
 * fields for the constructor, and `toJson` writes them back in that order.
 */
import { GroupMembersInfo } from '../../sdk/models/group/group-members-info';
import type { JsonMap } from '../../sdk/models/json';
import type { Fields } from '../../sdk/models/model-fields';
import { type SuspensionFields, suspensionFromJson, suspensionTagOf, suspensionToJson } from './is-user-info';

/** A group member as an item of the A-Z index list. */
export class ISGroupMembersInfo extends GroupMembersInfo implements SuspensionFields {
  /** Whether the item shows its index letter header; set by the list. */
  isShowSuspension = false;
  tagIndex: string | null;
  pinyin: string | null;
  shortPinyin: string | null;
  namePinyin: string | null;

  constructor(f: Fields<GroupMembersInfo> & Partial<SuspensionFields> = {}) {
    // The field initialiser runs right after this call, so each new item starts with
    // `isShowSuspension` false.
    super(f);
    this.tagIndex = f.tagIndex ?? null;
    this.pinyin = f.pinyin ?? null;
    this.shortPinyin = f.shortPinyin ?? null;
    this.namePinyin = f.namePinyin ?? null;
  }

  static override fromJson(m: JsonMap): ISGroupMembersInfo {
    return new ISGroupMembersInfo({ ...GroupMembersInfo.readFields(m), ...suspensionFromJson(m) });
  }

  override toJson(): JsonMap {
    // The index keys are spread last, which puts them after the member keys.
    return { ...super.toJson(), ...suspensionToJson(this) };
  }

  getSuspensionTag(): string {
    return suspensionTagOf(this.tagIndex);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
