import { runInAction } from 'mobx';
import { sprintf } from '../../../../common/res/sprintf';
import { StrRes } from '../../../../common/res/str-res';
import { autoObservable, Controller } from '../../../../framework';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { GroupPrivacyConfig } from '../../../core/service/group/group-privacy-config';
import { GroupMemberOps } from './group-member-ops';
import {
  ADMIN,
  byRoleThenNewest,
  conversationWith,
  type GridTile,
  gridTiles,
  MEMBER,
  OWNER,
} from './group-rules';
import { changeGroupPicture } from './group-settings';
import { EditNameType, GroupMemberOpType } from './group-setup-args';
import type { CroppedPicture, GroupSetupDeps } from './group-setup-deps';

/** How many members the settings grid loads. */
const PREVIEW_COUNT = 10;
/** The fallback role query: the owner and the administrators are in its first 200. */
const ROLE_FALLBACK_COUNT = 200;
const FILTER_ALL = 0;
const FILTER_MANAGERS = 5;
const MUTED = 2;
const GROUP_SESSION = 3;

/** Which group the controller holds, and where its conversation comes from. */
export interface GroupSetupSource {
  /** The settings route's conversation. */
  conversationInfo?: ConversationInfo;
  /** Otherwise the open chat's, read again from the engine. */
  openChat?: ConversationInfo;
  /** Last, a group page opened with no chat beneath it. */
  groupID?: string;
}

const sessionTypeOf = (c: ConversationInfo) => c.conversationType ?? GROUP_SESSION;
const isGroupType = (type: number) => type === 2 || type === 3;

/**
 * The group settings controller, and the holder of the current group for every group page: the
 * group's conversation, the group and the signed-in user's member record (both read from the
 * group store, which the hub's events and the loads here keep current), the role getters, the
 * settings grid, the per-conversation switches and the group picture. Adding, removing,
 * quitting and dismissing belong to its part `ops`.
 */
export class GroupSetupLogic extends Controller {
  conversationInfo: ConversationInfo;
  previewMembers: GroupMembersInfo[] = [];
  friendMemberIDs = new Set<string>();
  /** The picture just picked (its local copy and address), shown while it is being written. */
  avatarFile: CroppedPicture | null = null;

  readonly groupID: string;
  readonly ops: GroupMemberOps;
  readonly #d: GroupSetupDeps;
  readonly #source: GroupSetupSource;
  readonly #placeholder: GroupInfo;
  readonly #mePlaceholder: GroupMembersInfo;

  constructor(deps: GroupSetupDeps, source: GroupSetupSource) {
    super();
    this.#d = deps;
    this.#source = source;
    const given = source.conversationInfo ?? source.openChat;
    this.groupID = given?.groupID ?? source.groupID ?? '';
    this.conversationInfo =
      given ??
      new ConversationInfo({
        conversationID: `sg_${this.groupID}`,
        conversationType: GROUP_SESSION,
        groupID: this.groupID,
        unreadCount: 0,
      });
    this.#placeholder = new GroupInfo({
      groupID: this.groupID,
      groupName: this.conversationInfo.showName,
      memberCount: 0,
    });
    this.#mePlaceholder = new GroupMembersInfo({
      groupID: this.groupID,
      userID: deps.engine.myUserID(),
      nickname: deps.engine.myProfile().nickname,
    });
    this.ops = new GroupMemberOps(deps, this);
    autoObservable(this);
  }

  // ---- the group, my record and my role ----

  /** The group as the store has it; a placeholder from the conversation until it is loaded. */
  get groupInfo(): GroupInfo {
    return this.#d.store.group(this.groupID) ?? this.#placeholder;
  }

  /** My member record; my profile name and no role until it is loaded. */
  get myGroupMembersInfo(): GroupMembersInfo {
    return this.#d.store.myMember(this.groupID) ?? this.#mePlaceholder;
  }

  /** False until the membership check answers; then it follows my joins and leaves. */
  get isInGroup(): boolean {
    return this.#d.store.isJoined(this.groupID) === true;
  }

  get isOwner(): boolean {
    const owner = this.groupInfo.ownerUserID;
    return (!!owner && owner === this.#d.engine.myUserID()) || this.myGroupMembersInfo.roleLevel === OWNER;
  }

  get isAdmin(): boolean {
    return this.myGroupMembersInfo.roleLevel === ADMIN;
  }

  get isOwnerOrAdmin(): boolean {
    return this.isOwner || this.isAdmin;
  }

  /** Managers always see the members; everyone else not while the group hides them. */
  get isMemberHidden(): boolean {
    return !this.isOwnerOrAdmin && GroupPrivacyConfig.hideMember(this.groupInfo);
  }

  get isPinned(): boolean {
    return this.conversationInfo.isPinned === true;
  }

  get isMute(): boolean {
    return (this.conversationInfo.recvMsgOpt ?? 0) === MUTED;
  }

  get conversationID(): string {
    return this.conversationInfo.conversationID;
  }

  isFriendMember(userID: string | null | undefined): boolean {
    return userID !== null && userID !== undefined && this.friendMemberIDs.has(userID);
  }

  /** The settings grid's tiles, in order (at most 10). */
  get tiles(): GridTile[] {
    return gridTiles(this.previewMembers, this.isOwnerOrAdmin);
  }

  /** A member as the store last heard of them (a role changed since the grid loaded shows at once). */
  liveMember(m: GroupMembersInfo): GroupMembersInfo {
    return (m.userID && this.#d.store.member(this.groupID, m.userID)) || m;
  }

  // ---- start and loads ----

  override onInit(): void {
    const h = this.#d.hub;
    this.bag.add(h.conversationChangedSubject.subscribe((list) => this.#conversationsChanged(list)));
    this.bag.add(
      h.joinedGroupAddedSubject.subscribe((g) => {
        if (g.groupID === this.groupID) this.#queryAllInfo();
      }),
    );
    this.bag.add(h.memberAddedSubject.subscribe((m) => this.#memberAdded(m)));
    this.bag.add(h.memberDeletedSubject.subscribe((m) => this.#memberDeleted(m)));
    this.bag.add(h.memberInfoChangedSubject.subscribe((m) => this.#memberChanged(m)));
    if (!this.#source.conversationInfo) void this.#readConversation();
  }

  override onReady(): void {
    void this.checkIsJoinedGroup();
  }

  /** Asks the engine whether I am in the group, then loads everything when I am. */
  async checkIsJoinedGroup(): Promise<void> {
    if (!this.groupID) return;
    let joined: boolean;
    try {
      joined = await this.#d.engine.isJoinedGroup(this.groupID);
    } catch (e) {
      this.#d.log(`isJoinedGroup failed: ${e}`, true);
      return;
    }
    if (this.isClosed) return;
    this.#d.store.setJoined(this.groupID, joined);
    this.#queryAllInfo();
  }

  /** The three loads at once, each on its own. */
  #queryAllInfo(): void {
    if (!this.isInGroup) return;
    void this.getGroupInfo();
    void this.getGroupMembers();
    void this.getMyGroupMemberInfo();
  }

  async getGroupInfo(): Promise<void> {
    try {
      const [g] = await this.#d.engine.getGroupsInfo([this.groupID]);
      if (g && !this.isClosed) this.#d.store.putGroup(g);
    } catch (e) {
      this.#d.log(`getGroupsInfo failed: ${e}`, true);
    }
  }

  /** The first members, for the grid, and which of them are my friends. */
  async getGroupMembers(): Promise<void> {
    let members: GroupMembersInfo[];
    try {
      members = await this.#d.engine.getGroupMemberList(this.groupID, PREVIEW_COUNT, FILTER_ALL, 0);
    } catch (e) {
      this.#d.log(`getGroupMemberList failed: ${e}`, true);
      return;
    }
    if (this.isClosed) return;
    const me = this.#d.engine.myUserID();
    runInAction(() => {
      this.previewMembers = members;
      // My own record comes from the role lookup, which knows better than a plain list.
      for (const m of members) if (m.userID !== me) this.#d.store.putMember(m);
    });
    await this.#checkMemberFriends(members);
  }

  /**
   * My role: the member record first; when it has no role or says "ordinary member", the list of
   * managers, which holds me when I am the owner or an administrator whatever my record says.
   */
  async getMyGroupMemberInfo(): Promise<void> {
    const me = this.#d.engine.myUserID();
    let primary: GroupMembersInfo | undefined;
    try {
      [primary] = await this.#d.engine.getGroupMembersInfo(this.groupID, [me]);
    } catch (e) {
      this.#d.log(`getMyGroupMemberInfo 主查询失败: ${e}`, true);
    }
    if (this.isClosed) return;
    const role = primary?.roleLevel;
    if (primary && role !== null && role !== undefined && role !== MEMBER) {
      this.#d.store.putMember(primary);
      return;
    }
    try {
      const managers = await this.#d.engine.getGroupMemberList(
        this.groupID,
        ROLE_FALLBACK_COUNT,
        FILTER_MANAGERS,
        0,
      );
      if (this.isClosed) return;
      const found = managers.find((m) => m.userID === me);
      if (found) this.#d.log(`群角色兜底命中: ${found.roleLevel}`);
      const mine = found ?? primary;
      if (mine) this.#d.store.putMember(mine);
    } catch (e) {
      this.#d.log(`getMyGroupMemberInfo 兜底失败: ${e}`, true);
      if (primary && !this.isClosed) this.#d.store.putMember(primary);
    }
  }

  /** The conversation of the chat beneath, as the engine has it now. */
  async #readConversation(): Promise<void> {
    const c = this.conversationInfo;
    const type = sessionTypeOf(c);
    const sourceID = (isGroupType(type) ? c.groupID : c.userID) ?? this.groupID;
    try {
      const fresh = await this.#d.engine.getOneConversation(sourceID, type);
      if (!this.isClosed) runInAction(() => (this.conversationInfo = fresh));
    } catch (e) {
      this.#d.log(`getOneConversation failed: ${e}`, true);
    }
  }

  async #checkMemberFriends(members: readonly GroupMembersInfo[]): Promise<void> {
    const me = this.#d.engine.myUserID();
    const ids = [...new Set(members.map((m) => m.userID ?? ''))].filter((id) => id !== '' && id !== me);
    if (ids.length === 0) return;
    try {
      const answers = await this.#d.engine.checkFriend(ids);
      if (this.isClosed) return;
      runInAction(() => {
        for (const a of answers) {
          if (!a.userID) continue;
          if (a.result === 1) this.friendMemberIDs.add(a.userID);
          else this.friendMemberIDs.delete(a.userID);
        }
      });
    } catch {
      // Without the answer a stranger's name stays masked, as it was.
    }
  }

  // ---- events ----

  #conversationsChanged(list: readonly ConversationInfo[]): void {
    const mine = list.find((c) => c.conversationID === this.conversationID);
    if (!mine) return;
    this.conversationInfo = conversationWith(this.conversationInfo, {
      isPinned: mine.isPinned,
      recvMsgOpt: mine.recvMsgOpt,
      isMsgDestruct: mine.isMsgDestruct,
      msgDestructTime: mine.msgDestructTime,
    });
  }

  #memberAdded(m: GroupMembersInfo): void {
    if (m.groupID !== this.groupID || !m.userID) return;
    if (m.userID === this.#d.engine.myUserID()) {
      this.#queryAllInfo();
      return;
    }
    // The hub replays its newest event to a new subscriber: a member already shown stays once.
    if (this.previewMembers.some((x) => x.userID === m.userID)) return;
    this.previewMembers = [...this.previewMembers, m];
    void this.#checkMemberFriends([m]);
  }

  #memberDeleted(m: GroupMembersInfo): void {
    if (m.groupID !== this.groupID || !m.userID || m.userID === this.#d.engine.myUserID()) return;
    this.previewMembers = this.previewMembers.filter((x) => x.userID !== m.userID);
  }

  /** A member changed: the grid shows their new record, the owner first, then by role and seniority. */
  #memberChanged(m: GroupMembersInfo): void {
    if (m.groupID !== this.groupID || !m.userID) return;
    let list = this.previewMembers.map((x) => (x.userID === m.userID ? m : x));
    const ownerID = this.groupInfo.ownerUserID;
    if (ownerID && m.userID === ownerID) {
      list = [m, ...list.filter((x) => x.userID !== ownerID)];
    }
    this.previewMembers = list.sort(byRoleThenNewest);
  }

  // ---- the conversation's switches ----

  async setPin(value: boolean): Promise<void> {
    try {
      await this.#d.engine.pinConversation(this.conversationID, value);
    } catch {
      this.#d.ui.toast('设置失败');
      return;
    }
    if (!this.isClosed) this.conversationInfo = conversationWith(this.conversationInfo, { isPinned: value });
  }

  async setMute(value: boolean): Promise<void> {
    const opt = value ? MUTED : 0;
    try {
      await this.#d.engine.setConversationRecvMessageOpt(this.conversationID, opt);
    } catch {
      this.#d.ui.toast('设置失败');
      return;
    }
    if (!this.isClosed) this.conversationInfo = conversationWith(this.conversationInfo, { recvMsgOpt: opt });
  }

  /** Confirms, deletes the conversation's messages on this device and empties the open chat. */
  async clearHistory(): Promise<void> {
    const ok = await this.#d.ui.confirm({
      title: '清空聊天记录',
      content: '将删除该群聊的全部聊天记录，删除后不可恢复。',
      confirmText: '清空',
    });
    if (!ok) return;
    try {
      await this.#d.engine.clearConversationAndDeleteAllMsg(this.conversationID);
    } catch {
      this.#d.ui.toast('清空失败');
      return;
    }
    this.#d.hub.conversationCleared(this.conversationID);
    this.#d.ui.toast('已清空');
  }

  /** A new group picture (see `changeGroupPicture`); no message on success, the header shows it. */
  modifyGroupAvatar(): Promise<void> {
    return changeGroupPicture({
      pick: () => this.#d.pickGroupPicture(),
      show: (picked) => runInAction(() => (this.avatarFile = picked)),
      write: async (url) => {
        await this.#d.engine.setGroupInfo(new GroupInfo({ groupID: this.groupID, faceURL: url }));
        if (!this.isClosed) this.#d.store.patchGroup(this.groupID, { faceURL: url });
      },
      toast: (text) => this.#d.ui.toast(text),
      isClosed: () => this.isClosed,
    });
  }

  // ---- pages ----

  copyGroupID(): void {
    this.#d.ui.copy(this.groupID);
  }

  searchInChat(): void {
    void this.#d.nav.startChatSearch(this.conversationInfo);
  }

  viewGroupQrcode(): void {
    void this.#d.nav.startGroupQrcode();
  }

  groupManage(): void {
    void this.#d.nav.startGroupManage(this.groupInfo);
  }

  openAlbums(): void {
    void this.#d.nav.startGroupMedia(this.groupInfo);
  }

  openChatBackground(): void {
    void this.#d.nav.startChatBg({ conversationInfo: this.conversationInfo });
  }

  editMyGroupNickname(): void {
    void this.#d.nav.startEditGroupName(EditNameType.myGroupMemberNickname);
  }

  editGroupName(): void {
    void this.#d.nav.startEditGroupName(EditNameType.groupNickname, {
      faceUrl: this.conversationInfo.faceURL ?? undefined,
    });
  }

  viewGroupMembers(): void {
    if (this.isMemberHidden) {
      this.#d.ui.toast('当前群组的成员信息无法查看');
      return;
    }
    void this.#d.nav.startGroupMemberList(this.groupInfo, { opType: GroupMemberOpType.view });
  }

  viewMemberInfo(member: GroupMembersInfo): void {
    if (!member.userID) return;
    void this.#d.nav.startUserProfilePane(member.userID, {
      nickname: member.nickname ?? undefined,
      faceURL: member.faceURL ?? undefined,
      groupID: member.groupID ?? undefined,
    });
  }

  // ---- membership (the ops part) ----

  addMember(): Promise<void> {
    return this.ops.addMember();
  }

  removeMember(): Promise<void> {
    return this.ops.removeMember();
  }

  quitGroup(): Promise<void> {
    return this.ops.quitGroup();
  }

  /** The label under my nickname row: my name in this group, else my profile's. */
  get myNicknameInGroup(): string {
    const inGroup = this.myGroupMembersInfo.nickname ?? '';
    return inGroup !== '' ? inGroup : this.#d.engine.myProfile().nickname;
  }

  /** "查看全部群成员(n)", or "已隐藏" in place of the count. */
  get membersRowLabel(): string {
    const count = this.isMemberHidden ? '已隐藏' : String(this.groupInfo.memberCount ?? 0);
    return sprintf(StrRes.viewAllGroupMembers, count);
  }
}
