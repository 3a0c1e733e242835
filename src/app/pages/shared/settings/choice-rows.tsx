import type { ReactNode } from 'react';
import { Styles } from '../../../../common/res/styles';
import { CheckedGlyph } from '../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { h, ThemeFlags, w } from '../../../../framework';

/** A white card of rows separated by thin lines, one of which is chosen. */
export function ChoiceCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <fieldset
      aria-label={label}
      style={{
        border: 'none',
        padding: 0,
        margin: `${h(10)} ${w(10)} 0`,
        borderRadius: w(6),
        overflow: 'hidden',
        background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF',
      }}
    >
      {children}
    </fieldset>
  );
}

/** One row: its label on the left and, when chosen, the check mark on the right. */
export function ChoiceRow({
  label,
  chosen,
  divider,
  onTap,
}: {
  label: string;
  chosen: boolean;
  /** A thin line above the row (every row but the first). */
  divider: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: h(52),
        padding: `0 ${w(16)}`,
        borderTop: divider ? `1px solid ${Styles.c_E8EAEF}` : 'none',
        ...Styles.ts_0C1C33_17sp,
      }}
    >
      <span>{label}</span>
      {chosen && <CheckedGlyph size={w(20)} color={Styles.c_0089FF} />}
    </button>
  );
}
