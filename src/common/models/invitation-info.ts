import { Json, type JsonMap } from '../../sdk/models/json';

type InvitationFields = Omit<InvitationInfo, 'toJson'>;

/** A call invitation, as carried in a `SignalingInfo`. */
export class InvitationInfo {
  inviterUserID: string | null;
  inviteeUserIDList: string[] | null;
  groupID: string | null;
  roomID: string | null;
  /** Seconds the invitation rings before it times out. */
  timeout: number | null;
  initiateTime: number | null;
  /** "audio" or "video". */
  mediaType: string | null;
  sessionType: number | null;
  platformID: number | null;

  constructor(f: Partial<InvitationFields> = {}) {
    this.inviterUserID = f.inviterUserID ?? null;
    this.inviteeUserIDList = f.inviteeUserIDList ?? null;
    this.groupID = f.groupID ?? null;
    this.roomID = f.roomID ?? null;
    this.timeout = f.timeout ?? null;
    this.initiateTime = f.initiateTime ?? null;
    this.mediaType = f.mediaType ?? null;
    this.sessionType = f.sessionType ?? null;
    this.platformID = f.platformID ?? null;
  }

  static fromJson(m: JsonMap): InvitationInfo {
    return new InvitationInfo({
      inviterUserID: Json.str(m, 'inviterUserID'),
      inviteeUserIDList: Json.strList(m, 'inviteeUserIDList'),
      groupID: Json.str(m, 'groupID'),
      roomID: Json.str(m, 'roomID'),
      timeout: Json.int(m, 'timeout'),
      initiateTime: Json.int(m, 'initiateTime'),
      mediaType: Json.str(m, 'mediaType'),
      sessionType: Json.int(m, 'sessionType'),
      platformID: Json.int(m, 'platformID'),
    });
  }

  toJson(): JsonMap {
    return {
      inviterUserID: this.inviterUserID,
      inviteeUserIDList: this.inviteeUserIDList,
      groupID: this.groupID,
      roomID: this.roomID,
      timeout: this.timeout,
      initiateTime: this.initiateTime,
      mediaType: this.mediaType,
      sessionType: this.sessionType,
      platformID: this.platformID,
    };
  }
}
