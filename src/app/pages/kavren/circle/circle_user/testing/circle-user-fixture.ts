/*
 * Provides sample circles and posts, and fake collaborators for tests of the circle profile. A
 * test describes a world of answers, passes the fakes to the logic, then compares the recorded
 * calls and toasts. The fakes read the world at the moment of each call, so a test can change an
 * answer halfway through.
 */
import { CircleItem } from '../../../../../core/kavren/models/circle/circle-item';
import { CirclePostItem } from '../../../../../core/kavren/models/circle/circle-post-item';
import type { ManageApplyCircleSummary } from '../../../../../core/kavren/models/circle/manage-apply-summary';
import type { CircleUserDeps, UserCard } from '../circle-user-deps';

/**
 * Differs from the 'u1' that wrote the sample posts, so those belong to another user.
 */
export const ME = 'u-me';

export const circle = (id: number, name: string): CircleItem =>
  new CircleItem({ id, name, memberCount: 3, postCount: 1 });

/**
 * Goes through fromJson, so the sample is parsed as a server reply is; post(7) has the content
 * "帖子7" and circle 1.
 */
export const post = (id: number, circleID = 1): CirclePostItem =>
  CirclePostItem.fromJson({ id, userID: 'u1', circleID, nickname: 'n', content: `帖子${id}` });

/** What the fakes answer; a value that is an Error is thrown instead. */
export interface CircleUserWorld {
  /**
   * Only the fields whose type includes Error can be made to fail.
   */
  self: UserCard;
  selfEx: string;
  imUser: UserCard | null | Error;
  fullInfo: UserCard | null | Error;
  friend: boolean;
  tempChat: boolean;
  circleNickname: string;
  posts: CirclePostItem[] | Error;
  /**
   * Keyed by the filter passed to myCircles; a filter without an entry answers an empty list.
   */
  lists: Record<string, CircleItem[]>;
  summaries: ManageApplyCircleSummary[];
  created: unknown;
  dialogChoice: 'manage' | 'detail' | undefined;
}

const card = (nickname = '', faceURL = '', ex = ''): UserCard => ({ nickname, faceURL, ex });

/**
 * Being async, it turns the throw into a rejected promise, as a failed request would give.
 */
const answer = async <T>(v: T | Error): Promise<T> => {
  if (v instanceof Error) throw v;
  return v;
};

/** Fakes for the circle profile: answers from a world the test shapes, every call recorded. */
export function circleUserFixture(world: Partial<CircleUserWorld> = {}) {
  // The test's values are spread last and win over the defaults. This is a new object: later
  // changes must go to the returned world, not to the argument.
  const w: CircleUserWorld = {
    self: card('我自己', '/f/me'),
    selfEx: '',
    imUser: card('别人', '/f/u1'),
    fullInfo: null,
    friend: false,
    tempChat: false,
    circleNickname: '',
    posts: [],
    lists: {},
    summaries: [],
    created: undefined,
    dialogChoice: undefined,
    ...world,
  };
  const calls: string[] = [];
  const toasts: string[] = [];
  // Records the line before asking for the value, so a call that fails is still in the list.
  const rec = <T>(line: string, value: () => T): T => {
    calls.push(line);
    return value();
  };
  const deps: CircleUserDeps = {
    me: () => ME,
    people: {
      self: async () => rec('self', () => w.self),
      // Left out of the record, like me: a plain read of state rather than a request.
      selfEx: () => w.selfEx,
      imUser: (id) => rec(`imUser ${id}`, () => answer(w.imUser)),
      fullInfo: (id) => rec(`fullInfo ${id}`, () => answer(w.fullInfo)),
      isFriend: async (id) => rec(`friend ${id}`, () => w.friend),
      tempChatFromCircles: async (id) => rec(`privacy ${id}`, () => w.tempChat),
    },
    server: {
      circleNickname: async (id) => rec(`profile ${id}`, () => w.circleNickname),
      userPosts: (id) => rec(`posts ${id}`, () => answer(w.posts)),
      myCircles: async (filter) => rec(`list ${filter}`, () => w.lists[filter] ?? []),
    },
    badges: {
      refresh: async () => void calls.push('badges'),
      // A getter, so summaries replaced in the world later are seen here.
      get circles() {
        return w.summaries;
      },
    },
    nav: {
      createCircle: async () => rec('create', () => w.created),
      circleDetail: (id) => void calls.push(`detail ${id}`),
      circleManage: (id) => void calls.push(`manage ${id}`),
      manageDialog: async (c) => rec(`dialog ${c.id}`, () => w.dialogChoice),
      addFriend: (id) => void calls.push(`add ${id}`),
      chat: (id) => void calls.push(`chat ${id}`),
    },
    toast: (text) => void toasts.push(text),
    // Drops the prefix, so new Error('Exception: 请求失败') gives the toast "请求失败".
    errText: (e) => (e instanceof Error ? e.message.replace('Exception: ', '') : String(e)),
  };
  return { deps, world: w, calls, toasts, card };
}
