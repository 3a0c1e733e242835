/*
 * Checks the geometry that lays a full-page picture over a thumbnail. Each landing case contains
 * the picture in the page, asks landOn for its CSS strings, parses the numbers back out and maps
 * corners to the screen. Comparing those points with the thumbnail tests scale, shift and clip
 * together.
 */
import { describe, expect, it } from 'vitest';
import { type Box, containIn, landOn } from './hero-flight';

/**
 * Placed at the origin, so that layer coordinates, in which the clip is written, can be passed to
 * apply as screen points.
 */
const PAGE: Box = { left: 0, top: 0, width: 375, height: 812 };

/** Applies "translate(dx, dy) scale(k)" about the page's centre to a screen point. */
function apply(transform: string, x: number, y: number): [number, number] {
  const [, dx, dy, k] = /translate\(([-\d.]+)px, ([-\d.]+)px\) scale\(([-\d.]+)\)/
    .exec(transform)!
    .map(Number);
  const cx = PAGE.width / 2;
  const cy = PAGE.height / 2;
  return [cx + dx! + k! * (x - cx), cy + dy! + k! * (y - cy)];
}

function insets(clip: string): [number, number, number, number] {
  return /inset\(([\d.]+)px ([\d.]+)px ([\d.]+)px ([\d.]+)px\)/.exec(clip)!.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
  ];
}

describe('the flight geometry', () => {
  it('contains a picture in the page, centred', () => {
    // The scale is min(375/750, 812/500) = 0.5, giving 375 x 250, and (812 - 250) / 2 puts the top
    // at 281.
    expect(containIn(PAGE, 750, 500)).toEqual({ left: 0, top: 281, width: 375, height: 250 });
  });

  // The first case is scaled by 90/250 = 0.36 to 135 x 90 and loses its sides; the second fills
  // the width and is cropped above and below.
  it.each([
    ['a wide picture onto a square thumbnail', 750, 500, { left: 20, top: 100, width: 90, height: 90 }],
    ['a tall picture onto a wide thumbnail', 400, 1000, { left: 200, top: 600, width: 150, height: 80 }],
  ])('lays %s: the clipped picture covers exactly the thumbnail', (_, w, h, thumb) => {
    const picture = containIn(PAGE, w, h);
    const { transform, clip } = landOn(PAGE, picture, thumb);
    // The picture's centre lands on the thumbnail's, and it covers the thumbnail on both axes.
    const [x0, y0] = apply(transform, picture.left, picture.top);
    const [x1, y1] = apply(transform, picture.left + picture.width, picture.top + picture.height);
    expect((x0 + x1) / 2).toBeCloseTo(thumb.left + thumb.width / 2, 1);
    expect((y0 + y1) / 2).toBeCloseTo(thumb.top + thumb.height / 2, 1);
    // One axis must fit with no excess, otherwise the picture would be larger than covering needs.
    expect(Math.min(x1 - x0 - thumb.width, y1 - y0 - thumb.height)).toBeCloseTo(0, 1);
    expect(x1 - x0).toBeGreaterThanOrEqual(thumb.width - 0.1);
    expect(y1 - y0).toBeGreaterThanOrEqual(thumb.height - 0.1);
    // What the clip leaves of the layer lands exactly on the thumbnail's box.
    const [top, right, bottom, left] = insets(clip);
    const [cx0, cy0] = apply(transform, left, top);
    const [cx1, cy1] = apply(transform, PAGE.width - right, PAGE.height - bottom);
    expect([cx0, cy0, cx1, cy1].map((n) => Math.round(n))).toEqual([
      thumb.left,
      thumb.top,
      thumb.left + thumb.width,
      thumb.top + thumb.height,
    ]);
  });
});
