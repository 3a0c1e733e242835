/*
 * Provides the in-memory world the group settings tests run on: an engine, overlays, event
 * subjects and navigation that record their use and answer as the test arranged. `setupWorld`
 * joins them with a real GroupStore subscribed to the fake hub and builds a GroupSetupLogic on
 * top. `opened` then drives the controller's start and waits for its loads. Engine calls change
 * none of the fake group's data, so a test that needs an effect sets the fields or emits on the
 * hub itself.
 */
import { Subject } from 'rxjs';
import { afterAll, beforeAll } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { StrRes } from '../../../../../common/res/str-res';
import { PlatformException } from '../../../../../platform/channel/platform-exception';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { FriendshipInfo } from '../../../../../sdk/models/friend/friendship-info';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import { GroupStore } from '../../../../core/group/group-store';
import type { AppNavigation } from '../../../../core/navigation/app-navigation';
import type {
  ConfirmRequest,
  GroupEngine,
  GroupSetupDeps,
  GroupSetupHub,
  GroupUi,
} from '../group-setup-deps';
import { GroupSetupLogic, type GroupSetupSource } from '../group-setup-logic';

export const ME = 'me';
export const GROUP = 'g1';

/**
 * `extra` is spread last, so it can override any default, including the nickname taken from the
 * ID.
 */
export const member = (userID: string, roleLevel = 20, extra: Partial<GroupMembersInfo> = {}) =>
  new GroupMembersInfo({ groupID: GROUP, userID, roleLevel, nickname: userID, joinTime: 0, ...extra });

export const groupConversation = () =>
  new ConversationInfo({
    conversationID: `sg_${GROUP}`,
    conversationType: 3,
    groupID: GROUP,
    showName: 'Team',
    unreadCount: 0,
  });

/** A refusal as the engine sends one. */
export const refused = (message = 'refused') => new PlatformException('1004', message);

/** The engine's refusal of someone without the right, and what a person reads for it. */
export const denied = (message: string) => new PlatformException('1002', message);
/**
 * A function because the text depends on the locale at the time of the call, which hooks such as
 * those of `inChinese` set after modules are loaded.
 */
export const deniedText = () => StrRes.tr('engineRefusedPermission');

/**
 * An engine of one group in memory that records the calls made; `fail` makes a method refuse
 * (once per listed entry), `hold` keeps its answer until released.
 */
export class FakeGroupEngine implements GroupEngine {
  calls: string[] = [];
  group = new GroupInfo({ groupID: GROUP, groupName: 'Team', ownerUserID: 'owner', memberCount: 3, ex: '' });
  members: GroupMembersInfo[] = [member('owner', 100), member(ME), member('u2')];
  friends = new Set<string>();
  joined = true;
  fail = new Map<string, unknown>();
  sent: Array<{ userID: string; data: string }> = [];
  /**
   * Maps a held method to what `release` must run: a no-op until a call arrives, then that call's
   * resolver.
   */
  readonly #held = new Map<string, () => void>();

  /**
   * Records the call before checking for a refusal, so refused calls are listed too. The entry is
   * deleted before the throw: with `fail.set('quitGroup', refused())` the first quit rejects and
   * the second succeeds.
   */
  #call(name: string, detail = ''): void {
    this.calls.push(detail ? `${name} ${detail}` : name);
    const err = this.fail.get(name);
    if (err !== undefined) {
      this.fail.delete(name);
      throw err;
    }
  }

  /** The next call of `method` waits until `release(method)`. */
  hold(method: string): void {
    this.#held.set(method, () => undefined);
  }
  /**
   * Releasing before a call arrives runs the no-op and lifts the hold, so the next call passes
   * straight through. The map keeps one resolver per method, so let at most one call wait on a
   * hold.
   */
  release(method: string): void {
    this.#held.get(method)?.();
    this.#held.delete(method);
  }
  /**
   * Works for isJoinedGroup, getGroupMemberList and setGroupInfo, the methods that await it;
   * holding another name delays nothing.
   */
  async #gate(method: string): Promise<void> {
    if (!this.#held.has(method)) return;
    await new Promise<void>((ok) => this.#held.set(method, ok));
  }

  myUserID = () => ME;
  myProfile = () => ({ nickname: 'Me', faceURL: '' });
  async getOneConversation() {
    this.#call('getOneConversation');
    return groupConversation();
  }
  async isJoinedGroup() {
    this.#call('isJoinedGroup');
    await this.#gate('isJoinedGroup');
    // Read after the gate, so a test can change `joined` while the answer is held.
    return this.joined;
  }
  async getGroupsInfo(ids: string[]) {
    this.#call('getGroupsInfo');
    return ids.includes(GROUP) ? [this.group] : [];
  }
  async getGroupMembersInfo(_: string, ids: string[]) {
    this.#call('getGroupMembersInfo', ids.join(','));
    // Results follow the order of `members`, not of `ids`, and unknown IDs are left out.
    return this.members.filter((m) => ids.includes(m.userID ?? ''));
  }
  async getGroupMemberList(_: string, count: number, filter: number, offset: number) {
    this.#call('getGroupMemberList', `${count}/${filter}/${offset}`);
    await this.#gate('getGroupMemberList');
    // Filters 2 to 5 select by role level, and other values such as 0 let everyone pass. Filtering
    // comes before slicing, so the offset counts within the filtered list: with the default
    // members, filter 4 and offset 1 give u2.
    const pass = (m: GroupMembersInfo): boolean => {
      const role = m.roleLevel ?? 0;
      const byFilter: Record<number, boolean> = {
        2: role === 60,
        3: role === 20,
        4: role !== 100,
        5: role >= 60,
      };
      return byFilter[filter] ?? true;
    };
    return this.members.filter(pass).slice(offset, offset + count);
  }
  async checkFriend(ids: string[]) {
    this.#call('checkFriend', ids.join(','));
    // Answers one entry per asked ID, in the order asked, with result 1 for a friend and 0
    // otherwise.
    return ids.map((userID) => new FriendshipInfo({ userID, result: this.friends.has(userID) ? 1 : 0 }));
  }
  async setGroupInfo(info: GroupInfo) {
    // Here the gate comes before the record, unlike in the other held methods: a held update does
    // not appear in `calls`, nor use up its `fail` entry, until it is released.
    await this.#gate('setGroupInfo');
    // Null fields are filtered out and JSON.stringify drops undefined ones, so the record shows
    // what the caller actually set.
    this.#call(
      'setGroupInfo',
      JSON.stringify(Object.fromEntries(Object.entries(info).filter(([, v]) => v !== null))),
    );
  }
  async kickGroupMember(_: string, ids: string[]) {
    this.#call('kickGroupMember', ids.join(','));
  }
  async quitGroup() {
    this.#call('quitGroup');
  }
  async dismissGroup() {
    this.#call('dismissGroup');
  }
  async transferGroupOwner(_: string, userID: string) {
    this.#call('transferGroupOwner', userID);
  }
  async setGroupMemberRole(_: string, userID: string, role: number) {
    this.#call('setGroupMemberRole', `${userID}=${role}`);
  }
  async setGroupMemberNickname(_: string, userID: string, name: string) {
    this.#call('setGroupMemberNickname', `${userID}=${name}`);
  }
  async pinConversation(_: string, on: boolean) {
    this.#call('pinConversation', String(on));
  }
  async setConversationRecvMessageOpt(_: string, opt: number) {
    this.#call('setConversationRecvMessageOpt', String(opt));
  }
  async clearConversationAndDeleteAllMsg(id: string) {
    this.#call('clearConversationAndDeleteAllMsg', id);
  }
  async deleteConversationAndDeleteAllMsg(id: string) {
    this.#call('deleteConversationAndDeleteAllMsg', id);
  }
  async hideConversation(id: string) {
    this.#call('hideConversation', id);
  }
  async sendCustomTo(userID: string, data: string) {
    this.#call('sendCustomTo', userID);
    // Reached only when the call is not refused, so `sent` holds deliveries while `calls` holds
    // attempts.
    this.sent.push({ userID, data });
  }
}

/** Overlays that record what they show and answer as told. */
export class FakeUi implements GroupUi {
  toasts: string[] = [];
  confirms: ConfirmRequest[] = [];
  /** The answers of the next confirmations, in order; true when none is left. */
  answers: boolean[] = [];
  options: Array<string | undefined> = [];
  copied: string[] = [];
  /**
   * Counts the loadings started; it does not go down when the work ends.
   */
  loading = 0;
  toast = (t: string) => void this.toasts.push(t);
  confirm = async (r: ConfirmRequest) => {
    this.confirms.push(r);
    return this.answers.shift() ?? true;
  };
  /**
   * An empty queue answers undefined, as a dismissed sheet would.
   */
  showOptions = async () => this.options.shift();
  withLoading = async <T>(work: () => Promise<T>) => {
    this.loading++;
    return work();
  };
  copy = (t: string) => void this.copied.push(t);
}

export function fakeHub() {
  const cleared: string[] = [];
  const hub = {
    conversationChangedSubject: new Subject<ConversationInfo[]>(),
    groupInfoChangedSubject: new Subject<GroupInfo>(),
    joinedGroupAddedSubject: new Subject<GroupInfo>(),
    joinedGroupDeletedSubject: new Subject<GroupInfo>(),
    memberAddedSubject: new Subject<GroupMembersInfo>(),
    memberDeletedSubject: new Subject<GroupMembersInfo>(),
    memberInfoChangedSubject: new Subject<GroupMembersInfo>(),
    conversationCleared: (id: string) => void cleared.push(id),
    cleared,
  };
  // `satisfies` checks the shape but keeps the concrete type, so tests can still call `next` on
  // the subjects and read `cleared`.
  return hub satisfies GroupSetupHub;
}

/** Navigation that records where it went; `answers` are what the opened pages close with. */
export function fakeNav() {
  const log: string[] = [];
  const answers = new Map<string, unknown>();
  const go =
    (name: string) =>
    async (...args: unknown[]) => {
      // An `opType` in the second argument becomes part of the key, so one page can be logged and
      // answered separately for each purpose. An opType of 'add' gives `name:add`.
      const opType = (args[1] as { opType?: string } | undefined)?.opType;
      const key = opType ? `${name}:${opType}` : name;
      log.push(key);
      // The answer is not consumed; opening the same key again gives it again, and an unset key
      // gives undefined.
      return answers.get(key);
    };
  // Every destination records itself; closing to home answers nothing.
  const nav = new Proxy({} as Record<string, unknown>, {
    // Any property read yields a function, even `then`, so the proxy itself must not be awaited or
    // returned from an async function: it would be taken for a promise that never settles.
    get: (_, name: string) => (name === 'startBackMain' ? () => void log.push(name) : go(name)),
  }) as unknown as AppNavigation;
  return { log, answers, nav };
}

/** A settings controller on fakes, with its store subscribed to the fake hub. */
export function setupWorld(source: GroupSetupSource = { conversationInfo: groupConversation() }) {
  const engine = new FakeGroupEngine();
  const ui = new FakeUi();
  const hub = fakeHub();
  const { nav, log: navLog, answers } = fakeNav();
  const store = new GroupStore(() => ME);
  // Subscribed before the controller exists. A Subject calls its observers in subscription order,
  // so the store handles an event ahead of later subscribers.
  store.follow(hub);
  const privacy = new Map<string, number | Error>();
  const dropped: string[] = [];
  const logLines: string[] = [];
  let picture: { path: string; url: string } | null = { path: '/cache/p.jpg', url: 'http://x/p.jpg' };
  const deps: GroupSetupDeps = {
    engine,
    store,
    hub,
    ui,
    nav,
    invitePermissionOf: async (id) => {
      // Unlisted users get 0, and an Error stored as the value is thrown, which makes the lookup
      // fail for that one user.
      const p = privacy.get(id) ?? 0;
      if (p instanceof Error) throw p;
      return p;
    },
    pickGroupPicture: async () => picture,
    dropConversation: (id) => void dropped.push(id),
    appName: 'Tuvo',
    log: (line) => void logLines.push(line),
  };
  const logic = new GroupSetupLogic(deps, source);
  return {
    logic,
    deps,
    engine,
    ui,
    hub,
    store,
    navLog,
    answers,
    privacy,
    dropped,
    logLines,
    // The deps read the local variable, so replacing it takes a setter; a plain property on the
    // result would be just a copy. Null stands for no picture chosen.
    setPicture: (p: typeof picture) => (picture = p),
  };
}

/** Lets every pending promise continuation run. */
export const flush = () => new Promise((ok) => setTimeout(ok, 0));

/** Opens the controller as the container would and waits for its loads. */
export async function opened(world: ReturnType<typeof setupWorld>) {
  world.logic.onInit();
  world.logic.onReady();
  // Each flush is one timer turn, and several are needed for loads that start further ones. Calls
  // held on the engine stay pending.
  for (let i = 0; i < 5; i++) await flush();
  return world;
}

/** The texts of the tests are the Chinese ones. */
export function inChinese(): void {
  // Registers hooks, so call it at module or describe level, not inside a test. The locale is
  // reset afterwards so it does not carry over.
  beforeAll(() => localeState.setLocale(ZH_CN));
  afterAll(() => localeState.setLocale(null));
}
