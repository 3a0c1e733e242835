/*
 * Draws the two live-photo switches from the controller's observable state and sends taps back to
 * its setters. The rows hold no state of their own: a tap reports the wanted value, the controller
 * stores it, and the observers redraw. The first switch's value also decides whether the second
 * row is enabled, and both subtitles come from the controller so that they follow the same state.
 */
import { observer } from 'mobx-react-lite';
import { ToggleSwitch } from '../../../../../common/widgets/buttons/toggle-switch';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import {
  inkColour,
  mutedColour,
  SettingsCard,
  SettingsNote,
  settingsPageBackground,
} from '../../../shared/settings/settings-card';
import { MomentsSettingLogic } from './moments-setting-logic';

/** A switch row: a tap on the switch or anywhere on the row asks for the opposite; a disabled one takes none. */
const SwitchItem = observer(function SwitchItem({
  title,
  subtitle,
  value,
  onChanged,
  enabled = true,
  divider = false,
}: {
  /**
   * Also the switch's accessible label and the row's data attribute, so it has to be unique on the
   * page for lookups by name.
   */
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Receives the value wanted, not a toggle signal: a tap on a row showing true calls this with
   * false.
   */
  onChanged: (on: boolean) => void;
  /**
   * When false, the row loses its click handler, the switch is disabled and the title fades to
   * half. The value is still shown, and the subtitle keeps its full strength because it tells why
   * the row is off.
   */
  enabled?: boolean;
  /**
   * Draws the line above this row, so the first row of a card leaves it out.
   */
  divider?: boolean;
}) {
  return (
    // The switch inside is the keyboard's control; the row only widens the touch target.
    <div
      data-switch-row={title}
      onClick={enabled ? () => onChanged(!value) : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(12)} ${w(16)}`,
        cursor: enabled ? 'pointer' : 'default',
        borderTop: divider
          ? `0.5px solid ${ThemeFlags.isDark ? 'rgba(255,255,255,0.08)' : '#E8EAEF'}`
          : undefined,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(16), color: inkColour(), opacity: enabled ? 1 : 0.5 }}>{title}</div>
        <div style={{ marginTop: h(3), fontSize: sp(12), color: mutedColour() }}>{subtitle}</div>
      </div>
      <ToggleSwitch label={title} value={value} disabled={!enabled} onChange={onChanged} />
    </div>
  );
});

/** The live-photo switches of the moments feed. */
export const MomentsSettingPage = observer(function MomentsSettingPage() {
  // Both rows read liveAuto through this controller, so switching it off greys the second row in
  // the same redraw.
  const logic = useLogic(MomentsSettingLogic);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title="朋友圈" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <SettingsCard label="朋友圈">
          <SwitchItem
            title="实况照片自动播放"
            subtitle={logic.autoSubtitle}
            value={logic.liveAuto}
            onChanged={(on) => logic.setLiveAuto(on)}
          />
          <SwitchItem
            title="移动网络下自动播放"
            subtitle={logic.cellularSubtitle}
            value={logic.liveAutoCellular}
            enabled={logic.liveAuto}
            divider
            onChanged={(on) => logic.setLiveAutoCellular(on)}
          />
        </SettingsCard>
        <SettingsNote>关闭自动播放后，实况照片显示为静态封面，点击进入详情仍可播放</SettingsNote>
      </div>
    </div>
  );
});
