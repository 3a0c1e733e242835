/*
 * Draws the bestie space's settings and opens its two pickers. Switches write straight to the
 * space and take effect at once, while a picker works on a selection held in BestieSpaceLogic that
 * reaches the space after "确定". The page reads counts and switch values from the space itself, so
 * a write to observable state comes back as a redraw. Both pickers take the same path: seed the
 * selection, show the sheet, and on a true result have the logic write the difference. Their
 * contents are separate observers, since they go on changing while the sheet is open.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Styles } from '../../../../common/res/styles';
import { ToggleSwitch } from '../../../../common/widgets/buttons/toggle-switch';
import { GroupAddGlyph, InfoRoundedGlyph, PersonAddGlyph } from '../../../../common/widgets/icons';
import { ChainModal } from '../../../../common/widgets/sheets/chain-modal';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { SettingsCard, SettingsRow, settingsPageBackground } from '../../shared/settings/settings-card';
import { BestieSpaceLogic, bestieCountText } from './bestie-space-logic';
import { BestieAbout, BestiePickerList } from './parts/bestie-picker';

/** A switch row: its title, a grey line under it, and the switch; the whole row flips it. */
function SwitchRow({
  title,
  subtitle,
  value,
  onChange,
  divider = false,
}: {
  title: string;
  /**
   * An empty string leaves the grey line out altogether, along with its top margin.
   */
  subtitle: string;
  /**
   * Passed in by the page, which reads it from the space; the row keeps no copy, so it shows what
   * the space holds rather than what was tapped last.
   */
  value: boolean;
  onChange: (on: boolean) => void;
  /**
   * Draws a line above the row, so the first row of a card goes without it and the later ones set
   * it.
   */
  divider?: boolean;
}) {
  const line = ThemeFlags.isDark ? 'rgba(255,255,255,0.08)' : Styles.c_E8EAEF;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(12)} ${w(16)}`,
        borderTop: divider ? `0.5px solid ${line}` : 'none',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...Styles.ts_0C1C33_17sp }}>{title}</div>
        {subtitle !== '' && <div style={{ ...Styles.ts_8E9AB0_12sp, marginTop: h(3) }}>{subtitle}</div>}
      </div>
      <ToggleSwitch value={value} onChange={onChange} label={title} />
    </div>
  );
}

/**
 * A red notice, marked as a note for assistive technology. The icon's flex is "none" so that a
 * long text wraps beside it instead of squeezing it.
 */
function Warning({ children }: { children: ReactNode }) {
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        gap: w(8),
        alignItems: 'flex-start',
        margin: `${h(12)} ${w(12)} 0`,
        padding: `${h(12)} ${w(14)}`,
        borderRadius: w(12),
        background: ThemeFlags.isDark ? 'rgba(229,72,77,0.14)' : '#FFF4F4',
        color: '#E5484D',
        fontSize: sp(13),
        lineHeight: 1.5,
      }}
    >
      <span style={{ flex: 'none', marginTop: 2 }}>
        <InfoRoundedGlyph size={w(16)} color="#E5484D" />
      </span>
      <span>{children}</span>
    </div>
  );
}

/** The bestie space's settings: the master switch, who and which groups are in it, and its other switches. */
export const BestieSpacePage = observer(function BestieSpacePage() {
  const logic = useLogic(BestieSpaceLogic);
  // This is the space the logic was given, not a draft: the setters called below change it with no
  // confirming step.
  const b = logic.bestie;
  // beginPickUsers is deliberately not awaited. It sets the selection before its first await, so
  // the sheet opens with the right picks already made, and the friends fill in when they arrive.
  // Waiting for it would hold the sheet back until the load ended.
  const pickUsers = async () => {
    void logic.beginPickUsers();
    const ok = await ChainModal.show(() => <PickerUsers logic={logic} />, '选择密友', {
      icon: PersonAddGlyph,
      iconColor: Styles.c_0089FF,
      showActions: true,
      confirmText: '确定',
    });
    // Any result but true writes nothing, and the leftover selection is overwritten at the next
    // opening. With [u9] in the space and u1 picked as well, confirming makes one call,
    // addBestieUser("u1").
    if (ok === true) await logic.confirmUserPick();
  };
  // The same steps for groups, on a selection of their own, so an unconfirmed group pick cannot
  // touch the friends' one.
  const pickGroups = async () => {
    void logic.beginPickGroups();
    const ok = await ChainModal.show(() => <PickerGroups logic={logic} />, '选择密群', {
      icon: GroupAddGlyph,
      iconColor: Styles.c_0089FF,
      showActions: true,
      confirmText: '确定',
    });
    if (ok === true) await logic.confirmGroupPick();
  };
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title="密友空间" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(24) }}>
        <Warning>本功能为纯本地实现，密码无云端备份，如果忘记密码无法找回，只能重装APP</Warning>
        <SettingsCard label="密友空间">
          <SwitchRow
            title="密友空间"
            subtitle="关闭后所有标记失效但保留，重新打开即恢复"
            value={b.masterOn}
            onChange={(on) => void b.setMasterOn(on)}
          />
        </SettingsCard>
        <SettingsCard label="密友与密群">
          <SettingsRow label="密友" value={bestieCountText(b.bestieUserIDs.length, '位')} onTap={pickUsers} />
          <SettingsRow
            label="密群"
            value={bestieCountText(b.bestieGroupIDs.length, '个')}
            onTap={pickGroups}
            divider
          />
        </SettingsCard>
        <SettingsCard label="隐藏">
          <SwitchRow
            title="摇一摇隐藏"
            subtitle="开启后任意页面摇动手机立即锁定"
            value={b.shakeOn}
            onChange={(on) => void b.setShakeOn(on)}
          />
          <SwitchRow
            title="隐藏所有收藏"
            subtitle="锁定时收藏页面显示为空"
            value={b.hideFavorites}
            onChange={(on) => void b.setHideFavorites(on)}
            divider
          />
          <SwitchRow
            title="隐藏密友功能"
            subtitle="锁定时通讯录入口一并隐藏"
            value={b.hideEntry}
            onChange={(on) => void b.setHideEntry(on)}
            divider
          />
        </SettingsCard>
        <SettingsCard label="密码">
          <SettingsRow label="修改密码" onTap={() => logic.changePassword()} />
          <SettingsRow
            label="关于密友空间"
            onTap={() => ChainModal.showChildSheet(() => <BestieAbout />, '关于密友空间')}
            divider
          />
        </SettingsCard>
      </div>
    </div>
  );
});

/**
 * Reads the friends and the selection inside its own observer, because the sheet draws it apart
 * from the page: a finished load or a toggle then redraws the list. The name uses || rather than
 * ??, so an empty nickname also falls back to the ID, not just a missing one.
 */
const PickerUsers = observer(function PickerUsers({ logic }: { logic: BestieSpaceLogic }) {
  return (
    <BestiePickerList
      entries={logic.friends.map((f) => ({
        id: f.userID ?? '',
        name: f.nickname || (f.userID ?? ''),
        faceURL: f.faceURL ?? '',
      }))}
      picked={logic.pickedUserIDs}
      onToggle={(id) => logic.toggleUserPick(id)}
      emptyText="暂无好友"
    />
  );
});

/**
 * The counterpart for groups, redrawn when the groups load or the pick changes. A group "g1" with
 * an empty name is listed as "g1", and the ID given to onToggle is the one the selection stores.
 */
const PickerGroups = observer(function PickerGroups({ logic }: { logic: BestieSpaceLogic }) {
  return (
    <BestiePickerList
      entries={logic.groups.map((g) => ({
        id: g.groupID,
        name: g.groupName || g.groupID,
        faceURL: g.faceURL ?? '',
      }))}
      picked={logic.pickedGroupIDs}
      onToggle={(id) => logic.toggleGroupPick(id)}
      emptyText="暂无可选群聊"
      forGroup
    />
  );
});
