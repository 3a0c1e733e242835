import type { CSSProperties, ReactNode } from 'react';
import { h, r } from '../../../framework';
import { Styles } from '../../res/styles';
import { BUTTON_RESET } from '../plain-button';
import { useRipple } from './use-ripple';

export interface ButtonProps {
  text: string;
  textStyle?: CSSProperties;
  enabledColor?: string;
  /** A CSS length; 44h by default. */
  height?: string;
  onTap?: () => void;
  margin?: CSSProperties['margin'];
  inset?: CSSProperties['padding'];
  enabled?: boolean;
  /** The button of a form: the keyboard's Go key presses it too (while enabled). */
  submit?: boolean;
}

/** The filled blue button, as wide as its column; half-transparent and deaf to taps while not enabled. */
export function Button({
  text,
  textStyle = Styles.ts_FFFFFF_17sp_semibold,
  enabledColor = '#0089FF',
  height = h(44),
  onTap,
  margin,
  inset,
  enabled = true,
  submit = false,
}: ButtonProps): ReactNode {
  const ripple = useRipple();
  return (
    <button
      type={submit ? 'submit' : 'button'}
      className="app-button"
      disabled={!enabled}
      onPointerDown={enabled ? ripple.start : undefined}
      onClick={enabled ? onTap : undefined}
      style={{
        ...BUTTON_RESET,
        ...ripple.style,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        // As wide as its column, whether that column is a block or a flex box.
        width: margin === undefined ? '100%' : undefined,
        height,
        margin,
        padding: inset,
        background: enabled ? enabledColor : Styles.c_0089FF_opacity50,
        borderRadius: r(4),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span style={{ ...textStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </span>
      {ripple.node}
    </button>
  );
}
