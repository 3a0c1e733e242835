/*
 * Gives the notification tests an in-memory set of collaborators. The fakes record what they were
 * asked in one state object, returned beside them for the test to read.
 */
import { MomentInteraction } from '../../../../../core/kavren/models/moments/moment-interaction';
import type { MomentsNotifyDeps } from '../moments-notify-deps';

/**
 * The overrides are copied last, so they win over the defaults: a like on moment 7 with a quoted
 * text and no image.
 */
export const like = (userID: string, at: number, o: Partial<MomentInteraction> = {}) =>
  Object.assign(new MomentInteraction('like', 7, 'text', '', userID, `N${userID}`, '', '昨天', at), o);

/** The page's collaborators on fakes: the list the server gives (or its refusal), the faces, the seen time. */
export function notifyFixture(list: MomentInteraction[] | Error, seen = 0) {
  const state = { seen, cleared: 0, fetches: 0, opened: [] as [string, number][] };
  const deps: MomentsNotifyDeps = {
    interactions: async () => {
      state.fetches++;
      // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
      // request.
      if (list instanceof Error) throw list;
      return list;
    },
    faces: async (ids) =>
      ids.filter((id) => id !== 'noface').map((userID) => ({ userID, faceURL: `f/${userID}` })),
    seenAt: { get: () => state.seen, set: (ms) => (state.seen = ms) },
    clearBadge: () => state.cleared++,
    myUserID: () => 'me',
    openMyMoment: (u, id) => state.opened.push([u, id]),
  };
  return { deps, state };
}
