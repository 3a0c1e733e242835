import { DESIGN_WIDTH } from '../../../../../framework';

/** The puzzle picture's size, in picture pixels. */
export const PICTURE_W = 310;
export const PICTURE_H = 220;
/** The dialog's side margins together (2 × 22) and the card's own (2 × 22). */
const SCREEN_MARGIN = 88;
/** The farthest the shake moves the picture, in width units. */
const SHAKE_AMPLITUDE = 7;

/** The dialog's sizes, in width units (the design's 375-wide screen units). */
export interface SlideGeometry {
  imgW: number;
  /** Width units per picture pixel. */
  scale: number;
  imgH: number;
  tileDispW: number;
  tileDispH: number;
  /** The farthest the handle and the piece can go. */
  maxDrag: number;
}

/**
 * The sizes for a piece of the given size. The screen is measured in design width units, so
 * it is always 375 wide: the picture is 287 wide on every screen.
 */
export function slideGeometry(tileW: number, tileH: number, screenW = DESIGN_WIDTH): SlideGeometry {
  const imgW = Math.min(PICTURE_W, screenW - SCREEN_MARGIN);
  const scale = imgW / PICTURE_W;
  return {
    imgW,
    scale,
    imgH: PICTURE_H * scale,
    tileDispW: tileW * scale,
    tileDispH: tileH * scale,
    maxDrag: Math.max(1, imgW - tileW * scale),
  };
}

/** A drag position kept on the track. */
export const clampDrag = (dragX: number, g: SlideGeometry) => Math.min(Math.max(dragX, 0), g.maxDrag);

/** The position reported to the server: picture pixels, halves away from zero, within 0 … 310. */
export function reportedX(dragX: number, g: SlideGeometry): number {
  const v = dragX / g.scale;
  const rounded = Math.sign(v) * Math.round(Math.abs(v));
  return Math.min(Math.max(rounded, 0), PICTURE_W);
}

/** How much of the track the progress fill covers, 0 … 1. */
export function fillFraction(
  s: { dragX: number; dragging: boolean; passed: boolean },
  g: SlideGeometry,
): number {
  if (s.passed) return 1;
  if (!s.dragging && s.dragX <= 0) return 0;
  return Math.min(Math.max(s.dragX / Math.max(1, g.imgW - g.tileDispW), 0), 1);
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The picture's sideways shift at a point of the shake (t from 0 to 1): two swings, back at rest. */
export function shakeShift(t: number): number {
  return Math.sin(4 * Math.PI * easeInOut(Math.min(Math.max(t, 0), 1))) * SHAKE_AMPLITUDE;
}
