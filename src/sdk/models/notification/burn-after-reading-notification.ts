import { Json, type JsonMap } from '../json';
import type { Fields } from '../model-fields';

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
    return new BurnAfterReadingNotification({
      recvID: Json.str(m, 'recvID'),
      sendID: Json.str(m, 'sendID'),
      isPrivate: Json.bool(m, 'isPrivate'),
    });
  }

  toJson(): JsonMap {
    return { recvID: this.recvID, sendID: this.sendID, isPrivate: this.isPrivate };
  }
}
