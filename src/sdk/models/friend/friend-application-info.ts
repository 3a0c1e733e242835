import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';

/** A friend request, sent or received. `handleResult`: 0 pending, 1 accepted, -1 refused. */
export class FriendApplicationInfo {
  fromUserID: string | null;
  fromNickname: string | null;
  fromFaceURL: string | null;
  toUserID: string | null;
  toNickname: string | null;
  toFaceURL: string | null;
  handleResult: number | null;
  reqMsg: string | null;
  createTime: number | null;
  handlerUserID: string | null;
  handleMsg: string | null;
  handleTime: number | null;
  ex: string | null;

  constructor(f: Fields<FriendApplicationInfo> = {}) {
    this.fromUserID = f.fromUserID ?? null;
    this.fromNickname = f.fromNickname ?? null;
    this.fromFaceURL = f.fromFaceURL ?? null;
    this.toUserID = f.toUserID ?? null;
    this.toNickname = f.toNickname ?? null;
    this.toFaceURL = f.toFaceURL ?? null;
    this.handleResult = f.handleResult ?? null;
    this.reqMsg = f.reqMsg ?? null;
    this.createTime = f.createTime ?? null;
    this.handlerUserID = f.handlerUserID ?? null;
    this.handleMsg = f.handleMsg ?? null;
    this.handleTime = f.handleTime ?? null;
    this.ex = f.ex ?? null;
  }

  static fromJson(m: JsonMap): FriendApplicationInfo {
    return new FriendApplicationInfo(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<FriendApplicationInfo> = {
  fromUserID: F.str,
  fromNickname: F.str,
  fromFaceURL: F.str,
  toUserID: F.str,
  toNickname: F.str,
  toFaceURL: F.str,
  handleResult: F.int,
  reqMsg: F.str,
  createTime: F.int,
  handlerUserID: F.str,
  handleMsg: F.str,
  handleTime: F.int,
  ex: F.str,
};
