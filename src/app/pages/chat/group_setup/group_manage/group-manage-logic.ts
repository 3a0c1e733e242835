import type { GroupRobotConfig } from '../../../../../common/models/group-robot-config';
import { StrRes } from '../../../../../common/res/str-res';
import { autoObservable, Controller } from '../../../../../framework';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import type { GroupStore } from '../../../../core/group/group-store';
import type { AlbumPerm } from '../../../../core/kavren/models/album/kavren-group-album';
import type { AppNavigation } from '../../../../core/navigation/app-navigation';
import type { AwaitedSettings } from '../../../../core/service/group/awaited-settings';
import { GroupPrivacyConfig } from '../../../../core/service/group/group-privacy-config';
import { ADMIN, failureText, pickedUserIDs } from '../group-rules';
import { type GroupContext, type GroupSettingsServer, writeSetting } from '../group-settings';
import { GroupMemberOpType } from '../group-setup-args';
import type { GroupEngine, GroupUi } from '../group-setup-deps';
import { isAllDefault, SLOW_MODE_CHOICES, SWITCH_TOASTS, slowModeSecondsToText } from './manage-rules';

const ASK_TO_JOIN = 1;
const ANYONE_JOINS = 2;

/** What the management page stands on; its binding fills it. */
export interface GroupManageDeps {
  group: GroupContext;
  store: Pick<GroupStore, 'patchGroup'>;
  settings: GroupSettingsServer;
  engine: Pick<
    GroupEngine,
    | 'myUserID'
    | 'setGroupInfo'
    | 'transferGroupOwner'
    | 'kickGroupMember'
    | 'clearConversationAndDeleteAllMsg'
  >;
  /** The album rights, saved on the business server as a pair. */
  albumPerm: AwaitedSettings<AlbumPerm> & {
    load(): Promise<void>;
    change(fields: Partial<AlbumPerm>): Promise<boolean>;
  };
  /** The robot settings kept on this device, and the server's copy (null when it has none). */
  robotLocal(groupID: string): GroupRobotConfig;
  robotServer(groupID: string): Promise<GroupRobotConfig | null>;
  /** Clears the group's history on every member's device. */
  clearGroupMessages(groupID: string): Promise<void>;
  ui: GroupUi;
  nav: Pick<
    AppNavigation,
    | 'startGroupMemberList'
    | 'startGroupAdmin'
    | 'startGroupSendLimit'
    | 'startGroupQuickBar'
    | 'startGroupNoticeEdit'
    | 'startGroupAnnouncement'
    | 'startGroupRobot'
    | 'startGroupProfile'
    | 'startGroupCapacity'
  >;
  /** Closes the management page. */
  close(): void;
  /** Tells the open chats that the conversation's messages are gone. */
  conversationCleared(conversationID: string): void;
}

type Switch = 'allMuted' | 'noPrivateChat' | 'hideMember' | 'noScreenshot';

/**
 * The group management page's controller: the policy switches kept in the group's extension
 * (each written on the server, one key at a time), slow mode, join verification, the album
 * rights, the robot's state, and the owner's and authorised administrators' privileged actions.
 * It holds no copy of the group: it reads and updates the record the settings controller shows.
 */
export class GroupManageLogic extends Controller {
  robotEnabled = false;
  readonly #d: GroupManageDeps;

  constructor(deps: GroupManageDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get groupInfo(): GroupInfo {
    return this.#d.group.groupInfo;
  }

  get groupID(): string {
    return this.#d.group.groupID;
  }

  get isOwner(): boolean {
    return this.#d.group.isOwner;
  }

  /**
   * The owner, or an administrator the owner granted the right. A member no longer an
   * administrator has lost it whatever the list still says (the server checks both as well).
   */
  get canClearMessages(): boolean {
    if (this.isOwner) return true;
    return (
      this.#d.group.myGroupMembersInfo.roleLevel === ADMIN &&
      GroupPrivacyConfig.hasClearMsgPerm(this.groupInfo, this.#d.engine.myUserID())
    );
  }

  get allMuted(): boolean {
    return GroupPrivacyConfig.allMuted(this.groupInfo);
  }
  get noPrivateChat(): boolean {
    return GroupPrivacyConfig.noPrivateChat(this.groupInfo);
  }
  get hideMember(): boolean {
    return GroupPrivacyConfig.hideMember(this.groupInfo);
  }
  get noScreenshot(): boolean {
    return GroupPrivacyConfig.noScreenshot(this.groupInfo);
  }
  get slowModeSeconds(): number {
    return GroupPrivacyConfig.slowModeSeconds(this.groupInfo);
  }
  get blockedCardCount(): number {
    return ['group', 'circle', 'friend'].filter((k) => GroupPrivacyConfig.blockCard(this.groupInfo, k))
      .length;
  }
  get verificationText(): string {
    return (this.groupInfo.needVerification ?? 0) === ANYONE_JOINS
      ? StrRes.allowAnyoneJoinGroup
      : StrRes.needVerification;
  }
  get albumViewManagerOnly(): boolean {
    return this.#d.albumPerm.current.viewRole === 1;
  }
  get albumUploadManagerOnly(): boolean {
    return this.#d.albumPerm.current.uploadRole === 1;
  }

  slowModeSecondsToText(s: number): string {
    return slowModeSecondsToText(s);
  }

  override onInit(): void {
    void this.#d.albumPerm.load().catch(() => undefined);
    void this.#loadRobotState();
  }

  // ---- the switches ----

  setAllMuted(on: boolean): Promise<void> {
    return this.#setSwitch('allMuted', on);
  }
  setNoPrivateChat(on: boolean): Promise<void> {
    return this.#setSwitch('noPrivateChat', on);
  }
  setHideMember(on: boolean): Promise<void> {
    return this.#setSwitch('hideMember', on);
  }
  setNoScreenshot(on: boolean): Promise<void> {
    return this.#setSwitch('noScreenshot', on);
  }

  #setSwitch(key: Switch, on: boolean): Promise<void> {
    const toasts = SWITCH_TOASTS[key];
    const text = toasts ? (on ? toasts[0] : toasts[1]) : StrRes.setSuccessfully;
    return this.#write(key, on, this[key], text);
  }

  /**
   * One setting written on the server under the overlay; the switch follows the record, so it
   * moves only once the server took the change. A refusal says why and changes nothing.
   */
  async #write(key: string, value: boolean | number, current: boolean | number, done: string): Promise<void> {
    if (value === current) return;
    try {
      await this.#d.ui.withLoading(() =>
        writeSetting(this.#d.settings, this.#d.store, this.groupID, key, value),
      );
    } catch (e) {
      if (!this.isClosed) this.#d.ui.toast(failureText(e));
      return;
    }
    this.#d.ui.toast(done);
  }

  async changeSlowMode(): Promise<void> {
    const labels = SLOW_MODE_CHOICES.map(slowModeSecondsToText);
    const picked = await this.#d.ui.showOptions(labels, '慢速模式');
    const at = picked === undefined ? -1 : labels.indexOf(picked);
    if (at < 0 || this.isClosed) return;
    const seconds = SLOW_MODE_CHOICES[at]!;
    const done = seconds > 0 ? `已开启${slowModeSecondsToText(seconds)}` : StrRes.setSuccessfully;
    await this.#write('slowModeSeconds', seconds, this.slowModeSeconds, done);
  }

  async changeJoinVerification(): Promise<void> {
    const ask = StrRes.needVerification;
    const anyone = StrRes.allowAnyoneJoinGroup;
    const picked = await this.#d.ui.showOptions([ask, anyone], StrRes.joinGroupSet);
    const value = picked === ask ? ASK_TO_JOIN : picked === anyone ? ANYONE_JOINS : null;
    if (value === null || this.isClosed || value === (this.groupInfo.needVerification ?? 0)) return;
    try {
      await this.#d.ui.withLoading(() =>
        this.#d.engine.setGroupInfo(new GroupInfo({ groupID: this.groupID, needVerification: value })),
      );
    } catch (e) {
      if (!this.isClosed) this.#d.ui.toast(failureText(e));
      return;
    }
    this.#d.store.patchGroup(this.groupID, { needVerification: value });
    this.#d.ui.toast(StrRes.setSuccessfully);
  }

  // ---- the album rights: moved at once, put back both when refused ----

  setAlbumViewManagerOnly(on: boolean): Promise<void> {
    return this.#savePerm({ viewRole: on ? 1 : 0 }, on ? '相册已仅管理团队可见' : '相册已全员可见');
  }

  setAlbumUploadManagerOnly(on: boolean): Promise<void> {
    return this.#savePerm({ uploadRole: on ? 1 : 0 }, on ? '上传已仅限管理团队' : '上传已放开给全员');
  }

  async #savePerm(fields: Partial<AlbumPerm>, done: string): Promise<void> {
    if (await this.#d.albumPerm.change(fields)) this.#d.ui.toast(done);
  }

  // ---- the robot ----

  /** The local copy at once; the server's when it says more than the defaults. */
  async #loadRobotState(): Promise<void> {
    this.robotEnabled = this.#d.robotLocal(this.groupID).enabled;
    try {
      const server = await this.#d.robotServer(this.groupID);
      if (server && !isAllDefault(server) && !this.isClosed) this.robotEnabled = server.enabled;
    } catch {
      // The local copy stands.
    }
  }

  async openRobot(): Promise<void> {
    await this.#d.nav.startGroupRobot(this.groupInfo);
    if (!this.isClosed) await this.#loadRobotState();
  }

  // ---- privileged actions ----

  /** The member list picks the new owner (it asks first); then this page closes. */
  async transferGroupOwnerRight(): Promise<void> {
    const picked = await this.#d.nav.startGroupMemberList(this.groupInfo, {
      opType: GroupMemberOpType.transferRight,
    });
    if (!(picked instanceof GroupMembersInfo) || !picked.userID || this.isClosed) return;
    const userID = picked.userID;
    try {
      await this.#d.ui.withLoading(() => this.#d.engine.transferGroupOwner(this.groupID, userID));
    } catch (e) {
      if (!this.isClosed) this.#d.ui.toast(failureText(e));
      return;
    }
    this.#d.store.patchGroup(this.groupID, { ownerUserID: userID });
    this.#d.close();
  }

  /** Two confirmations, then the server clears everyone's copies and this device its own. */
  async clearAllMessages(): Promise<void> {
    if (!this.canClearMessages) {
      this.#d.ui.toast('仅群主或被授权的管理员可以清空');
      return;
    }
    const first = await this.#d.ui.confirm({
      title: '清空本群聊天记录？',
      content: '将清空所有成员手机上的本群聊天记录，不可恢复',
      confirmText: '继续',
      cancelText: StrRes.cancel,
    });
    if (!first || this.isClosed) return;
    const second = await this.#d.ui.confirm({
      title: '再次确认',
      content: '确认清空？此操作对所有成员立即生效',
      confirmText: '确认清空',
      cancelText: StrRes.cancel,
    });
    if (!second || this.isClosed) return;
    const conversationID = `sg_${this.groupID}`;
    try {
      await this.#d.ui.withLoading(async () => {
        await this.#d.clearGroupMessages(this.groupID);
        await this.#d.engine.clearConversationAndDeleteAllMsg(conversationID).catch(() => undefined);
      });
    } catch (e) {
      if (!this.isClosed) this.#d.ui.toast(failureText(e));
      return;
    }
    this.#d.conversationCleared(conversationID);
    this.#d.ui.toast('已清空所有人的聊天记录');
  }

  /** Success is said only after the engine removed them; a refusal shows its reason. */
  async manageGroupMembers(): Promise<void> {
    const picked = await this.#d.nav.startGroupMemberList(this.groupInfo, { opType: GroupMemberOpType.del });
    const userIDs = pickedUserIDs(picked);
    if (userIDs.length === 0 || this.isClosed) return;
    try {
      await this.#d.ui.withLoading(() => this.#d.engine.kickGroupMember(this.groupID, userIDs, ''));
    } catch (e) {
      if (!this.isClosed) this.#d.ui.toast(failureText(e));
      return;
    }
    this.#d.ui.toast(StrRes.setSuccessfully);
  }

  // ---- other pages ----

  manageAdmins(): void {
    void this.#d.nav.startGroupAdmin(this.groupInfo);
  }
  openSendLimit(): void {
    void this.#d.nav.startGroupSendLimit(this.groupInfo);
  }
  openQuickBar(): void {
    void this.#d.nav.startGroupQuickBar();
  }
  openGroupAnnouncement(): void {
    void this.#d.nav.startGroupAnnouncement(this.groupID, true);
  }
  openGroupProfile(): void {
    void this.#d.nav.startGroupProfile();
  }
  openCapacity(): void {
    void this.#d.nav.startGroupCapacity(this.groupInfo);
  }

  async openGroupNotice(): Promise<void> {
    const published = await this.#d.nav.startGroupNoticeEdit(this.groupID);
    if (published === true && !this.isClosed) this.#d.ui.toast(StrRes.setSuccessfully);
  }

  /** "1万人", or the number and "人": the group's member limit as its extension keeps it. */
  get quotaLabel(): string {
    return GroupPrivacyConfig.groupQuotaLabel(GroupPrivacyConfig.groupQuota(this.groupInfo));
  }

  /** "限制成员分享名片", or how many kinds of cards are blocked. */
  get sendLimitLabel(): string {
    const n = this.blockedCardCount;
    return n === 0 ? '限制成员分享名片' : `已禁 ${n} 类名片`;
  }
}
