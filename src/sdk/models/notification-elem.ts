import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** Content of a notification (content types 1000 and up): its payload as JSON text. */
export class NotificationElem {
  detail: string | null;
  defaultTips: string | null;

  constructor(f: Fields<NotificationElem> = {}) {
    this.detail = f.detail ?? null;
    this.defaultTips = f.defaultTips ?? null;
  }

  static fromJson(m: JsonMap): NotificationElem {
    return new NotificationElem({ detail: Json.str(m, 'detail'), defaultTips: Json.str(m, 'defaultTips') });
  }

  toJson(): JsonMap {
    return { detail: this.detail, defaultTips: this.defaultTips };
  }
}
