import { createChannelPair } from '../channel/in-process-channel';
import type { MethodChannel } from '../channel/method-channel';
import { PlatformException } from '../channel/platform-exception';
import { ServiceKey, services } from '../services/service-registry';

/** The channel's name on a native shell. */
export const KEEP_ALIVE_CHANNEL = 'kavren/keep_alive';

export const KEEP_ALIVE_METHODS = [
  'start',
  'stop',
  'createNotifChannel',
  'openChannelSettings',
  'isBatteryIgnored',
  'requestIgnoreBattery',
  'openAutoStartSettings',
  'openPowerSaveSettings',
  'openAppPermissionSettings',
] as const;

/** What the browser stand-in answers and what it was asked. */
export interface KeepAliveStandin {
  channel: MethodChannel;
  /** Whether the app counts as exempt from battery optimisation; read at every call. */
  batteryIgnored: boolean;
  /**
   * Whether a battery and power-saving system stands behind the channel, so guidance about it
   * means something: a native shell's; never a page's stand-in.
   */
  readonly guides: boolean;
  readonly calls: { method: string; args: unknown }[];
}

const isForced = (args: unknown): boolean =>
  typeof args === 'object' && args !== null && (args as { force?: unknown }).force === true;

/**
 * A browser's nearest thing to a notification channel's settings is its permission to notify:
 * asked for when the user opens the settings themselves and the browser has not been asked yet.
 */
function askNotificationPermission(): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  void Notification.requestPermission().catch(() => undefined);
}

/**
 * A page has no keep-alive component: the stand-in logs every call and answers
 * "isBatteryIgnored" from its setting (the build's VITE_BATTERY_IGNORED, "true" or not).
 */
export function createKeepAliveStandin(
  batteryIgnored = (import.meta.env?.VITE_BATTERY_IGNORED as string | undefined) === 'true',
): KeepAliveStandin {
  const [app, native] = createChannelPair();
  const standin: KeepAliveStandin = { channel: app, batteryIgnored, guides: false, calls: [] };
  native.setMethodCallHandler(async (method, args) => {
    if (!(KEEP_ALIVE_METHODS as readonly string[]).includes(method))
      throw new PlatformException('notImplemented', method);
    standin.calls.push({ method, args });
    if (method === 'openChannelSettings' && isForced(args)) askNotificationPermission();
    return method === 'isBatteryIgnored' ? standin.batteryIgnored : null;
  });
  return standin;
}

/** The app's keep-alive channel: the stand-in in a browser, the shell's own where one is installed. */
export const KEEP_ALIVE = new ServiceKey<KeepAliveStandin>('KeepAliveChannel', () =>
  createKeepAliveStandin(),
);

export const keepAliveChannel = (): MethodChannel => services.get(KEEP_ALIVE).channel;
