import { createChannelPair } from '../channel/in-process-channel';
import type { MethodChannel } from '../channel/method-channel';
import { PlatformException } from '../channel/platform-exception';
import { ServiceKey, services } from '../services/service-registry';

/** The channel's name on a native shell. */
export const PHONE_FREE_SPACE_CHANNEL = 'kavren/phone_free_space';

/** What the page's storage manager reports: how much this origin may still store. */
export type StorageEstimator = () => Promise<{ quota?: number; usage?: number }>;

const browserEstimate: StorageEstimator | undefined =
  typeof navigator !== 'undefined' && typeof navigator.storage?.estimate === 'function'
    ? () => navigator.storage.estimate()
    : undefined;

/**
 * A page has no device storage to ask about: the stand-in answers "freeBytes" with the room the
 * browser still grants this app (its quota less what it uses), the space the app can really
 * fill. Without a storage manager, or without a quota, it refuses, as a missing handler would.
 */
export function createPhoneFreeSpaceStandin(
  estimate: StorageEstimator | null = browserEstimate ?? null,
): MethodChannel {
  const [app, native] = createChannelPair();
  native.setMethodCallHandler(async (method) => {
    if (method !== 'freeBytes') throw new PlatformException('notImplemented', method);
    if (!estimate) throw new PlatformException('unavailable', 'no storage manager');
    const { quota, usage = 0 } = await estimate();
    if (quota === undefined || !Number.isFinite(quota))
      throw new PlatformException('unavailable', 'no quota');
    return Math.max(0, Math.floor(quota - usage));
  });
  return app;
}

/**
 * The app's free-space channel: the stand-in in a browser, the shell's own where one is
 * installed. Made at its first use, with the storage page's code, never at start-up.
 */
export const PHONE_FREE_SPACE = new ServiceKey<MethodChannel>(
  'PhoneFreeSpaceChannel',
  () => createPhoneFreeSpaceStandin(),
  true,
);

export const phoneFreeSpaceChannel = (): MethodChannel => services.get(PHONE_FREE_SPACE);
