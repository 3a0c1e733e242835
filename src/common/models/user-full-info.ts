import type { JsonMap } from '../../sdk/models/json';
import { F, type FieldTable, readFields, writeFields } from '../../sdk/models/model-fields';
import { DepartmentInfo } from './department-info';

/** The data fields of a `UserFullInfo` (what its constructor takes). */
export interface UserFullInfoFields {
  userID: string | null;
  account: string | null;
  phoneNumber: string | null;
  areaCode: string | null;
  nickname: string | null;
  remark: string | null;
  englishName: string | null;
  faceURL: string | null;
  /** 1 male, 2 female. */
  gender: number | null;
  mobileAreaCode: string | null;
  mobile: string | null;
  telephone: string | null;
  level: number | null;
  birth: number | null;
  email: string | null;
  order: number | null;
  status: number | null;
  allowAddFriend: number | null;
  allowBeep: number | null;
  allowVibration: number | null;
  forbidden: number | null;
  /** The user's extension JSON text (read with `ExInfo`). */
  ex: string | null;
  station: string | null;
  globalRecvMsgOpt: number | null;
  isFriendship: boolean;
  isBlacklist: boolean;
  departmentList: DepartmentInfo[] | null;
}

/** The fields that are false, not null, when unset. */
const UNSET_FALSE: ReadonlySet<string> = new Set(['isFriendship', 'isBlacklist']);

/** The profile's fields, which the constructor sets: each key of the field table. */
export interface UserFullInfo extends UserFullInfoFields {}

/**
 * A user profile as the IM REST and business servers return it. A "password" the server may
 * send is never kept: the profile is cached, listed and logged, and a password or its hash
 * has no business in any of those.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: its fields are the interface above's
export class UserFullInfo {
  constructor(f: Partial<UserFullInfoFields> = {}) {
    const self = this as unknown as Record<string, unknown>;
    for (const key of FIELD_KEYS) self[key] = f[key] ?? (UNSET_FALSE.has(key) ? false : null);
  }

  /** Reads the profile keys of `m`; a value of the wrong JSON type fails. */
  static fieldsFromJson(m: JsonMap): UserFullInfoFields {
    return readFields(FIELDS, m);
  }

  static fromJson(m: JsonMap): UserFullInfo {
    return new UserFullInfo(UserFullInfo.fieldsFromJson(m));
  }

  /** The profile's JSON; "mobile" is read but not written. */
  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }

  /** The remark, else the nickname, else the user ID; the empty text for a record with none of them. */
  get showName(): string {
    if (this.remark) return this.remark;
    if (this.nickname) return this.nickname;
    return this.userID ?? '';
  }
}

/** The profile keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<UserFullInfoFields> = {
  userID: F.str,
  account: F.str,
  phoneNumber: F.str,
  areaCode: F.str,
  nickname: F.str,
  remark: F.str,
  englishName: F.str,
  faceURL: F.str,
  gender: F.int,
  mobileAreaCode: F.str,
  mobile: F.readOnly(F.str),
  telephone: F.str,
  level: F.int,
  birth: F.int,
  email: F.str,
  order: F.int,
  status: F.int,
  allowAddFriend: F.int,
  allowBeep: F.int,
  allowVibration: F.int,
  forbidden: F.int,
  station: F.str,
  ex: F.str,
  globalRecvMsgOpt: F.int,
  isFriendship: F.or(F.bool, () => false),
  isBlacklist: F.or(F.bool, () => false),
  departmentList: F.objList(() => DepartmentInfo),
};

const FIELD_KEYS = Object.keys(FIELDS) as (keyof UserFullInfoFields)[];
