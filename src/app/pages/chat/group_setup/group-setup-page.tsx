/*
 * Draws the settings screen of one group from the state of GroupSetupLogic and hands every tap and
 * switch back to that controller, keeping no state of its own. As an observer component it renders
 * again when observable values it read during rendering change, so a handler only has to call the
 * controller. Member tiles take a longer path: the controller supplies the tiles, and lookOf turns
 * a member into what its tile displays, with the name masked where the group's privacy setting
 * asks for it.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { useLogic } from '../../../../framework';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { GroupPrivacyConfig } from '../../../core/service/group/group-privacy-config';
import { maskNickname } from './group-rules';
import { GroupSetupLogic } from './group-setup-logic';
import { MemberGrid, memberLook } from './parts/member-grid';
import { dangerColour, Gap, RowDivider, SettingCard, SettingRow, SettingsPage } from './parts/setting-rows';
import { SetupHeader } from './parts/setup-header';

/**
 * The group chat's settings: header, member grid, the conversation's switches and the entries
 * into the group's pages, each shown by membership and role. Until the membership check has
 * answered (and after leaving) only the background and delete rows show.
 */
export const GroupSetupPage = observer(function GroupSetupPage() {
  // The controller must already be registered by the route's binding. Its asynchronous actions are
  // called below with void, so the page neither waits for them nor handles their failures.
  const c = useLogic(GroupSetupLogic);
  const g = c.groupInfo;
  const me = c.myGroupMembersInfo.userID;
  const lookOf = (m: GroupMembersInfo) => {
    // The tile's member is exchanged for the controller's live record first, so that the masking
    // test and the look both work from the same record.
    const live = c.liveMember(m);
    // All three conditions must hold before a name is masked: the group hides its members, the
    // tile is not the user's own, and the member is not a friend. In such a group a stranger
    // called 王小明 appears as 王**, while the user and a friend called 李雷 keep their full names.
    const masked = c.isMemberHidden && live.userID !== me && !c.isFriendMember(live.userID);
    return memberLook(live, g.ownerUserID, masked, maskNickname);
  };
  // A null memberCount means the count is withheld because the group hides its members, whereas a
  // count that is merely missing becomes 0. The last row is chosen with ownership tested first: an
  // owner gets "dismiss", another member gets "quit" with the leave label, and someone outside the
  // group gets "quit" with the delete label. All three call quitGroup, so the controller has to
  // tell the cases apart itself.
  return (
    <SettingsPage name="group-setup" bar={<TitleBar.back title={StrRes.groupChatSetup} />}>
      {c.isInGroup && (
        <>
          <SetupHeader
            groupID={c.groupID}
            groupName={g.groupName ?? ''}
            memberCount={GroupPrivacyConfig.hideMember(g) ? null : (g.memberCount ?? 0)}
            faceURL={g.faceURL}
            pending={c.avatarFile}
            memberFaces={c.previewMembers.map((m) => m.faceURL ?? '')}
            canEdit={c.isOwnerOrAdmin}
            onPicture={() => void c.modifyGroupAvatar()}
            onName={() => c.editGroupName()}
            onCopy={() => c.copyGroupID()}
            onQr={() => c.viewGroupQrcode()}
          />
          <Gap />
          <SettingCard>
            <MemberGrid
              tiles={c.tiles}
              lookOf={lookOf}
              onMember={(m) => c.viewMemberInfo(m)}
              onAdd={() => void c.addMember()}
              onRemove={() => void c.removeMember()}
            />
            <SettingRow name="members" label={c.membersRowLabel} arrow onTap={() => c.viewGroupMembers()} />
            <RowDivider />
            <SettingRow name="album" label={StrRes.groupAlbum} arrow onTap={() => c.openAlbums()} />
          </SettingCard>
          <Gap />
          <SettingCard>
            <SettingRow name="search" label="查找聊天内容" arrow onTap={() => c.searchInChat()} />
          </SettingCard>
          <Gap />
          <SettingCard>
            <SettingRow
              name="mute"
              label="消息免打扰"
              switchOn={c.isMute}
              onSwitch={(v) => void c.setMute(v)}
            />
            <RowDivider />
            <SettingRow
              name="pin"
              label="置顶聊天"
              switchOn={c.isPinned}
              onSwitch={(v) => void c.setPin(v)}
            />
          </SettingCard>
          <Gap />
          <SettingCard>
            <SettingRow
              name="my-nickname"
              label="我的群昵称"
              value={c.myNicknameInGroup}
              arrow
              onTap={() => c.editMyGroupNickname()}
            />
            <RowDivider />
            <SettingRow name="qrcode" label={StrRes.groupQrcode} arrow onTap={() => c.viewGroupQrcode()} />
          </SettingCard>
          {c.isOwnerOrAdmin && (
            <>
              <Gap />
              <SettingCard>
                <SettingRow name="manage" label={StrRes.groupManage} arrow onTap={() => c.groupManage()} />
              </SettingCard>
            </>
          )}
          <Gap />
        </>
      )}
      <SettingCard>
        <SettingRow name="background" label="设置聊天背景" arrow onTap={() => c.openChatBackground()} />
      </SettingCard>
      {c.isInGroup && (
        <>
          <Gap />
          <SettingCard>
            <SettingRow
              name="clear"
              label="清空聊天记录"
              labelColour={dangerColour}
              onTap={() => void c.clearHistory()}
            />
          </SettingCard>
        </>
      )}
      <Gap />
      <SettingCard>
        <SettingRow
          name={c.isOwner ? 'dismiss' : 'quit'}
          label={c.isOwner ? StrRes.dismissGroup : c.isInGroup ? StrRes.exitGroup : StrRes.tr('delete')}
          labelColour={dangerColour}
          arrow
          onTap={() => void c.quitGroup()}
        />
      </SettingCard>
    </SettingsPage>
  );
});
