/*
 * Gives circle search tests a set of fake collaborators with no server or engine behind them. A
 * search stays pending until the test settles its gate, so a test can answer searches in any
 * order, such as the second before the first. Joins and user look-ups answer by themselves, and
 * calls and toasts pile up in arrays the test reads.
 */
import { CircleItem } from '../../../../../core/kavren/models/circle/circle-item';
import { CirclePostItem } from '../../../../../core/kavren/models/circle/circle-post-item';
import type { CircleSearchDeps } from '../circle-search-deps';

/**
 * The spread comes last, so a field in more overrides the defaults, memberCount 3 for example.
 */
export const circle = (id: number, name: string, more: Partial<CircleItem> = {}): CircleItem =>
  new CircleItem({ id, name, memberCount: 3, postCount: 1, ...more });

export const post = (id: number, userID: string, more: Record<string, unknown> = {}): CirclePostItem =>
  CirclePostItem.fromJson({ id, userID, circleID: 1, nickname: `n${userID}`, content: `帖子${id}`, ...more });

type Answer = { circles: CircleItem[]; posts: CirclePostItem[] };

interface Gate {
  keyword: string;
  open(answer: Answer): void;
  fail(e: unknown): void;
}

/** Fakes for circle search: each search waits at a gate the test opens; every call is recorded. */
export function circleSearchFixture() {
  const gates: Gate[] = [];
  const calls: string[] = [];
  const toasts: string[] = [];
  // Held in a variable and read at each join, so setJoin can change the answer after deps was
  // handed out.
  let joinAnswer: () => Promise<string> = async () => 'joined';
  const deps: CircleSearchDeps = {
    searchCircle: (keyword) => {
      calls.push(`search ${keyword}`);
      // The promise's own resolve and reject become the gate's open and fail; gates stand in the
      // order the searches were made.
      return new Promise((open, fail) => gates.push({ keyword, open, fail }));
    },
    joinCircle: (id) => {
      calls.push(`join ${id}`);
      return joinAnswer();
    },
    lookUp: async (ids) => {
      calls.push(`lookUp ${ids.join(',')}`);
      return ids.map((userID) => ({ userID, faceURL: `/f/${userID}` }));
    },
    nav: {
      circleDetail: (id) => void calls.push(`detail ${id}`),
      circleUser: (id) => void calls.push(`user ${id}`),
    },
    toast: (text) => void toasts.push(text),
    errText: (e) => (e instanceof Error ? e.message.replace('Exception: ', '') : String(e)),
  };
  return {
    deps,
    gates,
    calls,
    toasts,
    setJoin(answer: () => Promise<string>) {
      joinAnswer = answer;
    },
  };
}
