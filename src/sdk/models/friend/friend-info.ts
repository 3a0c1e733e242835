import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';

const hasText = (s: string | null): s is string => s !== null && s.trim() !== '';

/** A friend of the signed-in user, as the IM engine keeps the relation. */
export class FriendInfo {
  /** The signed-in user who owns the relation. */
  ownerUserID: string | null;
  /** The friend. */
  userID: string | null;
  nickname: string | null;
  faceURL: string | null;
  friendUserID: string | null;
  /** The owner's remark for the friend. */
  remark: string | null;
  ex: string | null;
  createTime: number | null;
  addSource: number | null;
  operatorUserID: string | null;

  constructor(f: Fields<FriendInfo> = {}) {
    this.ownerUserID = f.ownerUserID ?? null;
    this.userID = f.userID ?? null;
    this.nickname = f.nickname ?? null;
    this.faceURL = f.faceURL ?? null;
    this.friendUserID = f.friendUserID ?? null;
    this.remark = f.remark ?? null;
    this.ex = f.ex ?? null;
    this.createTime = f.createTime ?? null;
    this.addSource = f.addSource ?? null;
    this.operatorUserID = f.operatorUserID ?? null;
  }

  /** Reads the fields shared with the search hit. */
  static readFields(m: JsonMap): Fields<FriendInfo> {
    return readFields(FIELDS, m);
  }

  static fromJson(m: JsonMap): FriendInfo {
    return new FriendInfo(FriendInfo.readFields(m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }

  /**
   * The name to show: the remark, else the nickname (each only when it holds more than
   * blanks, and then as stored), else the user ID. A record with none of the three gives
   * the empty text rather than failing the list that shows it.
   */
  getShowName(): string {
    if (hasText(this.remark)) return this.remark;
    if (hasText(this.nickname)) return this.nickname;
    return this.userID ?? '';
  }
}

/** The JSON keys of a friend, in the order they are written, and how each is read. */
const FIELDS: FieldTable<FriendInfo> = {
  ownerUserID: F.str,
  userID: F.str,
  remark: F.str,
  createTime: F.int,
  addSource: F.int,
  operatorUserID: F.str,
  nickname: F.str,
  faceURL: F.str,
  friendUserID: F.str,
  ex: F.str,
};
