/*
 * Checks the pure rules behind the detail page with tables of inputs and expected results: bar
 * lengths, cell texts, the state line and the choice of switch area.
 */
import { describe, expect, it } from 'vitest';
import { down, ok } from '../testing/node-status-fixture';
import { barFractions, statCells, stateText, switchArea } from './line-detail-rules';

describe('sample bars', () => {
  // In the first row 40/400 is 0.1 and is raised to 0.15. The all-zero row covers the case where
  // dividing by the largest sample would give NaN.
  it.each([
    ['raised to the minimum, then in proportion', [40, 80, 400], [0.15, 0.2, 1]],
    ['all zero: full bars', [0, 0], [1, 1]],
    ['one sample', [12], [1]],
  ])('%s', (_n, samples, want) => {
    expect(barFractions(samples)).toEqual(want);
  });
});

describe('statistics and state', () => {
  it.each([
    ['no result', undefined, false, { avg: '—', jitter: '—', count: '—' }, '待检测'],
    [
      'the three samples of the list',
      ok(1, 173, 360, [40, 80, 400]),
      false,
      { avg: '173ms', jitter: '360ms', count: '3/5' },
      '线路正常',
    ],
    ['down on both schemes', down(1), false, { avg: '—', jitter: '—', count: '0/5' }, '线路异常'],
    ['while probing', down(1), true, { avg: '—', jitter: '—', count: '0/5' }, '探测中…'],
  ])('%s', (_n, probe, probing, cells, state) => {
    expect(statCells(probe)).toEqual(cells);
    expect(stateText(probe, probing)).toBe(state);
  });
});

describe('the switch area', () => {
  // The first two rows set more than one condition or leave the line not current, which shows that
  // switching off wins over a fixed line.
  it.each([
    [false, true, false, 'disabled'],
    [true, true, false, 'fixed'],
    [true, false, true, 'inUse'],
    [true, false, false, 'button'],
  ])('switching %s, fixed %s, current %s: %s', (switchEnabled, isFixedMode, current, want) => {
    expect(switchArea({ switchEnabled, isFixedMode }, current)).toBe(want);
  });
});
