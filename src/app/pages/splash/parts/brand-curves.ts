/** The brand animation's timeline: eight intervals of one 2600 ms progress, each with its curve. */
export const BRAND_ANIM_MS = 2600;

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
const interval = (t: number, a: number, b: number) => clamp01((t - a) / (b - a));

export const easeOut = (x: number) => 1 - (1 - x) * (1 - x);
export const cubicOut = (x: number) => 1 - (1 - x) ** 3;
export const expoOut = (x: number) => (x >= 1 ? 1 : 1 - 2 ** (-10 * x));

/** The eight animation values at progress `t` (0..1). */
export function brandFrame(t: number) {
  return {
    ghost: easeOut(interval(t, 0.02, 0.3)),
    slices: [
      expoOut(interval(t, 0.26, 0.5)),
      expoOut(interval(t, 0.34, 0.58)),
      expoOut(interval(t, 0.42, 0.66)),
    ] as const,
    glow: interval(t, 0.58, 0.82),
    name: easeOut(interval(t, 0.62, 0.84)),
    line: easeOut(interval(t, 0.68, 0.88)),
    tag: easeOut(interval(t, 0.74, 0.94)),
  };
}

export type BrandFrame = ReturnType<typeof brandFrame>;
