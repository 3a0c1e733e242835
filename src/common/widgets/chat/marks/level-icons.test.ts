import { describe, expect, it } from 'vitest';
import { levelIcons } from './level-icons';

describe('level icons', () => {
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
