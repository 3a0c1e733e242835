import type { BizFamily } from '../families';
import { LINE_TABLES, LineStore } from './line-store';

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
      .get('/status/lines', () => ({ ...lines.policy(), lines: lines.list() }))
      .get('/health', () => ({ ok: true }));
  },
};
