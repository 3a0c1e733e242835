import { runInAction } from 'mobx';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { UserStatusInfo } from '../../../../sdk/models/user/user-status-info';
import { GroupPrivacyConfig, MIN_GROUP_QUOTA } from '../../../core/service/group/group-privacy-config';
import { quietly } from './best-effort';
import { RoleLevel } from './chat-core';
import { PeerHeader, type PeerHeaderChat } from './chat-peer-header';
import type { Owns } from './chat-ports';

/** Owner and admins, as the engine's member filter names them. */
const OWNER_AND_ADMINS = 5;

/** What the context reads of the chat, and the fields it owns (the peer header's among them). */
export type ContextChat = PeerHeaderChat & {
  readonly isOfficialPeer: boolean;
} & Owns<
    | 'title'
    | 'faceURL'
    | 'isInGroup'
    | 'groupInfo'
    | 'memberCount'
    | 'memberInfoCache'
    | 'myMemberInfo'
    | 'myRoleLevel'
    | 'ownerAndAdmins'
    | 'allMuted'
    | 'groupNoticeText'
    | 'quickAlbum'
    | 'quickNotice'
    | 'vipGroupLocked'
    | 'isInBlacklist'
    | 'isTempSession'
    | 'pendingCaptcha'
  >;

/**
 * Who is on the other side of a chat: the group, my role in it and its owner and admins, the
 * VIP gate, a pending robot captcha, the blacklist and friend checks, and the peer's header.
 * Every request is best-effort: a failure leaves the fields as they were. The context alone
 * writes these fields; what the hub reports of them comes in through its operations here.
 */
export class ChatContext {
  #peerPart: PeerHeader | undefined;

  constructor(
    private readonly core: ContextChat,
    /** Reads the group's notice again after each load of the group's information. */
    private readonly notice?: { loadGroupNotice(): Promise<void> },
  ) {}

  /** The peer's header, made when a one-to-one chat is first shown or its peer is heard of. */
  get #peer(): PeerHeader {
    this.#peerPart ??= new PeerHeader(this.core);
    return this.#peerPart;
  }

  /** The chat's title and picture as the conversation names them, when it opens. */
  showConversation(info: ConversationInfo, title: string): void {
    this.core.title = title;
    this.core.faceURL = info.faceURL ?? '';
  }

  /** Once, when the chat is first shown: the peer's marks, presence line and shown ID. */
  initPeerHeader(): void {
    this.#peer.start();
  }

  loadPeerOnline(): Promise<void> {
    return this.#peer.loadPeerOnline();
  }

  /** The engine's word on the peer's status (the hub hands each chat its own peer's only). */
  onUserStatus(s: UserStatusInfo): void {
    this.#peer.onUserStatus(s);
  }

  /** The hub reports I joined the group again. */
  joinedGroup(): void {
    this.core.isInGroup = true;
    void this.queryGroupInfo();
  }

  /**
   * The engine confirmed I am no longer in the group. The others hear its new size as a group
   * change; I am told it only with my removal, so the title's count follows from that record.
   */
  leftGroup(group?: GroupInfo): void {
    this.core.isInGroup = false;
    if (group?.groupID === this.core.groupID && group.memberCount != null)
      this.core.memberCount = group.memberCount;
  }

  /** Members the chat learnt of (a notice's, a sender's, one added): their names and roles. */
  rememberMembers(members: readonly GroupMembersInfo[]): void {
    for (const m of members) if (m.userID) this.core.memberInfoCache.set(m.userID, m);
  }

  /** A member's information changed: mine sets my role; the owner and admins follow theirs. */
  memberChanged(m: GroupMembersInfo): void {
    const c = this.core;
    const userID = m.userID ?? '';
    if (userID === c.deps.engine.myUserID()) {
      c.myRoleLevel = m.roleLevel ?? RoleLevel.member;
      c.myMemberInfo = m;
    }
    if (userID) c.memberInfoCache.set(userID, m);
    const role = m.roleLevel;
    const at = c.ownerAndAdmins.findIndex((x) => x.userID === userID);
    if (role === RoleLevel.member && at >= 0) c.ownerAndAdmins = c.ownerAndAdmins.filter((_, i) => i !== at);
    else if (role === RoleLevel.admin || role === RoleLevel.owner) {
      c.ownerAndAdmins =
        at >= 0 ? c.ownerAndAdmins.map((x, i) => (i === at ? m : x)) : [...c.ownerAndAdmins, m];
    }
  }

  /** The group's information changed: its switches, name, picture and size. */
  groupChanged(g: GroupInfo): void {
    const c = this.core;
    c.groupInfo = g;
    this.applyGroupFlags(g);
    c.title = g.groupName ?? '';
    c.faceURL = g.faceURL ?? '';
    c.memberCount = g.memberCount ?? 0;
  }

  /** The peer's friend record changed: its shown name and picture. */
  friendChanged(f: FriendInfo): void {
    this.core.title = f.getShowName();
    this.core.faceURL = f.faceURL ?? '';
  }

  /** The stranger's bar blocked or unblocked the peer. */
  blockChanged(blocked: boolean): void {
    if (!this.core.isClosed) runInAction(() => (this.core.isInBlacklist = blocked));
  }

  /** The banner's captcha was passed: the banner goes. */
  captchaPassed(): void {
    runInAction(() => (this.core.pendingCaptcha = null));
  }

  /** After the first history page (and every empty one). */
  getGroupInfoAfterLoadMessage(): void {
    const c = this.core;
    if (c.isGroupChat && c.ownerAndAdmins.length === 0) void this.isJoinedGroup();
    else void this.checkInBlacklist();
    void this.checkTempSession();
  }

  async isJoinedGroup(): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!c.isGroupChat || !groupID) return;
    const joined = await quietly(() => c.deps.engine.isJoinedGroup(groupID));
    if (joined === undefined || c.isClosed) return;
    runInAction(() => (c.isInGroup = joined));
    if (!joined) return;
    void this.queryGroupInfo();
    void this.queryOwnerAndAdmin();
  }

  async queryOwnerAndAdmin(): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!c.isGroupChat || !groupID) return;
    const list = await quietly(() => c.deps.engine.getGroupMemberList(groupID, OWNER_AND_ADMINS, 0, 20));
    if (!list || c.isClosed) return;
    runInAction(() => (c.ownerAndAdmins = list));
  }

  async queryGroupInfo(): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!c.isGroupChat || !groupID) return;
    const found = await quietly(() => c.deps.engine.getGroupsInfo([groupID]));
    if (!found || c.isClosed) return;
    const info = found[0] ?? null;
    runInAction(() => {
      c.groupInfo = info;
      if (info) this.applyGroupFlags(info);
    });
    if (info && GroupPrivacyConfig.groupQuota(info) > MIN_GROUP_QUOTA) void this.loadVipGroupStatus();
    else runInAction(() => (c.vipGroupLocked = false));
    if (info?.memberCount != null) runInAction(() => (c.memberCount = info.memberCount ?? 0));
    void this.queryMyGroupMemberInfo();
    if (info) void this.notice?.loadGroupNotice();
  }

  /** The group's switches and notification text, shared with the group-change handler. */
  applyGroupFlags(info: GroupInfo): void {
    const c = this.core;
    c.allMuted = GroupPrivacyConfig.allMuted(info);
    c.groupNoticeText = info.notification ?? '';
    c.quickAlbum = GroupPrivacyConfig.quickAlbum(info);
    c.quickNotice = GroupPrivacyConfig.quickNotice(info);
  }

  async queryMyGroupMemberInfo(): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!c.isGroupChat || !groupID) return;
    const me = c.deps.engine.myUserID();
    const found = await quietly(() => c.deps.engine.getGroupMembersInfo(groupID, [me]));
    if (!found || c.isClosed) return;
    const mine = found[0] ?? null;
    runInAction(() => {
      c.myMemberInfo = mine;
      c.myRoleLevel = mine?.roleLevel ?? RoleLevel.member;
      if (mine) c.memberInfoCache.set(me, mine);
    });
  }

  async loadVipGroupStatus(): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!groupID) return;
    try {
      const status = await c.deps.api.vipGroupStatus(groupID);
      if (c.isClosed) return;
      const locked =
        typeof status === 'object' &&
        status !== null &&
        (status as Record<string, unknown>)['locked'] === true;
      runInAction(() => (c.vipGroupLocked = locked));
    } catch (e) {
      c.deps.log(`[会员群闸门] 拉取失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  async checkInBlacklist(): Promise<void> {
    const c = this.core;
    const peer = c.userID;
    if (!peer) return;
    const list = await quietly(() => c.deps.engine.getBlacklist());
    if (!list || c.isClosed) return;
    runInAction(() => (c.isInBlacklist = list.some((b) => b.userID === peer)));
  }

  async checkTempSession(): Promise<void> {
    const c = this.core;
    const peer = c.userID ?? '';
    if (!c.isSingleChat || peer === '' || c.isCsPeer || c.isOfficialPeer) return;
    const answer = await quietly(() => c.deps.engine.checkFriend([peer]));
    if (!answer || c.isClosed) return;
    runInAction(() => (c.isTempSession = answer[0]?.result !== 1));
  }

  async queryCaptchaPending(): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!c.isGroupChat || !groupID) return;
    const pending = await quietly(() => c.deps.api.pendingGroupCaptcha(groupID));
    if (pending === undefined || c.isClosed) return;
    runInAction(() => (c.pendingCaptcha = pending));
  }
}
