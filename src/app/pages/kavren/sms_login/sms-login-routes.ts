import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import * as smsLogin from './sms-login-route';

/** The pages of the SMS-code sign-in, loaded together as one chunk on the first push of any of them. */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.smsLogin]: smsLogin,
};
