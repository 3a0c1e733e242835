import type { EngineBackend } from '../engine-backend';

/** One user's conversation as stored. Booleans are 0/1; `latestMsg` is the message's JSON text. */
export interface ConversationRow {
  ownerUserID: string;
  conversationID: string;
  conversationType: number;
  userID: string;
  groupID: string;
  recvMsgOpt: number;
  unreadCount: number;
  latestMsg: string;
  latestMsgSendTime: number;
  draftText: string;
  draftTextTime: number;
  isPinned: number;
  isPrivateChat: number;
  burnDuration: number;
  isMsgDestruct: number;
  msgDestructTime: number;
  ex: string;
  isNotInGroup: number;
  groupAtType: number;
  /** Left the list (hidden) until the next message. */
  hidden: number;
  /** JSON list of the client IDs of messages still unread: what a read receipt names. */
  unreadMsgIDs: string;
}

export type ConversationPatch = Partial<Omit<ConversationRow, 'ownerUserID' | 'conversationID'>>;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS conversations (
  ownerUserID TEXT NOT NULL,
  conversationID TEXT NOT NULL,
  conversationType INTEGER NOT NULL,
  userID TEXT NOT NULL DEFAULT '',
  groupID TEXT NOT NULL DEFAULT '',
  recvMsgOpt INTEGER NOT NULL DEFAULT 0,
  unreadCount INTEGER NOT NULL DEFAULT 0,
  latestMsg TEXT NOT NULL DEFAULT '',
  latestMsgSendTime INTEGER NOT NULL DEFAULT 0,
  draftText TEXT NOT NULL DEFAULT '',
  draftTextTime INTEGER NOT NULL DEFAULT 0,
  isPinned INTEGER NOT NULL DEFAULT 0,
  isPrivateChat INTEGER NOT NULL DEFAULT 0,
  burnDuration INTEGER NOT NULL DEFAULT 0,
  isMsgDestruct INTEGER NOT NULL DEFAULT 0,
  msgDestructTime INTEGER NOT NULL DEFAULT 0,
  ex TEXT NOT NULL DEFAULT '',
  isNotInGroup INTEGER NOT NULL DEFAULT 0,
  groupAtType INTEGER NOT NULL DEFAULT 0,
  hidden INTEGER NOT NULL DEFAULT 0,
  unreadMsgIDs TEXT NOT NULL DEFAULT '[]',
  PRIMARY KEY (ownerUserID, conversationID)
);
`;

/** Every user's conversations, in the stand-ins' database. Rules and events live in `Conversations`. */
export class ConversationStore {
  readonly #backend: EngineBackend;

  constructor(backend: EngineBackend) {
    this.#backend = backend;
    backend.deps.store.ensure('conversations', SCHEMA);
  }

  get #db() {
    return this.#backend.deps.store.db;
  }

  get(ownerUserID: string, conversationID: string): ConversationRow | undefined {
    return this.#db
      .prepare('SELECT * FROM conversations WHERE ownerUserID = ? AND conversationID = ?')
      .get(ownerUserID, conversationID) as ConversationRow | undefined;
  }

  /** The visible conversations: pinned first, then by the later of message and draft time, newest first. */
  list(ownerUserID: string): ConversationRow[] {
    return this.#db
      .prepare(
        `SELECT * FROM conversations WHERE ownerUserID = ? AND hidden = 0
         ORDER BY isPinned DESC, max(latestMsgSendTime, draftTextTime) DESC, conversationID`,
      )
      .all(ownerUserID) as ConversationRow[];
  }

  /** Creates an empty conversation; an existing one is left as it is. */
  create(
    row: Pick<ConversationRow, 'ownerUserID' | 'conversationID' | 'conversationType' | 'userID' | 'groupID'>,
  ): void {
    this.#db
      .prepare(
        `INSERT OR IGNORE INTO conversations (ownerUserID, conversationID, conversationType, userID, groupID)
         VALUES (@ownerUserID, @conversationID, @conversationType, @userID, @groupID)`,
      )
      .run(row);
  }

  /** Changes only the given fields. */
  update(ownerUserID: string, conversationID: string, patch: ConversationPatch): void {
    const keys = Object.keys(patch).filter((k) => patch[k as keyof ConversationPatch] !== undefined);
    if (keys.length === 0) return;
    this.#db
      .prepare(
        `UPDATE conversations SET ${keys.map((k) => `${k} = @${k}`).join(', ')}
         WHERE ownerUserID = @ownerUserID AND conversationID = @conversationID`,
      )
      .run({ ...patch, ownerUserID, conversationID });
  }

  delete(ownerUserID: string, conversationID: string): void {
    this.#db
      .prepare('DELETE FROM conversations WHERE ownerUserID = ? AND conversationID = ?')
      .run(ownerUserID, conversationID);
  }

  /** Unread messages over the visible conversations. */
  totalUnread(ownerUserID: string): number {
    const r = this.#db
      .prepare(
        'SELECT coalesce(sum(unreadCount), 0) AS n FROM conversations WHERE ownerUserID = ? AND hidden = 0',
      )
      .get(ownerUserID) as { n: number };
    return r.n;
  }
}
