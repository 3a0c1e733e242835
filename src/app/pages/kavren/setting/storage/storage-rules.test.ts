/*
 * Pins the pure rules behind the storage page at their edges: unit steps and rounding, bar shares,
 * and database file names.
 */
import { describe, expect, it } from 'vitest';
import { barWeights, formatBytes, isChatDatabase } from './storage-rules';

const KB = 1024;
const MB = KB * KB;
const GB = MB * KB;

// The decimal is chosen before rounding: 99.96 KB is below 100, so it reads "100.0 KB". Terabytes
// are the last unit, hence "5000 TB".
describe('formatBytes', () => {
  it.each([
    [0, '0 B'],
    [0.5, '0 B'],
    [-3, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [99.96 * KB, '100.0 KB'],
    [150 * MB, '150 MB'],
    [2.25 * GB, '2.3 GB'],
    [5 * GB * KB, '5.0 TB'],
    [5000 * GB * KB, '5000 TB'],
  ])('%d bytes read %s', (bytes, want) => expect(formatBytes(bytes)).toBe(want));
});

// One byte of 4 GB rounds to 0 and is lifted to 1, so the weights may add up to 1001.
describe('barWeights', () => {
  it.each([
    ['all empty: a plain bar', [0, 0, 0, 0], [0, 0, 0, 0]],
    ['one byte beside gigabytes still shows', [1, 3 * GB, 0, GB], [1, 750, 0, 250]],
    ['a category alone takes the whole bar', [0, 0, 5, 0], [0, 0, 1000, 0]],
    ['shares rounded to thousandths', [1, 2, 3, 4], [100, 200, 300, 400]],
  ])('%s', (_, sizes, want) => expect(barWeights(sizes)).toEqual(want));
});

describe('isChatDatabase', () => {
  it.each([
    ['im.db', true],
    ['IM.DB', true],
    ['msg.Db-Wal', true],
    ['msg.db-shm', true],
    ['notes.dbx', false],
    ['db', false],
    ['prefs.hive', false],
  ])('%s: %s', (name, want) => expect(isChatDatabase(name)).toBe(want));
});
