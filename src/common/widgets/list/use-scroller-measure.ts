import { type RefObject, useEffect } from 'react';

/**
 * Has a virtualised list read its scroller again: at each scroll with `sync` true (the rows it
 * then draws go in before the frame paints, so no gap shows) and at each resize with false.
 */
export function useScrollerMeasure(
  scroller: RefObject<HTMLElement | null>,
  measure: (sync: boolean) => void,
): void {
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = (): void => measure(true);
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure(false));
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [scroller, measure]);
}
