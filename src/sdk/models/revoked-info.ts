/*
 * Carries the details of a revoke event between JSON and a typed object. Its fields fall into two
 * groups: the revoker with role, name and time, and the revoked message with its ID, send time and
 * sender. Both directions use the field names as keys, and a missing value is held as null.
 */
import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** What a revoke event tells: who revoked which message, and whose message it was. */
export class RevokedInfo {
  revokerID: string | null;
  revokerRole: number | null;
  revokerNickname: string | null;
  clientMsgID: string | null;
  revokeTime: number | null;
  sourceMessageSendTime: number | null;
  /**
   * Held separately from revokerID, so a message revoked by someone other than its sender can be
   * told from one the sender took back.
   */
  sourceMessageSendID: string | null;
  sourceMessageSenderNickname: string | null;
  sessionType: number | null;

  constructor(f: Fields<RevokedInfo> = {}) {
    this.revokerID = f.revokerID ?? null;
    // A role of 0 is kept, since ?? falls back only on null or undefined; || would turn it into
    // null.
    this.revokerRole = f.revokerRole ?? null;
    this.revokerNickname = f.revokerNickname ?? null;
    this.clientMsgID = f.clientMsgID ?? null;
    this.revokeTime = f.revokeTime ?? null;
    this.sourceMessageSendTime = f.sourceMessageSendTime ?? null;
    this.sourceMessageSendID = f.sourceMessageSendID ?? null;
    this.sourceMessageSenderNickname = f.sourceMessageSenderNickname ?? null;
    this.sessionType = f.sessionType ?? null;
  }

  static fromJson(m: JsonMap): RevokedInfo {
    return new RevokedInfo({
      revokerID: Json.str(m, 'revokerID'),
      revokerRole: Json.int(m, 'revokerRole'),
      revokerNickname: Json.str(m, 'revokerNickname'),
      clientMsgID: Json.str(m, 'clientMsgID'),
      revokeTime: Json.int(m, 'revokeTime'),
      sourceMessageSendTime: Json.int(m, 'sourceMessageSendTime'),
      sourceMessageSendID: Json.str(m, 'sourceMessageSendID'),
      sourceMessageSenderNickname: Json.str(m, 'sourceMessageSenderNickname'),
      sessionType: Json.int(m, 'sessionType'),
    });
  }

  toJson(): JsonMap {
    // The nine keys are present in the output even when unset, with null as their value.
    return {
      revokerID: this.revokerID,
      revokerRole: this.revokerRole,
      revokerNickname: this.revokerNickname,
      clientMsgID: this.clientMsgID,
      revokeTime: this.revokeTime,
      sourceMessageSendTime: this.sourceMessageSendTime,
      sourceMessageSendID: this.sourceMessageSendID,
      sourceMessageSenderNickname: this.sourceMessageSenderNickname,
      sessionType: this.sessionType,
    };
  }
}
