/*
 * Checks the voice bubble's arithmetic with plain numbers, apart from any rendering. The tables
 * lean on the limits, since duration, width, bar count and progress are each clamped.
 */
import { describe, expect, it } from 'vitest';
import {
  draggedProgress,
  filledBars,
  voiceDuration,
  voiceLayout,
  voiceProgress,
  voiceSecondsText,
} from './voice-rules';

describe('the voice bubble', () => {
  // For 1 s, 59.2 is raised to 84 wide, and (84 - 44) / 5 gives 8 bars. For 60 s the width is 248,
  // where 40 bars would fit but 24 is the cap.
  it.each([
    // seconds, drawn duration, width, bars
    [null, 1, 84, 8],
    [0, 1, 84, 8],
    [10, 10, 88, 8],
    [60, 60, 248, 24],
    [100, 60, 248, 24],
  ])('a %j s voice draws %d s, %d wide with %d bars', (seconds, duration, width, bars) => {
    const d = voiceDuration(seconds);
    expect(d).toBe(duration);
    expect(voiceLayout(d, 1)).toEqual({ width, barCount: bars });
  });

  // At factor 2 a 1 s voice has room for just 3 bars, so the minimum of 6 applies.
  it('keeps the width within 84..252 pixels on a wide screen and at least six bars', () => {
    expect(voiceLayout(60, 2).width).toBe(252);
    expect(voiceLayout(1, 2)).toEqual({ width: 118.4, barCount: 6 });
  });

  it.each([
    // duration, playing, position, dragging, drag, progress
    [10, true, 5000, false, 0, 0.5],
    [10, true, 15000, false, 0, 1],
    [10, false, 5000, false, 0, 0],
    [10, true, 5000, true, 0.2, 0.2],
  ])(
    '%d s, playing %s at %d ms, dragging %s: %d',
    (duration, isPlaying, positionMs, dragging, dragProgress, p) => {
      expect(voiceProgress({ duration, isPlaying, positionMs, dragging, dragProgress })).toBe(p);
    },
  );

  // Bars fill by rounding: 0.06 × 8 = 0.48 fills none, 0.07 × 8 = 0.56 fills one.
  it.each([
    [0.5, 8, 4],
    [0.06, 8, 0],
    [0.07, 8, 1],
    [1, 24, 24],
  ])('progress %d over %d bars fills %d', (progress, bars, filled) => {
    expect(filledBars(progress, bars)).toBe(filled);
  });

  it.each([
    [0.5, 10, true, '5″'],
    [0.5, 10, false, '10″'],
    [1, 1, true, '1″'],
    [0, 60, true, '0″'],
  ])('progress %d of %d s (live %s) reads %s', (progress, duration, live, text) => {
    expect(voiceSecondsText(progress, duration, live)).toBe(text);
  });

  it('stops a drag at either end', () => {
    expect(draggedProgress(0.9, 50, 100)).toBe(1);
    expect(draggedProgress(0.1, -50, 100)).toBe(0);
    expect(draggedProgress(0.5, 10, 100)).toBeCloseTo(0.6);
  });
});
