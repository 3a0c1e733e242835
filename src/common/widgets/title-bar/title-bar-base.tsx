import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, ThemeFlags, useNavigator, w } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { BackGlyph } from '../icons';
import { PlainButton } from '../plain-button';

/** Fields of the plain bar. */
export interface TitleBarProps {
  /** Height of the bar below the status bar (a CSS length); 44h when absent. */
  height?: string;
  left?: ReactNode;
  /** Takes the width left over by `left` and `right`. */
  center: ReactNode;
  right?: ReactNode;
  /** Bar colour; white / #1C1C1E when absent. */
  backgroundColor?: string;
  /** A 0.5 line along the bottom. */
  showUnderline?: boolean;
  /** Style of the system bars while the bar shows: light icons by default. Only a native shell uses it. */
  overlayStyle?: 'light' | 'dark';
}

/** The text colour of every bar. */
export const titleBarTextColor = (): string => (ThemeFlags.isDark ? '#ECECEC' : '#0C1C33');
const barColor = (): string => (ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF');
export const ONE_LINE = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

/** The back button of the bars: closes the current page, with no value, unless the page asks first. */
export const BackButton = observer(function BackButton({
  color,
  width,
  onBack,
}: {
  color: string;
  width?: string;
  onBack?: () => void;
}) {
  const nav = useNavigator();
  return (
    <PlainButton
      label={A11yNames.back}
      className="title-bar-back"
      onClick={() => (onBack ? onBack() : nav.pop())}
      style={{ width: width ?? w(24), height: h(24), flexShrink: 0, justifyContent: 'flex-start' }}
    >
      <BackGlyph size={w(24)} color={color} />
    </PlainButton>
  );
});

/**
 * The header of a page: a strip of the bar colour under the status bar, then the bar with an
 * optional left view, the middle view and an optional right view.
 */
export const TitleBarBase = observer(function TitleBarBase({
  height,
  left,
  center,
  right,
  backgroundColor,
  showUnderline = false,
  overlayStyle = 'light',
}: TitleBarProps) {
  const fill = backgroundColor ?? barColor();
  return (
    <header
      className="title-bar"
      data-overlay-style={overlayStyle}
      style={{ flexShrink: 0, background: fill }}
    >
      <div
        className="title-bar-status"
        style={{ height: 'env(safe-area-inset-top, 0px)', background: fill }}
      />
      <div
        className="title-bar-row"
        style={{
          height: height ?? h(44),
          padding: `0 ${w(16)}`,
          boxSizing: 'border-box',
          background: fill,
          display: 'flex',
          alignItems: 'center',
          boxShadow: showUnderline
            ? `inset 0 -0.5px 0 ${ThemeFlags.isDark ? '#2C2C2E' : '#E8EAEF'}`
            : undefined,
        }}
      >
        {left}
        <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
          {center}
        </div>
        {right}
      </div>
    </header>
  );
});
