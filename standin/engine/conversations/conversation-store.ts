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
}

export type ConversationPatch = Partial<Omit<ConversationRow, 'ownerUserID' | 'conversationID'>>;

const SCHEMA = [
  `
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
`,
  // The unread messages move to a table of their own: a send adds one row instead of
  // rewriting a list that grows with every unread message.
  `
CREATE TABLE IF NOT EXISTS conversation_unread (
  ownerUserID TEXT NOT NULL,
  conversationID TEXT NOT NULL,
  clientMsgID TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS conversation_unread_key
  ON conversation_unread(ownerUserID, conversationID, clientMsgID);
INSERT OR IGNORE INTO conversation_unread
  SELECT c.ownerUserID, c.conversationID, j.value FROM conversations c, json_each(c.unreadMsgIDs) j;
UPDATE conversations SET unreadMsgIDs = '[]';
`,
];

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
    this.takeUnread(ownerUserID, conversationID);
    this.#db
      .prepare('DELETE FROM conversations WHERE ownerUserID = ? AND conversationID = ?')
      .run(ownerUserID, conversationID);
  }

  /** Files a message as unread; the count itself is the row's `unreadCount`. */
  addUnread(ownerUserID: string, conversationID: string, clientMsgID: string): void {
    this.#db
      .prepare(
        'INSERT OR IGNORE INTO conversation_unread (ownerUserID, conversationID, clientMsgID) VALUES (?, ?, ?)',
      )
      .run(ownerUserID, conversationID, clientMsgID);
  }

  /** Takes one message off the unread ones; whether it was unread. */
  removeUnread(ownerUserID: string, conversationID: string, clientMsgID: string): boolean {
    return (
      this.#db
        .prepare(
          'DELETE FROM conversation_unread WHERE ownerUserID = ? AND conversationID = ? AND clientMsgID = ?',
        )
        .run(ownerUserID, conversationID, clientMsgID).changes > 0
    );
  }

  /** The unread messages' client IDs in arrival order, which are then no longer unread. */
  takeUnread(ownerUserID: string, conversationID: string): string[] {
    const ids = this.#db
      .prepare(
        'SELECT clientMsgID FROM conversation_unread WHERE ownerUserID = ? AND conversationID = ? ORDER BY rowid',
      )
      .pluck()
      .all(ownerUserID, conversationID) as string[];
    this.#db
      .prepare('DELETE FROM conversation_unread WHERE ownerUserID = ? AND conversationID = ?')
      .run(ownerUserID, conversationID);
    return ids;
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
