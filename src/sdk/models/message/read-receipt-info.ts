import { Json, type JsonMap } from '../json';
import type { Fields } from '../model-fields';

/** A one-to-one read receipt: who read which messages, and when. */
export class ReadReceiptInfo {
  userID: string | null;
  groupID: string | null;
  /** The client message IDs that were read. */
  msgIDList: string[] | null;
  readTime: number | null;
  msgFrom: number | null;
  contentType: number | null;
  sessionType: number | null;

  constructor(f: Fields<ReadReceiptInfo> = {}) {
    this.userID = f.userID ?? null;
    this.groupID = f.groupID ?? null;
    this.msgIDList = f.msgIDList ?? null;
    this.readTime = f.readTime ?? null;
    this.msgFrom = f.msgFrom ?? null;
    this.contentType = f.contentType ?? null;
    this.sessionType = f.sessionType ?? null;
  }

  /** The reader comes from "uid", and from "userID" only when "uid" is absent or null. */
  static fromJson(m: JsonMap): ReadReceiptInfo {
    const ids = m['msgIDList'];
    return new ReadReceiptInfo({
      userID: Json.str(m, 'uid') ?? Json.str(m, 'userID'),
      groupID: Json.str(m, 'groupID'),
      msgIDList: Array.isArray(ids) ? ids.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))) : null,
      readTime: Json.int(m, 'readTime'),
      msgFrom: Json.int(m, 'msgFrom'),
      contentType: Json.int(m, 'contentType'),
      sessionType: Json.int(m, 'sessionType'),
    });
  }

  /** Written without "groupID". */
  toJson(): JsonMap {
    return {
      userID: this.userID,
      msgIDList: this.msgIDList === null ? null : [...this.msgIDList],
      readTime: this.readTime,
      msgFrom: this.msgFrom,
      contentType: this.contentType,
      sessionType: this.sessionType,
    };
  }
}
