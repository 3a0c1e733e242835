import { Json, type JsonMap, JsonShapeError } from './json';
import { Message } from './message';
import type { Fields } from './model-fields';

/** Conversation kinds: one-to-one, group (groupType 0), group (any other type), notifications. */
export const ConversationType = { single: 1, group: 2, superGroup: 3, notification: 4 } as const;

/** Receive options: notify, do not receive, receive silently. */
export const RecvMsgOpt = { normal: 0, notReceive: 1, notNotify: 2 } as const;

/**
 * The engine's record of one conversation. Decoded from the engine's JSON only;
 * `conversationID` and `unreadCount` are required.
 */
export class ConversationInfo {
  conversationID: string;
  conversationType: number | null;
  userID: string | null;
  groupID: string | null;
  showName: string | null;
  faceURL: string | null;
  recvMsgOpt: number | null;
  unreadCount: number;
  latestMsg: Message | null;
  /** Epoch milliseconds. */
  latestMsgSendTime: number | null;
  /** Opaque here; the chat keeps a JSON text {"text": ...} in it. */
  draftText: string | null;
  draftTextTime: number | null;
  isPinned: boolean | null;
  isPrivateChat: boolean | null;
  burnDuration: number | null;
  isMsgDestruct: boolean | null;
  /** Seconds. */
  msgDestructTime: number | null;
  ex: string | null;
  isNotInGroup: boolean | null;
  /** 0 none, 1-3 the user was mentioned, 4 a new announcement. */
  groupAtType: number | null;

  constructor(f: Fields<ConversationInfo> & { conversationID: string; unreadCount: number }) {
    this.conversationID = f.conversationID;
    this.conversationType = f.conversationType ?? null;
    this.userID = f.userID ?? null;
    this.groupID = f.groupID ?? null;
    this.showName = f.showName ?? null;
    this.faceURL = f.faceURL ?? null;
    this.recvMsgOpt = f.recvMsgOpt ?? null;
    this.unreadCount = f.unreadCount;
    this.latestMsg = f.latestMsg ?? null;
    this.latestMsgSendTime = f.latestMsgSendTime ?? null;
    this.draftText = f.draftText ?? null;
    this.draftTextTime = f.draftTextTime ?? null;
    this.isPinned = f.isPinned ?? null;
    this.isPrivateChat = f.isPrivateChat ?? null;
    this.burnDuration = f.burnDuration ?? null;
    this.isMsgDestruct = f.isMsgDestruct ?? null;
    this.msgDestructTime = f.msgDestructTime ?? null;
    this.ex = f.ex ?? null;
    this.isNotInGroup = f.isNotInGroup ?? null;
    this.groupAtType = f.groupAtType ?? null;
  }

  static fromJson(m: JsonMap): ConversationInfo {
    const conversationID = Json.str(m, 'conversationID');
    if (conversationID === null) throw new JsonShapeError('"conversationID" must be text, got null');
    const unreadCount = Json.int(m, 'unreadCount');
    if (unreadCount === null) throw new JsonShapeError('"unreadCount" must be an integer, got null');
    return new ConversationInfo({
      conversationID,
      conversationType: Json.int(m, 'conversationType'),
      userID: Json.str(m, 'userID'),
      groupID: Json.str(m, 'groupID'),
      showName: Json.str(m, 'showName'),
      faceURL: Json.str(m, 'faceURL'),
      recvMsgOpt: Json.int(m, 'recvMsgOpt'),
      unreadCount,
      latestMsg: readLatestMsg(m['latestMsg']),
      latestMsgSendTime: Json.int(m, 'latestMsgSendTime'),
      draftText: Json.str(m, 'draftText'),
      draftTextTime: Json.int(m, 'draftTextTime'),
      isPinned: Json.bool(m, 'isPinned'),
      isPrivateChat: Json.bool(m, 'isPrivateChat'),
      burnDuration: Json.int(m, 'burnDuration'),
      isMsgDestruct: Json.bool(m, 'isMsgDestruct'),
      msgDestructTime: Json.int(m, 'msgDestructTime'),
      ex: Json.str(m, 'ex'),
      isNotInGroup: Json.bool(m, 'isNotInGroup'),
      groupAtType: Json.int(m, 'groupAtType'),
    });
  }

  /** All twenty keys, absent ones as null; the latest message as its own JSON object. */
  toJson(): JsonMap {
    return {
      conversationID: this.conversationID,
      conversationType: this.conversationType,
      userID: this.userID,
      groupID: this.groupID,
      showName: this.showName,
      faceURL: this.faceURL,
      recvMsgOpt: this.recvMsgOpt,
      unreadCount: this.unreadCount,
      latestMsg: this.latestMsg?.toJson() ?? null,
      latestMsgSendTime: this.latestMsgSendTime,
      draftText: this.draftText,
      draftTextTime: this.draftTextTime,
      isPinned: this.isPinned,
      isPrivateChat: this.isPrivateChat,
      burnDuration: this.burnDuration,
      isNotInGroup: this.isNotInGroup,
      groupAtType: this.groupAtType,
      ex: this.ex,
      isMsgDestruct: this.isMsgDestruct,
      msgDestructTime: this.msgDestructTime,
    };
  }

  /** Equal when both are exactly `ConversationInfo` with the same ID. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ConversationInfo &&
      other.constructor === ConversationInfo &&
      this.constructor === ConversationInfo &&
      other.conversationID === this.conversationID
    );
  }
}

/**
 * The latest message comes as JSON text or as an object. A malformed one is dropped
 * (the conversation still shows) rather than failing the whole list.
 */
function readLatestMsg(v: unknown): Message | null {
  try {
    const parsed = typeof v === 'string' ? JSON.parse(v) : v;
    return Json.isMap(parsed) ? Message.fromJson(parsed) : null;
  } catch {
    return null;
  }
}
