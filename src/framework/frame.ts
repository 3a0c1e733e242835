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

/**
 * Settles the next time the browser has nothing else to do, and at the latest after
 * `timeoutMs`: for work nobody waits for, so it fills the gaps (while a server answers, between
 * frames) instead of holding up what a person is about to see or type. Without idle callbacks
 * (Node tests) a task suffices.
 */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const ric = globalThis.requestIdleCallback;
    if (typeof ric === 'function') ric(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
