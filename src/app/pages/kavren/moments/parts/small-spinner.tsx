/*
 * Draws a ring whose transparent top edge makes the turning visible, one full turn every 900 ms.
 */
import { useLayoutEffect, useRef } from 'react';

/** A small turning ring of the given colour and size (px), with a stroke of 2. */
export function SmallSpinner({ size, color }: { size: number; color: string }) {
  const ring = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ring.current;
    // Without the Web Animations API the ring is still drawn, only motionless.
    if (!el || typeof el.animate !== 'function') return;
    const spin = el.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 900,
      iterations: Number.POSITIVE_INFINITY,
    });
    // The animation repeats forever, so it has to be cancelled when the ring unmounts.
    return () => spin.cancel();
  }, []);
  return (
    <span
      ref={ring}
      role="progressbar"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${color}`,
        borderTopColor: 'transparent',
      }}
    />
  );
}
