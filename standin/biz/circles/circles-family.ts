import { actor } from '../actor';
import type { BizFamily } from '../families';
import { CIRCLE_TABLES, CircleStore } from './circle-store';

/** Circles: for now the join requests waiting in the circles a user manages. */
export const circlesFamily: BizFamily = {
  name: 'circles',
  tables: CIRCLE_TABLES,
  routes(router, { store, tokens }) {
    const circles = new CircleStore(store);
    router.get('/circle/manage/applySummary', (req) => {
      const list = circles.applySummary(actor(req, tokens));
      return {
        total: list.reduce((n, c) => n + c.count, 0),
        circles: list.map((c) => ({ circleID: c.circleID, count: c.count, latestID: String(c.latestID) })),
      };
    });
  },
};
