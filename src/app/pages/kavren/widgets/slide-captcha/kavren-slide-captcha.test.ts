/*
 * Covers the ways the puzzle ends before its dialog opens: the probing request returns a challenge
 * that cannot be shown, or fails. In both cases the caller gets null, the same answer as for a
 * closed puzzle.
 */
import { describe, expect, it, vi } from 'vitest';
import { SlideChallenge } from '../../../../core/kavren/models/account/slide-challenge';
import { KavrenSlideCaptcha } from './kavren-slide-captcha';

describe('KavrenSlideCaptcha.show', () => {
  it.each([
    ['a challenge without an ID', new SlideChallenge('', 'pic', 'tile', 0, 52, 52)],
    ['a challenge without a picture', new SlideChallenge('c1', '', 'tile', 0, 52, 52)],
  ])('%s completes with null and opens nothing', async (_, probe) => {
    const verify = vi.fn();
    expect(await KavrenSlideCaptcha.show({ challenge: async () => probe, verify })).toBeNull();
    expect(verify).not.toHaveBeenCalled();
  });

  it('a failed first request completes with null', async () => {
    // Passed alone, since the probe's failure returns before verify or decode is needed.
    const challenge = vi.fn(() => Promise.reject(new Error('offline')));
    expect(await KavrenSlideCaptcha.show({ challenge })).toBeNull();
    expect(challenge).toHaveBeenCalledTimes(1);
  });
});
