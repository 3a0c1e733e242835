/** The thresholds of the media browser's drags, as pure rules. */

/** Drag progress of a video page moved down by `offset`: 1 at half the screen height. */
export function videoDragProgress(offset: number, screenH: number): number {
  if (screenH <= 0) return 0;
  return Math.min(1, Math.max(0, offset / (0.5 * screenH)));
}

/** The side zones (outer 30 % each) belong to the brightness and volume drags. */
export function isEdgeDrag(startX: number, screenW: number): boolean {
  return startX < 0.3 * screenW || startX > 0.7 * screenW;
}

/** A released video drag closes past 7 % of the height or on a downward flick over 420 px/s. */
export function videoDragCloses(offset: number, velocityY: number, screenH: number): boolean {
  return offset > 0.07 * screenH || velocityY > 420;
}

/** A released picture slide closes when it moved more than 40 px vertically. */
export function pictureSlideCloses(dy: number): boolean {
  return Math.abs(dy) > 40;
}

/** The picture's scale while slid by (dx, dy): it shrinks with the distance, to at most half. */
export function slideScale(dx: number, dy: number, screenH: number): number {
  if (screenH <= 0) return 1;
  const d = Math.hypot(dx, dy);
  return Math.max(0.5, 1 - d / (screenH * 2));
}

/** The double tap's next zoom: 2 from exactly 1, else back to 1. */
export function doubleTapTarget(scale: number): number {
  return scale === 1 ? 2 : 1;
}

/** Pinch limits of a network picture and how far a pinch may overshoot them. */
export const ZOOM = { min: 0.9, max: 3.0, overshootMin: 0.7, overshootMax: 3.5 } as const;

/** The scale a pinch may reach while held. */
export function pinchScale(raw: number): number {
  return Math.min(ZOOM.overshootMax, Math.max(ZOOM.overshootMin, raw));
}

/** The scale a released pinch settles at. */
export function settleScale(s: number): number {
  return Math.min(ZOOM.max, Math.max(ZOOM.min, s));
}

/**
 * How far a picture of size (w, h) shown at `scale` inside a page of (pw, ph) may be panned
 * from the centre on each axis; 0 when it fits.
 */
export function panLimits(
  scale: number,
  w: number,
  h: number,
  pw: number,
  ph: number,
): { x: number; y: number } {
  return { x: Math.max(0, (w * scale - pw) / 2), y: Math.max(0, (h * scale - ph) / 2) };
}

/** The side zone of a pointer drag on a video: left below 0.42 W, right above 0.58 W, else the middle. */
export type PointerZone = 'left' | 'right' | 'undecided';

export function pointerZone(startX: number, screenW: number): PointerZone {
  if (startX < 0.42 * screenW) return 'left';
  if (startX > 0.58 * screenW) return 'right';
  return 'undecided';
}
