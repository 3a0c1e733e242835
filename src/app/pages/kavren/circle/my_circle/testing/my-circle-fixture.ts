/*
 * Gives tests a complete set of my circles' collaborators that touch no network or screen. Each
 * fake appends to one shared log as it is called, so a test can check the order across lists,
 * badges and navigation; toasts have a log of their own. The setters change what later calls
 * answer.
 */
import { CircleItem } from '../../../../../core/kavren/models/circle/circle-item';
import type { ManageApplyCircleSummary } from '../../../../../core/kavren/models/circle/manage-apply-summary';
import type { MyCircleDeps } from '../my-circle-deps';

/**
 * `more` is spread last, so it can replace the default counts as well as add fields.
 */
export const circle = (id: number, name: string, more: Partial<CircleItem> = {}): CircleItem =>
  new CircleItem({ id, name, memberCount: 3, postCount: 1, ...more });

/**
 * One list request still waiting; the first of open or fail settles it, and later calls do
 * nothing.
 */
interface Gate {
  filter: string;
  open(list: CircleItem[]): void;
  fail(e: unknown): void;
}

/**
 * Fakes for my circles: each list request waits at a gate the test opens (or answers at once
 * from `lists` when `instant`), and every navigation is recorded.
 */
export function myCircleFixture(lists: Record<string, CircleItem[]> = {}, instant = true) {
  const gates: Gate[] = [];
  const calls: string[] = [];
  const toasts: string[] = [];
  let summaries: ManageApplyCircleSummary[] = [];
  let created: unknown;
  /** What the management screen closes with. */
  let managedAway: unknown;
  let dialogChoice: 'manage' | 'detail' | undefined;
  const deps: MyCircleDeps = {
    myCircles: (filter) => {
      calls.push(`list ${filter}`);
      // A filter with no entry in `lists` answers an empty list, not an error.
      if (instant) return Promise.resolve(lists[filter] ?? []);
      // The promise's own resolve and reject become the gate's open and fail, so a test can answer
      // a later request before an earlier one.
      return new Promise((open, fail) => gates.push({ filter, open, fail }));
    },
    badges: {
      refresh: async () => void calls.push('badges'),
      // A getter, so that deps reads what setSummaries stored last; a plain property would keep
      // the empty starting array.
      get circles() {
        return summaries;
      },
    },
    nav: {
      createCircle: async () => {
        calls.push('create');
        return created;
      },
      circleDetail: async (id) => void calls.push(`detail ${id}`),
      circleManage: async (id) => {
        calls.push(`manage ${id}`);
        return managedAway;
      },
      manageDialog: async (c) => {
        calls.push(`dialog ${c.id}`);
        return dialogChoice;
      },
    },
    toast: (text) => void toasts.push(text),
    // Error('Exception: offline') gives 'offline'; a thrown value that is not an Error is turned
    // into a string.
    errText: (e) => (e instanceof Error ? e.message.replace('Exception: ', '') : String(e)),
  };
  return {
    deps,
    gates,
    calls,
    toasts,
    setSummaries(s: ManageApplyCircleSummary[]) {
      summaries = s;
    },
    setManagedAway(v: unknown) {
      managedAway = v;
    },
    setCreated(v: unknown) {
      created = v;
    },
    setDialogChoice(v: 'manage' | 'detail' | undefined) {
      dialogChoice = v;
    },
  };
}
