import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Styles } from '../../../../../common/res/styles';
import { ToggleSwitch } from '../../../../../common/widgets/buttons/toggle-switch';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, w } from '../../../../../framework';
import { cardBackground, RowArrow } from '../../../shared/settings/settings-card';

/** A rounded card of rows on the page background, 10 units below the one before. */
export const SetupCard = observer(function SetupCard({
  label,
  children,
}: {
  /** What a screen reader calls the group of rows. */
  label?: string;
  children: ReactNode;
}) {
  return (
    <section
      aria-label={label}
      style={{
        margin: `${h(10)} ${w(10)} 0`,
        borderRadius: w(6),
        overflow: 'hidden',
        background: cardBackground(),
      }}
    >
      {children}
    </section>
  );
});

/** The thin line between two rows of a card, inset 16 units on both sides. */
export const SetupDivider = observer(function SetupDivider() {
  return <div aria-hidden style={{ height: 0.5, margin: `0 ${w(16)}`, background: Styles.c_E8EAEF }} />;
});

export interface SetupRowProps {
  label: string;
  /** A destructive row: its label in red. */
  danger?: boolean;
  /** Grey text at the right (the cleanup period). */
  value?: string;
  /** A switch at the right showing this value; the row's tap flips it. */
  switchedOn?: boolean;
  arrow?: boolean;
  onTap: (on: boolean) => void;
}

/**
 * One row of 46 units, tappable over its whole width: the label, a gap, then the optional grey
 * value, switch and arrow. A row with a switch is that switch, so a tap anywhere flips it.
 */
export const SetupRow = observer(function SetupRow(p: SetupRowProps) {
  const hasSwitch = p.switchedOn !== undefined;
  const flip = () => p.onTap(hasSwitch ? !p.switchedOn : true);
  const label = (
    <span
      style={{
        ...(p.danger ? Styles.ts_FF381F_17sp : Styles.ts_0C1C33_17sp),
        flex: 1,
        minWidth: 0,
        textAlign: 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {p.label}
    </span>
  );
  const right = (
    <>
      {p.value !== undefined && <span style={{ ...Styles.ts_8E9AB0_14sp, marginLeft: w(8) }}>{p.value}</span>}
      {p.arrow && (
        <span aria-hidden style={{ display: 'flex', marginLeft: w(2), marginRight: w(-6) }}>
          <RowArrow />
        </span>
      )}
    </>
  );
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: h(46),
    padding: `0 ${w(16)}`,
    boxSizing: 'border-box',
    cursor: 'pointer',
  } as const;
  if (hasSwitch) {
    return (
      // The switch is the row's control (and its keyboard way); the rest of the row flips it too, as a phone's rows do.
      <div data-setup-row={p.label} style={rowStyle} onClick={flip}>
        {label}
        {right}
        <ToggleSwitch value={p.switchedOn === true} onChange={(on) => p.onTap(on)} label={p.label} />
      </div>
    );
  }
  return (
    <button type="button" data-setup-row={p.label} onClick={flip} style={{ ...BUTTON_RESET, ...rowStyle }}>
      {label}
      {right}
    </button>
  );
});
