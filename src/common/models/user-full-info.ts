import { Json, type JsonMap } from '../../sdk/models/json';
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
    return {
      userID: Json.str(m, 'userID'),
      account: Json.str(m, 'account'),
      phoneNumber: Json.str(m, 'phoneNumber'),
      areaCode: Json.str(m, 'areaCode'),
      nickname: Json.str(m, 'nickname'),
      remark: Json.str(m, 'remark'),
      englishName: Json.str(m, 'englishName'),
      faceURL: Json.str(m, 'faceURL'),
      gender: Json.int(m, 'gender'),
      mobileAreaCode: Json.str(m, 'mobileAreaCode'),
      mobile: Json.str(m, 'mobile'),
      telephone: Json.str(m, 'telephone'),
      level: Json.int(m, 'level'),
      birth: Json.int(m, 'birth'),
      email: Json.str(m, 'email'),
      order: Json.int(m, 'order'),
      status: Json.int(m, 'status'),
      allowAddFriend: Json.int(m, 'allowAddFriend'),
      allowBeep: Json.int(m, 'allowBeep'),
      allowVibration: Json.int(m, 'allowVibration'),
      forbidden: Json.int(m, 'forbidden'),
      ex: Json.str(m, 'ex'),
      station: Json.str(m, 'station'),
      globalRecvMsgOpt: Json.int(m, 'globalRecvMsgOpt'),
      isFriendship: Json.bool(m, 'isFriendship') ?? false,
      isBlacklist: Json.bool(m, 'isBlacklist') ?? false,
      departmentList: Json.objList(m, 'departmentList', DepartmentInfo.fromJson),
    };
  }

  static fromJson(m: JsonMap): UserFullInfo {
    return new UserFullInfo(UserFullInfo.fieldsFromJson(m));
  }

  /** The profile's JSON; "mobile" is read but not written. */
  toJson(): JsonMap {
    return {
      userID: this.userID,
      account: this.account,
      phoneNumber: this.phoneNumber,
      areaCode: this.areaCode,
      nickname: this.nickname,
      remark: this.remark,
      englishName: this.englishName,
      faceURL: this.faceURL,
      gender: this.gender,
      mobileAreaCode: this.mobileAreaCode,
      telephone: this.telephone,
      level: this.level,
      birth: this.birth,
      email: this.email,
      order: this.order,
      status: this.status,
      allowAddFriend: this.allowAddFriend,
      allowBeep: this.allowBeep,
      allowVibration: this.allowVibration,
      forbidden: this.forbidden,
      station: this.station,
      ex: this.ex,
      globalRecvMsgOpt: this.globalRecvMsgOpt,
      isFriendship: this.isFriendship,
      isBlacklist: this.isBlacklist,
      departmentList: this.departmentList?.map((d) => d.toJson()) ?? null,
    };
  }

  /** The remark, else the nickname, else the user ID; the empty text for a record with none of them. */
  get showName(): string {
    if (this.remark) return this.remark;
    if (this.nickname) return this.nickname;
    return this.userID ?? '';
  }
}
