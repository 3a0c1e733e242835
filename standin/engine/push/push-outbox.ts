import { randomBytes } from 'node:crypto';
import type { MessageStoreEvent } from '../delivery-rules';
import type { EngineBackend } from '../engine-backend';
import { MessageStore } from '../messages/message-store';

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS push_devices (
    token TEXT PRIMARY KEY,
    userID TEXT NOT NULL,
    issuedAt INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS push_tokens (
    userID TEXT NOT NULL,
    platformID INTEGER NOT NULL,
    token TEXT NOT NULL,
    expireTime INTEGER NOT NULL,
    PRIMARY KEY (userID, platformID)
  );
  CREATE TABLE IF NOT EXISTS push_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    userID TEXT NOT NULL,
    token TEXT NOT NULL,
    clientMsgID TEXT NOT NULL,
    sendID TEXT NOT NULL,
    contentType INTEGER NOT NULL,
    time INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS push_outbox_by_user ON push_outbox (userID, id)`,
];

/** What the push service would have sent to a device. */
export interface PushDelivery {
  token: string;
  clientMsgID: string;
  sendID: string;
  contentType: number;
  time: number;
}

/**
 * The push service in miniature: it hands devices their tokens, keeps the token each engine
 * session reports, and records a delivery for every message that reaches a user with no live
 * session, instead of sending it. The record carries no text.
 */
export class PushOutbox {
  readonly #backend: EngineBackend;

  constructor(backend: EngineBackend) {
    this.#backend = backend;
    backend.deps.store.ensure('push', SCHEMA);
    backend.service(MessageStore).subscribe((e) => this.#onEvent(e));
  }

  get #db() {
    return this.#backend.deps.store.db;
  }

  /** A fresh device token for the user; earlier ones of the user stay until they are deleted. */
  issueToken(userID: string, now = Date.now()): string {
    const token = randomBytes(24).toString('base64url');
    this.#db
      .prepare('INSERT INTO push_devices (token, userID, issuedAt) VALUES (?, ?, ?)')
      .run(token, userID, now);
    return token;
  }

  /** Forgets a device token of the user (sign-out); another user's token is left alone. */
  deleteToken(userID: string, token: string): void {
    this.#db.prepare('DELETE FROM push_devices WHERE token = ? AND userID = ?').run(token, userID);
    this.#db.prepare('DELETE FROM push_tokens WHERE token = ? AND userID = ?').run(token, userID);
  }

  /** The token an engine session reports; only a token issued to that same user is kept. */
  setToken(userID: string, platformID: number, token: string, expireTime: number): boolean {
    const owner = this.#db.prepare('SELECT userID FROM push_devices WHERE token = ?').get(token) as
      | { userID: string }
      | undefined;
    if (owner?.userID !== userID) return false;
    this.#db
      .prepare(
        'INSERT OR REPLACE INTO push_tokens (userID, platformID, token, expireTime) VALUES (?, ?, ?, ?)',
      )
      .run(userID, platformID, token, expireTime);
    return true;
  }

  deliveries(userID: string, limit = 100): PushDelivery[] {
    return this.#db
      .prepare(
        'SELECT token, clientMsgID, sendID, contentType, time FROM push_outbox WHERE userID = ? ORDER BY id DESC LIMIT ?',
      )
      .all(userID, limit) as PushDelivery[];
  }

  #onEvent(e: MessageStoreEvent): void {
    if (e.kind !== 'sent') return;
    const now = Date.now();
    const tokens = this.#db.prepare('SELECT token FROM push_tokens WHERE userID = ? AND expireTime > ?');
    const insert = this.#db.prepare(
      'INSERT INTO push_outbox (userID, token, clientMsgID, sendID, contentType, time) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const owner of e.owners) {
      if (owner === e.senderID || this.#backend.sessionsOf(owner).length > 0) continue;
      for (const { token } of tokens.all(owner, now) as { token: string }[]) {
        insert.run(
          owner,
          token,
          String(e.message['clientMsgID'] ?? ''),
          e.senderID,
          Number(e.message['contentType'] ?? 0),
          now,
        );
      }
    }
  }
}
