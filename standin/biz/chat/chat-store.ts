/*
 * Keeps the chat data that lives beside the engine's messages in SQL tables: pins, edited texts,
 * take-backs, clears, stickers and backgrounds. The constructor ensures the tables, and the
 * methods then run small prepared statements on the shared store's connection. Rights and message
 * ownership are not checked here, so callers settle those before they write. Boolean results say
 * whether a row was touched, which the routes use to decide whether to signal the conversation's
 * holders.
 */
import type { Store } from '../../store/store';

/**
 * Primary keys carry the rules: one pin and one last clear per conversation, one edit row per
 * message, one ledger row per message in a conversation.
 */
export const CHAT_TABLES = {
  chat_extras: [
    `CREATE TABLE IF NOT EXISTS chat_pins (
      conversationID TEXT PRIMARY KEY, clientMsgID TEXT NOT NULL, senderID TEXT NOT NULL,
      senderNickname TEXT NOT NULL, contentType INTEGER NOT NULL, preview TEXT NOT NULL,
      pinnedBy TEXT NOT NULL, time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS chat_edits (
      clientMsgID TEXT PRIMARY KEY, conversationID TEXT NOT NULL, content TEXT NOT NULL,
      editCount INTEGER NOT NULL, time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS revoke_ledger (
      conversationID TEXT NOT NULL, clientMsgID TEXT NOT NULL, kind TEXT NOT NULL, time INTEGER NOT NULL,
      PRIMARY KEY (conversationID, clientMsgID)
    );
    CREATE TABLE IF NOT EXISTS stickers (id INTEGER PRIMARY KEY, packKey TEXT NOT NULL, url TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS chat_backgrounds (id INTEGER PRIMARY KEY, url TEXT NOT NULL)`,
    // Who last cleared a conversation for everyone, and when: the proof a clear signal is checked against.
    `CREATE TABLE IF NOT EXISTS chat_clears (
      conversationID TEXT PRIMARY KEY, clearedBy TEXT NOT NULL, time INTEGER NOT NULL
    )`,
  ],
} as const;

/**
 * Field names must equal the column names, since savePin binds them by name and pin casts the raw
 * row. senderNickname is a copy taken when pinning, so a later rename does not reach it.
 */
export interface PinRow {
  conversationID: string;
  clientMsgID: string;
  senderID: string;
  senderNickname: string;
  contentType: number;
  preview: string;
  pinnedBy: string;
  time: number;
}

/** The most revoked or deleted IDs one ledger reply carries per conversation. */
const LEDGER_PAGE = 500;

/** Pins, edited texts, the ledger of messages taken back, and the sticker and background lists. */
export class ChatStore {
  constructor(private readonly store: Store) {
    // Must run before any method, because preparing a statement on a missing table throws.
    store.ensure('chat_extras', CHAT_TABLES.chat_extras);
  }

  get #db() {
    return this.store.db;
  }

  pin(conversationID: string): PinRow | undefined {
    return this.#db.prepare('SELECT * FROM chat_pins WHERE conversationID = ?').get(conversationID) as
      | PinRow
      | undefined;
  }

  /**
   * The conversation is the key, so a new pin replaces the old one whole.
   */
  savePin(p: PinRow): void {
    this.#db
      .prepare(
        `INSERT OR REPLACE INTO chat_pins (conversationID, clientMsgID, senderID, senderNickname, contentType, preview, pinnedBy, time)
         VALUES (@conversationID, @clientMsgID, @senderID, @senderNickname, @contentType, @preview, @pinnedBy, @time)`,
      )
      .run(p);
  }

  /** A new preview for the pin when it is this message; whether it was. */
  repreviewPin(conversationID: string, clientMsgID: string, preview: string): boolean {
    // Matching on both IDs leaves a pin of another message alone. A matched row counts as changed
    // even when the preview text is the same.
    return (
      this.#db
        .prepare('UPDATE chat_pins SET preview = ? WHERE conversationID = ? AND clientMsgID = ?')
        .run(preview, conversationID, clientMsgID).changes > 0
    );
  }

  /**
   * False when nothing was pinned, so a repeated clear sends no second notice.
   */
  clearPin(conversationID: string): boolean {
    return this.#db.prepare('DELETE FROM chat_pins WHERE conversationID = ?').run(conversationID).changes > 0;
  }

  /**
   * Only the latest text is kept: a first edit stores editCount 1, a second overwrites content and
   * time and makes it 2.
   */
  saveEdit(conversationID: string, clientMsgID: string, content: string, now = Date.now()): void {
    this.#db
      .prepare(
        `INSERT INTO chat_edits (clientMsgID, conversationID, content, editCount, time) VALUES (?, ?, ?, 1, ?)
         ON CONFLICT(clientMsgID) DO UPDATE SET content = excluded.content, editCount = editCount + 1, time = excluded.time`,
      )
      .run(clientMsgID, conversationID, content, now);
  }

  /** The edited texts of these messages of one conversation. */
  edits(conversationID: string, clientMsgIDs: string[]): Record<string, string> {
    // Messages never edited get no key, so a lookup gives undefined and pinPreview falls back to
    // the message's own text.
    const out: Record<string, string> = {};
    const get = this.#db.prepare(
      'SELECT content FROM chat_edits WHERE conversationID = ? AND clientMsgID = ?',
    );
    for (const id of clientMsgIDs) {
      const r = get.get(conversationID, id) as { content: string } | undefined;
      if (r) out[id] = r.content;
    }
    return out;
  }

  /** Records messages taken back from everyone (revoked, deleted or cleared for both). */
  record(conversationID: string, clientMsgIDs: string[], kind: string, now = Date.now()): void {
    // The first record of a message stands: one stored as 'deleted' keeps that kind and time if
    // 'cleared' comes later.
    const put = this.#db.prepare(
      'INSERT OR IGNORE INTO revoke_ledger (conversationID, clientMsgID, kind, time) VALUES (?, ?, ?, ?)',
    );
    // TakeBack calls this inside its own transaction, so tx has to accept nesting. The IDs of one
    // call share a single time.
    this.store.tx(() => {
      for (const id of clientMsgIDs) put.run(conversationID, id, kind, now);
    });
  }

  /** Notes that `clearedBy` cleared the conversation for everyone (the latest clear replaces any before). */
  recordClear(conversationID: string, clearedBy: string, now = Date.now()): void {
    this.#db
      .prepare('INSERT OR REPLACE INTO chat_clears (conversationID, clearedBy, time) VALUES (?, ?, ?)')
      .run(conversationID, clearedBy, now);
  }

  /** The latest clear of a conversation for everyone, if there was one. */
  lastClear(conversationID: string): { clearedBy: string; time: number } | undefined {
    return this.#db
      .prepare('SELECT clearedBy, time FROM chat_clears WHERE conversationID = ?')
      .get(conversationID) as { clearedBy: string; time: number } | undefined;
  }

  ledger(
    conversationID: string,
  ): { clientMsgID: string; conversationID: string; kind: string; time: number }[] {
    // Newest first, so the limit cuts off the oldest entries.
    return this.#db
      .prepare(
        'SELECT clientMsgID, conversationID, kind, time FROM revoke_ledger WHERE conversationID = ? ORDER BY time DESC LIMIT ?',
      )
      .all(conversationID, LEDGER_PAGE) as {
      clientMsgID: string;
      conversationID: string;
      kind: string;
      time: number;
    }[];
  }

  stickers(): { packKey: string; url: string }[] {
    // Sorting by packKey first keeps a pack's stickers together, in id order within it.
    return this.#db.prepare('SELECT packKey, url FROM stickers ORDER BY packKey, id').all() as {
      packKey: string;
      url: string;
    }[];
  }

  backgrounds(): { id: number; url: string }[] {
    return this.#db.prepare('SELECT id, url FROM chat_backgrounds ORDER BY id').all() as {
      id: number;
      url: string;
    }[];
  }
}
