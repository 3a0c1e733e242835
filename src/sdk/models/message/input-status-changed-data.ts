import type { JsonMap } from '../json';
import { F, type FieldTable, readFields, writeFields } from '../model-fields';

/** A typing-status change: on which platforms a user is typing in a conversation (none when empty). */
export class InputStatusChangedData {
  userID: string;
  conversationID: string;
  platformIDs: number[];

  constructor(f: { userID: string; conversationID: string; platformIDs?: number[] | null }) {
    this.userID = f.userID;
    this.conversationID = f.conversationID;
    this.platformIDs = f.platformIDs ?? [];
  }

  /** The user and the conversation must be texts; absent platforms read as an empty list. */
  static fromJson(m: JsonMap): InputStatusChangedData {
    return new InputStatusChangedData(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The keys of a typing change, in the order they are written, and how each is read. */
const FIELDS: FieldTable<InputStatusChangedData> = {
  userID: F.requiredStr,
  conversationID: F.requiredStr,
  platformIDs: F.or(F.intList, () => []),
};
