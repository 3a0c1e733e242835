/*
 * Table tests for the icon row of a growth level and for reading that level out of a loosely typed
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { levelIcons } from './level-icons';
import { readLevel } from './mine-level-chip';

describe('level icons', () => {
  // Level 300 is 256 + 2×16 + 3×4, six icons in full, so the cap of four drops two moons.
  it.each([
    [0, []],
    [-3, []],
    [1, ['star']],
    [3, ['star', 'star', 'star']],
    [4, ['moon']],
    [5, ['moon', 'star']],
    [16, ['sun']],
    [64, ['crown']],
    [255, ['crown', 'crown', 'crown', 'sun']],
    [256, ['wings']],
    [300, ['wings', 'sun', 'sun', 'moon']],
    [1000, ['wings', 'wings', 'wings', 'crown']],
  ])('level %i', (level, want) => expect(levelIcons(level)).toEqual(want));
});

describe('growth level reply', () => {
  it.each([
    [{ level: 7.9 }, 7],
    [{ level: '7' }, 7],
    [{ level: 'x' }, 0],
    [{}, 0],
    [null, 0],
  ])('%j', (reply, want) => expect(readLevel(reply)).toBe(want));
});
