import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../../common/res/styles';
import { ToggleSwitch } from '../../../../../../common/widgets/buttons/toggle-switch';
import { h, sp, ThemeFlags, w } from '../../../../../../framework';
import { SettingsCard } from '../../../../shared/settings/settings-card';

const CHANNEL_LABELS = ['二维码', 'Tuvo ID', '圈子'] as const;

/**
 * A switch row of a privacy card: a tap on the switch or anywhere on the row asks for the
 * opposite of what is shown. A channel row is indented under its main switch.
 */
export const PrivacySwitchRow = observer(function PrivacySwitchRow({
  label,
  value,
  onChange,
  channel = false,
  divider = false,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => unknown;
  channel?: boolean;
  divider?: boolean;
}) {
  const line = ThemeFlags.isDark ? 'rgba(255,255,255,0.08)' : Styles.c_E8EAEF;
  return (
    // The switch inside is the keyboard's control; the row only widens the touch target.
    <div
      onClick={() => void onChange(!value)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        minHeight: h(channel ? 48 : 54),
        padding: `0 ${w(16)} 0 ${w(channel ? 36 : 16)}`,
        borderTop: divider ? `0.5px solid ${line}` : 'none',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...Styles.ts_0C1C33_17sp,
          fontSize: sp(channel ? 15 : 16),
          flex: 1,
          minWidth: 0,
        }}
      >
        {label}
      </span>
      <ToggleSwitch label={label} value={value} onChange={(v) => void onChange(v)} />
    </div>
  );
});

/** A card of a main switch and, only while it is on, its three ways (QR code, Tuvo ID, circle). */
export const PrivacySwitchCard = observer(function PrivacySwitchCard({
  label,
  value,
  onChange,
  channels,
  onChannel,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => unknown;
  /** The three ways' values, by index. */
  channels: readonly boolean[];
  onChannel: (index: number, value: boolean) => unknown;
}) {
  return (
    <SettingsCard label={label}>
      <PrivacySwitchRow label={label} value={value} onChange={onChange} />
      {value &&
        CHANNEL_LABELS.map((name, i) => (
          <PrivacySwitchRow
            key={name}
            channel
            divider
            label={name}
            value={channels[i] ?? false}
            onChange={(v) => onChannel(i, v)}
          />
        ))}
    </SettingsCard>
  );
});
