import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** A request to join a group, with the group's and the applicant's data. `handleResult`: 0, 1 or -1. */
export class GroupApplicationInfo {
  groupID: string | null;
  groupName: string | null;
  notification: string | null;
  introduction: string | null;
  groupFaceURL: string | null;
  createTime: number | null;
  status: number | null;
  creatorUserID: string | null;
  groupType: number | null;
  ownerUserID: string | null;
  memberCount: number | null;
  userID: string | null;
  nickname: string | null;
  userFaceURL: string | null;
  gender: number | null;
  handleResult: number | null;
  reqMsg: string | null;
  handledMsg: string | null;
  reqTime: number | null;
  handleUserID: string | null;
  handledTime: number | null;
  ex: string | null;
  inviterUserID: string | null;
  joinSource: number | null;

  constructor(f: Fields<GroupApplicationInfo> = {}) {
    this.groupID = f.groupID ?? null;
    this.groupName = f.groupName ?? null;
    this.notification = f.notification ?? null;
    this.introduction = f.introduction ?? null;
    this.groupFaceURL = f.groupFaceURL ?? null;
    this.createTime = f.createTime ?? null;
    this.status = f.status ?? null;
    this.creatorUserID = f.creatorUserID ?? null;
    this.groupType = f.groupType ?? null;
    this.ownerUserID = f.ownerUserID ?? null;
    this.memberCount = f.memberCount ?? null;
    this.userID = f.userID ?? null;
    this.nickname = f.nickname ?? null;
    this.userFaceURL = f.userFaceURL ?? null;
    this.gender = f.gender ?? null;
    this.handleResult = f.handleResult ?? null;
    this.reqMsg = f.reqMsg ?? null;
    this.handledMsg = f.handledMsg ?? null;
    this.reqTime = f.reqTime ?? null;
    this.handleUserID = f.handleUserID ?? null;
    this.handledTime = f.handledTime ?? null;
    this.ex = f.ex ?? null;
    this.inviterUserID = f.inviterUserID ?? null;
    this.joinSource = f.joinSource ?? null;
  }

  static fromJson(m: JsonMap): GroupApplicationInfo {
    return new GroupApplicationInfo({
      groupID: Json.str(m, 'groupID'),
      groupName: Json.str(m, 'groupName'),
      notification: Json.str(m, 'notification'),
      introduction: Json.str(m, 'introduction'),
      groupFaceURL: Json.str(m, 'groupFaceURL'),
      createTime: Json.int(m, 'createTime'),
      status: Json.int(m, 'status'),
      creatorUserID: Json.str(m, 'creatorUserID'),
      groupType: Json.int(m, 'groupType'),
      ownerUserID: Json.str(m, 'ownerUserID'),
      memberCount: Json.int(m, 'memberCount'),
      userID: Json.str(m, 'userID'),
      nickname: Json.str(m, 'nickname'),
      userFaceURL: Json.str(m, 'userFaceURL'),
      gender: Json.int(m, 'gender'),
      handleResult: Json.int(m, 'handleResult'),
      reqMsg: Json.str(m, 'reqMsg'),
      handledMsg: Json.str(m, 'handledMsg'),
      reqTime: Json.int(m, 'reqTime'),
      handleUserID: Json.str(m, 'handleUserID'),
      handledTime: Json.int(m, 'handledTime'),
      ex: Json.str(m, 'ex'),
      inviterUserID: Json.str(m, 'inviterUserID'),
      joinSource: Json.int(m, 'joinSource'),
    });
  }

  toJson(): JsonMap {
    return {
      groupID: this.groupID,
      groupName: this.groupName,
      notification: this.notification,
      introduction: this.introduction,
      groupFaceURL: this.groupFaceURL,
      createTime: this.createTime,
      status: this.status,
      creatorUserID: this.creatorUserID,
      groupType: this.groupType,
      ownerUserID: this.ownerUserID,
      memberCount: this.memberCount,
      userID: this.userID,
      nickname: this.nickname,
      userFaceURL: this.userFaceURL,
      gender: this.gender,
      handleResult: this.handleResult,
      reqMsg: this.reqMsg,
      handledMsg: this.handledMsg,
      reqTime: this.reqTime,
      handleUserID: this.handleUserID,
      handledTime: this.handledTime,
      ex: this.ex,
      inviterUserID: this.inviterUserID,
      joinSource: this.joinSource,
    };
  }
}
