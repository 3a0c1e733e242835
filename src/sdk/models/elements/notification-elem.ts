import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

/** Content of a notification (content types 1000 and up): its payload as JSON text. */
export class NotificationElem {
  detail: string | null;
  defaultTips: string | null;

  constructor(f: Fields<NotificationElem> = {}) {
    this.detail = f.detail ?? null;
    this.defaultTips = f.defaultTips ?? null;
  }

  static fromJson(m: JsonMap): NotificationElem {
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<NotificationElem> = {
  detail: F.str,
  defaultTips: F.str,
};

const fromFields = makerOf(FIELDS, NotificationElem);
