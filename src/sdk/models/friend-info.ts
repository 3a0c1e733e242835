import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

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
    return {
      ownerUserID: Json.str(m, 'ownerUserID'),
      userID: Json.str(m, 'userID'),
      remark: Json.str(m, 'remark'),
      createTime: Json.int(m, 'createTime'),
      addSource: Json.int(m, 'addSource'),
      operatorUserID: Json.str(m, 'operatorUserID'),
      nickname: Json.str(m, 'nickname'),
      faceURL: Json.str(m, 'faceURL'),
      friendUserID: Json.str(m, 'friendUserID'),
      ex: Json.str(m, 'ex'),
    };
  }

  static fromJson(m: JsonMap): FriendInfo {
    return new FriendInfo(FriendInfo.readFields(m));
  }

  toJson(): JsonMap {
    return {
      ownerUserID: this.ownerUserID,
      userID: this.userID,
      remark: this.remark,
      createTime: this.createTime,
      addSource: this.addSource,
      operatorUserID: this.operatorUserID,
      nickname: this.nickname,
      faceURL: this.faceURL,
      friendUserID: this.friendUserID,
      ex: this.ex,
    };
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
