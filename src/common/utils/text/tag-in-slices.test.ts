/*
 * Runs a list of 1000 names and one of 300 through the slicing with a counting pause.
 */
import { describe, expect, it } from 'vitest';
import { ISUserInfo } from '../../models/is-user-info';
import { tagInSlices } from './tag-in-slices';

describe('tagInSlices', () => {
  it('tags every name, pausing between slices of a long list and never for a short one', async () => {
    let pauses = 0;
    const pause = async () => void pauses++;
    const long = Array.from(
      { length: 1000 },
      (_, i) => new ISUserInfo({ userID: `u${i}`, nickname: `周${i}` }),
    );
    await tagInSlices(long, pause);
    // Slices start at 0, 300, 600 and 900 and the first needs no pause, hence 3.
    expect([pauses, long.every((u) => u.tagIndex === 'Z')]).toEqual([3, true]);
    await tagInSlices(long.slice(0, 300), pause);
    expect(pauses).toBe(3);
  });
});
