import type { JsonMap } from '../json';
import { MessageEntity } from '../message/message-entity';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

/** A text with entities. */
export class AdvancedTextElem {
  text: string | null;
  messageEntityList: MessageEntity[] | null;

  constructor(f: Fields<AdvancedTextElem> = {}) {
    this.text = f.text ?? null;
    this.messageEntityList = f.messageEntityList ?? null;
  }

  static fromJson(m: JsonMap): AdvancedTextElem {
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<AdvancedTextElem> = {
  text: F.str,
  messageEntityList: F.objList(() => MessageEntity),
};

const fromFields = makerOf(FIELDS, AdvancedTextElem);
