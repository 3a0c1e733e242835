import { runInAction } from 'mobx';
import { formatDatePattern } from '../../../../common/utils/text/date-pattern';
import { PlatformException } from '../../../../platform/channel/platform-exception';
import { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { engineRefusalText } from '../../../core/engine-refusal-text';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import { GroupPrivacyConfig } from '../../../core/service/group/group-privacy-config';
import type { ProfilePanelState } from './panel-state';
import { GroupRole, JoinSource, muteSecondsOf, muteSheet, roleFlags, UNMUTE_LABEL } from './profile-rules';

/** The group's record: whether it forbids adding members, who owns it, whether it bans private chats. */
export async function queryGroupInfo(panel: ProfilePanelState): Promise<void> {
  const groupID = panel.groupID;
  if (!groupID) return;
  const [group] = await panel.deps.engine.getGroupsInfo([groupID]);
  if (panel.isClosed) return;
  runInAction(() => {
    panel.groupInfo = group ?? null;
    panel.memberFriendBlocked = group?.applyMemberFriend === 1;
    panel.targetIsOwner = !!group && group.ownerUserID === panel.userInfo.userID;
    panel.noPrivateChat = !!group && GroupPrivacyConfig.noPrivateChat(group);
  });
}

/** The target's member record and, for another member, what my role lets me do to them. */
export async function queryGroupMemberInfo(panel: ProfilePanelState): Promise<void> {
  const groupID = panel.groupID;
  if (!groupID) return;
  const d = panel.deps;
  const targetID = panel.userInfo.userID ?? '';
  const myID = d.engine.myUserID();
  const ids = targetID === myID ? [targetID] : [targetID, myID];
  const members = await d.engine.getGroupMembersInfo(groupID, ids);
  if (panel.isClosed) return;
  const target = members.find((m) => m.userID === targetID) ?? null;
  runInAction(() => {
    panel.groupMembersInfo = target;
    panel.groupNickname = target?.nickname ?? '';
    panel.joinTime = target?.joinTime ?? 0;
    panel.targetIsAdmin = target?.roleLevel === GroupRole.admin;
    if (targetID !== myID) {
      const me = members.find((m) => m.userID === myID);
      Object.assign(panel, roleFlags(me ? (me.roleLevel ?? 0) : null, target?.roleLevel ?? null));
    }
    if (target && (target.muteEndTime ?? 0) > 0) applyMuteEnd(panel, target.muteEndTime ?? 0);
  });
  void joinMethodOf(panel, target);
}

/** How the member came into the group, as a sentence; an unknown way keeps the text there is. */
async function joinMethodOf(panel: ProfilePanelState, member: GroupMembersInfo | null): Promise<void> {
  if (!member) return;
  const tr = panel.deps.services.tr;
  let text: string | undefined;
  if (member.joinSource === JoinSource.invited) {
    const inviter = member.inviterUserID;
    if (!inviter || inviter === member.userID) return;
    const [record] = await panel.deps.engine.getGroupMembersInfo(panel.groupID ?? '', [inviter]);
    text = tr('byInviteJoinGroup').replace('%s', record?.nickname ?? '');
  } else if (member.joinSource === JoinSource.searched) text = tr('byIDJoinGroup');
  else if (member.joinSource === JoinSource.qrcode) text = tr('byQrcodeJoinGroup');
  if (text === undefined || panel.isClosed) return;
  const joined = text;
  runInAction(() => (panel.joinMethodText = joined));
}

/** The mute label from an end time in milliseconds: empty once it is past. */
export function applyMuteEnd(panel: ProfilePanelState, endTime: number): void {
  const s = panel.deps.services;
  panel.mutedUntil = endTime > s.now() ? formatDatePattern(endTime, s.muteTimePattern()) : '';
}

/** The group the panel acts in, and the member it acts on; null when either is unknown. */
function target(panel: ProfilePanelState): { groupID: string; userID: string } | null {
  const groupID = panel.groupInfo?.groupID || panel.groupID;
  const userID = panel.groupMembersInfo?.userID;
  return groupID && userID ? { groupID, userID } : null;
}

/** The mute sheet: a mute of one of four lengths, or the unmute of a muted member. */
export async function moreForGroupMember(panel: ProfilePanelState): Promise<void> {
  const t = target(panel);
  if (!panel.canManageMember || !t) return;
  const { ui, servers, services } = panel.deps;
  const sheet = muteSheet(panel.mutedUntil);
  const picked = await ui.options(sheet.options, sheet.title);
  if (picked === undefined || panel.isClosed) return;
  try {
    await ui.loading(() =>
      picked === UNMUTE_LABEL
        ? servers.unmuteGroupMember(t.groupID, t.userID)
        : servers.muteGroupMember(t.groupID, muteSecondsOf(picked), t.userID),
    );
  } catch (e) {
    ui.toast(e instanceof KavrenApiException ? e.errMsg : services.tr('networkError'));
    return;
  }
  ui.toast(picked === UNMUTE_LABEL ? '已解除禁言' : `已${picked}`);
  if (panel.isClosed) return;
  runInAction(() => (panel.mutedUntil = ''));
  void queryGroupMemberInfo(panel);
}

/** Makes the target an admin, or an ordinary member again. */
export async function toggleAdminRole(panel: ProfilePanelState): Promise<void> {
  const t = target(panel);
  const member = panel.groupMembersInfo;
  if (!t || !member) return;
  const makeAdmin = member.roleLevel !== GroupRole.admin;
  const role = makeAdmin ? GroupRole.admin : GroupRole.member;
  const { engine, ui } = panel.deps;
  try {
    await engine.setGroupMemberRole(t.groupID, t.userID, role);
  } catch (e) {
    ui.log(`设置管理员失败: ${e instanceof Error ? e.message : String(e)}`);
    ui.toast(e instanceof PlatformException && e.message ? engineRefusalText(e) : '操作失败');
    return;
  }
  if (panel.isClosed) return;
  runInAction(() => {
    panel.groupMembersInfo = new GroupMembersInfo({ ...member, roleLevel: role });
    panel.targetIsAdmin = makeAdmin;
    panel.canToggleAdmin = panel.iAmOwner && !panel.isMyself;
  });
  ui.toast(makeAdmin ? '已设为管理员' : '已撤销管理员');
}

/** Removes the member from the group after a confirmation; then the settings page and the panel close. */
export async function kickMember(panel: ProfilePanelState): Promise<void> {
  const t = target(panel);
  if (!t) return;
  const { ui, engine, nav, services } = panel.deps;
  const title = `确定将 ${panel.groupMembersInfo?.nickname ?? ''} 移出群聊？`;
  if (!(await ui.confirm({ title, confirmText: services.tr('confirm') }))) return;
  try {
    await ui.loading(() => engine.kickGroupMember(t.groupID, [t.userID], ''));
  } catch {
    ui.toast(services.tr('networkError'));
    return;
  }
  ui.toast('已移出群聊');
  nav.back();
  nav.back();
}

/** Ends the friendship from the member settings page, then goes back to the panel. */
export async function unfriendMember(panel: ProfilePanelState): Promise<void> {
  const userID = panel.userInfo.userID;
  if (!userID) return;
  const { ui, engine, nav, services } = panel.deps;
  const ok = await ui.confirm({
    title: services.tr('areYouSureDelFriend'),
    confirmText: services.tr('delete'),
  });
  if (!ok) return;
  try {
    await ui.loading(() => engine.deleteFriend(userID));
  } catch {
    ui.toast(services.tr('networkError'));
    return;
  }
  runInAction(() => (panel.userInfo.isFriendship = false));
  ui.toast(services.tr('setSuccessfully'));
  nav.back();
}

/** The member settings page's admin row: asks first, then grants or revokes the role. */
export async function confirmToggleAdmin(panel: ProfilePanelState): Promise<void> {
  const isAdmin = panel.groupMembersInfo?.roleLevel === GroupRole.admin;
  const title = isAdmin ? '确定撤销该成员的管理员身份？' : '确定将该成员设为管理员？';
  if (await panel.deps.ui.confirm({ title })) await toggleAdminRole(panel);
}
