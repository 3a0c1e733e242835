import { whenIdle } from '../../../../framework/frame';

/*
 * Keeps the app running in the background on phones that would stop it, over the
 * "kavren/keep_alive" channel (a logging stand-in in a browser). Its code loads on first use,
 * once the app is idle: nothing on the first screens waits for it.
 */
type Logic = typeof import('./keep-alive-logic');
type Deps = import('./keep-alive-logic').KeepAliveDeps;

let loading: Promise<{ logic: Logic; deps: Deps }> | undefined;

const load = () => {
  loading ??= whenIdle()
    .then(() => Promise.all([import('./keep-alive-logic'), import('./keep-alive-app')]))
    .then(([logic, app]) => ({ logic, deps: app.appKeepAliveDeps() }));
  // A chunk that failed to load is fetched again next time.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
};

/** Runs one operation; none of them fails to its caller. */
async function run<T>(op: (logic: Logic, deps: Deps) => Promise<T>, fallback: T): Promise<T> {
  try {
    const { logic, deps } = await load();
    return await op(logic, deps);
  } catch {
    return fallback;
  }
}

const channelCall = (method: string) => run((_l, d) => d.channel.invokeMethod(method), undefined);

export const KXKeepAlive = {
  /** After each completed sync of the IM engine. */
  start: (): Promise<void> => run((l, d) => l.start(d), undefined),
  /** At sign-out, before the IM engine signs out. */
  stop: (): Promise<unknown> => channelCall('stop'),
  ensureChatChannel: (): Promise<unknown> => channelCall('createNotifChannel'),
  openChatChannelSettings: (named: { manual?: boolean } = {}): Promise<unknown> =>
    run((l, d) => l.openChatChannelSettings(d, named.manual ?? false), undefined),
  firstLaunchSetup: (): Promise<void> => run((l, d) => l.firstLaunchSetup(d), undefined),
  isBatteryIgnored: (): Promise<boolean> => run((l, d) => l.isBatteryIgnored(d), false),
  requestIgnoreBattery: (): Promise<unknown> => channelCall('requestIgnoreBattery'),
  openPowerSaveSettings: (): Promise<unknown> => channelCall('openPowerSaveSettings'),
  openAppPermissionSettings: (): Promise<unknown> => channelCall('openAppPermissionSettings'),
  /** The home controller's reminder, 9.5 s after home is ready. */
  maybeRemind: (): Promise<void> => run((l, d) => l.maybeRemind(d), undefined),
  guideVendorPermission: (name: string): Promise<void> =>
    run((l, d) => l.guideVendorPermission(d, name), undefined),
  ensureRuntimePermission: (name: string): Promise<boolean> =>
    run((l, d) => l.ensureRuntimePermission(d, name), false),
};
