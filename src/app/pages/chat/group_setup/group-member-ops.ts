import { counted } from '../../../../common/res/counted';
import { StrRes } from '../../../../common/res/str-res';
import { ContactSelectUtil } from '../../../../common/utils/im/contact-select-util';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import { OfflinePushInfo } from '../../../../sdk/models/message/offline-push-info';
import { failureText, pickedUserIDs } from './group-rules';
import { GroupMemberOpType } from './group-setup-args';
import type { GroupSetupDeps } from './group-setup-deps';

/** The custom message that invites its receiver into a group. */
export const GROUP_INVITE_TYPE = 925;
export const INVITE_DESCRIPTION = '[群聊邀请]';
/** What the engine is told about a removal; no member reads it. */
export const KICK_REASON = 'Removed by a group manager';
const INVITE_FRIENDS = 1;
const INVITE_NOBODY = 2;

/** What the member operations read of the settings controller. */
export interface MemberOpsHost {
  readonly groupID: string;
  readonly conversationID: string;
  readonly groupInfo: GroupInfo;
  readonly isInGroup: boolean;
  readonly isOwner: boolean;
  readonly isClosed: boolean;
  /** Reloads the settings grid. */
  getGroupMembers(): Promise<void>;
}

/** The invitation card's data, keys in their order. */
export function inviteCardData(
  groupID: string,
  groupName: string | null,
  inviterUserID: string,
  inviterNickname: string,
): string {
  return JSON.stringify({
    customType: GROUP_INVITE_TYPE,
    data: { groupID, groupName, inviterUserID, inviterNickname },
  });
}

/**
 * Who joins and who leaves a group, for the settings page and the member list: invitations
 * (a card to each picked user, as their privacy allows), removal, quitting, dismissing, and
 * deleting the conversation of a group one is no longer in.
 */
export class GroupMemberOps {
  constructor(
    private readonly d: GroupSetupDeps,
    private readonly host: MemberOpsHost,
  ) {}

  /** The contact picker in add-member mode, then an invitation to each picked user. */
  async addMember(): Promise<void> {
    const picked = await this.d.nav.startSelectContacts('addMember', { groupID: this.host.groupID });
    const userIDs = ContactSelectUtil.convertSelectContactsResultToUserID(picked);
    if (userIDs === null || this.host.isClosed) return;
    await this.inviteMembers(userIDs);
  }

  /**
   * Sends each user, in order and one at a time, a group invitation card in their one-to-one
   * chat, after honouring their invite setting. A user whose setting cannot be read is skipped
   * and the inviter told: an invitation that might break their privacy is not sent on a guess.
   * The first refused send ends the round (the server's reason is shown).
   */
  async inviteMembers(userIDs: readonly string[]): Promise<void> {
    const kept: string[] = [];
    for (const userID of await this.#notMembersYet(userIDs)) {
      if (await this.#mayInvite(userID)) kept.push(userID);
      if (this.host.isClosed) return;
    }
    if (kept.length === 0) return;
    const me = this.d.engine.myUserID();
    const nickname = this.d.engine.myProfile().nickname;
    const push = new OfflinePushInfo({
      title: this.d.appName,
      desc: `${nickname} 邀请你加入群聊`,
      ex: '',
      iOSBadgeCount: true,
    });
    const data = inviteCardData(this.host.groupID, this.host.groupInfo.groupName, me, nickname);
    let sent = 0;
    for (const userID of kept) {
      try {
        await this.d.engine.sendCustomTo(userID, data, INVITE_DESCRIPTION, push);
        sent++;
      } catch (e) {
        this.d.log(`send group invite card fail: ${e}`, true);
        this.d.ui.toast(inviteRefusalText(e));
        return;
      }
    }
    this.d.ui.toast(counted(StrRes.tr, 'groupInviteSent', sent));
  }

  /** Members already are in: they get no card. A failed check invites everyone picked. */
  async #notMembersYet(userIDs: readonly string[]): Promise<string[]> {
    const unique = [...new Set(userIDs)].filter((id) => id !== '');
    if (unique.length === 0) return [];
    try {
      const members = await this.d.engine.getGroupMembersInfo(this.host.groupID, unique);
      const inGroup = new Set(members.map((m) => m.userID));
      return unique.filter((id) => !inGroup.has(id));
    } catch {
      return unique;
    }
  }

  async #mayInvite(userID: string): Promise<boolean> {
    let permission: number;
    try {
      permission = await this.d.invitePermissionOf(userID);
    } catch {
      this.d.ui.toast(StrRes.tr('groupInvitePrivacyUnknown'));
      return false;
    }
    if (permission === INVITE_NOBODY) {
      this.d.ui.toast('对方不允许被邀请入群，已跳过');
      return false;
    }
    if (permission === INVITE_FRIENDS && !(await this.#isFriend(userID))) {
      this.d.ui.toast('仅对方的好友可以邀请其入群，已跳过');
      return false;
    }
    return true;
  }

  async #isFriend(userID: string): Promise<boolean> {
    try {
      const answers = await this.d.engine.checkFriend([userID]);
      return answers.some((a) => a.userID === userID && a.result === 1);
    } catch {
      return false;
    }
  }

  /** The member list picks who goes; nothing picked removes nobody. The grid reloads either way. */
  async removeMember(): Promise<void> {
    const picked = await this.d.nav.startGroupMemberList(this.host.groupInfo, {
      opType: GroupMemberOpType.del,
    });
    const userIDs = pickedUserIDs(picked);
    if (userIDs.length === 0 || this.host.isClosed) return;
    try {
      await this.d.ui.withLoading(() =>
        this.d.engine.kickGroupMember(this.host.groupID, userIDs, KICK_REASON),
      );
    } catch (e) {
      this.d.ui.toast(failureText(e));
    } finally {
      void this.host.getGroupMembers();
    }
  }

  /**
   * A member confirms and quits, the owner confirms and dismisses the group; someone no longer
   * in the group deletes its conversation without a question. Then back to the home screen. A
   * refused quit or dismiss says why and stays.
   */
  async quitGroup(): Promise<void> {
    const h = this.host;
    if (!h.isInGroup) {
      void this.#removeConversation();
    } else {
      const owner = h.isOwner;
      const ok = await this.d.ui.confirm({ title: owner ? StrRes.dismissGroupHint : StrRes.quitGroupHint });
      if (!ok || h.isClosed) return;
      try {
        await (owner ? this.d.engine.dismissGroup(h.groupID) : this.d.engine.quitGroup(h.groupID));
      } catch (e) {
        if (!h.isClosed) this.d.ui.toast(failureText(e));
        return;
      }
    }
    this.d.nav.startBackMain();
  }

  /** Each step on its own: a failure of one leaves the others to run. */
  async #removeConversation(): Promise<void> {
    const id = this.host.conversationID;
    await this.d.engine.deleteConversationAndDeleteAllMsg(id).catch(() => undefined);
    await this.d.engine.hideConversation(id).catch(() => undefined);
    try {
      this.d.dropConversation(id);
    } catch {
      // The list finds out when it next loads.
    }
    this.d.ui.toast('已删除');
  }
}

/** What a refused invitation card says: the two privacy refusals by name, else the engine's reason. */
export function inviteRefusalText(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  if (text.includes('不允许被邀请入群')) return StrRes.tr('engineInviteNobody');
  if (text.includes('仅对方的好友')) return StrRes.tr('engineInviteFriendsOnly');
  return failureText(e);
}
