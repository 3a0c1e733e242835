/*
 * Checks that loading the free space ends in a whole number of bytes or null, whatever the channel
 * does.
 */
import { describe, expect, it } from 'vitest';
import { createChannelPair } from '../../../../../platform/channel/in-process-channel';
import { createPhoneFreeSpaceStandin } from '../../../../../platform/free-space/phone-free-space-channel';
import { PhoneFreeSpace } from './phone-free-space';

describe('PhoneFreeSpace.load over the browser stand-in', () => {
  // The first case leaves 10,000 - 2,500.7 = 7,499.3, expected as 7499. Usage above the quota
  // gives 0, not a negative number.
  it.each([
    ['the room left in the quota', async () => ({ quota: 10_000, usage: 2_500.7 }), 7499],
    ['none past a full quota', async () => ({ quota: 100, usage: 300 }), 0],
    ['none without a quota', async () => ({ usage: 5 }), null],
    ['none when the estimate fails', async () => Promise.reject(new Error('blocked')), null],
    ['none without a storage manager', null, null],
  ])('%s', async (_, estimate, want) => {
    // A leftover value in the static field, so a null or 0 afterwards must have been written by
    // this load.
    PhoneFreeSpace.bytes = 123;
    await PhoneFreeSpace.load(createPhoneFreeSpaceStandin(estimate));
    expect(PhoneFreeSpace.bytes).toBe(want);
  });

  it('leaves none, without failing, when nothing answers the channel', async () => {
    PhoneFreeSpace.bytes = 123;
    // One end of a pair whose other end has no handler set.
    await PhoneFreeSpace.load(createChannelPair()[0]);
    expect(PhoneFreeSpace.bytes).toBeNull();
  });
});
