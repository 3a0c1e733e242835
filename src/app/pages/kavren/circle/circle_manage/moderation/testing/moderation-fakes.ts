import { vi } from 'vitest';
import {
  CircleItem,
  CircleOpLogItem,
  CircleWhitelistItem,
} from '../../../../../../core/kavren/models/circle/circle-item';
import { CirclePostItem } from '../../../../../../core/kavren/models/circle/circle-post-item';
import type { CircleManageDeps } from '../../circle-manage-deps';
import { CircleManageLogic } from '../../circle-manage-logic';
import type { ProfileDeps } from '../../profile/profile-deps';
import { fakeMemberApi } from '../../testing/fake-member-api';
import type { ModerationDeps } from '../moderation-deps';

/**
 * IDs rise from `from`: `postsOf(3, 5)` gives 5, 6 and 7, the first by user `u5` with text `p5`.
 */
export const postsOf = (n: number, from = 1) =>
  Array.from(
    { length: n },
    (_, i) => new CirclePostItem({ id: from + i, userID: `u${from + i}`, content: `p${from + i}` }),
  );

/**
 * IDs fall from `newest`: `logsOf(2, 10)` gives 10 then 9. Keep `newest` at least `n`, or the IDs
 * reach 0, which `after` takes for a first-page cursor.
 */
export const logsOf = (n: number, newest = n) =>
  Array.from(
    { length: n },
    (_, i) => new CircleOpLogItem(newest - i, 'op', '', 'admin', '', 't', '', `第 ${newest - i} 条`),
  );

/**
 * A small server for the management sections: the circle's posts, whitelist and log in
 * memory, paged as the server pages them; `refuse` makes the next call of a name fail.
 */
export function moderationFakes(seed: { posts?: CirclePostItem[]; logs?: CircleOpLogItem[] } = {}) {
  const state = {
    posts: [...(seed.posts ?? [])],
    whitelist: [] as CircleWhitelistItem[],
    logs: [...(seed.logs ?? [])],
    refuse: new Map<string, string>(),
  };
  // Fails a named call once. The reason is deleted before the throw, so a retry goes through; an
  // empty reason still fails, since only undefined means no refusal.
  const gate = (name: string) => {
    const why = state.refuse.get(name);
    state.refuse.delete(name);
    if (why !== undefined) throw new Error(why);
  };
  // Where the page after a cursor starts. With posts 1 to 25, cursor 20 sits at index 19, so the
  // page starts at index 20 and holds the last five. An unknown ID gives -1 + 1 = 0, the first
  // page again. The comparison is strict, so a bigint cursor doesn't match a number ID.
  const after = <T extends { id: number | bigint }>(list: T[], beforeID: number | bigint | undefined) =>
    beforeID === undefined || beforeID === 0 ? 0 : list.findIndex((x) => x.id === beforeID) + 1;
  const moderation: ModerationDeps = {
    posts: vi.fn(async (_c, beforeID) => {
      gate('posts');
      const from = after(state.posts, beforeID);
      return state.posts.slice(from, from + 20);
    }),
    deletePost: vi.fn(async (id) => {
      gate('deletePost');
      state.posts = state.posts.filter((p) => p.id !== id);
    }),
    whitelist: vi.fn(async (_c, limit, offset) => {
      gate('whitelist');
      return state.whitelist.slice(offset, offset + limit);
    }),
    whitelistAdd: vi.fn(async (_c, userID) => {
      gate('whitelistAdd');
      // New entries go to the front, which moves the others one offset further; a user added twice
      // is listed twice.
      state.whitelist.unshift(new CircleWhitelistItem(userID, `nick-${userID}`, 'me', '我', '刚刚'));
    }),
    whitelistRemove: vi.fn(async (_c, userID) => {
      gate('whitelistRemove');
      state.whitelist = state.whitelist.filter((w) => w.userID !== userID);
    }),
    opLogs: vi.fn(async (_c, beforeID) => {
      gate('opLogs');
      const from = after(state.logs, beforeID);
      return state.logs.slice(from, from + 50);
    }),
  };
  return { moderation, state };
}

/** The profile editor's collaborators: a gallery that gives `picked`, an editor that gives `edited`. */
export function profileFakes() {
  const state = { picked: null as string | null, edited: null as string | null, refuse: '' };
  const profile: ProfileDeps = {
    pickAvatar: async () => state.picked,
    editDescription: async () => state.edited,
    uploadImage: vi.fn(async (path: string) => `/uploads/${path.split('/').at(-1)}`),
    updateProfile: vi.fn(async () => {
      // Unlike `gate`, this refusal lasts until the test empties `refuse`.
      if (state.refuse !== '') throw new Error(state.refuse);
    }),
  };
  return { profile, state };
}

/** A management screen of circle 7 for a user of the given role, over these fakes. */
export function manageOf(role: string, circle: Partial<ConstructorParameters<typeof CircleItem>[0]> = {}) {
  const said: string[] = [];
  // Enough for two pages each: 20 then 5 posts, 50 then 10 log entries.
  const mod = moderationFakes({ posts: postsOf(25), logs: logsOf(60) });
  const prof = profileFakes();
  // An object rather than a plain boolean, so a test can change the answer after the logic is
  // built.
  const confirm = { answer: true };
  const deps: CircleManageDeps = {
    circleID: 7,
    myUserID: () => 'me',
    circleDetail: vi.fn(async () => new CircleItem({ id: 7, name: '读书会', myRole: role, ...circle })),
    applications: async () => [],
    review: async () => {},
    members: async () => [],
    memberApi: fakeMemberApi(),
    saveSetting: async () => {},
    quit: async () => {},
    dissolve: async () => {},
    badges: { refresh: async () => {}, markSeen: async () => {} },
    avatars: async (ids) => Object.fromEntries(ids.map((id) => [id, `http://a/${id}.png`])),
    confirm: async () => confirm.answer,
    // Toasts and the closing of the screen share one list, so a test can check their order.
    toast: (t) => void said.push(t),
    errText: (e) => (e instanceof Error ? e.message : String(e)),
    close: () => void said.push('close'),
    moderation: mod.moderation,
    profile: prof.profile,
  };
  return { logic: new CircleManageLogic(deps), deps, said, server: mod.state, gallery: prof.state, confirm };
}
