import { ApiError, Codes } from '../../http/api-error';
import { Field } from '../../http/router';
import { actor } from '../actor';
import { BizCodes } from '../biz-codes';
import type { BizFamily } from '../families';
import { apmEvents, logLines } from './report-checks';

/** Each user keeps the newest uploads of each kind only, so a chatty device cannot fill the store. */
export const KEPT_PER_USER = 200;
/** A device snapshot is a handful of readings; a larger one is refused. */
const SNAPSHOT_BYTES = 16 * 1024;
/** Snapshots kept per user: the newest few tell what a support person needs. */
const KEPT_SNAPSHOTS = 20;

export const LOG_TABLES = {
  biz_logs: [
    `CREATE TABLE IF NOT EXISTS log_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT, userID TEXT NOT NULL, kind TEXT NOT NULL,
      category TEXT NOT NULL DEFAULT '', appVersion TEXT NOT NULL DEFAULT '', os TEXT NOT NULL DEFAULT '',
      device TEXT NOT NULL DEFAULT '', payload TEXT NOT NULL, time INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS log_reports_user ON log_reports (userID, id)`,
  ],
} as const;

const short = (body: Record<string, unknown> | null, key: string) => {
  const v = Field.str(body, key) ?? '';
  if (v.length > 200) throw new ApiError(Codes.args, `${key} is too long`);
  return v;
};

/** Runtime log uploads, device snapshots and performance events from the app. */
export const logsFamily: BizFamily = {
  name: 'logs',
  tables: LOG_TABLES,
  routes(router, { store, tokens }) {
    const insert = store.db.prepare(
      'INSERT INTO log_reports (userID, kind, category, appVersion, os, device, payload, time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const trim = store.db.prepare(
      `DELETE FROM log_reports WHERE userID = ? AND kind = ? AND id NOT IN
         (SELECT id FROM log_reports WHERE userID = ? AND kind = ? ORDER BY id DESC LIMIT ?)`,
    );
    const keep = (me: string, kind: string, body: Record<string, unknown> | null, payload: unknown) => {
      store.tx(() => {
        insert.run(
          me,
          kind,
          short(body, 'category'),
          short(body, 'appVersion'),
          short(body, 'os'),
          short(body, 'device'),
          JSON.stringify(payload),
          Date.now(),
        );
        trim.run(me, kind, me, kind, kind === 'device' ? KEPT_SNAPSHOTS : KEPT_PER_USER);
      });
      return null;
    };

    router
      .post('/logs/report', (req) => {
        const me = actor(req, tokens);
        return keep(me, 'log', req.body, logLines(req.body));
      })
      .post('/logs/device_report', (req) => {
        const me = actor(req, tokens);
        const snapshot = Field.map(req.body, 'snapshot');
        if (Buffer.byteLength(JSON.stringify(snapshot)) > SNAPSHOT_BYTES)
          throw new ApiError(BizCodes.batchTooLarge, '快照过大');
        return keep(me, 'device', req.body, snapshot);
      })
      .post('/apm/report', (req) => {
        const me = actor(req, tokens);
        return keep(me, 'apm', req.body, apmEvents(req.body));
      });
  },
};
