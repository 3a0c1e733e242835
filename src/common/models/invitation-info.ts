import type { JsonMap } from '../../sdk/models/json';
import { F, type FieldTable, readFields, writeFields } from '../../sdk/models/model-fields';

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
    return new InvitationInfo(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<InvitationInfo> = {
  inviterUserID: F.str,
  inviteeUserIDList: F.strList,
  groupID: F.str,
  roomID: F.str,
  timeout: F.int,
  initiateTime: F.int,
  mediaType: F.str,
  sessionType: F.int,
  platformID: F.int,
};
