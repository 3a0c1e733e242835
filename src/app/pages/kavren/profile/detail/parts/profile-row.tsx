import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Styles } from '../../../../../../common/res/styles';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, sp, ThemeFlags, w } from '../../../../../../framework';
import { RowArrow } from '../../../../shared/settings/settings-card';

/** What a row shows for a value that is not there. */
export const NOT_SET = '未设置';

/** The value's own colour: the text colour, or grey for what is only a stand-in. */
export const valueStyle = (grey: boolean): CSSProperties =>
  grey ? { ...Styles.ts_8E9AB0_15sp } : { ...Styles.ts_0C1C33_14sp, fontSize: sp(15) };

export interface ProfileRowProps {
  label: string;
  /** Shown right-aligned when there is no child; "未设置" in grey when empty. */
  value?: string | null;
  valueStyle?: CSSProperties;
  /** Lines the value takes before it is cut with an ellipsis. */
  valueMaxLines?: number;
  /** Replaces the value on the right. */
  children?: ReactNode;
  onTap?: () => unknown;
  showArrow?: boolean;
  /** A thin line above the row (every row of a card but the first). */
  divider?: boolean;
}

/** One row of the profile cards: the label, then the child or the value, then the arrow. */
export const ProfileRow = observer(function ProfileRow({
  label,
  value,
  valueStyle: style,
  valueMaxLines = 2,
  children,
  onTap,
  showArrow = true,
  divider = false,
}: ProfileRowProps) {
  const empty = value === null || value === undefined || value === '';
  const line = ThemeFlags.isDark ? 'rgba(255,255,255,0.08)' : Styles.c_E8EAEF;
  const right =
    children !== undefined ? (
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        {children}
      </div>
    ) : (
      <span
        data-row-value=""
        style={{
          ...(empty ? valueStyle(true) : (style ?? valueStyle(false))),
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: valueMaxLines,
          overflowWrap: 'anywhere',
          lineHeight: 1.35,
        }}
      >
        {empty ? NOT_SET : value}
      </span>
    );
  const rowStyle: CSSProperties = {
    ...BUTTON_RESET,
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    width: '100%',
    minHeight: h(64),
    padding: `${h(8)} ${w(16)}`,
    boxSizing: 'border-box',
    borderTop: divider ? `0.5px solid ${line}` : 'none',
    textAlign: 'left',
  };
  const content = (
    <>
      <span style={{ ...Styles.ts_0C1C33_17sp, flexShrink: 0 }}>{label}</span>
      {right}
      {showArrow && <RowArrow />}
    </>
  );
  if (!onTap) return <div style={rowStyle}>{content}</div>;
  return (
    <button type="button" onClick={() => void onTap()} style={rowStyle}>
      {content}
    </button>
  );
});
