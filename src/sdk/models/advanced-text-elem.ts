/*
 * Converts a text and its entity list between JSON and typed objects, filling whatever is not
 * given with null.
 */
import { Json, type JsonMap } from './json';
import { MessageEntity } from './message-entity';
import type { Fields } from './model-fields';

/** A text with entities. */
export class AdvancedTextElem {
  text: string | null;
  messageEntityList: MessageEntity[] | null;

  constructor(f: Fields<AdvancedTextElem> = {}) {
    this.text = f.text ?? null;
    this.messageEntityList = f.messageEntityList ?? null;
  }

  static fromJson(m: JsonMap): AdvancedTextElem {
    return new AdvancedTextElem({
      text: Json.str(m, 'text'),
      messageEntityList: Json.objList(m, 'messageEntityList', MessageEntity.fromJson),
    });
  }

  toJson(): JsonMap {
    // The entities are converted one by one in list order; an empty list stays [] and only a
    // missing one becomes null.
    return { text: this.text, messageEntityList: this.messageEntityList?.map((e) => e.toJson()) ?? null };
  }
}
