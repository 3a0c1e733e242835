import { SettingsPrefs } from '../../../../common/utils/prefs/settings-prefs';
import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import type { MethodChannel } from '../../../../platform/channel/method-channel';
import type {
  PermissionService,
  PermissionStatus,
} from '../../../../platform/permissions/permission-service';
import { ServiceKey, services } from '../../../../platform/services/service-registry';
import { intervalDays, remindedRecently } from '../reminders/remind-interval';
import { RemindTexts as T } from '../reminders/remind-texts';

export const FIRST_LAUNCH_KEY = 'kx_first_launch_permissions_done';
export const CHANNEL_ASKED_KEY = 'kx_channel_settings_asked';
export const BATTERY_ASKED_PREFIX = 'kx_keepalive_battery_asked_';
export const POWER_GUIDED_KEY = 'kx_keepalive_power_guided';
const CHAT_CHANNEL_ID = 'chat_tuvo_v2';

export interface KeepAliveDeps {
  channel: MethodChannel;
  /** Whether the platform has a battery system to guide the user through (a browser has none). */
  guides(): boolean;
  permissions: Pick<PermissionService, 'status' | 'request'>;
  /** The app's version name. */
  version(): string;
  appConfig(): Promise<Record<string, unknown>>;
  /** The reminder sheet: true for its main button, false for "暂不", undefined when swiped away. */
  remind(batteryIgnored: boolean, powerGuided: boolean): Promise<boolean | undefined>;
  /** The app's confirm dialog; true only after confirm. */
  confirm(p: { title: string; content: string; confirmText: string }): Promise<boolean>;
  now(): number;
  log(line: string): void;
}

export class KeepAliveState {
  reminding = false;
}
export const KEEP_ALIVE_STATE = new ServiceKey('KXKeepAlive', () => new KeepAliveState(), true);

const refused = (s: PermissionStatus) => s === 'denied' || s === 'permanentlyDenied' || s === 'restricted';
const usable = (s: PermissionStatus) => s === 'granted' || s === 'limited';

const call = (d: KeepAliveDeps, method: string, args?: unknown) =>
  d.channel.invokeMethod(method, args).catch(() => undefined);

export async function isBatteryIgnored(d: KeepAliveDeps): Promise<boolean> {
  return (await call(d, 'isBatteryIgnored')) === true;
}

export function openChatChannelSettings(d: KeepAliveDeps, manual = false): Promise<unknown> {
  return call(d, 'openChannelSettings', { channelId: CHAT_CHANNEL_ID, force: manual });
}

/** After each completed sync: notifications, the chat channel once, the component, and the battery question once per version. */
export async function start(d: KeepAliveDeps): Promise<void> {
  try {
    if (refused(await d.permissions.status('notification'))) await d.permissions.request('notification');
    if ((await d.permissions.status('notification')) === 'granted' && !SpUtil.getBool(CHANNEL_ASKED_KEY)) {
      await SpUtil.putBool(CHANNEL_ASKED_KEY, true);
      await openChatChannelSettings(d);
    }
    await d.channel.invokeMethod('start');
    const key = `${BATTERY_ASKED_PREFIX}${d.version()}`;
    if (!SpUtil.getBool(key)) {
      await SpUtil.putBool(key, true);
      if ((await d.channel.invokeMethod('isBatteryIgnored')) !== true)
        await d.channel.invokeMethod('requestIgnoreBattery');
    }
  } catch (e) {
    d.log(`KXKeepAlive.start error: ${e}`);
  }
}

/** Once per installation: the flag is set first, so a failing pass never runs again. */
export async function firstLaunchSetup(d: KeepAliveDeps): Promise<void> {
  if (SpUtil.getBool(FIRST_LAUNCH_KEY)) return;
  await SpUtil.putBool(FIRST_LAUNCH_KEY, true);
  try {
    if (refused(await d.permissions.status('notification'))) await d.permissions.request('notification');
    if ((await d.channel.invokeMethod('isBatteryIgnored')) !== true)
      await d.channel.invokeMethod('requestIgnoreBattery');
    await d.channel.invokeMethod('openAutoStartSettings');
  } catch (e) {
    d.log(`KXKeepAlive.firstLaunchSetup error: ${e}`);
  }
}

/** The reminder sheet, at most once per configured interval, until everything is set up. */
export async function maybeRemind(d: KeepAliveDeps): Promise<void> {
  const state = services.get(KEEP_ALIVE_STATE);
  // In a browser the guidance means nothing: the channel's stand-in records the calls, no sheet.
  if (state.reminding || !d.guides()) return;
  state.reminding = true;
  try {
    const config = await d.appConfig();
    if (String(config.keepalive_remind_enabled ?? 'true') === 'false') return;
    const granted = await isBatteryIgnored(d);
    const guided = SpUtil.getBool(POWER_GUIDED_KEY);
    if (granted && guided) return;
    const days = intervalDays(config.keepalive_remind_interval_days);
    if (remindedRecently(SettingsPrefs.getKeepAliveRemindAt(), days, d.now())) return;
    const answer = await d.remind(granted, guided);
    // Every answer, a swipe too, holds the sheet back for a whole interval.
    await SettingsPrefs.putKeepAliveRemindAt(d.now());
    if (answer === true) {
      if (!granted) await call(d, 'requestIgnoreBattery');
      await SpUtil.putBool(POWER_GUIDED_KEY, true);
      await call(d, 'openPowerSaveSettings');
    }
  } catch {
    // A failed configuration fetch skips this run.
  } finally {
    state.reminding = false;
  }
}

/** A permission the maker's privacy mode blocks: point the user at the system's permission page. */
export async function guideVendorPermission(d: KeepAliveDeps, name: string): Promise<void> {
  try {
    const ok = await d.confirm({
      title: T.fill('permissionTitle', name),
      content: T.permissionText,
      confirmText: T.permissionSettings,
    });
    if (ok) await call(d, 'openAppPermissionSettings');
  } catch {
    // Nothing to guide to.
  }
}

/** The microphone, asked for when refused; a lasting refusal shows the guide and answers false. */
export async function ensureRuntimePermission(d: KeepAliveDeps, name: string): Promise<boolean> {
  if (usable(await d.permissions.status('microphone'))) return true;
  if (usable(await d.permissions.request('microphone'))) return true;
  await guideVendorPermission(d, name);
  return false;
}
