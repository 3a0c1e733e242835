import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';

/** Burn-after-reading was switched on or off in a one-to-one chat. */
export class BurnAfterReadingNotification {
  recvID: string | null;
  sendID: string | null;
  /** Burn-after-reading is now on. */
  isPrivate: boolean | null;

  constructor(f: Fields<BurnAfterReadingNotification> = {}) {
    this.recvID = f.recvID ?? null;
    this.sendID = f.sendID ?? null;
    this.isPrivate = f.isPrivate ?? null;
  }

  static fromJson(m: JsonMap): BurnAfterReadingNotification {
    return new BurnAfterReadingNotification(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<BurnAfterReadingNotification> = {
  recvID: F.str,
  sendID: F.str,
  isPrivate: F.bool,
};
