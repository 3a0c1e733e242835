import type { BizFamily } from '../families';
import { LINE_TABLES, type LineRow, LineStore } from './line-store';

/** A host and port as a Host header names them, nothing else. */
const HOST_FORM = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/;

/**
 * With no line published, the stand-in's own origin is the one line, so the line pages have
 * what they show under `npm start`: the host the request reached, which the origin guard
 * has already admitted.
 */
function ownLine(host: string | undefined): LineRow[] {
  return host && HOST_FORM.test(host) ? [{ id: 1, name: 'Local', host, icon: '', sort: 1 }] : [];
}

/**
 * The line list and policy, and the health answer every line host gives its probes. Both are
 * read before anything is known of the caller (a dead line must be left before signing in
 * again), and name nothing private, so they need no token.
 */
export const linesFamily: BizFamily = {
  name: 'lines',
  tables: LINE_TABLES,
  routes(router, { store }) {
    const lines = new LineStore(store);
    router
      .get('/status/lines', (req) => {
        const rows = lines.list();
        return { ...lines.policy(), lines: rows.length > 0 ? rows : ownLine(req.headers.host) };
      })
      .get('/health', () => ({ ok: true }));
  },
};
