/*
 * Pins the banner's drag rules as pure functions, without drawing a card: when a release
 * dismisses, how far a pull moves it, and which transition each state gets.
 */
import { describe, expect, it } from 'vitest';
import { bannerTransition, clampOffset, releaseDismisses } from './banner-drag';

describe('banner drag', () => {
  // Positive speed is upward: the flick moves only 10 px, short of 36, and leaves because 800
  // exceeds 500.
  it.each([
    ['up by 30, slowly: back', -30, 100, false],
    ['up by 40: away', -40, 0, true],
    ['a fast upward flick: away', -10, 800, true],
    ['a slow downward release: back', 0, -600, false],
  ])('%s', (_, offset, speed, away) => expect(releaseDismisses(clampOffset(offset), speed)).toBe(away));

  it.each([
    [25, 0],
    [-50, -50],
    [-300, -120],
  ])('a pull of %i moves the card by %i', (pull, moved) => expect(clampOffset(pull)).toBe(moved));
});

describe('the card transition', () => {
  // Only the start of each transition is matched, leaving easing and opacity unchecked.
  it.each([
    ['under the finger', { dragging: true, leaving: false, dragged: true }, 'none'],
    ['entering', { dragging: false, leaving: false, dragged: false }, 'transform 340ms'],
    ['snapping back after a drag', { dragging: false, leaving: false, dragged: true }, 'transform 220ms'],
    ['leaving', { dragging: false, leaving: true, dragged: true }, 'transform 280ms'],
  ])('%s', (_, s, want) => expect(bannerTransition(s)).toMatch(new RegExp(`^${want}`)));
});
