import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from 'react';

/** A press ripple: a soft white disc that grows from the finger and fades, drawn inside the button. */
export function useRipple(colour = '#FFFFFF'): {
  start: (e: PointerEvent<HTMLElement>) => void;
  node: ReactNode;
  style: CSSProperties;
} {
  const layer = useRef<HTMLSpanElement>(null);
  const start = (e: PointerEvent<HTMLElement>): void => {
    const el = layer.current;
    if (!el || typeof el.animate !== 'function') return;
    const box = e.currentTarget.getBoundingClientRect();
    const size = Math.hypot(box.width, box.height) * 2;
    const dot = document.createElement('span');
    Object.assign(dot.style, {
      position: 'absolute',
      left: `${e.clientX - box.left - size / 2}px`,
      top: `${e.clientY - box.top - size / 2}px`,
      width: `${size}px`,
      height: `${size}px`,
      borderRadius: '50%',
      background: 'currentColor',
      opacity: '0',
      pointerEvents: 'none',
    });
    el.appendChild(dot);
    const run = dot.animate(
      [
        { transform: 'scale(0)', opacity: 0.16 },
        { transform: 'scale(1)', opacity: 0 },
      ],
      { duration: 450, easing: 'ease-out' },
    );
    run.onfinish = () => dot.remove();
  };
  return {
    start,
    style: { position: 'relative', overflow: 'hidden' },
    node: (
      <span
        ref={layer}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', color: colour }}
      />
    ),
  };
}
