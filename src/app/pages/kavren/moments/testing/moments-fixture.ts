/*
 * Builds in-memory fakes for the dependencies a moments feed takes, so a test can drive the feed
 * with no server, storage or navigation. `momentsFixture` returns those dependencies along with
 * the mutable `state` they answer from and the arrays they write to. A test sets `state` before
 * acting and then reads `calls`, `toasts`, `logs` or `feeds`. The fakes read `state` at the moment
 * of the call, so a change made halfway through a test affects the next call. The small builders
 * around it make the moments, likes, comments and interactions that go into that state.
 */
import { MomentInteraction } from '../../../../core/kavren/models/moments/moment-interaction';
import { MomentComment, MomentItem, MomentLike } from '../../../../core/kavren/models/moments/moment-item';
import type { MomentsDeps, MomentsPerson, PublishingFeed } from '../moments-deps';
import type { MomentVisibilityChoice } from '../moments-rules';
import { MediaRatioStore } from '../parts/media-ratio-store';

export const ME = 'me';

/**
 * `more` is merged last, so it overrides the defaults: `moment(7, 'f1')` has content `m7`, while
 * `moment(7, 'f1', { content: 'x' })` has `x`. Unless overridden, moments share one creation time.
 */
export function moment(id: number, userID: string, more: Partial<MomentItem> = {}): MomentItem {
  return Object.assign(
    new MomentItem(),
    { id, userID, content: `m${id}`, createTime: '2026-12-28 10:00' },
    more,
  );
}

/**
 * The default nickname applies only when the argument is left out; an explicit null is kept, which
 * gives a like without a name.
 */
export const like = (userID: string, nickname: string | null = userID) => new MomentLike(userID, nickname);
export const comment = (id: number, userID: string, content: string) =>
  new MomentComment(id, userID, userID, content);

/** A refusal as the business client throws it for the moment endpoints. */
export function plainRefusal(message: string): Error {
  const e = new Error(message);
  // Replaces the default name `Error`, so the error converts to a string as `Exception: message`.
  e.name = 'Exception';
  return e;
}

/** Fakes of everything a feed stands on; each call is recorded in `calls`. */
export function momentsFixture() {
  const calls: string[] = [];
  const toasts: string[] = [];
  const logs: string[] = [];
  const feeds: PublishingFeed[] = [];
  const state = {
    friends: [
      { userID: 'f1', nickname: 'Fei', faceURL: 'f1.png' },
      { userID: 'f2', nickname: 'Gu', faceURL: '' },
    ] as MomentsPerson[],
    self: { userID: ME, nickname: 'Mo', faceURL: 'me.png' } as MomentsPerson,
    profile: { nickname: 'Mo', faceURL: 'me.png', ex: '{"sign":"hello"}' } as
      | { nickname: string; faceURL: string; ex: string }
      | undefined,
    timeline: [] as MomentItem[],
    userMoments: { hidden: false, list: [] as MomentItem[] },
    loadError: null as Error | null,
    liked: true,
    refusal: null as Error | null,
    deleteAnswer: true,
    visibility: undefined as MomentVisibilityChoice | undefined,
    picked: undefined as string[] | undefined,
    storedCover: '',
    files: new Set<string>(),
    serverCover: '',
    coverSource: 'gallery' as 'camera' | 'gallery' | undefined,
    pickedPath: '/cache/picked/c.jpg' as string | null,
    uploadError: null as Error | null,
    interactions: [] as MomentInteraction[],
    notifySeenAt: 0,
    publishResult: undefined as unknown,
    seen: [] as number[],
  };
  // Reads the refusal at call time. The four write fakes call it after recording themselves, so a
  // refused action still appears in `calls`.
  const refuse = () => {
    if (state.refusal) throw state.refusal;
  };
  const deps: MomentsDeps = {
    server: {
      timeline: async (ids) => {
        calls.push(`timeline ${ids.join(',')}`);
        if (state.loadError) throw state.loadError;
        // A fresh array each time, so a feed that adds or removes entries does not alter
        // `state.timeline`. The items themselves are shared.
        return [...state.timeline];
      },
      userMoments: async (id) => {
        calls.push(`userMoments ${id}`);
        if (state.loadError) throw state.loadError;
        return { hidden: state.userMoments.hidden, list: [...state.userMoments.list] };
      },
      toggleLike: async (id) => {
        calls.push(`like ${id}`);
        refuse();
        // The answer is whatever the test set, not a real toggle: two likes in a row both return
        // true until `state.liked` is changed.
        return state.liked;
      },
      addComment: async (id, text) => {
        calls.push(`comment ${id} ${text}`);
        refuse();
        // The id is fixed, so two comments added in one test share the id 77.
        return { id: 77, nickname: 'Mo' };
      },
      deleteMoment: async (id) => {
        calls.push(`delete ${id}`);
        refuse();
      },
      setVisibility: async (id, v, ids) => {
        calls.push(`visibility ${id} ${v} ${ids.join(',')}`);
        refuse();
      },
      // Leaves no entry in `calls`, unlike the other server fakes, and hands out the state's own
      // array, not a copy.
      interactions: async () => {
        if (state.loadError) throw state.loadError;
        return state.interactions;
      },
      coverOf: async (id) => {
        calls.push(`coverOf ${id}`);
        return state.serverCover;
      },
      saveCover: async (url) => {
        calls.push(`saveCover ${url}`);
      },
      uploadCover: async (path) => {
        calls.push(`upload ${path}`);
        // Uploading fails through its own field, so a test can break the upload without refusing
        // likes, comments or deletions.
        if (state.uploadError) throw state.uploadError;
        return '/uploads/cover.jpg';
      },
    },
    people: {
      myID: () => ME,
      myProfile: () => state.profile,
      friends: async () => state.friends,
      self: async () => state.self,
      users: async (ids) => ids.map((id) => ({ userID: id, nickname: `N-${id}`, faceURL: `${id}.png` })),
      exOf: async (id) => (id === 'f1' ? '{"sign":"peer sign"}' : ''),
      ensurePretty: (id) => calls.push(`pretty ${id}`),
    },
    cover: {
      read: () => state.storedCover,
      // Written back to `state`, so a later `read` returns the new cover and the test can inspect
      // it.
      write: (v) => {
        state.storedCover = v;
      },
      fileExists: async (p) => state.files.has(p),
      pick: async () => state.pickedPath,
    },
    sheets: {
      confirmDelete: async () => state.deleteAnswer,
      visibility: async () => state.visibility,
      friends: async () => state.picked,
      coverSource: async () => state.coverSource,
    },
    publishing: {
      join: (feed) => {
        feeds.push(feed);
        return () => feeds.splice(feeds.indexOf(feed), 1);
      },
      retry: (item) => calls.push(`retry ${item.id}`),
      drop: (item) => calls.push(`drop ${item.id}`),
    },
    nav: {
      media: (sources, index) => calls.push(`media ${sources.length} ${index}`),
      livePhoto: (still, video, local) => calls.push(`live ${still} ${video} ${local}`),
      // The nickname is added only when it is not empty, so the entry is either `profile f1` or
      // `profile f1 Fei`.
      userProfile: (id, nickname) => calls.push(`profile ${id}${nickname ? ` ${nickname}` : ''}`),
      publish: async () => state.publishResult,
      notifications: async () => {
        // Opening the notifications moves the seen mark to the largest safe integer, so no
        // interaction with a safe-integer time is later than it.
        state.notifySeenAt = Number.MAX_SAFE_INTEGER;
      },
      back: () => calls.push('back'),
    },
    feedSeen: (now) => state.seen.push(now),
    liveAutoPlay: () => true,
    mediaRatios: new MediaRatioStore({ read: () => '', write: () => undefined }, () => () => undefined),
    notifySeenAt: () => state.notifySeenAt,
    loading: { show: () => calls.push('loading'), hide: () => calls.push('loaded') },
    haptic: () => calls.push('haptic'),
    toast: (t) => toasts.push(t),
    log: (t) => logs.push(t),
    now: () => 1000,
    // Runs the callback before returning, whatever the delay, so tests need no timers. By the time
    // the caller holds the cancel function there is nothing left to cancel.
    later: (_ms, fn) => {
      fn();
      return () => undefined;
    },
  };
  return { deps, state, calls, toasts, logs, feeds };
}

/**
 * Only the time varies, which is enough for tests that compare interactions with the seen mark.
 */
export const interaction = (ms: number) => new MomentInteraction('like', 1, '', '', 'f1', 'Fei', '', '', ms);
