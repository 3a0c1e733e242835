/*
 * Exercises the browser state without rendering or network: the helper swaps the preloader for one
 * that records addresses. The cases cover preloading, the reset on a page change, sharing a pan
 * between picture and pager, and index clamping.
 */
import { describe, expect, it } from 'vitest';
import type { MediaSource } from '../../utils/im/media-preview-rules';
import { MediaBrowserLogic } from './media-browser-logic';

const pic = (url: string | null, thumbnail = ''): MediaSource => ({
  url,
  thumbnail,
  file: null,
  isVideo: false,
  id: null,
});
const vid = (url: string, cover: string): MediaSource => ({
  url,
  thumbnail: cover,
  file: null,
  isVideo: true,
  id: null,
});

function browser(sources: MediaSource[], at = 0) {
  const loaded: string[] = [];
  const b = new MediaBrowserLogic(sources, at, (u) => loaded.push(u));
  return { b, loaded };
}

describe('media browser state', () => {
  it('preloads each neighbour once; a video neighbour only its cover, an empty address nothing', () => {
    const { b, loaded } = browser([pic('a'), vid('v.webm', 'cover.jpg'), pic(''), pic(null, 'thumb')]);
    // Construction at index 0 requests that page itself and its right neighbour.
    expect(loaded).toEqual(['a', 'cover.jpg']);
    b.onPageChanged(1);
    b.onPageChanged(2);
    b.onPageChanged(1);
    // The empty address at index 2 is marked as handled without a request; index 3 has a null url,
    // so its thumbnail is used.
    expect(loaded).toEqual(['a', 'cover.jpg', 'thumb']);
    expect(b.preloadedIndexes).toEqual([0, 1, 2, 3]);
  });

  it('a new page drops the zoom and the video drag progress', () => {
    const { b } = browser([vid('v', ''), pic('a')]);
    b.drag.setProgress(0.6);
    expect(b.blackOpacity).toBeCloseTo(0.4);
    b.onPageChanged(1);
    expect([b.drag.progress, b.blackOpacity]).toEqual([0, 1]);
  });

  it('a zoomed picture pans to its edge before the pager moves', () => {
    const { b } = browser([pic('a'), pic('b')]);
    b.setPictureSize(375, 250);
    b.setZoom({ scale: 2, x: 0, y: 0 }, 375, 812);
    b.panBy(-150, 0, 375, 812);
    // At scale 2 the horizontal limit is (375 * 2 - 375) / 2 = 187.5, so -150 still fits.
    expect([b.zoom.x, b.pagerDx]).toEqual([-150, 0]);
    b.panBy(-100, 0, 375, 812);
    // The pan wants -250; the picture stops at -187.5 and the remaining -62.5 goes to the pager.
    expect([b.zoom.x, b.pagerDx]).toEqual([-187.5, -62.5]);
    // Without speed a turn needs more than 375 / 4 = 93.75 px, so 62.5 stays and 120 turns.
    expect(b.releasePager(375, 0)).toBe(0);
    b.setPagerDx(-120);
    expect(b.releasePager(375, 0)).toBe(1);
    expect(b.zoom.scale).toBe(1);
  });

  it.each([
    [-5, 0],
    [1, 1],
    [9, 2],
  ])('callbacks get the index %i clamped to %i', (i, want) => {
    expect(browser([pic('a'), pic('b'), pic('c')]).b.clamped(i)).toBe(want);
  });
});
