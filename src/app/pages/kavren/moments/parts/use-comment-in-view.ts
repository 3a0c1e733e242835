import { type RefObject, useEffect } from 'react';

/**
 * While the comment bar is open, the moment it comments on is kept above it: the bar and the
 * keyboard come up over the lower part of the feed, where the tapped moment often is. The feed's
 * scroller shrinks when the keyboard rises, so each resize scrolls the moment up again.
 */
export function useCommentInView(scroller: RefObject<HTMLElement | null>, momentID: string | null): void {
  useEffect(() => {
    const list = scroller.current;
    if (!list || momentID === null || typeof ResizeObserver === 'undefined') return;
    const keep = (): void => {
      const row = list.querySelector(`[data-moment="${CSS.escape(momentID)}"]`);
      const bar = list.closest('[data-moments-page]')?.querySelector('[data-comment-bar]');
      if (!row || !bar) return;
      const covered = row.getBoundingClientRect().bottom - bar.getBoundingClientRect().top;
      if (covered > 0) list.scrollTop += covered;
    };
    const frame = requestAnimationFrame(keep);
    const resized = new ResizeObserver(keep);
    resized.observe(list);
    return () => {
      cancelAnimationFrame(frame);
      resized.disconnect();
    };
  }, [scroller, momentID]);
}
