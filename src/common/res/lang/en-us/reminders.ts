import type { TranslationTable } from '../translation-table';

/** The reminder sheets after sign-in (phone binding, running in the background). */
export const reminders: TranslationTable = {
  remindBindPhoneTitle: 'Bind your phone number',
  remindBindPhoneText: 'To keep your account safe, bind a phone number soon so you never lose access',
  remindBindPhoneConfirm: 'Bind now',
  remindBindPhoneLater: 'Later',
  remindKeepAliveTitle: 'Allow running in the background',
  remindKeepAliveText: 'So that messages arrive on time, allow %s to run in the background',
  remindKeepAliveBattery: 'Exempt the app from battery optimisation',
  remindKeepAlivePower: 'Set the power policy to "Unrestricted" and allow auto-start',
  remindKeepAliveOpen: 'Open settings',
  remindKeepAliveAllow: 'Allow',
  remindKeepAliveLater: 'Not now',
  remindPermissionTitle: 'Cannot get the "%s" permission',
  remindPermissionText:
    "The phone maker's privacy or pure mode may have blocked this permission. Allow it in the system's permission settings and try again.",
  remindPermissionSettings: 'Go to settings',
};
