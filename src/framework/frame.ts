/**
 * Runs `fn` after the next frame has been painted: a frame callback, then a task, so the
 * paint of that frame lies between. Without frame callbacks (Node tests) a task suffices.
 * Returns a cancel function.
 */
export function afterNextFrame(fn: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = (): void => {
    timer = setTimeout(() => {
      if (!cancelled) fn();
    }, 0);
  };
  const raf = globalThis.requestAnimationFrame;
  let frame: number | undefined;
  if (typeof raf === 'function' && typeof document !== 'undefined' && document.visibilityState !== 'hidden') {
    frame = raf(later);
  } else {
    later();
  }
  return () => {
    cancelled = true;
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
