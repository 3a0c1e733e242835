import { runInAction } from 'mobx';
import { StrRes } from '../../../../../common/res/str-res';
import { autoObservable, Controller } from '../../../../../framework';
import { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import type { GroupStore } from '../../../../core/group/group-store';
import type { AppNavigation } from '../../../../core/navigation/app-navigation';
import { GroupPrivacyConfig } from '../../../../core/service/group/group-privacy-config';
import { ADMIN, failureText, MEMBER, OWNER } from '../group-rules';
import { type GroupContext, type GroupSettingsServer, writeListSetting } from '../group-settings';
import { GroupMemberOpType } from '../group-setup-args';
import type { GroupEngine, GroupUi } from '../group-setup-deps';

const ADMINS_FILTER = 2;
const ADMINS_SHOWN = 200;

export interface GroupAdminDeps {
  group: Pick<GroupContext, 'groupID' | 'groupInfo'>;
  store: Pick<GroupStore, 'patchGroup'>;
  settings: GroupSettingsServer;
  engine: Pick<GroupEngine, 'myUserID' | 'getGroupMembersInfo' | 'getGroupMemberList' | 'setGroupMemberRole'>;
  ui: Pick<GroupUi, 'toast' | 'confirm' | 'withLoading'>;
  nav: Pick<AppNavigation, 'startGroupMemberList' | 'startUserProfilePane'>;
}

/**
 * The group's administrators: the owner adds and removes them and grants or withdraws the right
 * to clear the group's history for everyone. Anyone else sees the list without the controls.
 */
export class GroupAdminLogic extends Controller {
  admins: GroupMembersInfo[] = [];
  myRoleLevel = MEMBER;
  readonly #d: GroupAdminDeps;

  constructor(deps: GroupAdminDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get groupInfo() {
    return this.#d.group.groupInfo;
  }

  get isOwner(): boolean {
    return this.myRoleLevel === OWNER;
  }

  /** An administrator's right to clear for everyone (a member no longer one has none). */
  hasClearPerm(m: GroupMembersInfo): boolean {
    return m.roleLevel === ADMIN && GroupPrivacyConfig.hasClearMsgPerm(this.groupInfo, m.userID);
  }

  override onInit(): void {
    void this.load();
  }

  /** My role, then the administrators; a refused list says why and keeps what was shown. */
  async load(): Promise<void> {
    const d = this.#d;
    const groupID = d.group.groupID;
    try {
      await d.ui.withLoading(async () => {
        try {
          const [me] = await d.engine.getGroupMembersInfo(groupID, [d.engine.myUserID()]);
          if (!this.isClosed) runInAction(() => (this.myRoleLevel = me?.roleLevel ?? MEMBER));
        } catch {
          // My role stays as it was: the page offers what it offered.
        }
        const admins = await d.engine.getGroupMemberList(groupID, ADMINS_SHOWN, ADMINS_FILTER, 0);
        if (!this.isClosed) runInAction(() => (this.admins = admins));
      });
    } catch (e) {
      if (!this.isClosed) d.ui.toast(failureText(e));
    }
  }

  async addAdmin(): Promise<void> {
    if (!this.isOwner) {
      this.#d.ui.toast('仅群主可以添加管理员');
      return;
    }
    const picked = await this.#d.nav.startGroupMemberList(this.groupInfo, {
      opType: GroupMemberOpType.setAdmin,
    });
    if (!(picked instanceof GroupMembersInfo) || !picked.userID || this.isClosed) return;
    if (await this.#setRole(picked.userID, ADMIN)) {
      this.#d.ui.toast('已设为群管理员');
      await this.load();
    }
  }

  /**
   * Makes an administrator an ordinary member again. The engine takes their right to clear for
   * everyone with the role, so a later promotion does not bring it back unasked.
   */
  async removeAdmin(m: GroupMembersInfo): Promise<void> {
    if (!this.isOwner) {
      this.#d.ui.toast('仅群主可以取消管理员');
      return;
    }
    if (!m.userID) return;
    const ok = await this.#d.ui.confirm({
      title: `取消「${m.nickname ?? ''}」的群管理员？`,
      confirmText: StrRes.confirm,
    });
    if (!ok || this.isClosed) return;
    if (await this.#setRole(m.userID, MEMBER)) {
      this.#d.ui.toast('已取消');
      await this.load();
    }
  }

  async #setRole(userID: string, role: number): Promise<boolean> {
    try {
      await this.#d.ui.withLoading(() =>
        this.#d.engine.setGroupMemberRole(this.#d.group.groupID, userID, role),
      );
      return !this.isClosed;
    } catch (e) {
      if (!this.isClosed) this.#d.ui.toast(failureText(e, '设置失败'));
      return false;
    }
  }

  async toggleClearPerm(m: GroupMembersInfo, on: boolean): Promise<void> {
    const userID = m.userID;
    if (!userID) return;
    const d = this.#d;
    try {
      await d.ui.withLoading(() =>
        writeListSetting(d.settings, d.store, d.group.groupID, 'clearMsgAdmins', userID, on),
      );
    } catch (e) {
      if (!this.isClosed) d.ui.toast(failureText(e, '设置失败'));
      return;
    }
    d.ui.toast(on ? '已划拨清空记录权限' : '已收回划拨权限');
  }

  viewMemberInfo(m: GroupMembersInfo): void {
    if (!m.userID) return;
    void this.#d.nav.startUserProfilePane(m.userID, {
      groupID: m.groupID ?? undefined,
      nickname: m.nickname ?? undefined,
      faceURL: m.faceURL ?? undefined,
    });
  }
}
