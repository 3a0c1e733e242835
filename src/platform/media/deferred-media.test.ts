/*
 * Checks that a deferred part loads its implementation lazily, shares one instance between calls
 * and recovers from a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from './deferred-media';

class Codec {
  calls = 0;
  /**
   * The height carries this instance's call count, so a second instance would answer 1 again.
   */
  async size(image: Blob) {
    this.calls++;
    return { width: image.size, height: this.calls };
  }
}

describe('deferred media part', () => {
  it('fetches its code at the first call only, and forwards every call to one instance', async () => {
    const load = vi.fn(async () => new Codec());
    const part = deferred<Codec>(load, ['size']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share its pending promise.
    const [a, b] = await Promise.all([part.size(new Blob(['12'])), part.size(new Blob(['123']))]);
    expect([a, b]).toEqual([
      { width: 2, height: 1 },
      { width: 3, height: 2 },
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call whose fetch failed, and fetches again on the next', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new Codec());
    const part = deferred<Codec>(load, ['size']);
    await expect(part.size(new Blob())).rejects.toThrow('offline');
    // Works because the failed load cleared the remembered promise.
    expect(await part.size(new Blob(['1']))).toEqual({ width: 1, height: 1 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
