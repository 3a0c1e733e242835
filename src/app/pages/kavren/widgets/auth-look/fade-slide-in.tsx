import { type ReactNode, useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../../../../../framework';

export const FADE_SLIDE_MS = 420;
/** Ease-out-cubic. */
const SLIDE_EASING = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * Reveals its child once, after `delay` ms: the child fades in while it rises by 14 % of its
 * own height. It starts invisible even at a zero delay; removed before the delay, it never starts.
 * For a person who asked for less motion it is there at once, at rest, so it can be used at once.
 */
export function FadeSlideIn({ children, delay }: { children: ReactNode; delay: number }) {
  const fade = useRef<HTMLDivElement>(null);
  const slide = useRef<HTMLDivElement>(null);
  const [still] = useState(prefersReducedMotion);
  useEffect(() => {
    if (still) return;
    let running: Animation[] = [];
    const timer = setTimeout(() => {
      const outer = fade.current;
      const inner = slide.current;
      if (!outer || !inner) return;
      if (typeof outer.animate !== 'function') {
        outer.style.opacity = '1';
        inner.style.transform = 'none';
        return;
      }
      const timing = { duration: FADE_SLIDE_MS, fill: 'forwards' as const };
      running = [
        outer.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: 'ease-out' }),
        inner.animate([{ transform: 'translateY(14%)' }, { transform: 'translateY(0)' }], {
          ...timing,
          easing: SLIDE_EASING,
        }),
      ];
    }, delay);
    return () => {
      clearTimeout(timer);
      for (const a of running) a.cancel();
    };
  }, [delay, still]);
  return (
    <div ref={fade} data-testid="fade-slide-in" style={{ opacity: still ? 1 : 0 }}>
      <div ref={slide} style={{ transform: still ? 'none' : 'translateY(14%)' }}>
        {children}
      </div>
    </div>
  );
}
