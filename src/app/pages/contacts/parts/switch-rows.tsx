/*
 * Draws a card's switches from a list of rows and holds no values itself: each switch shows the
 * value passed in and reports a change through its row's onChange, so the caller must pass the new
 * value back.
 */
import { ToggleSwitch } from '../../../../common/widgets/buttons/toggle-switch';
import { h, sp, ThemeFlags, w } from '../../../../framework';

/** One labelled switch of a card. */
export interface SwitchRow {
  /**
   * Also the React key, so labels must differ within one card.
   */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** Rows of a label and a switch at its right, 48 high, a hairline between them. */
export function SwitchRows({ rows, padding = 16 }: { rows: readonly SwitchRow[]; padding?: number }) {
  const line = ThemeFlags.isDark ? '#2C2C2E' : '#F0F2F6';
  // The line sits on top of each row but the first: 3 rows get 2 lines.
  return (
    <>
      {rows.map((row, i) => (
        <div
          key={row.label}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: h(48),
            padding: `0 ${w(padding)}`,
            borderTop: i > 0 ? `1px solid ${line}` : undefined,
          }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: sp(17),
              color: ThemeFlags.isDark ? '#ECECEC' : '#0C1C33',
            }}
          >
            {row.label}
          </span>
          <ToggleSwitch label={row.label} value={row.value} onChange={row.onChange} />
        </div>
      ))}
    </>
  );
}
