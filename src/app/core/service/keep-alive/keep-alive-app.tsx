/*
 * Connects the keep-alive logic to the running app by building its dependency object from
 * registered services, the app configuration call and the app's own sheet and dialog. The channel
 * and the permission service are looked up while the object is built, so the registry must be
 * filled before that. The reminder's steps are ticked from the two flags passed in, and its
 * confirm label depends on whether the permission is already granted.
 */
import { version } from '../../../../../package.json';
import { PRODUCT_NAME } from '../../../../common/res/product-brand';
import { StrRes } from '../../../../common/res/str-res';
import { PERMISSIONS } from '../../../../common/utils/device/permissions';
import { Logger } from '../../../../common/utils/log/logger';
import { CustomDialog } from '../../../../common/widgets/dialog/custom-dialog';
import { w } from '../../../../framework';
import { KEEP_ALIVE, keepAliveChannel } from '../../../../platform/keep-alive/keep-alive-channel';
import { services } from '../../../../platform/services/service-registry';
import { fetchAppConfig } from '../../kavren/api/config/app-config-api';
import { RemindTexts as T } from '../reminders/remind-texts';
import type { KeepAliveDeps } from './keep-alive-logic';

const ORANGE = '#FF9F43';

const BatteryGlyph = () => (
  <svg width={w(26)} height={w(26)} viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M15.67 4H14V2h-4v2H8.33A1.33 1.33 0 0 0 7 5.33v15.34C7 21.4 7.6 22 8.33 22h7.34c.73 0 1.33-.6 1.33-1.33V5.33C17 4.6 16.4 4 15.67 4zM11 20v-5.5H9L13 7v5.5h2L11 20z"
      fill={ORANGE}
    />
  </svg>
);

/** The running app's keep-alive: the channel (its stand-in in a browser), permissions, the app's sheet and dialog. */
export const appKeepAliveDeps = (): KeepAliveDeps => ({
  channel: keepAliveChannel(),
  // Looked up on every call, unlike the channel and the permissions, which are fixed once the
  // object exists.
  guides: () => services.get(KEEP_ALIVE).guides,
  permissions: services.get(PERMISSIONS).service,
  version: () => version,
  appConfig: () => fetchAppConfig(),
  // The sheet's code loads when a reminder is due, not with the start-up pass.
  remind: async (granted, guided) =>
    (await import('../reminders/remind-sheet')).showRemindSheet(T.keepAliveTitle, {
      badge: <BatteryGlyph />,
      badgeColor: ORANGE,
      text: T.fill('keepAliveText', PRODUCT_NAME),
      steps: [
        { text: T.keepAliveBattery, done: granted },
        { text: T.keepAlivePower, done: guided },
      ],
      confirm: granted ? T.keepAliveOpen : T.keepAliveAllow,
      later: T.keepAliveLater,
    }),
  // The cancel label comes after the spread, so it overrides one passed by the caller. Only an
  // exact true counts as consent; any other result of the dialog becomes false.
  confirm: async (p) => (await CustomDialog.show({ ...p, cancelText: StrRes.cancel })) === true,
  // A function, so that the logic reads the clock at each call rather than once when the object is
  // built.
  now: () => Date.now(),
  log: (line) => Logger.print(line, undefined, true, true),
});
