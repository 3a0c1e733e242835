import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Styles } from '../../../../common/res/styles';
import { svg } from '../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../framework';

/** The surface of a settings card in the current theme. */
export const cardBackground = (): string => (ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF');
/** The page behind the cards. */
export const settingsPageBackground = (): string => (ThemeFlags.isDark ? '#111111' : '#F4F5F7');
/** A form's main text colour in the current theme. */
export const inkColour = (): string => (ThemeFlags.isDark ? '#E8EAED' : '#0C1C33');
/** Grey text of a form: hints, counters, the footer. */
export const mutedColour = (): string => (ThemeFlags.isDark ? '#8E939C' : '#8E9AB0');
/** The field surface inside a card. */
export const fieldColour = (): string => (ThemeFlags.isDark ? '#2A2A2D' : '#F4F5F7');

/** The grey arrow at the end of a row that opens something. */
export function RowArrow() {
  return svg(
    w(18),
    <path
      d="m9 6 6 6-6 6"
      fill="none"
      stroke={ThemeFlags.isDark ? '#6B6F78' : '#B4BBC8'}
      strokeWidth={2}
      strokeLinecap="round"
    />,
  );
}

/** A rounded card of rows; rows after the first draw a thin line above them. */
export const SettingsCard = observer(function SettingsCard({
  label,
  children,
}: {
  /** The group's name for screen readers. */
  label?: string;
  children: ReactNode;
}) {
  return (
    <section
      aria-label={label}
      style={{
        margin: `${h(12)} ${w(12)} 0`,
        borderRadius: r(12),
        overflow: 'hidden',
        background: cardBackground(),
      }}
    >
      {children}
    </section>
  );
});

export interface SettingsRowProps {
  label: string;
  onTap?: () => unknown;
  /** A thin line above the row (every row of a card but the first). */
  divider?: boolean;
  icon?: ReactNode;
  /** Grey text before the arrow (or alone, for a row that opens nothing). */
  value?: ReactNode;
  /** The label alone, centred, in `textStyle`: no icon, no arrow. */
  center?: boolean;
  textStyle?: CSSProperties;
  /** Defaults to true for a row with `onTap`. */
  arrow?: boolean;
}

/** One row of a settings card; the whole row answers a tap. A row without `onTap` only shows its value. */
export const SettingsRow = observer(function SettingsRow({
  label,
  onTap,
  divider = false,
  icon,
  value,
  center = false,
  textStyle,
  arrow = onTap !== undefined,
}: SettingsRowProps) {
  const line = ThemeFlags.isDark ? 'rgba(255,255,255,0.08)' : Styles.c_E8EAEF;
  const style: CSSProperties = {
    ...BUTTON_RESET,
    display: 'flex',
    alignItems: 'center',
    justifyContent: center ? 'center' : undefined,
    gap: w(10),
    width: '100%',
    minHeight: h(54),
    padding: `0 ${w(16)}`,
    boxSizing: 'border-box',
    borderTop: divider ? `0.5px solid ${line}` : 'none',
    textAlign: 'left',
  };
  const content = center ? (
    <span style={{ ...Styles.ts_0C1C33_17sp, ...textStyle }}>{label}</span>
  ) : (
    <>
      {icon}
      <span style={{ ...Styles.ts_0C1C33_17sp, fontSize: sp(16), flex: 1, minWidth: 0, ...textStyle }}>
        {label}
      </span>
      {value !== undefined && (
        <span
          data-row-value=""
          style={{
            ...Styles.ts_8E9AB0_14sp,
            maxWidth: '60%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            display: 'inline-flex',
            alignItems: 'center',
          }}
        >
          {value}
        </span>
      )}
      {arrow && <RowArrow />}
    </>
  );
  if (!onTap) return <div style={style}>{content}</div>;
  return (
    <button type="button" onClick={() => void onTap()} style={style}>
      {content}
    </button>
  );
});

/** Grey small print under a card. */
export function SettingsNote({ children }: { children: ReactNode }) {
  return (
    <p style={{ ...Styles.ts_8E9AB0_12sp, margin: `${h(10)} ${w(24)} 0`, lineHeight: 1.5 }}>{children}</p>
  );
}
