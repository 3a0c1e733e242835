/*
 * Draws a button that fills its parent and reports taps through `onTap`. The ripple starts on
 * pointer down, before the click, and its node is drawn after the children.
 */
import type { ReactNode } from 'react';
import { useRipple } from '../../../../common/widgets/buttons/use-ripple';

/** A flat action surface of one colour, its label centred, with a touch ripple. */
export function SwipeActionBg({
  color,
  onTap,
  children,
}: {
  color: string;
  onTap: () => void;
  children: ReactNode;
}) {
  const ripple = useRipple();
  return (
    <button
      type="button"
      onPointerDown={ripple.start}
      onClick={(e) => {
        // Stopped first, so a click handler on an enclosing element does not also react to this
        // tap.
        e.stopPropagation();
        onTap();
      }}
      style={{
        ...ripple.style,
        width: '100%',
        height: '100%',
        border: 'none',
        padding: 0,
        margin: 0,
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {children}
      {ripple.node}
    </button>
  );
}
