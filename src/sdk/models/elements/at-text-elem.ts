import { Json, type JsonMap, JsonShapeError } from '../json';
import { type NestedMessage, nestedMessage } from '../message/nested-message';
import type { Fields } from '../model-fields';
import { AtUserInfo } from './at-user-info';

/** The user ID a mention of everyone in a group carries in the mentioned list. */
export const AT_ALL_TAG = 'AtAllTag';

/** Content of a text with mentions (content type 106), optionally quoting a message. */
export class AtTextElem {
  text: string | null;
  atUserList: string[] | null;
  isAtSelf: boolean | null;
  atUsersInfo: AtUserInfo[] | null;
  quoteMessage: NestedMessage | null;

  constructor(f: Fields<AtTextElem> = {}) {
    this.text = f.text ?? null;
    this.atUserList = f.atUserList ?? null;
    this.isAtSelf = f.isAtSelf ?? null;
    this.atUsersInfo = f.atUsersInfo ?? null;
    this.quoteMessage = f.quoteMessage ?? null;
  }

  /**
   * The two mention lists are taken only when they are arrays (anything else leaves them
   * unset); the quoted message, unlike a `QuoteElem`'s, must be an object when present.
   */
  static fromJson(m: JsonMap): AtTextElem {
    const ids = m['atUserList'];
    const infos = m['atUsersInfo'];
    return new AtTextElem({
      text: Json.str(m, 'text'),
      atUserList: Array.isArray(ids) ? ids.map(textForm) : null,
      isAtSelf: Json.bool(m, 'isAtSelf'),
      atUsersInfo: Array.isArray(infos)
        ? infos.map((e, i) => {
            if (!Json.isMap(e)) throw new JsonShapeError(`"atUsersInfo[${i}]" must be an object`);
            return AtUserInfo.fromJson(e);
          })
        : null,
      quoteMessage: Json.obj(m, 'quoteMessage', nestedMessage.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      text: this.text,
      atUserList: this.atUserList === null ? null : [...this.atUserList],
      isAtSelf: this.isAtSelf,
      atUsersInfo: this.atUsersInfo?.map((u) => u.toJson()) ?? null,
      quoteMessage: this.quoteMessage?.toJson() ?? null,
    };
  }
}

/** A list element as text: numbers (IDs the engine wrote as integers) become their decimal text. */
function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}
