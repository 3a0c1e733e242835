/*
 * Checks the crop arithmetic from frame size through view to source rectangle, mostly by turning a
 * view back into picture pixels with `cropRect`.
 */
import { describe, expect, it } from 'vitest';
import { clampView, cropRect, frameSize, initialView, zoomAt } from './crop-geometry';

describe('crop geometry', () => {
  // The default margin of 16 comes off both sides: 375 - 32 = 343 wide; in the wide area 400 - 32
  // = 368 high, times 0.5 gives 184.
  it.each([
    ['a square frame in a tall area', 1, 375, 600, { fw: 343, fh: 343 }],
    ['a 16:9 frame in a tall area', 16 / 9, 375, 600, { fw: 343, fh: 343 / (16 / 9) }],
    ['a portrait frame in a wide area', 0.5, 800, 400, { fw: 184, fh: 368 }],
  ])('%s', (_, ratio, w, h, want) => expect(frameSize(ratio, w, h)).toEqual(want));

  it('starts with the picture centred, just covering the frame: the middle square of a landscape picture', () => {
    const v = initialView(4000, 3000, 300, 300);
    expect(cropRect(v, 4000, 3000, 300, 300)).toEqual({ sx: 500, sy: 0, sw: 3000, sh: 3000 });
  });

  it('never leaves a gap at an edge nor zooms out below covering', () => {
    // Covering needs max(300/4000, 300/3000) = 0.1, so the picture is 400 by 300 and both offsets
    // clamp to 0.
    const v = clampView({ scale: 0.01, x: 50, y: -10_000 }, 4000, 3000, 300, 300);
    expect(v.scale).toBeCloseTo(0.1);
    expect(cropRect(v, 4000, 3000, 300, 300)).toEqual({ sx: 0, sy: 0, sw: 3000, sh: 3000 });
  });

  it('zooming in about the frame centre keeps the centre and crops a smaller square', () => {
    const start = initialView(4000, 3000, 300, 300);
    // Scale goes from 0.1 to 0.2 and x from -50 to -250, so sx = 250 / 0.2 = 1250.
    const v = clampView(zoomAt(start, 2, 150, 150), 4000, 3000, 300, 300);
    expect(cropRect(v, 4000, 3000, 300, 300)).toEqual({ sx: 1250, sy: 750, sw: 1500, sh: 1500 });
  });

  it('zoom is capped at eight times the covering scale', () => {
    const v = clampView(zoomAt(initialView(1000, 1000, 100, 100), 100, 50, 50), 1000, 1000, 100, 100);
    expect(v.scale).toBeCloseTo(0.8);
  });
});
