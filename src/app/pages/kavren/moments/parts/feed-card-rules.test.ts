/*
 * Checks the pure rules behind the feed's cards, live photos and the photo viewer's drag against
 * small tables of numbers. The rules take plain values, so neither a player nor a page is needed.
 * The loop guard alone is tested as something that remembers earlier calls, so its cases create
 * their own and the order of the positions matters.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityKind } from '../../../../../platform/connectivity/connectivity';
import { liveAutoAllowed, loopGuard, loopsAtEnd, sizeRatio, visibilityStep } from './feed-card-rules';
import { backdropOpacity, dragCloses, dragOffset } from './live-viewer-rules';

describe('feed card rules', () => {
  // The same fraction can give different steps: at 0.3 a held player is paused, but without one
  // there is nothing to do. At 0.02 the player is given up altogether.
  it.each([
    [1, false, 'play'],
    [0.6, false, 'play'],
    [0.7, true, 'play'],
    [0.3, true, 'pause'],
    [0.3, false, 'none'],
    [0.02, true, 'release'],
    [0, true, 'release'],
    [0, false, 'none'],
  ] as const)('%s visible, holding a player %s: %s', (fraction, hasPlayer, step) => {
    expect(visibilityStep(fraction, hasPlayer)).toBe(step);
  });

  // A width of 0.5 is above zero and still gives null, so a size has to be more than merely
  // positive to count.
  it.each([
    [1920, 1080, 1920 / 1080],
    [1080, 1920, 1080 / 1920],
    [0, 1080, null],
    [1080, 0, null],
    [0.5, 10, null],
  ])('the ratio of %s x %s is %s', (width, height, ratio) => {
    expect(sizeRatio(width, height)).toBe(ratio);
  });

  it('loops a 5 s video once per pass, at the first report past 4.7 s, re-armed under 1 s', () => {
    const guard = loopGuard();
    // The report at 4700 seeks, and 4800 and 4900 belong to the same pass. 2000 is not low enough
    // to re-arm the guard, so 4750 stays quiet; 900 is, so the last 4800 seeks again.
    const seeks = [1000, 4600, 4700, 4800, 4900, 2000, 4750, 900, 4800].map((pos) => guard(pos, 5000));
    expect(seeks).toEqual([false, false, true, false, false, false, false, false, true]);
  });

  it('does not loop a video shorter than 0.8 s, nor one of no known length', () => {
    const guard = loopGuard();
    // NaN is what a media element reports as its duration before its metadata has loaded.
    expect([guard(600, 700), guard(700, 700), guard(100, Number.NaN)]).toEqual([false, false, false]);
    // 800 itself is already long enough, so the limit is inclusive.
    expect([loopsAtEnd(700), loopsAtEnd(800), loopsAtEnd(Number.NaN)]).toEqual([false, true, false]);
  });

  // After the title come the general switch, the mobile data switch, the reported network kinds
  // and the expected answer. The mobile switch matters for mobile data only: turned on, it still
  // does not allow playing without a network.
  it.each([
    ['switched off', false, true, ['wifi'], false],
    ['wifi', true, false, ['wifi'], true],
    ['a wired line', true, false, ['ethernet'], true],
    ['mobile data, its switch off', true, false, ['mobile'], false],
    ['mobile data, its switch on', true, true, ['mobile'], true],
    ['no network, the mobile switch on', true, true, ['none'], false],
    ['no network reported at all', true, true, [], false],
    ['a network the browser does not name', true, false, ['other'], true],
    ['only the first kind counts', true, false, ['mobile', 'wifi'], false],
  ] as const)('live photos play by themselves: %s', (_, auto, cellular, kinds, allowed) => {
    expect(liveAutoAllowed(auto, cellular, kinds as readonly ConnectivityKind[])).toBe(allowed);
  });
});

describe('the live photo viewer drag', () => {
  it('follows downward steps only: down 80 and up 50 still counts 80', () => {
    // The steps add up as 0 + 30 + 50 = 80, and the two negative ones leave that as it is. reduce
    // also passes an index and the array, so dragOffset must not take a meaningful third
    // parameter.
    expect([30, 50, -20, -30].reduce(dragOffset, 0)).toBe(80);
  });

  it.each([
    [100, false],
    [110, false],
    [120, true],
  ])('released at %s px it closes: %s', (offset, closes) => {
    expect(dragCloses(offset)).toBe(closes);
  });

  // The first 120 px take 0.3 off, and so do the next 120, down to 0.4, where it stays even at
  // 600. The comparison allows for floating-point rounding.
  it.each([
    [0, 1],
    [120, 0.7],
    [240, 0.4],
    [600, 0.4],
  ])('at %s px the backdrop is black at %s', (offset, opacity) => {
    expect(backdropOpacity(offset)).toBeCloseTo(opacity, 6);
  });
});
