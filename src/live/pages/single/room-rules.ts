const clamp = (v: number) => Math.max(-1, Math.min(1, v));

/**
 * The small window's alignment for a finger at (x, y) on a screen `width` by `height`: −1 to 1
 * on each axis, −1 at the left or top edge, 0 at the centre, 1 at the right or bottom edge.
 */
export function alignmentOf(x: number, y: number, width: number, height: number): [number, number] {
  if (width <= 0 || height <= 0) return [0, 0];
  return [clamp((x - width / 2) / (width / 2)), clamp((y - height / 2) / (height / 2))];
}
