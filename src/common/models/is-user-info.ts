import { Json, type JsonMap } from '../../sdk/models/json';
import { UserFullInfo, type UserFullInfoFields } from './user-full-info';

/** The index fields an item of the A-Z contact list carries. */
export interface SuspensionFields {
  tagIndex: string | null;
  pinyin: string | null;
  shortPinyin: string | null;
  namePinyin: string | null;
}

/** Reads the four index keys. */
export function suspensionFromJson(m: JsonMap): SuspensionFields {
  return {
    tagIndex: Json.str(m, 'tagIndex'),
    pinyin: Json.str(m, 'pinyin'),
    shortPinyin: Json.str(m, 'shortPinyin'),
    namePinyin: Json.str(m, 'namePinyin'),
  };
}

/** Writes the four index keys, in their order. */
export function suspensionToJson(f: SuspensionFields): JsonMap {
  return { tagIndex: f.tagIndex, pinyin: f.pinyin, shortPinyin: f.shortPinyin, namePinyin: f.namePinyin };
}

/**
 * The letter header of an index item. The list sets `tagIndex` before it shows an item; an
 * item it has not tagged yet goes under "#" (the bucket for everything without a letter)
 * rather than breaking the whole list.
 */
export const suspensionTagOf = (tagIndex: string | null): string => tagIndex ?? '#';

/** A user as an item of the A-Z index list. */
export class ISUserInfo extends UserFullInfo implements SuspensionFields {
  /** Whether the item shows its index letter header; set by the list. */
  isShowSuspension = false;
  tagIndex: string | null;
  pinyin: string | null;
  shortPinyin: string | null;
  namePinyin: string | null;

  constructor(f: Partial<UserFullInfoFields & SuspensionFields> = {}) {
    super(f);
    this.tagIndex = f.tagIndex ?? null;
    this.pinyin = f.pinyin ?? null;
    this.shortPinyin = f.shortPinyin ?? null;
    this.namePinyin = f.namePinyin ?? null;
  }

  static override fromJson(m: JsonMap): ISUserInfo {
    return new ISUserInfo({ ...UserFullInfo.fieldsFromJson(m), ...suspensionFromJson(m) });
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), ...suspensionToJson(this) };
  }

  getSuspensionTag(): string {
    return suspensionTagOf(this.tagIndex);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
