// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MomentTile } from '../moments-media';
import { FeedLiveCard } from './feed-live-card';
import { FeedVideoCard } from './feed-video-card';
import { MediaRatioStore } from './media-ratio-store';

/** The one card's visibility, reported as the browser's observer would. */
let report: (fraction: number) => void = () => {};

// jsdom brings no IntersectionObserver and does not implement media playback, so both are stubbed
// before a card mounts. Nothing decodes here either: a card becomes ready or fails only when a
// test dispatches the event itself.
beforeEach(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * Keeps the callback of the observer built last, which is why each test mounts a single
       * card. The entry carries nothing but intersectionRatio, and act flushes the state updates
       * before the next expectation runs.
       */
      constructor(cb: IntersectionObserverCallback) {
        report = (fraction) =>
          act(() => cb([{ intersectionRatio: fraction } as IntersectionObserverEntry], this as never));
      }
      observe() {}
      disconnect() {}
    },
  );
  // play has to return a promise, as browsers do, for callers that chain on it.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

// Unmounting comes first, while the stubs are still in place for any pause, load or disconnect
// that the unmount triggers.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The timer never runs its function, so a put stays in memory and no write follows; lookups still
 * see it.
 */
const storeWith = (stored: Record<string, number>) =>
  new MediaRatioStore({ read: () => JSON.stringify(stored), write: () => undefined }, () => () => undefined);

/**
 * A missing element gives undefined, which fails the comparison with a height instead of throwing.
 */
const heightOf = (el: Element | null) => (el as HTMLElement | null)?.style.height;
const videoCard = (ratios: MediaRatioStore) =>
  render(
    <FeedVideoCard
      url="/uploads/v.mp4"
      cover="/uploads/c.jpg"
      localPath=""
      ratios={ratios}
      onTap={() => {}}
    />,
  ).container;

describe('a feed video card', () => {
  // Heights are 210 divided by the ratio: 210 / 0.75 = 280, 210 / 1 = 210, and 210 / (16 / 9) =
  // 118.125. No visibility is reported, so the height cannot come from a video.
  it.each([
    ['the ratio its first frame left', { '/uploads/v.mp4': 0.75 }, 'calc(280 * var(--fw-w, 1px))'],
    ['its cover ratio when no frame was seen', { '/uploads/c.jpg': 1 }, 'calc(210 * var(--fw-w, 1px))'],
    ['a 16:9 frame when nothing is known', {}, `calc(${210 / (16 / 9)} * var(--fw-w, 1px))`],
  ])('is as high as %s, before anything loads', (_, stored, height) => {
    const c = videoCard(storeWith(stored));
    expect(heightOf(c.querySelector('[data-feed-video]'))).toBe(height);
  });

  // The fractions sit on both sides of the limits 0.6 and 0.02. Comparing the element itself, not
  // just its presence, proves that a pause keeps the same player and does not build a new one.
  it('plays at 70 %, pauses at 30 % keeping its player, resumes it at 70 % and releases it at 1 %', () => {
    const c = videoCard(storeWith({}));
    const video = () => c.querySelector('video');
    expect(video()).toBeNull();
    report(0.7);
    const first = video();
    expect(first).not.toBeNull();
    report(0.3);
    expect([video(), vi.mocked(HTMLMediaElement.prototype.pause).mock.calls.length > 0]).toEqual([
      first,
      true,
    ]);
    report(0.7);
    expect(video()).toBe(first);
    report(0.01);
    expect(video()).toBeNull();
  });

  it('takes its first frame shape, stores it under the cover and the video, and then shows the video', () => {
    const ratios = storeWith({});
    const c = videoCard(ratios);
    report(0.8);
    const v = c.querySelector('video')!;
    // Own properties on this element shadow the prototype's getters, giving it a frame size
    // without any decoding.
    Object.defineProperties(v, { videoWidth: { value: 320 }, videoHeight: { value: 240 } });
    act(() => {
      v.dispatchEvent(new Event('loadeddata'));
    });
    // 320 / 240 is 4:3, so the height becomes 210 / (4 / 3) = 157.5.
    expect([
      heightOf(c.querySelector('[data-feed-video]')),
      v.dataset.ready,
      c.querySelector('[data-feed-play-badge]'),
      ratios.lookup('/uploads/v.mp4'),
      ratios.lookup('/uploads/c.jpg'),
    ]).toEqual(['calc(157.5 * var(--fw-w, 1px))', 'true', null, 320 / 240, 320 / 240]);
  });

  it('a video that cannot be opened keeps its cover, drops the play badge and no longer plays', () => {
    const c = videoCard(storeWith({}));
    report(0.8);
    act(() => {
      c.querySelector('video')!.dispatchEvent(new Event('error'));
    });
    // Leaving and coming back would normally start playback at 0.9; the failure has to outlast
    // that round trip.
    report(0.1);
    report(0.9);
    expect([c.querySelector('video'), c.querySelector('[data-feed-play-badge]')]).toEqual([null, null]);
  });
});

/**
 * With liveIsLocal false, the autoPlay prop alone decides whether this card may hold a player.
 */
const tile: MomentTile = {
  index: 0,
  local: '',
  thumb: '/uploads/s_thumb.jpg',
  full: '/uploads/s.jpg',
  live: '/uploads/s.mov',
  liveIsLocal: false,
};

describe('a feed live card', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with auto-play allowed %s holds %s players when fully on screen', (autoPlay, players) => {
    const { container } = render(
      <FeedLiveCard tile={tile} autoPlay={autoPlay} ratios={storeWith({})} badge={null} onTap={() => {}} />,
    );
    report(1);
    expect(container.querySelectorAll('video')).toHaveLength(players);
  });
});
