/*
 * Checks that an automatic upgrade check keeps a second one out while it runs, and that success
 * and failure both let the next one in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KavrenUpgrade } from '../../service/upgrade/kavren-upgrade';
import { appFixture } from '../testing/app-controller-fixture';

afterEach(() => vi.restoreAllMocks());

describe('the upgrade entry', () => {
  it('two automatic checks while the first runs make one check; a failure clears the mark', async () => {
    let finish!: () => void;
    // The first check hangs until `finish` is called, the second rejects, and later ones succeed
    // at once.
    const check = vi
      .spyOn(KavrenUpgrade, 'autoCheck')
      .mockImplementationOnce(() => new Promise<void>((r) => (finish = () => r())))
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockResolvedValue(undefined);
    const { app } = appFixture();
    const first = app.autoCheckVersionUpgrade();
    await app.autoCheckVersionUpgrade();
    expect(check).toHaveBeenCalledTimes(1);
    finish();
    await first;
    await expect(app.autoCheckVersionUpgrade()).rejects.toThrow('offline');
    await app.autoCheckVersionUpgrade();
    // Four calls, three checks: only the overlapping one returned early.
    expect(check).toHaveBeenCalledTimes(3);
  });
});
