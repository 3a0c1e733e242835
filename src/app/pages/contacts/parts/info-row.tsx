/*
 * Lays out a row as avatar, text column and trailing part inside one button, so a tap on any of
 * them that is not stopped reaches onTap. It keeps no state and takes its look from the theme and
 * the caller's style.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Styles } from '../../../../common/res/styles';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { ONE_LINE } from '../../../../common/widgets/title-bar/title-bar-base';
import { h, ThemeFlags, w } from '../../../../framework';

/** A 64-high tappable row of a result or a group: avatar, name over a grey line, and what trails them. */
export const InfoRow = observer(function InfoRow({
  className,
  label,
  avatar,
  title,
  subtitle,
  trailing,
  onTap,
  style,
}: {
  className: string;
  label: string;
  avatar: ReactNode;
  title: string;
  /**
   * Drawn as given: unlike the title, it must bring its own text style and cut itself to one line.
   */
  subtitle: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
  /**
   * Spread last, so it can replace any of the row's styles, the height and bottom line included.
   */
  style?: CSSProperties;
}) {
  const dark = ThemeFlags.isDark;
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        height: h(64),
        padding: `0 ${w(16)}`,
        boxSizing: 'border-box',
        background: dark ? '#1C1C1E' : '#FFFFFF',
        borderBottom: `0.5px solid ${dark ? '#2C2C2E' : '#F0F1F3'}`,
        textAlign: 'left',
        ...style,
      }}
    >
      {avatar}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
        <span style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE }}>{title}</span>
        {subtitle}
      </span>
      {trailing}
    </button>
  );
});
