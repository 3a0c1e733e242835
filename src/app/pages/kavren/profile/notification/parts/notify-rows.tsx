import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ToggleSwitch } from '../../../../../../common/widgets/buttons/toggle-switch';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, sp, ThemeFlags, w } from '../../../../../../framework';
import { RowArrow } from '../../../../shared/settings/settings-card';

const ink = () => (ThemeFlags.isDark ? '#ECECEC' : '#0C1C33');

/** The thin line between two rows of a card, indented 16 at the left. */
export const RowDivider = observer(function RowDivider() {
  return (
    <div
      style={{
        marginLeft: w(16),
        height: 0.5,
        background: ThemeFlags.isDark ? 'rgba(255,255,255,0.08)' : '#E8EAEF',
      }}
    />
  );
});

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: w(10),
  width: '100%',
  minHeight: h(54),
  padding: `0 ${w(16)}`,
  boxSizing: 'border-box',
} as const;

/** A title with a switch at its right. */
export const SwitchRow = observer(function SwitchRow(p: {
  title: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <div style={rowStyle}>
      <span style={{ flex: 1, fontSize: sp(15), color: ink() }}>{p.title}</span>
      <ToggleSwitch value={p.value} onChange={p.onChange} label={p.title} />
    </div>
  );
});

/** A title, an optional grey value and the arrow; the whole row is the tap target. */
export const EntryRow = observer(function EntryRow(p: { title: string; value?: string; onTap: () => void }) {
  return (
    <button type="button" onClick={p.onTap} style={{ ...BUTTON_RESET, ...rowStyle, textAlign: 'left' }}>
      <span style={{ flex: 1, fontSize: sp(15), color: ink() }}>{p.title}</span>
      {p.value !== undefined && <span style={{ fontSize: sp(14), color: '#8E9AB0' }}>{p.value}</span>}
      <RowArrow />
    </button>
  );
});

/** The page's column of cards, 12 apart and 12 from the ends. */
export function CardColumn({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(12) }}>{children}</div>;
}
