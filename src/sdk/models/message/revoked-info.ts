/*
 * Carries a revoke event between JSON and an object whose unset fields are null. Both directions
 * run off the one field table below the class: reading gathers the table's fields and passes them
 * to the constructor, and writing emits the same keys in table order, nulls included. The table is
 * declared after the class, which works because the methods touch it only when called, once the
 * module has loaded.
 */
import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';

/** What a revoke event tells: who revoked which message, and whose message it was. */
export class RevokedInfo {
  revokerID: string | null;
  revokerRole: number | null;
  revokerNickname: string | null;
  clientMsgID: string | null;
  revokeTime: number | null;
  sourceMessageSendTime: number | null;
  sourceMessageSendID: string | null;
  sourceMessageSenderNickname: string | null;
  sessionType: number | null;

  /**
   * Only null and undefined become null here, so a role or time of 0 and an empty nickname are
   * kept.
   */
  constructor(f: Fields<RevokedInfo> = {}) {
    this.revokerID = f.revokerID ?? null;
    this.revokerRole = f.revokerRole ?? null;
    this.revokerNickname = f.revokerNickname ?? null;
    this.clientMsgID = f.clientMsgID ?? null;
    this.revokeTime = f.revokeTime ?? null;
    this.sourceMessageSendTime = f.sourceMessageSendTime ?? null;
    this.sourceMessageSendID = f.sourceMessageSendID ?? null;
    this.sourceMessageSenderNickname = f.sourceMessageSenderNickname ?? null;
    this.sessionType = f.sessionType ?? null;
  }

  /**
   * Keys outside the table are dropped, and a value of the wrong type throws: a "revokeTime" of
   * 1.5 fails the integer check.
   */
  static fromJson(m: JsonMap): RevokedInfo {
    return new RevokedInfo(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<RevokedInfo> = {
  revokerID: F.str,
  revokerRole: F.int,
  revokerNickname: F.str,
  clientMsgID: F.str,
  revokeTime: F.int,
  sourceMessageSendTime: F.int,
  sourceMessageSendID: F.str,
  sourceMessageSenderNickname: F.str,
  sessionType: F.int,
};
