import { SettingsPrefs } from '../../../../common/utils/prefs/settings-prefs';
import { ServiceKey, services } from '../../../../platform/services/service-registry';
import { intervalDays, remindedRecently } from '../reminders/remind-interval';

export interface BindPhoneDeps {
  appConfig(): Promise<Record<string, unknown>>;
  /** The bound number; empty when none. */
  phoneOf(): Promise<string>;
  /** The sheet: true for "去绑定", false for "稍后设置", undefined when swiped away. */
  ask(): Promise<boolean | undefined>;
  /** Opens the phone-binding page; true when a phone was bound. */
  bindPhone(): Promise<unknown>;
  now(): number;
}

/** The sheet and the page it opens are in use. */
export class BindPhoneState {
  showing = false;
}
export const BIND_PHONE_STATE = new ServiceKey('BindPhoneReminder', () => new BindPhoneState(), true);

/** Asks an account without a phone to bind one, at most once per configured number of days. */
export async function maybeShow(d: BindPhoneDeps): Promise<void> {
  const state = services.get(BIND_PHONE_STATE);
  if (state.showing) return;
  try {
    const config = await d.appConfig();
    if (String(config.bind_phone_remind_enabled ?? 'true') === 'false') return;
    if ((await d.phoneOf()) !== '') return;
    const days = intervalDays(config.bind_phone_remind_interval_days);
    if (remindedRecently(SettingsPrefs.getBindRemindAt(), days, d.now())) return;
    await show(d, state);
  } catch {
    // A failed fetch waits for the next call.
  }
}

async function show(d: BindPhoneDeps, state: BindPhoneState): Promise<void> {
  state.showing = true;
  try {
    if ((await d.ask()) === true) {
      // Backing out of the page stores nothing: the next check asks again.
      if ((await d.bindPhone()) === true) await SettingsPrefs.putBindRemindAt(d.now());
    } else {
      await SettingsPrefs.putBindRemindAt(d.now());
    }
  } finally {
    state.showing = false;
  }
}
