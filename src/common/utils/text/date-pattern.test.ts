/*
 * Checks, on one local time with single-digit month, day, hour and minute, that each pattern pads
 * them to two.
 */
import { describe, expect, it } from 'vitest';
import { formatDatePattern } from './date-pattern';

describe('formatDatePattern', () => {
  const at = new Date(2024, 0, 5, 9, 7).getTime();
  it.each([
    ['yyyy年MM月dd日', '2024年01月05日'],
    ['yyyy/MM/dd HH:mm', '2024/01/05 09:07'],
    ['yyyy年MM月dd日 HH时mm分', '2024年01月05日 09时07分'],
  ])('%s', (pattern, want) => expect(formatDatePattern(at, pattern)).toBe(want));
});
