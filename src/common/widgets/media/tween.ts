/** A cubic Bezier easing curve from (0,0) to (1,1) through the two control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on the x curve: enough for drawing, and it cannot diverge.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1.0);
export const easeInCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);
export const linear = (t: number) => t;

export interface Tween {
  /** The value now. */
  readonly value: number;
  stop(): void;
}

/** Animates a number over `ms` on animation frames; answers a handle whose stop keeps the value reached. */
export function tween(
  from: number,
  to: number,
  ms: number,
  ease: (t: number) => number,
  onTick: (v: number) => void,
  onDone?: () => void,
): Tween {
  let value = from;
  let frame = 0;
  let stopped = false;
  const start = performance.now();
  const step = (now: number) => {
    if (stopped) return;
    const t = Math.min(1, (now - start) / ms);
    value = from + (to - from) * ease(t);
    onTick(value);
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone?.();
  };
  frame = requestAnimationFrame(step);
  return {
    get value() {
      return value;
    },
    stop() {
      stopped = true;
      cancelAnimationFrame(frame);
    },
  };
}
