import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

/** The factor that fits text of `natural` width into `room`: 1 when it fits or nothing is laid out. */
export function fitScale(natural: number, room: number): number {
  if (natural <= 0 || room <= 0 || natural <= room) return 1;
  return room / natural;
}

/**
 * One line of text that shrinks to fit its box instead of being clipped: a long translation
 * or a large font factor still shows the whole label, smaller. It shrinks by its font size,
 * so its height shrinks too and the line stays inside the bar.
 */
export function FitLabel({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const shown = useRef(1);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    // The text's width at full size is its width now undone by the scale it is shown at.
    const measure = (): void => {
      const next = fitScale(inner.offsetWidth / shown.current, outer.clientWidth);
      // Whole-pixel widths make the estimate wobble a little; such a wobble is no change.
      if (Math.abs(next - shown.current) < 0.01) return;
      shown.current = next;
      setScale(next);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The cell's width and the text's own (a new font factor) both change the fit.
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={box} style={{ ...style, display: 'block', width: '100%', textAlign: 'center' }}>
      <span
        ref={line}
        data-scale={scale}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          fontSize: scale === 1 ? undefined : `${scale}em`,
        }}
      >
        {text}
      </span>
    </span>
  );
}
