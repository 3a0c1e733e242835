import { Json, type JsonMap } from '../json';
import { Message } from '../message/message';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';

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
    return new ConversationInfo(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }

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

/** The JSON keys of a conversation, in the order they are written, and how each is read. */
const FIELDS: FieldTable<ConversationInfo> = {
  conversationID: F.requiredStr,
  conversationType: F.int,
  userID: F.str,
  groupID: F.str,
  showName: F.str,
  faceURL: F.str,
  recvMsgOpt: F.int,
  unreadCount: F.requiredInt,
  // The latest message may come as JSON text or as an object; one that cannot be read is left out.
  latestMsg: { read: (m, key) => readLatestMsg(m[key]), write: (v) => v?.toJson() ?? null },
  latestMsgSendTime: F.int,
  draftText: F.str,
  draftTextTime: F.int,
  isPinned: F.bool,
  isPrivateChat: F.bool,
  burnDuration: F.int,
  isNotInGroup: F.bool,
  groupAtType: F.int,
  ex: F.str,
  isMsgDestruct: F.bool,
  msgDestructTime: F.int,
};
