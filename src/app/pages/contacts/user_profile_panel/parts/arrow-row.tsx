/*
 * Draws a button as a full-width flex row, with the caller's content first and the arrow last. The
 * caller's `style` is spread after the defaults, so it can replace the padding or add a minimum
 * height, as `TapBlock` does.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { w } from '../../../../../framework';
import { RightArrow } from '../../parts/contact-glyphs';

/** A full-width tappable row: its content, then the grey arrow that says it opens something. */
export function ArrowRow({
  onTap,
  style,
  children,
}: {
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)} 0 ${w(16)}`,
        boxSizing: 'border-box',
        textAlign: 'left',
        ...style,
      }}
    >
      {children}
      <RightArrow />
    </button>
  );
}
