/*
 * Runs a real `UserProfilePanelLogic` over in-memory fakes. `panelWorld` holds plain data that a
 * test fills and logs that it reads afterwards; `panelDepsOf` turns that world into the panel's
 * dependencies; `openPanel` starts a controller on them and waits for its loading. Engine and
 * server calls go through `step`, which logs the call, fails it if a failure is planned, and
 * otherwise answers from the world as it is at that moment. Data for the first load must therefore
 * be in the world before `openPanel`, while dialog answers must be queued before the action that
 * asks for them.
 */
import { Subject } from 'rxjs';
import { UserFullInfo } from '../../../../../common/models/user-full-info';
import { BlacklistInfo } from '../../../../../sdk/models/friend/blacklist-info';
import { FriendInfo } from '../../../../../sdk/models/friend/friend-info';
import { FriendshipInfo } from '../../../../../sdk/models/friend/friendship-info';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import { PublicUserInfo } from '../../../../../sdk/models/user/public-user-info';
import { CommonRelations } from '../../../../core/kavren/models/circle/circle-relations';
import { MomentPerm } from '../../../../core/kavren/models/moments/moment-interaction';
import type { MomentItem } from '../../../../core/kavren/models/moments/moment-item';
import { UserPrivacySetting } from '../../../../core/kavren/models/user/user-privacy-setting';
import type { UserProfilePanelArgs, UserProfilePanelDeps } from '../user-profile-panel-deps';
import { UserProfilePanelLogic } from '../user-profile-panel-logic';

export const ME = 'me1';
export const GROUP = 'g1';

/**
 * `more` is spread last, so it can replace any default, the group included: `{ groupID: 'g2' }`
 * gives a record of another group.
 */
export const member = (userID: string, roleLevel: number, more: Partial<GroupMembersInfo> = {}) =>
  new GroupMembersInfo({ groupID: GROUP, userID, roleLevel, nickname: `${userID}-in-group`, ...more });

/** A fake world for a profile panel: engine records, server answers, event streams and logs. */
export function panelWorld() {
  // The event streams are plain Subjects: they replay nothing to a late subscriber and deliver at
  // once. A test emits after opening the panel and can check the effect on the next line.
  const w = {
    now: 1_000_000,
    friends: new Map<string, FriendInfo>(),
    blacklist: new Set<string>(),
    users: new Map<string, PublicUserInfo>(),
    groups: new Map<string, GroupInfo>(),
    members: [] as GroupMembersInfo[],
    fullInfo: new Map<string, UserFullInfo>(),
    /** What the privacy lookup answers, or the error it throws. */
    allowAddFriend: true as boolean | Error,
    privacyEx: new UserPrivacySetting() as UserPrivacySetting | Error,
    relations: new CommonRelations(),
    moments: { hidden: false, list: [] as MomentItem[] } as { hidden: boolean; list: MomentItem[] } | Error,
    perm: new MomentPerm() as MomentPerm | Error,
    saveFails: false,
    /** The next engine or server call of this name fails with that error. */
    failNext: new Map<string, Error>(),
    cs: new Map<string, string>(),
    cache: new Map<string, UserFullInfo>(),
    calls: [] as string[],
    toasts: [] as string[],
    /** What the next dialogs answer: confirm, options (a label) and the action sheet. */
    confirms: [] as boolean[],
    options: [] as (string | undefined)[],
    sheetTaps: [] as boolean[],
    shownOptions: [] as { labels: string[]; title: string }[],
    nav: [] as string[],
    events: {
      friendAdded: new Subject<FriendInfo>(),
      friendDeleted: new Subject<FriendInfo>(),
      friendInfoChanged: new Subject<FriendInfo>(),
      memberInfoChanged: new Subject<GroupMembersInfo>(),
    },
  };
  return w;
}
export type PanelWorld = ReturnType<typeof panelWorld>;

/**
 * Both ID fields get the same user, so the record matches whichever of them is compared.
 */
export const friendOf = (userID: string, nickname: string, remark: string | null = null) =>
  new FriendInfo({ userID, friendUserID: userID, nickname, remark });

/**
 * There is no await inside, so the name is in `calls` as soon as the call is made, while the
 * answer reaches the caller later, as a promise. A failed call is logged as well.
 */
async function step<T>(w: PanelWorld, name: string, answer: () => T): Promise<T> {
  w.calls.push(name);
  const failure = w.failNext.get(name);
  if (failure) {
    // A planned failure works once; the next call of the same name is answered normally.
    w.failNext.delete(name);
    throw failure;
  }
  return answer();
}

/**
 * Some world fields hold either an answer or the error to throw in its place; this tells them
 * apart when the call is made. Unlike an entry in `failNext`, such an error stays until the field
 * is changed.
 */
const orThrow = <T>(v: T | Error): T => {
  if (v instanceof Error) throw v;
  return v;
};

export function panelDepsOf(w: PanelWorld): UserProfilePanelDeps {
  return {
    engine: {
      myUserID: () => ME,
      getSelfUserInfo: () => step(w, 'getSelfUserInfo', () => ({ nickname: 'Me', faceURL: 'me.png' })),
      // An unknown ID adds nothing to the list, so asking for one stranger gives an empty array
      // and no null entry.
      getFriendsInfo: (ids) => step(w, 'getFriendsInfo', () => ids.flatMap((id) => w.friends.get(id) ?? [])),
      getBlacklist: () =>
        step(w, 'getBlacklist', () => [...w.blacklist].map((userID) => new BlacklistInfo({ userID }))),
      checkFriend: (ids) =>
        step(w, 'checkFriend', () =>
          ids.map((userID) => new FriendshipInfo({ userID, result: w.friends.has(userID) ? 1 : 0 })),
        ),
      // The logged name is shorter than the method's, and a planned failure has to use the logged
      // one, `getUsersInfo`.
      getUsersInfoWithCache: (ids) =>
        step(w, 'getUsersInfo', () => ids.flatMap((id) => w.users.get(id) ?? [])),
      getGroupsInfo: (ids) => step(w, 'getGroupsInfo', () => ids.flatMap((id) => w.groups.get(id) ?? [])),
      getGroupMembersInfo: (groupID, ids) =>
        step(w, 'getGroupMembersInfo', () =>
          w.members.filter((m) => m.groupID === groupID && ids.includes(m.userID ?? '')),
        ),
      // Only logs: the role in `members` stays as it was, so a later read of the member still
      // gives the old one. Kick, mute and unmute below leave the world unchanged in the same way.
      setGroupMemberRole: (g, u, role) => step(w, `setGroupMemberRole ${g} ${u} ${role}`, () => undefined),
      kickGroupMember: (g, ids) => step(w, `kick ${g} ${ids.join(',')}`, () => undefined),
      // The change is made inside the answer, so a planned failure leaves the blacklist as it was.
      addBlacklist: (id) => step(w, `addBlacklist ${id}`, () => void w.blacklist.add(id)),
      removeBlacklist: (id) => step(w, `removeBlacklist ${id}`, () => void w.blacklist.delete(id)),
      deleteFriend: (id) => step(w, `deleteFriend ${id}`, () => void w.friends.delete(id)),
    },
    servers: {
      getUserFullInfo: (ids) =>
        step(w, 'getUserFullInfo', () => ids.flatMap((id) => w.fullInfo.get(id) ?? [])),
      getUserPrivacy: () => step(w, 'getUserPrivacy', () => orThrow(w.allowAddFriend)),
      getUserPrivacyEx: () => step(w, 'getUserPrivacyEx', () => orThrow(w.privacyEx)),
      commonRelations: () => step(w, 'commonRelations', () => w.relations),
      homeBg: () => step(w, 'homeBg', () => 'grad:3'),
      userMoments: () => step(w, 'userMoments', () => orThrow(w.moments)),
      getMomentPerm: () => step(w, 'getMomentPerm', () => orThrow(w.perm)),
      // The name carries both flags, their moments first and mine second, so a test can see the
      // whole state that was sent.
      saveMomentPerm: (id, p) =>
        step(w, `saveMomentPerm ${id} ${p.hideTheirMoments} ${p.hideMineFromThem}`, () => {
          if (w.saveFails) throw new Error('down');
        }),
      // The seconds come second in the call but last in the log: five hours for u2 reads `mute g1
      // u2 18000`.
      muteGroupMember: (g, s, u) => step(w, `mute ${g} ${u} ${s}`, () => undefined),
      unmuteGroupMember: (g, u) => step(w, `unmute ${g} ${u}`, () => undefined),
    },
    events: w.events,
    services: {
      cs: {
        ensureLoaded: async () => undefined,
        isCs: (id) => w.cs.has(id),
        serviceNo: (id) => w.cs.get(id) ?? null,
      },
      refreshPretty: (id) => void w.calls.push(`refreshPretty ${id}`),
      cache: {
        getUserInfo: (id) => w.cache.get(id) ?? null,
        // Keeps the very object it is given, so a test can check with `toBe` that the cache and
        // the panel share one record.
        addOrUpdateUserInfo: (id, info) => void w.cache.set(id, info),
        removeUserInfo: (id) => void w.cache.delete(id),
      },
      bizBase: () => 'https://biz.example/biz',
      muteTimePattern: () => 'yyyy/MM/dd HH:mm',
      now: () => w.now,
      // The brackets mark a text that went through translation: `[networkError]` is a looked-up
      // key, while a toast without them was worded elsewhere.
      tr: (key) => `[${key}]`,
    },
    ui: {
      toast: (text) => void w.toasts.push(text),
      loading: (work) => work(),
      // With nothing queued the answer is no, so a confirmation the test did not expect stops the
      // action.
      confirm: async () => w.confirms.shift() ?? false,
      options: async (labels, title) => {
        // Recorded before the answer, so the labels can be checked even when nothing is chosen. An
        // empty queue gives undefined, the same as closing the dialog.
        w.shownOptions.push({ labels, title });
        return w.options.shift();
      },
      actionSheet: async () => w.sheetTaps.shift() ?? false,
      // 0 is the voice choice, so a call started through this sheet is logged as audio.
      callSheet: async () => 0,
      copy: async (text) => void w.toasts.push(`copied ${text}`),
      log: () => undefined,
    },
    nav: {
      chatWith: async (id) => void w.nav.push(`chat ${id}`),
      sendVerificationApplication: async (o) => void w.nav.push(`verify ${o.userID} ${o.addSource ?? ''}`),
      friendSetup: async (id) => void w.nav.push(`friendSetup ${id}`),
      userMoments: async (id) => void w.nav.push(`moments ${id}`),
      commonRelations: async (id) => void w.nav.push(`relations ${id}`),
      luckyMall: async () => void w.nav.push('luckyMall'),
      memberSettings: async () => void w.nav.push('memberSettings'),
      back: () => void w.nav.push('back'),
    },
    call: async (type, ids) => void w.nav.push(`call ${type} ${ids.join(',')}`),
  };
}

/** Lets every pending answer of the fakes arrive. */
export async function settle(): Promise<void> {
  // Lets chains of awaited promises advance; the timer after it fires only once the microtask
  // queue is empty, which covers longer chains too.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** A panel for `args` on the world, started and loaded. */
export async function openPanel(w: PanelWorld, args: Partial<UserProfilePanelArgs> & { userID: string }) {
  const logic = new UserProfilePanelLogic(panelDepsOf(w), args);
  // No container runs the lifecycle here, so both hooks are called by hand, in this order. Neither
  // is awaited, which is why `settle` follows.
  logic.onInit();
  logic.onReady();
  await settle();
  return logic;
}

export const fullInfo = (userID: string, more: Partial<UserFullInfo> = {}) =>
  new UserFullInfo({ userID, nickname: `${userID}-full`, ...more });

export const publicUser = (userID: string, nickname: string) =>
  new PublicUserInfo({ userID, nickname, faceURL: `${userID}.png` });
