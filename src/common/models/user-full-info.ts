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

/**
 * A user profile as the IM REST and business servers return it. A "password" the server may
 * send is never kept: the profile is cached, listed and logged, and a password or its hash
 * has no business in any of those.
 */
export class UserFullInfo implements UserFullInfoFields {
  userID: string | null;
  account: string | null;
  phoneNumber: string | null;
  areaCode: string | null;
  nickname: string | null;
  remark: string | null;
  englishName: string | null;
  faceURL: string | null;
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
  ex: string | null;
  station: string | null;
  globalRecvMsgOpt: number | null;
  isFriendship: boolean;
  isBlacklist: boolean;
  departmentList: DepartmentInfo[] | null;

  constructor(f: Partial<UserFullInfoFields> = {}) {
    this.userID = f.userID ?? null;
    this.account = f.account ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
    this.areaCode = f.areaCode ?? null;
    this.nickname = f.nickname ?? null;
    this.remark = f.remark ?? null;
    this.englishName = f.englishName ?? null;
    this.faceURL = f.faceURL ?? null;
    this.gender = f.gender ?? null;
    this.mobileAreaCode = f.mobileAreaCode ?? null;
    this.mobile = f.mobile ?? null;
    this.telephone = f.telephone ?? null;
    this.level = f.level ?? null;
    this.birth = f.birth ?? null;
    this.email = f.email ?? null;
    this.order = f.order ?? null;
    this.status = f.status ?? null;
    this.allowAddFriend = f.allowAddFriend ?? null;
    this.allowBeep = f.allowBeep ?? null;
    this.allowVibration = f.allowVibration ?? null;
    this.forbidden = f.forbidden ?? null;
    this.ex = f.ex ?? null;
    this.station = f.station ?? null;
    this.globalRecvMsgOpt = f.globalRecvMsgOpt ?? null;
    this.isFriendship = f.isFriendship ?? false;
    this.isBlacklist = f.isBlacklist ?? false;
    this.departmentList = f.departmentList ?? null;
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
