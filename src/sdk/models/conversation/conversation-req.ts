import type { JsonMap } from '../json';
import type { Fields } from '../model-fields';

/**
 * The settings to change with `setConversation`. Only the fields that are set reach
 * the engine (the framing drops the nulls), so a request with one field changes one
 * setting. The app sets only `recvMsgOpt`, `isPinned`, `isMsgDestruct`,
 * `msgDestructTime` and `groupAtType`.
 */
export class ConversationReq {
  userID: string | null;
  groupID: string | null;
  recvMsgOpt: number | null;
  isPinned: boolean | null;
  isPrivateChat: boolean | null;
  ex: string | null;
  burnDuration: number | null;
  isMsgDestruct: boolean | null;
  msgDestructTime: number | null;
  groupAtType: number | null;

  constructor(f: Fields<ConversationReq> = {}) {
    this.userID = f.userID ?? null;
    this.groupID = f.groupID ?? null;
    this.recvMsgOpt = f.recvMsgOpt ?? null;
    this.isPinned = f.isPinned ?? null;
    this.isPrivateChat = f.isPrivateChat ?? null;
    this.ex = f.ex ?? null;
    this.burnDuration = f.burnDuration ?? null;
    this.isMsgDestruct = f.isMsgDestruct ?? null;
    this.msgDestructTime = f.msgDestructTime ?? null;
    this.groupAtType = f.groupAtType ?? null;
  }

  toJson(): JsonMap {
    return {
      userID: this.userID,
      groupID: this.groupID,
      recvMsgOpt: this.recvMsgOpt,
      isPinned: this.isPinned,
      isPrivateChat: this.isPrivateChat,
      ex: this.ex,
      burnDuration: this.burnDuration,
      isMsgDestruct: this.isMsgDestruct,
      msgDestructTime: this.msgDestructTime,
      groupAtType: this.groupAtType,
    };
  }
}
