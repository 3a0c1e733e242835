import type { MethodChannel } from '../../../../../platform/channel/method-channel';

/** The device's free space, as the app's native side reports it over its channel. */
export class PhoneFreeSpace {
  /** The free bytes from the last query that succeeded, or null. */
  static bytes: number | null = null;

  /** Asks the native side; a failure of any kind leaves none. Never fails itself. */
  static async load(channel: MethodChannel): Promise<void> {
    try {
      const reply = await channel.invokeMethod('freeBytes');
      PhoneFreeSpace.bytes = typeof reply === 'number' && Number.isFinite(reply) ? Math.floor(reply) : null;
    } catch {
      PhoneFreeSpace.bytes = null;
    }
  }
}
