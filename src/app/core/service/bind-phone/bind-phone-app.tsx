/*
 * Connects the reminder's decision logic to the running app. The logic reads the configuration,
 * then the bound number, then shows the sheet and, once the user confirms, opens the binding page;
 * each step can end the run, and so does a rejected fetch.
 */
import { w } from '../../../../framework';
import { PhoneBindingApi } from '../../kavren/api/account/phone-binding-api';
import { fetchAppConfig } from '../../kavren/api/config/app-config-api';
import { appNavigation } from '../../navigation/app-navigation';
import { showRemindSheet } from '../reminders/remind-sheet';
import { RemindTexts as T } from '../reminders/remind-texts';
import type { BindPhoneDeps } from './bind-phone-logic';

const TEAL = '#2EE6D6';

const PhoneLockGlyph = () => (
  <svg width={w(26)} height={w(26)} viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M15 1H5a2 2 0 0 0-2 2v18a2 2 0 0 0 2 2h7v-2H5V5h10v4h2V3a2 2 0 0 0-2-2zm5 13v-1.5a2.5 2.5 0 0 0-5 0V14a1 1 0 0 0-1 1v5a1 1 0 0 0 1 1h5a1 1 0 0 0 1-1v-5a1 1 0 0 0-1-1zm-1 0h-3v-1.5a1.5 1.5 0 0 1 3 0V14z"
      fill={TEAL}
    />
  </svg>
);

/** The running app's reminder: the business server, the app's sheet and the phone-binding page. */
export const appBindPhoneDeps: BindPhoneDeps = {
  appConfig: () => fetchAppConfig(),
  phoneOf: () => PhoneBindingApi.phoneOf(),
  ask: () =>
    showRemindSheet(T.bindPhoneTitle, {
      badge: <PhoneLockGlyph />,
      badgeColor: TEAL,
      text: T.bindPhoneText,
      confirm: T.bindPhoneConfirm,
      later: T.bindPhoneLater,
    }),
  // The logic compares this result with true, so after a confirmed sheet the reminder time is
  // stored only when the page reports a bound phone.
  bindPhone: () => appNavigation().startKavrenPhoneBind(),
  now: () => Date.now(),
};
