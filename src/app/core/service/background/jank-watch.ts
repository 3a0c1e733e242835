/** One drawn frame's timing, in milliseconds. */
export interface FrameTiming {
  totalMs: number;
  buildMs: number;
  rasterMs: number;
}

/** Frames from this long up to `JANK_MAX_MS` count as janky; longer ones span a suspension. */
export const JANK_MIN_MS = 700;
export const JANK_MAX_MS = 30_000;
/** At most one jank event in this time. */
export const JANK_GAP_MS = 5_000;

/**
 * The frame a batch reports as janky: the first whose total lies in the window, and only when
 * the last jank event is at least `JANK_GAP_MS` old. Constant work per frame.
 */
export function pickJank(
  frames: readonly FrameTiming[],
  now: number,
  lastJankAt: number,
): FrameTiming | undefined {
  if (now - lastJankAt < JANK_GAP_MS) return undefined;
  for (const f of frames) {
    const total = Math.trunc(f.totalMs);
    if (total >= JANK_MIN_MS && total <= JANK_MAX_MS) return f;
  }
  return undefined;
}

type LoafEntry = PerformanceEntry & { renderStart?: number };

/**
 * The browser's frame timings: long animation frames where the browser reports them (their
 * script part before rendering as the build phase, the rest as raster), else long tasks
 * (all build). Returns the stop function; nothing happens where neither is observable.
 */
export function observeLongFrames(onFrames: (frames: FrameTiming[]) => void): () => void {
  const PO = globalThis.PerformanceObserver;
  const types = PO?.supportedEntryTypes ?? [];
  const type = types.includes('long-animation-frame')
    ? 'long-animation-frame'
    : types.includes('longtask')
      ? 'longtask'
      : '';
  if (!PO || !type) return () => {};
  const observer = new PO((list) => {
    const frames = list.getEntries().map((e: LoafEntry) => {
      const build = e.renderStart ? Math.max(0, e.renderStart - e.startTime) : e.duration;
      return { totalMs: e.duration, buildMs: Math.round(build), rasterMs: Math.round(e.duration - build) };
    });
    onFrames(frames);
  });
  try {
    observer.observe({ type, buffered: false });
  } catch {
    return () => {};
  }
  return () => observer.disconnect();
}
