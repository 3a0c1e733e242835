import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';

/** An entity (a link, a mention...) inside an advanced text. */
export class MessageEntity {
  type: string | null;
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
    return new MessageEntity(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<MessageEntity> = {
  type: F.str,
  offset: F.int,
  length: F.int,
  url: F.str,
  ex: F.str,
};
