/*
 * Runs a plaza logic against an in-memory world. `plazaWorld` returns `w`, the plain state,
 * together with deps that read and write it and `start`, which builds a logic over them. A test
 * sets fields of `w` to decide what the feeds and the store answer, then reads the same object to
 * see what was asked, stored, shown or opened. The fakes read `w` at the time of each call, so a
 * change made after `start` counts from the next call on.
 */
import { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import { CirclePostItem } from '../../../../core/kavren/models/circle/circle-post-item';
import { KavrenRegion } from '../../../../core/kavren/models/regions/kavren-region';
import type { PlazaDeps, PlazaFilterRequest } from '../plaza-deps';
import { PlazaLogic } from '../plaza-logic';

/**
 * Authors differ by default: `post(7)` is by `u7` in circle 1. Pass `me` as the third argument for
 * a post by the signed-in user, whose ID is `me` in the deps below.
 */
export const post = (id: number, circleID = 1, userID = `u${id}`) =>
  new CirclePostItem({ id, circleID, userID, nickname: `n${id}`, content: `post ${id}` });

/** A plaza over fakes: feeds, stored state and navigation kept in plain fields to read and change. */
export function plazaWorld() {
  const w = {
    recommend: [] as CirclePostItem[] | Error,
    region: [] as CirclePostItem[] | Error,
    regionAsked: [] as string[],
    joined: [new CircleItem({ id: 1, name: 'c1' })] as CircleItem[],
    stored: {
      filter: undefined as unknown,
      seen: undefined as Record<string, unknown> | undefined,
      avatars: undefined as Record<string, string> | undefined,
    },
    lookedUp: [] as string[][],
    faces: {} as Record<string, string>,
    hub: { hall: 0, recommend: 0 },
    toasts: [] as string[],
    opened: [] as string[],
    publishResult: undefined as unknown,
    sheet: null as PlazaFilterRequest | null,
    manageRefreshes: 0,
  };
  // An Error set as a feed makes the request reject. A list is copied, so a logic that reorders or
  // extends its answer can't alter the world's own array.
  const answer = (v: CirclePostItem[] | Error) =>
    v instanceof Error ? Promise.reject(v) : Promise.resolve([...v]);
  const deps: PlazaDeps = {
    api: {
      recommendFeed: () => answer(w.recommend),
      regionFeed: (r) => {
        // Noted before the answer, so a request that fails is recorded as well.
        w.regionAsked.push(r);
        return answer(w.region);
      },
      joinedCircles: async () => [...w.joined],
      regionTree: async () => [new KavrenRegion('广东', ['广州', '深圳']), new KavrenRegion('北京', [])],
    },
    store: {
      getFilter: () => w.stored.filter,
      putFilter: (f) => {
        // Circle IDs are stored as strings, so a filter read back holds `"1"` where 1 was put, and
        // the reader has to cope with that form.
        w.stored.filter = { regions: f.regions, circleIDs: f.circleIDs.map(String) };
      },
      getSeen: () => w.stored.seen,
      putSeen: (m) => {
        // The copy freezes what was saved at this moment; later changes to the caller's map don't
        // reach the store.
        w.stored.seen = { ...m };
      },
      getAvatars: () => w.stored.avatars,
      putAvatars: (m) => {
        w.stored.avatars = { ...m };
      },
    },
    badges: {
      setHallNewPosts: (n) => {
        w.hub.hall = n;
      },
      setRecommendNewPosts: (n) => {
        w.hub.recommend = n;
      },
    },
    refreshManageApply: () => {
      w.manageRefreshes++;
    },
    manageApplyCount: () => 0,
    usersInfo: async (ids) => {
      // One entry per request, so the length of `lookedUp` counts the batches and each entry shows
      // who was in it.
      w.lookedUp.push(ids);
      return ids.map((userID) => ({ userID, faceURL: w.faces[userID] ?? '' }));
    },
    selfID: () => 'me',
    self: () => ({ faceURL: '', nickname: '我' }),
    nav: {
      circleUser: (id) => w.opened.push(`user:${id}`),
      circleDetail: (id) => w.opened.push(`circle:${id}`),
      circleSearch: () => w.opened.push('search'),
      publishPost: async () => {
        w.opened.push('publish');
        return w.publishResult;
      },
    },
    openFilter: async (request) => {
      // Resolves at once without showing anything. The request stays in `w.sheet`, where a test
      // can act as the filter sheet.
      w.sheet = request;
    },
    toast: (t) => w.toasts.push(t),
    errorText: (e) => (e instanceof Error ? e.message.replace('Exception: ', '') : String(e)),
  };
  return { w, deps, start: () => new PlazaLogic(deps) };
}

/** Lets every settled promise run its continuations. */
export const settle = () => new Promise<void>((done) => setTimeout(done, 0));
