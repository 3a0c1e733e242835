import { randomInt } from 'node:crypto';
import { blankRgba, encodePng, type Rgba } from './png';

/** The picture's size in picture pixels, as the app lays it out. */
export const PICTURE_W = 310;
export const PICTURE_H = 220;
export const TILE_W = 52;
export const TILE_H = 52;

/** One drawn puzzle: both pictures as PNG, where the gap is, and where the piece sits. */
export interface SlidePuzzle {
  master: Buffer;
  tile: Buffer;
  /** Left edge of the gap: the position a correct drop reports. */
  gapX: number;
  /** Top edge of the gap and of the piece. */
  dotY: number;
}

/** Inside the piece's outline: a 40-pixel square with a round knob on its top and right sides. */
function inPiece(x: number, y: number): boolean {
  const inBody = x >= 6 && x < 46 && y >= 6 && y < 46;
  const knob = (cx: number, cy: number) => (x - cx) ** 2 + (y - cy) ** 2 <= 49;
  return inBody || knob(26, 6) || knob(46, 26);
}

/** On the outline: inside, with a pixel two steps away that is not. */
function onEdge(x: number, y: number): boolean {
  if (!inPiece(x, y)) return false;
  return !inPiece(x - 2, y) || !inPiece(x + 2, y) || !inPiece(x, y - 2) || !inPiece(x, y + 2);
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

/** A random landscape-like backdrop: a two-colour sky, soft discs and a rolling hill line. */
function backdrop(): Rgba {
  const img = blankRgba(PICTURE_W, PICTURE_H);
  const hue = () => [randomInt(20, 200), randomInt(40, 220), randomInt(80, 255)] as const;
  const top = hue();
  const bottom = hue();
  const discs = Array.from({ length: 7 }, () => ({
    x: randomInt(0, PICTURE_W),
    y: randomInt(0, PICTURE_H),
    r: randomInt(14, 60),
    c: hue(),
  }));
  const phase = randomInt(0, 628) / 100;
  for (let y = 0; y < PICTURE_H; y++) {
    for (let x = 0; x < PICTURE_W; x++) {
      const t = y / PICTURE_H;
      let rgb = [mix(top[0], bottom[0], t), mix(top[1], bottom[1], t), mix(top[2], bottom[2], t)];
      for (const d of discs) {
        const dist = Math.hypot(x - d.x, y - d.y);
        if (dist < d.r) rgb = rgb.map((v, i) => mix(v, d.c[i]!, 0.55 * (1 - dist / d.r)));
      }
      const hill = PICTURE_H * 0.7 + Math.sin(x / 37 + phase) * 18;
      if (y > hill) rgb = rgb.map((v) => Math.round(v * 0.6));
      // Fine stripes make the texture busy, so the gap is found by eye, not by a flat colour.
      if ((x + y) % 9 === 0) rgb = rgb.map((v) => Math.min(255, v + 18));
      img.data.set([rgb[0]!, rgb[1]!, rgb[2]!, 255], (y * PICTURE_W + x) * 4);
    }
  }
  return img;
}

/** How many backdrops are drawn once and then reused: drawing one costs tens of milliseconds. */
const BACKDROPS = 16;
const prepared: Rgba[] = [];

/**
 * A backdrop for a new puzzle: one of a few drawn once, shifted sideways by a random amount, so
 * a puzzle costs a copy and a PNG encoding instead of a drawing on the server's only thread.
 */
function preparedBackdrop(): Rgba {
  if (prepared.length < BACKDROPS) prepared.push(backdrop());
  const source = prepared[randomInt(0, prepared.length)]!;
  const img = blankRgba(PICTURE_W, PICTURE_H);
  const shift = randomInt(0, PICTURE_W) * 4;
  const stride = PICTURE_W * 4;
  for (let y = 0; y < PICTURE_H; y++) {
    const row = source.data.subarray(y * stride, (y + 1) * stride);
    img.data.set(row.subarray(shift), y * stride);
    img.data.set(row.subarray(0, shift), y * stride + stride - shift);
  }
  return img;
}

/**
 * Draws a new puzzle with the gap at a random place: far enough right that the piece's
 * starting place (the left edge) never already fits.
 */
export function drawSlidePuzzle(): SlidePuzzle {
  const gapX = randomInt(TILE_W + 20, PICTURE_W - TILE_W - 4 + 1);
  const dotY = randomInt(10, PICTURE_H - TILE_H - 10 + 1);
  const master = preparedBackdrop();
  const tile = blankRgba(TILE_W, TILE_H);
  for (let y = 0; y < TILE_H; y++) {
    for (let x = 0; x < TILE_W; x++) {
      if (!inPiece(x, y)) continue;
      const at = ((dotY + y) * PICTURE_W + gapX + x) * 4;
      const px = master.data.subarray(at, at + 4);
      const edge = onEdge(x, y);
      tile.data.set(edge ? [255, 255, 255, 230] : [px[0]!, px[1]!, px[2]!, 255], (y * TILE_W + x) * 4);
      // The gap: darkened, with a faint light rim.
      const dark = edge ? [220, 220, 220] : [px[0]! * 0.35, px[1]! * 0.35, px[2]! * 0.35];
      master.data.set(dark.map(Math.round), at);
    }
  }
  // A quick compression: the busy picture shrinks little more at a higher level, for many times the time.
  return { master: encodePng(master, 1), tile: encodePng(tile, 1), gapX, dotY };
}
