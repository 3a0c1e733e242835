import { Json, type JsonMap, JsonShapeError } from './json';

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
    const userID = Json.str(m, 'userID');
    const conversationID = Json.str(m, 'conversationID');
    if (userID === null) throw new JsonShapeError('"userID" must be text, got null');
    if (conversationID === null) throw new JsonShapeError('"conversationID" must be text, got null');
    return new InputStatusChangedData({
      userID,
      conversationID,
      platformIDs: Json.intList(m, 'platformIDs') ?? [],
    });
  }

  toJson(): JsonMap {
    return { userID: this.userID, conversationID: this.conversationID, platformIDs: [...this.platformIDs] };
  }
}
