/*
 * Sets up the group, the user's role and the services that settings page tests share, with the
 * real GroupStore as the single source of group state. The fake settings server computes a merged
 * `ex` from that store and returns it without writing it back. `settingsWorld` builds the pieces,
 * and `manageLogicOn` puts a GroupManageLogic on top of one such world. Tests steer outcomes by
 * changing the returned objects, which are read at call time.
 */
import { GroupRobotConfig } from '../../../../../common/models/group-robot-config';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import { GroupStore } from '../../../../core/group/group-store';
import type { AlbumPerm } from '../../../../core/kavren/models/album/kavren-group-album';
import { KavrenApiException } from '../../../../core/kavren/service/kavren-api-exception';
import { GroupAlbumPermSettings } from '../../../../core/service/group/group-album-perm-settings';
import { GroupPrivacyConfig } from '../../../../core/service/group/group-privacy-config';
import { GroupManageLogic } from '../group_manage/group-manage-logic';
import type { GroupContext, GroupSettingsServer } from '../group-settings';
import { FakeGroupEngine, FakeUi, fakeNav, GROUP, ME } from './group-fixture';

/** A settings server that merges like the real one and records what it was asked. */
export class FakeSettingsServer implements GroupSettingsServer {
  calls: string[] = [];
  /** The next call fails with this, once. */
  fail: unknown = undefined;
  constructor(private readonly store: GroupStore) {}

  #stored(groupID: string): string {
    return this.store.group(groupID)?.ex ?? '';
  }
  #refuse(): void {
    // Undefined means no failure is planned. The field is cleared before the throw, so the call
    // after a refused one succeeds.
    if (this.fail === undefined) return;
    const e = this.fail;
    this.fail = undefined;
    throw e;
  }
  async setGroupEx(groupID: string, key: string, value: boolean | number): Promise<string> {
    this.calls.push(`${key}=${value}`);
    this.#refuse();
    // Merges into the `ex` the store holds now, so a second call builds on the first only if the
    // caller has stored the first answer.
    return GroupPrivacyConfig._mergeToEx(this.#stored(groupID), { [key]: value });
  }
  async updateGroupExList(groupID: string, key: string, userID: string, add: boolean): Promise<string> {
    // Recorded as the key, then + for adding or - for removing, then the user, and before any
    // refusal.
    this.calls.push(`${key}${add ? '+' : '-'}${userID}`);
    this.#refuse();
    return GroupPrivacyConfig.mergeClearMsgAdminToEx(this.#stored(groupID), userID, add);
  }
}

export const refusedByServer = (msg = '仅群主或管理员可操作') => new KavrenApiException(1403, msg);

/** The group, my role in it, and the pieces every settings page stands on. */
export function settingsWorld(options: { ex?: string; role?: number; owner?: string } = {}) {
  // With no options the user has role 60 and someone else owns the group, so the default view is
  // an admin's.
  const store = new GroupStore(() => ME);
  store.putGroup(
    new GroupInfo({
      groupID: GROUP,
      groupName: 'Team',
      ownerUserID: options.owner ?? 'owner',
      ex: options.ex ?? '',
    }),
  );
  store.putMember(new GroupMembersInfo({ groupID: GROUP, userID: ME, roleLevel: options.role ?? 60 }));
  const group: GroupContext = {
    groupID: GROUP,
    // Getters read the store at each access, so a later `putGroup` or `putMember` shows at once.
    // The assertions rely on the group and member put above.
    get groupInfo() {
      return store.group(GROUP)!;
    },
    get myGroupMembersInfo() {
      return store.myMember(GROUP)!;
    },
    get isOwner() {
      // Either sign is enough: `{ owner: ME }` makes the user owner even at role 60, and so does
      // `{ role: 100 }` with another owner ID.
      return store.group(GROUP)!.ownerUserID === ME || store.myMember(GROUP)!.roleLevel === 100;
    },
    get isOwnerOrAdmin() {
      return this.isOwner || store.myMember(GROUP)!.roleLevel === 60;
    },
  };
  const settings = new FakeSettingsServer(store);
  const engine = new FakeGroupEngine();
  const ui = new FakeUi();
  const nav = fakeNav();
  const perm: { stored: AlbumPerm; fail: unknown; gate: Promise<void> } = {
    gate: Promise.resolve(),
    stored: { viewRole: 0, uploadRole: 0 },
    fail: undefined,
  };
  const albumPerm = new GroupAlbumPermSettings(GROUP, {
    load: async () => perm.stored,
    save: async (_, p) => {
      await perm.gate;
      // Checked after the gate, so a test can decide the outcome while a save waits. A failed save
      // leaves `stored` unchanged.
      if (perm.fail !== undefined) throw perm.fail;
      perm.stored = p;
    },
    toast: ui.toast,
  });
  // Kept in one object so that tests can replace `local` or `server` later; the management
  // controller's deps look them up at each call.
  const robot = { local: new GroupRobotConfig({}), server: null as GroupRobotConfig | null };
  return {
    store,
    group,
    settings,
    engine,
    ui,
    nav,
    perm,
    albumPerm,
    robot,
    ex: () => store.group(GROUP)!.ex,
  };
}

/** The management controller on a settings world. */
export function manageLogicOn(w: ReturnType<typeof settingsWorld>) {
  const closed: string[] = [];
  const cleared: string[] = [];
  const logic = new GroupManageLogic({
    group: w.group,
    store: w.store,
    settings: w.settings,
    engine: w.engine,
    albumPerm: w.albumPerm,
    robotLocal: () => w.robot.local,
    robotServer: async () => w.robot.server,
    // Goes into the engine's list, so a test can check its order against the engine calls.
    clearGroupMessages: async (id) => void w.engine.calls.push(`clearGroupMessages ${id}`),
    ui: w.ui,
    nav: w.nav.nav,
    close: () => void closed.push('closed'),
    conversationCleared: (id) => void cleared.push(id),
  });
  return { logic, closed, cleared };
}
