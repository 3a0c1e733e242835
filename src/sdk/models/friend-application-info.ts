import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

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
    return new FriendApplicationInfo({
      fromUserID: Json.str(m, 'fromUserID'),
      fromNickname: Json.str(m, 'fromNickname'),
      fromFaceURL: Json.str(m, 'fromFaceURL'),
      toUserID: Json.str(m, 'toUserID'),
      toNickname: Json.str(m, 'toNickname'),
      toFaceURL: Json.str(m, 'toFaceURL'),
      handleResult: Json.int(m, 'handleResult'),
      reqMsg: Json.str(m, 'reqMsg'),
      createTime: Json.int(m, 'createTime'),
      handlerUserID: Json.str(m, 'handlerUserID'),
      handleMsg: Json.str(m, 'handleMsg'),
      handleTime: Json.int(m, 'handleTime'),
      ex: Json.str(m, 'ex'),
    });
  }

  toJson(): JsonMap {
    return {
      fromUserID: this.fromUserID,
      fromNickname: this.fromNickname,
      fromFaceURL: this.fromFaceURL,
      toUserID: this.toUserID,
      toNickname: this.toNickname,
      toFaceURL: this.toFaceURL,
      handleResult: this.handleResult,
      reqMsg: this.reqMsg,
      createTime: this.createTime,
      handlerUserID: this.handlerUserID,
      handleMsg: this.handleMsg,
      handleTime: this.handleTime,
      ex: this.ex,
    };
  }
}
