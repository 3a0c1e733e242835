import type { JsonMap } from '../json';
import { F, type FieldTable, makerOf, writeFields } from '../model-fields';

/** The text of the push notification that offline receivers of a message get. Every send needs one. */
export class OfflinePushInfo {
  title: string | null;
  desc: string | null;
  ex: string | null;
  iOSPushSound: string | null;
  iOSBadgeCount: boolean | null;

  constructor(
    f: {
      title?: string | null;
      desc?: string | null;
      ex?: string | null;
      iOSPushSound?: string | null;
      iOSBadgeCount?: boolean | null;
    } = {},
  ) {
    this.title = f.title ?? null;
    this.desc = f.desc ?? null;
    this.ex = f.ex ?? null;
    this.iOSPushSound = f.iOSPushSound ?? null;
    this.iOSBadgeCount = f.iOSBadgeCount ?? null;
  }

  static fromJson(m: JsonMap): OfflinePushInfo {
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<OfflinePushInfo> = {
  title: F.str,
  desc: F.str,
  ex: F.str,
  iOSPushSound: F.str,
  iOSBadgeCount: F.bool,
};

const fromFields = makerOf(FIELDS, OfflinePushInfo);
