/*
 * Draws the management screen of one group from a GroupManageLogic, which holds the state and
 * carries out the taps. The page keeps no state of its own: rows read values off the controller
 * while rendering, and taps and switches call back into it, so a change comes back as a new render
 * through `observer`. Switches are described as plain data by two builder functions and drawn by
 * one shared component. Role and rights decide which rows exist at all, not merely whether they
 * respond.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { r, useLogic, w } from '../../../../../framework';
import { RobotGlyph } from '../parts/group-glyphs';
import {
  dangerColour,
  Gap,
  RowDivider,
  SectionCaption,
  SettingCard,
  SettingRow,
  SettingsPage,
} from '../parts/setting-rows';
import { GroupManageLogic } from './group-manage-logic';

/**
 * An observer of its own that receives the controller rather than the flag: `robotEnabled` is read
 * here, so a change to it redraws this card without the page having to read it.
 */
const RobotCard = observer(function RobotCard({ logic }: { logic: GroupManageLogic }) {
  // `flexShrink: 0` keeps the tile at its full width when the row's texts run short of room.
  const tile = (
    <span
      style={{
        width: w(40),
        height: w(40),
        borderRadius: r(10),
        background: Styles.c_0089FF_opacity10,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: w(12),
        flexShrink: 0,
      }}
    >
      <RobotGlyph size={w(22)} color="#0089FF" />
    </span>
  );
  return (
    <SettingCard>
      <SettingRow
        name="robot"
        height={62}
        leading={tile}
        label="群机器人"
        subtitle="Tuvo Robot"
        value={logic.robotEnabled ? '已开启' : '未开启'}
        valueColour={logic.robotEnabled ? '#0089FF' : undefined}
        arrow
        onTap={() => void logic.openRobot()}
      />
    </SettingCard>
  );
});

/**
 * One switch as plain data. A spec is a snapshot made during a render and is rebuilt on the next
 * one, so it must not be stored.
 */
interface SwitchRowSpec {
  /**
   * Serves both as the React key and as the row's name, so it has to be unique within a list.
   */
  name: string;
  label: string;
  subtitle: string;
  /**
   * The value already read from the controller. The read happens where the spec is built, so that
   * component is the one that redraws when it changes.
   */
  on: boolean;
  /**
   * Receives the wanted state, not a toggle. The row doesn't wait for the promise; the switch
   * moves when the controller's value does.
   */
  set: (on: boolean) => Promise<void>;
}

/** Switch rows with dividers between them. */
const SwitchRows = observer(function SwitchRows({ rows }: { rows: readonly SwitchRowSpec[] }) {
  // The divider goes before each row except the first, so a list of one draws none and nothing
  // trails the last row. Whoever places the list beside other rows adds the dividers around it.
  return rows.map((row, i) => (
    <div key={row.name}>
      {i > 0 && <RowDivider />}
      <SettingRow
        name={row.name}
        label={row.label}
        subtitle={row.subtitle}
        switchOn={row.on}
        onSwitch={(v) => void row.set(v)}
      />
    </div>
  ));
});

/**
 * Order matters: the page takes the first entry with `slice(0, 1)`, puts the slow-mode row after
 * it, then draws the others with `slice(1)`. A switch inserted ahead of "all-muted" would take its
 * place above slow mode.
 */
const speechSwitches = (c: GroupManageLogic): SwitchRowSpec[] => [
  {
    name: 'all-muted',
    label: '全体禁言',
    subtitle: '开启后仅群主和管理员可发言',
    on: c.allMuted,
    // Called on `c` through an arrow, so the setter keeps its receiver however the row invokes it.
    set: (v) => c.setAllMuted(v),
  },
  {
    name: 'no-private-chat',
    label: '禁止私聊',
    subtitle: '开启后成员间不可私聊',
    on: c.noPrivateChat,
    set: (v) => c.setNoPrivateChat(v),
  },
  {
    name: 'hide-member',
    label: '隐藏成员',
    subtitle: '开启后成员不可查看全部成员',
    on: c.hideMember,
    set: (v) => c.setHideMember(v),
  },
  {
    name: 'no-screenshot',
    label: '禁止截屏',
    subtitle: '开启后成员无法截屏保存群内内容',
    on: c.noScreenshot,
    set: (v) => c.setNoScreenshot(v),
  },
];

/**
 * Viewing and uploading are two separate values with separate setters; turning one on here does
 * not touch the other. The page draws this list whole, so its order is simply the order on screen.
 */
const albumSwitches = (c: GroupManageLogic): SwitchRowSpec[] => [
  {
    name: 'album-view',
    label: '相册仅管理团队可见',
    subtitle: '开启后普通成员不可见群相册',
    on: c.albumViewManagerOnly,
    set: (v) => c.setAlbumViewManagerOnly(v),
  },
  {
    name: 'album-upload',
    label: '相册上传权限',
    subtitle: '开启后仅管理团队可上传',
    on: c.albumUploadManagerOnly,
    set: (v) => c.setAlbumUploadManagerOnly(v),
  },
];

/**
 * Group management: the group's content, its members, speech and privacy, the album, the robot,
 * and the privileged actions, each row showing the record's current state.
 */
export const GroupManagePage = observer(function GroupManagePage() {
  // The controller comes from the route's binding, so the page can only be shown on a route that
  // registers a GroupManageLogic.
  const c = useLogic(GroupManageLogic);
  // A group without an announcement has no `notification`; the row below then shows an empty
  // value.
  const g = c.groupInfo;
  // Each conditional block brings its own divider or gap, so hiding it leaves no doubled line or
  // empty space. `isOwner` and `canClearMessages` are asked separately because they can differ: an
  // administrator listed in `clearMsgAdmins` sees "clear-all" but not "capacity", "admins" or
  // "transfer".
  return (
    <SettingsPage name="group-manage" bar={<TitleBar.back title={StrRes.groupManage} />}>
      <SectionCaption text="群内容" />
      <SettingCard>
        <SettingRow name="profile" label="群资料" arrow onTap={() => c.openGroupProfile()} />
        <RowDivider />
        <SettingRow
          name="announcement"
          label={StrRes.groupAc}
          value={g.notification ?? ''}
          arrow
          onTap={() => c.openGroupAnnouncement()}
        />
        <RowDivider />
        <SettingRow
          name="notice"
          label="群通知"
          value="发布重要通知，可提醒群成员"
          arrow
          onTap={() => void c.openGroupNotice()}
        />
        <RowDivider />
        <SettingRow
          name="quick-bar"
          label="群快捷栏"
          value="配置输入框上方的快捷入口"
          arrow
          onTap={() => c.openQuickBar()}
        />
      </SettingCard>

      <SectionCaption text="成员管理" />
      <SettingCard>
        <SettingRow
          name="verification"
          label={StrRes.joinGroupSet}
          value={c.verificationText}
          arrow
          onTap={() => void c.changeJoinVerification()}
        />
        {c.isOwner && (
          <>
            <RowDivider />
            <SettingRow
              name="capacity"
              label="群人数"
              value={c.quotaLabel}
              arrow
              onTap={() => c.openCapacity()}
            />
            <RowDivider />
            <SettingRow name="admins" label="群管理员" arrow onTap={() => c.manageAdmins()} />
          </>
        )}
        <RowDivider />
        <SettingRow
          name="remove-members"
          label={StrRes.removeGroupMember}
          arrow
          onTap={() => void c.manageGroupMembers()}
        />
      </SettingCard>

      <SectionCaption text="发言与隐私" />
      <SettingCard>
        <SwitchRows rows={speechSwitches(c).slice(0, 1)} />
        <RowDivider />
        <SettingRow
          name="slow-mode"
          label="慢速模式"
          value={c.slowModeSecondsToText(c.slowModeSeconds)}
          arrow
          onTap={() => void c.changeSlowMode()}
        />
        <RowDivider />
        <SwitchRows rows={speechSwitches(c).slice(1)} />
        <RowDivider />
        <SettingRow
          name="send-limit"
          label="禁止入口"
          value={c.sendLimitLabel}
          arrow
          onTap={() => c.openSendLimit()}
        />
      </SettingCard>

      <SectionCaption text="群相册" />
      <SettingCard>
        <SwitchRows rows={albumSwitches(c)} />
      </SettingCard>

      <Gap height={12} />
      <RobotCard logic={c} />
      {c.canClearMessages && (
        <>
          <Gap height={12} />
          <SettingCard>
            <SettingRow
              name="clear-all"
              label="清空本群聊天记录"
              labelColour={dangerColour}
              value="对所有成员生效，不可恢复"
              arrow
              onTap={() => void c.clearAllMessages()}
            />
          </SettingCard>
        </>
      )}
      {c.isOwner && (
        <>
          <Gap height={12} />
          <SettingCard>
            <SettingRow
              name="transfer"
              label={StrRes.transferGroupOwnerRight}
              arrow
              onTap={() => void c.transferGroupOwnerRight()}
            />
          </SettingCard>
        </>
      )}
      <Gap height={40} />
    </SettingsPage>
  );
});
