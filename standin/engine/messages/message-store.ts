import {
  type DeliveryRules,
  type MessageJson,
  type MessageStoreEvent,
  type MessageStoreListener,
  OPEN_DELIVERY,
} from '../delivery-rules';
import type { EngineBackend } from '../engine-backend';
import { indexQueryOf, MESSAGE_INDEX_MIGRATION, searchGramsOf } from './message-index';
import { checkMessageForm, searchTextOf } from './message-json';

/** One user's copy of a message. */
export interface MessageCopy {
  ownerID: string;
  conversationID: string;
  json: MessageJson;
  /** False until one of its owner's sessions acknowledged it (the sender's own copy is delivered). */
  delivered: boolean;
}

interface Row {
  rowID: number;
  ownerID: string;
  conversationID: string;
  sendTime: number;
  json: string;
  delivered: number;
  revokePending: number;
}

// Each user keeps a copy of every message of their conversations, as a device would:
// deleting on one side leaves the other's history alone.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS messages (
  rowID INTEGER PRIMARY KEY AUTOINCREMENT,
  ownerID TEXT NOT NULL,
  conversationID TEXT NOT NULL,
  clientMsgID TEXT NOT NULL,
  sendID TEXT NOT NULL,
  sendTime INTEGER NOT NULL,
  contentType INTEGER NOT NULL,
  searchText TEXT NOT NULL DEFAULT '',
  json TEXT NOT NULL,
  delivered INTEGER NOT NULL DEFAULT 1,
  revokePending INTEGER NOT NULL DEFAULT 0,
  UNIQUE (ownerID, clientMsgID)
);
CREATE INDEX IF NOT EXISTS messages_history ON messages (ownerID, conversationID, sendTime, rowID);
CREATE INDEX IF NOT EXISTS messages_by_id ON messages (clientMsgID);
CREATE TABLE IF NOT EXISTS message_seqs (conversationID TEXT PRIMARY KEY, seq INTEGER NOT NULL);
`;
// What a returning session is replayed: only the few copies no session of the owner acknowledged.
const UNDELIVERED_INDEX = `
CREATE INDEX IF NOT EXISTS messages_undelivered ON messages (ownerID, sendTime, rowID) WHERE delivered = 0;
`;

/** The messages' tables, step by step. */
export const MESSAGE_MIGRATIONS = [SCHEMA, UNDELIVERED_INDEX, MESSAGE_INDEX_MIGRATION];

/** A page of a search's hits and how many there are. */
export interface MessageSearchPage {
  total: number;
  perConversation: Map<string, number>;
  page: MessageCopy[];
}

interface HitRow {
  rowID: number;
  conversationID: string;
}

/** What a search looks for in one user's messages. */
export interface MessageQuery {
  conversationID: string | null;
  /** Lower-cased keywords; empty means no keyword condition. */
  keywords: string[];
  /** True when every keyword must occur, false when any one will do. */
  allKeywords: boolean;
  /** Content types; empty means every type. */
  contentTypes: number[];
  senders: string[];
}

/**
 * Every user's messages in the stand-ins' database, with the delivery rules the send
 * path asks and the events conversations follow.
 */
export class MessageStore {
  readonly #backend: EngineBackend;
  readonly #listeners = new Set<MessageStoreListener>();
  #rules: DeliveryRules = OPEN_DELIVERY;

  constructor(backend: EngineBackend) {
    this.#backend = backend;
    const store = backend.deps.store;
    const before = store.db.prepare("SELECT version FROM schema_versions WHERE module = 'messages'").get() as
      | { version: number }
      | undefined;
    store.ensure('messages', MESSAGE_MIGRATIONS);
    // Messages stored before the index existed get their spaced text once, which indexes them.
    if (before && before.version < MESSAGE_MIGRATIONS.length) this.#indexOlderMessages();
  }

  #indexOlderMessages(): void {
    const rows = this.#db
      .prepare("SELECT rowID, searchText FROM messages WHERE searchText != '' AND searchGrams = ''")
      .all() as { rowID: number; searchText: string }[];
    const set = this.#db.prepare('UPDATE messages SET searchGrams = ? WHERE rowID = ?');
    this.#backend.deps.store.tx(() => {
      for (const r of rows) set.run(searchGramsOf(r.searchText), r.rowID);
    });
  }

  get #db() {
    return this.#backend.deps.store.db;
  }

  get rules(): DeliveryRules {
    return this.#rules;
  }

  /** Plugs in the block and membership rules of the friend and group stores. */
  setDeliveryRules(rules: DeliveryRules): void {
    this.#rules = rules;
  }

  /** Follows every change; returns the unsubscribe function. */
  subscribe(listener: MessageStoreListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Tells the listeners of a change that is already stored and delivered. A listener that
   * fails is logged and skipped: the change itself stands, so the caller must not see a failure.
   */
  report(event: MessageStoreEvent): void {
    for (const l of this.#listeners) {
      try {
        l(event);
      } catch (e) {
        this.#backend.deps.log?.(`engine: a message store listener failed on ${event.kind}: ${String(e)}`);
      }
    }
  }

  /** The next server sequence number of a conversation. */
  nextSeq(conversationID: string): number {
    const r = this.#db
      .prepare(
        `INSERT INTO message_seqs (conversationID, seq) VALUES (?, 1)
         ON CONFLICT (conversationID) DO UPDATE SET seq = seq + 1 RETURNING seq`,
      )
      .get(conversationID) as { seq: number };
    return r.seq;
  }

  /**
   * Stores copies in one transaction; a copy with the same owner and ID replaces the old one.
   * A copy whose fields do not fit their wire form is refused before anything is stored, whoever
   * made it: one such message would fail every reader of its conversation's history.
   */
  put(copies: MessageCopy[]): void {
    for (const c of copies) checkMessageForm(c.json);
    const insert = this.#db.prepare(
      `INSERT INTO messages (ownerID, conversationID, clientMsgID, sendID, sendTime, contentType, searchText, searchGrams, json, delivered)
       VALUES (@ownerID, @conversationID, @clientMsgID, @sendID, @sendTime, @contentType, @searchText, @searchGrams, @json, @delivered)
       ON CONFLICT (ownerID, clientMsgID) DO UPDATE SET conversationID = excluded.conversationID,
         sendID = excluded.sendID, sendTime = excluded.sendTime, contentType = excluded.contentType,
         searchText = excluded.searchText, searchGrams = excluded.searchGrams, json = excluded.json,
         delivered = excluded.delivered`,
    );
    this.#backend.deps.store.tx(() => {
      for (const c of copies) insert.run(this.#params(c));
    });
  }

  #params(c: MessageCopy) {
    const searchText = searchTextOf(c.json);
    return {
      ownerID: c.ownerID,
      conversationID: c.conversationID,
      clientMsgID: String(c.json['clientMsgID']),
      sendID: String(c.json['sendID'] ?? ''),
      sendTime: Number(c.json['sendTime'] ?? 0),
      contentType: Number(c.json['contentType'] ?? 0),
      searchText,
      searchGrams: searchGramsOf(searchText),
      json: JSON.stringify(c.json),
      delivered: c.delivered ? 1 : 0,
    };
  }

  /** A user's copy of a message, wherever it is. */
  get(ownerID: string, clientMsgID: string): MessageCopy | undefined {
    const r = this.#db
      .prepare('SELECT * FROM messages WHERE ownerID = ? AND clientMsgID = ?')
      .get(ownerID, clientMsgID) as Row | undefined;
    return r && copyOf(r);
  }

  /** Every copy of a message, whoever holds it. */
  copies(clientMsgID: string): MessageCopy[] {
    return (this.#db.prepare('SELECT * FROM messages WHERE clientMsgID = ?').all(clientMsgID) as Row[]).map(
      copyOf,
    );
  }

  /**
   * Up to `count` messages of a conversation strictly older than the start message (the
   * newest ones without a start), oldest first; `isEnd` when no older ones remain.
   */
  page(
    ownerID: string,
    conversationID: string,
    start: MessageCopy | null,
    count: number,
  ): { messages: MessageJson[]; isEnd: boolean } {
    const db = this.#db;
    let rows: Row[];
    if (start) {
      const s = db
        .prepare('SELECT rowID, sendTime FROM messages WHERE ownerID = ? AND clientMsgID = ?')
        .get(ownerID, String(start.json['clientMsgID'])) as { rowID: number; sendTime: number };
      rows = db
        .prepare(
          // A row-value bound is a range of the history index, so a page deep in a long
          // conversation costs what the newest page costs.
          `SELECT * FROM messages WHERE ownerID = ? AND conversationID = ?
             AND (sendTime, rowID) < (?, ?)
           ORDER BY sendTime DESC, rowID DESC LIMIT ?`,
        )
        .all(ownerID, conversationID, s.sendTime, s.rowID, count + 1) as Row[];
    } else {
      rows = db
        .prepare(
          'SELECT * FROM messages WHERE ownerID = ? AND conversationID = ? ORDER BY sendTime DESC, rowID DESC LIMIT ?',
        )
        .all(ownerID, conversationID, count + 1) as Row[];
    }
    const isEnd = rows.length <= count;
    return {
      messages: rows
        .slice(0, count)
        .reverse()
        .map((r) => JSON.parse(r.json)),
      isEnd,
    };
  }

  /** The page just after `start` toward the newest, oldest first; `isEnd` when it reaches the newest. */
  pageNewer(
    ownerID: string,
    conversationID: string,
    start: MessageCopy,
    count: number,
  ): { messages: MessageJson[]; isEnd: boolean } {
    const db = this.#db;
    const s = db
      .prepare('SELECT rowID, sendTime FROM messages WHERE ownerID = ? AND clientMsgID = ?')
      .get(ownerID, String(start.json['clientMsgID'])) as { rowID: number; sendTime: number };
    const rows = db
      .prepare(
        `SELECT * FROM messages WHERE ownerID = ? AND conversationID = ?
           AND (sendTime, rowID) > (?, ?)
         ORDER BY sendTime ASC, rowID ASC LIMIT ?`,
      )
      .all(ownerID, conversationID, s.sendTime, s.rowID, count + 1) as Row[];
    return { messages: rows.slice(0, count).map((r) => JSON.parse(r.json)), isEnd: rows.length <= count };
  }

  /** A user's messages that match a query, newest first. */
  search(ownerID: string, q: MessageQuery): MessageCopy[] {
    return (this.#hits(ownerID, q, 'm.*').all() as Row[]).map(copyOf);
  }

  /**
   * One page of a query's hits, newest first, with how many hits there are in all and in each
   * conversation. Only the page's messages are read whole.
   */
  searchPage(ownerID: string, q: MessageQuery, offset: number, count: number): MessageSearchPage {
    const hits = this.#hits(ownerID, q, 'm.rowID, m.conversationID').all() as HitRow[];
    const perConversation = new Map<string, number>();
    for (const h of hits)
      perConversation.set(h.conversationID, (perConversation.get(h.conversationID) ?? 0) + 1);
    const ids = hits.slice(offset, offset + count).map((h) => h.rowID);
    const read = this.#db.prepare(`SELECT * FROM messages WHERE rowID IN (SELECT value FROM json_each(?))`);
    const byID = new Map((read.all(JSON.stringify(ids)) as Row[]).map((r) => [r.rowID, r]));
    const page = ids.flatMap((id) => {
      const r = byID.get(id);
      return r ? [copyOf(r)] : [];
    });
    return { total: hits.length, perConversation, page };
  }

  /**
   * The statement selecting a query's hits, newest first. With keywords the index names the
   * messages holding them, and the owner's other messages are never read; the texts of the few
   * it names are then checked, as the index also names some that only come close.
   */
  #hits(ownerID: string, q: MessageQuery, columns: string) {
    const where = ['m.ownerID = ?'];
    const params: unknown[] = [ownerID];
    if (q.conversationID) {
      where.push('m.conversationID = ?');
      params.push(q.conversationID);
    }
    if (q.contentTypes.length > 0) {
      where.push(`m.contentType IN (${q.contentTypes.map(() => '?').join(', ')})`);
      params.push(...q.contentTypes);
    }
    if (q.senders.length > 0) {
      where.push(`m.sendID IN (${q.senders.map(() => '?').join(', ')})`);
      params.push(...q.senders);
    }
    if (q.keywords.length > 0) {
      // instr, not LIKE: a keyword holding "%" or "_" is matched as it is.
      where.push(
        `(${q.keywords.map(() => 'instr(m.searchText, ?) > 0').join(q.allKeywords ? ' AND ' : ' OR ')})`,
      );
      params.push(...q.keywords);
    }
    const indexQuery = q.keywords.length > 0 ? indexQueryOf(q.keywords, q.allKeywords) : null;
    // CROSS JOIN keeps the index first: the planner must not walk the owner's messages instead.
    const from =
      indexQuery === null ? 'messages m' : 'messages_fts f CROSS JOIN messages m ON m.rowID = f.rowid';
    if (indexQuery !== null) {
      where.unshift('f.messages_fts MATCH ?');
      params.unshift(indexQuery);
    }
    const sql = `SELECT ${columns} FROM ${from} WHERE ${where.join(' AND ')} ORDER BY m.sendTime DESC, m.rowID DESC`;
    return this.#db.prepare(sql).bind(...params);
  }

  /** Replaces every copy of a message with its revoked form; owners who were not told yet are marked. */
  revoke(clientMsgID: string, revoked: (copy: MessageCopy) => MessageJson, untold: Set<string>): string[] {
    // Whether each owner has the message decides how they hear of the revoke.
    this.#flushAcks();
    const copies = this.copies(clientMsgID);
    const mark = this.#db.prepare(
      'UPDATE messages SET revokePending = 1 WHERE ownerID = ? AND clientMsgID = ?',
    );
    this.#backend.deps.store.tx(() => {
      this.put(copies.map((c) => ({ ...c, json: revoked(c) })));
      for (const c of copies) if (untold.has(c.ownerID) && c.delivered) mark.run(c.ownerID, clientMsgID);
    });
    return copies.map((c) => c.ownerID);
  }

  /**
   * Marks the copies of these messages that `owners` hold as read, so a history read later
   * (the chat opened again, another sign-in) shows them read as the receipt did.
   */
  markRead(clientMsgIDs: readonly string[], owners: readonly string[]): void {
    if (clientMsgIDs.length === 0 || owners.length === 0) return;
    const mark = this.#db.prepare(
      `UPDATE messages SET json = json_set(json, '$.isRead', json('true'))
       WHERE clientMsgID = ? AND ownerID IN (${owners.map(() => '?').join(', ')})`,
    );
    this.#backend.deps.store.tx(() => {
      for (const id of clientMsgIDs) mark.run(id, ...owners);
    });
  }

  /** Deletes one user's copy; false when there was none. */
  delete(ownerID: string, conversationID: string, clientMsgID: string): boolean {
    return (
      this.#db
        .prepare('DELETE FROM messages WHERE ownerID = ? AND conversationID = ? AND clientMsgID = ?')
        .run(ownerID, conversationID, clientMsgID).changes > 0
    );
  }

  /** Deletes every message a user holds. */
  deleteAll(ownerID: string): void {
    this.#db.prepare('DELETE FROM messages WHERE ownerID = ?').run(ownerID);
  }

  /**
   * What waits for a user whose session signs in: every copy no session of theirs acknowledged
   * yet (oldest first), which stay waiting until one does, and the delivered messages revoked
   * while they were away, which are marked told.
   */
  waiting(ownerID: string): { messages: MessageJson[]; revoked: MessageJson[] } {
    this.#flushAcks();
    return this.#backend.deps.store.tx(() => {
      const db = this.#db;
      const messages = db
        .prepare('SELECT json FROM messages WHERE ownerID = ? AND delivered = 0 ORDER BY sendTime, rowID')
        .all(ownerID) as Row[];
      const revoked = db
        .prepare('SELECT * FROM messages WHERE ownerID = ? AND revokePending = 1 ORDER BY sendTime, rowID')
        .all(ownerID) as Row[];
      db.prepare('UPDATE messages SET revokePending = 0 WHERE ownerID = ? AND revokePending = 1').run(
        ownerID,
      );
      return {
        messages: messages.map((r) => JSON.parse(r.json)),
        revoked: revoked.map((r) => JSON.parse(r.json)),
      };
    });
  }

  readonly #acks: [string, string][] = [];
  #ackFlush: ReturnType<typeof setImmediate> | null = null;

  /**
   * Marks a copy delivered: a session of its owner answered the event that carried it. The
   * answers of a burst are written together, in one transaction after the current turn.
   */
  acknowledge(ownerID: string, clientMsgID: string): void {
    this.#acks.push([ownerID, clientMsgID]);
    this.#ackFlush ??= setImmediate(() => this.#flushAcks());
  }

  #flushAcks(): void {
    if (this.#ackFlush) clearImmediate(this.#ackFlush);
    this.#ackFlush = null;
    const acks = this.#acks.splice(0);
    // A store closed meanwhile (the server stopping) keeps nothing more.
    if (acks.length === 0 || !this.#db.open) return;
    const mark = this.#db.prepare(
      'UPDATE messages SET delivered = 1 WHERE ownerID = ? AND clientMsgID = ? AND delivered = 0',
    );
    this.#backend.deps.store.tx(() => {
      for (const [ownerID, clientMsgID] of acks) mark.run(ownerID, clientMsgID);
    });
  }
}

function copyOf(r: Row): MessageCopy {
  return {
    ownerID: r.ownerID,
    conversationID: r.conversationID,
    json: JSON.parse(r.json),
    delivered: r.delivered === 1,
  };
}
