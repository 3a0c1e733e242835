/*
 * Holds the push texts and iOS settings as nullable fields and converts them from and to a JSON
 * map. fromJson reads the keys through the typed Json readers, and the constructor turns whatever
 * is missing into null.
 */
import { Json, type JsonMap } from './json';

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
    // ?? replaces only null and undefined, so an explicit false is kept apart from unset.
    this.iOSBadgeCount = f.iOSBadgeCount ?? null;
  }

  static fromJson(m: JsonMap): OfflinePushInfo {
    return new OfflinePushInfo({
      title: Json.str(m, 'title'),
      desc: Json.str(m, 'desc'),
      ex: Json.str(m, 'ex'),
      iOSPushSound: Json.str(m, 'iOSPushSound'),
      iOSBadgeCount: Json.bool(m, 'iOSBadgeCount'),
    });
  }

  toJson(): JsonMap {
    // Unset fields are written as null, not left out.
    return {
      title: this.title,
      desc: this.desc,
      ex: this.ex,
      iOSPushSound: this.iOSPushSound,
      iOSBadgeCount: this.iOSBadgeCount,
    };
  }
}
