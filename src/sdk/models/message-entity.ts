/*
 * Describes one entity by type, position, link and extension text, and converts it from and to a
 * JSON map. Fields are independent: any may be null.
 */
import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** An entity (a link, a mention...) inside an advanced text. */
export class MessageEntity {
  type: string | null;
  /**
   * Must be an integer when read, but its range is not checked, nor compared with the text.
   */
  offset: number | null;
  length: number | null;
  url: string | null;
  ex: string | null;

  constructor(f: Fields<MessageEntity> = {}) {
    this.type = f.type ?? null;
    this.offset = f.offset ?? null;
    this.length = f.length ?? null;
    this.url = f.url ?? null;
    this.ex = f.ex ?? null;
  }

  static fromJson(m: JsonMap): MessageEntity {
    return new MessageEntity({
      type: Json.str(m, 'type'),
      offset: Json.int(m, 'offset'),
      length: Json.int(m, 'length'),
      url: Json.str(m, 'url'),
      ex: Json.str(m, 'ex'),
    });
  }

  toJson(): JsonMap {
    return { type: this.type, offset: this.offset, length: this.length, url: this.url, ex: this.ex };
  }
}
