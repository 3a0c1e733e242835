/*
 * Covers the phone-or-tablet choice by screen size and the request handed to a biometric
 * authenticator, with inline fakes for the platform.
 */
import { describe, expect, it } from 'vitest';
import type { BiometricRequest } from '../../../platform/biometrics/biometric-authenticator';
import { DeviceUtil } from './device-util';

describe('platform ID', () => {
  // The shorter side decides: 599 by 1024 stays a phone, while 1280 by 800 is a tablet because 800
  // reaches the limit of 600.
  it.each([
    [375, 812, 2],
    [599, 1024, 2],
    [600, 960, 8],
    [1280, 800, 8],
  ])('%ix%i gives %i', (width, height, want) => expect(DeviceUtil.getPlatform({ width, height })).toBe(want));
});

describe('biometric check', () => {
  it('asks for biometrics only, as a sensitive, non-sticky check, and passes the answer on', async () => {
    const asked: BiometricRequest[] = [];
    const ok = await DeviceUtil.checkingBiometric({
      authenticate: async (r) => {
        asked.push(r);
        return true;
      },
    });
    expect(ok).toBe(true);
    expect(asked[0]).toMatchObject({ biometricOnly: true, stickyAuth: false, sensitiveTransaction: true });
    // A rejection reaches the caller instead of becoming false.
    await expect(
      DeviceUtil.checkingBiometric({ authenticate: () => Promise.reject(new Error('locked out')) }),
    ).rejects.toThrow('locked out');
  });
});
