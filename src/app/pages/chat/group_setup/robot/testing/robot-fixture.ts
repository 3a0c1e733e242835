/*
 * Builds a robot controller on in-memory fakes so tests can script the server and the overlays and
 * then look at what was asked. The fakes read the shared `server` and `ui` objects at each call,
 * so a test may change them after the world is built. Overlay answers are queues consumed from the
 * front, one per opening, while server failures stay set until the test clears them. `settle` lets
 * pending continuations and the fake frame callback run before assertions.
 */
import { GroupRobotConfig } from '../../../../../../common/models/group-robot-config';
import type { JsonObject } from '../../../../../../common/utils/http/http-json';
import { GroupInfo } from '../../../../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../../../../sdk/models/group/group-members-info';
import { GroupRobotLogic } from '../group-robot-logic';
import type { BlacklistEntry, GroupRobotDeps, RobotTextDialog, WelcomeDialogSpec } from '../robot-deps';

export const ROBOT_GROUP = 'g1';
export const OWNER = 'owner';

/**
 * The default owner is also the world's default user, so with no options the group is seen by its
 * owner.
 */
export const robotGroup = (ownerUserID = OWNER) => new GroupInfo({ groupID: ROBOT_GROUP, ownerUserID });

/** A server save that waits until the test settles it. */
interface HeldSave {
  config: GroupRobotConfig;
  settle(error?: unknown): void;
}

/**
 * A robot world of fakes: the device's copy, a server that records each save (answered at
 * once, or held when `holdSaves`), the blacklist and members, and overlays that answer what
 * the test queued for them.
 */
export function robotWorld(options: { me?: string; holdSaves?: boolean } = {}) {
  const local = new Map<string, GroupRobotConfig>();
  const server = {
    config: null as JsonObject | null,
    /** Each load waits for this before answering. */
    loadGate: Promise.resolve(),
    loadFails: undefined as unknown,
    saves: [] as GroupRobotConfig[],
    held: [] as HeldSave[],
    saveFails: undefined as unknown,
    blacklist: [] as JsonObject[],
    addFails: undefined as unknown,
    removeFails: undefined as unknown,
    members: [] as GroupMembersInfo[],
    memberCalls: [] as string[],
  };
  const ui = {
    toasts: [] as string[],
    options: [] as (string | undefined)[],
    optionsAsked: [] as string[],
    /** Each text dialog answers what the test queued, after checking it with `validate`. */
    texts: [] as (string[] | undefined)[],
    refusals: [] as string[],
    welcome: [] as ({ text: string; image: string } | undefined)[],
    days: [] as (number | undefined)[],
    ticked: [] as (string[] | undefined)[],
    offered: [] as string[][],
    confirms: [] as boolean[],
  };
  const d: GroupRobotDeps = {
    myUserID: () => options.me ?? OWNER,
    // A missing entry gives a fresh config that is not put in the map, so two loads without a save
    // return different objects.
    loadLocal: (id) => local.get(id) ?? new GroupRobotConfig(),
    saveLocal: (id, c) => void local.set(id, c),
    loadServer: async () => {
      // Failure and config are read after the gate, so a test can still change them while a load
      // is waiting.
      await server.loadGate;
      if (server.loadFails) throw server.loadFails;
      return server.config;
    },
    saveServer: (_, c) => {
      // Recorded before the outcome is decided, so refused and held saves are listed too. The
      // config is kept by reference, so later changes to it show here.
      server.saves.push(c);
      // `saveFails` counts only for saves answered at once; a held save ends as its own `settle`
      // says.
      if (!options.holdSaves) {
        const e = server.saveFails;
        return e ? Promise.reject(e) : Promise.resolve();
      }
      return new Promise<void>((ok, no) =>
        server.held.push({ config: c, settle: (e) => (e ? no(e) : ok()) }),
      );
    },
    loadBlacklist: async () => server.blacklist,
    addBlacklist: async (_, users: BlacklistEntry[]) => {
      if (server.addFails) throw server.addFails;
      // Builds a new array with copied entries, so a list handed out by an earlier load does not
      // change.
      server.blacklist = [...server.blacklist, ...users.map((u) => ({ ...u }))];
    },
    removeBlacklist: async (_, ids) => {
      if (server.removeFails) throw server.removeFails;
      // IDs are compared as strings, so a stored 7 is removed by '7'.
      server.blacklist = server.blacklist.filter((e) => !ids.includes(String(e['userID'])));
    },
    getGroupMemberList: async (_, count, filter, offset) => {
      server.memberCalls.push(`${count}/${filter}/${offset}`);
      // The filter is recorded but not applied. Of five members, count 2 at offset 4 gives just
      // the last, and offset 5 gives an empty page.
      return server.members.slice(offset, offset + count);
    },
    uploadWelcomePicture: async () => '/uploads/w.jpg',
    ui: {
      toast: (t) => void ui.toasts.push(t),
      withLoading: (work) => work(),
      // Nothing queued means the confirmation is declined.
      confirm: async () => ui.confirms.shift() ?? false,
      showOptions: async (labels, title) => {
        ui.optionsAsked.push(`${title}: ${labels.join('|')}`);
        return ui.options.shift();
      },
      textDialog: async (spec: RobotTextDialog) => {
        const values = ui.texts.shift();
        // An empty queue and a queued undefined both act as a cancelled dialog, and `validate` is
        // not run.
        if (!values) return undefined;
        const refusal = spec.validate(values);
        if (refusal !== null) {
          ui.refusals.push(refusal);
          // A refused entry closes the dialog as if cancelled; there is no second try, so a retry
          // needs another queued answer.
          return undefined;
        }
        return values;
      },
      welcomeDialog: async (spec: WelcomeDialogSpec) => {
        const r = ui.welcome.shift();
        if (!r) return undefined;
        const refusal = spec.validate(r.text, r.image);
        if (refusal !== null) {
          ui.refusals.push(refusal);
          return undefined;
        }
        return r;
      },
      pickInactiveDays: async () => ui.days.shift(),
      pickMembers: async (members) => {
        ui.offered.push(members.map((m) => m.userID ?? ''));
        return ui.ticked.shift();
      },
    },
    nav: {
      startRobotConfig: async () => undefined,
      startRobotBlacklist: async () => undefined,
      startRobotProfile: async () => undefined,
      replaceWithGroupRobot: async () => undefined,
    },
    // A zero timer stands in for the next frame, and the returned function cancels it if it has
    // not fired yet.
    afterFrame: (fn) => {
      const t = setTimeout(fn, 0);
      return () => clearTimeout(t);
    },
    log: () => undefined,
  };
  const logic = new GroupRobotLogic(d);
  return { logic, d, local, server, ui };
}

/**
 * `from` shifts the numbering so that pages do not overlap: `ordinary(2, 5)` gives u5 and u6.
 */
export const ordinary = (n: number, from = 0) =>
  Array.from(
    { length: n },
    (_, i) =>
      new GroupMembersInfo({
        groupID: ROBOT_GROUP,
        userID: `u${from + i}`,
        nickname: `成员${from + i}`,
        roleLevel: 20,
      }),
  );

/** Lets pending promise continuations and zero timers run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
