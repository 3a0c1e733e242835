import { ServiceKey, services } from '../../../platform/services/service-registry';
import { Config } from '../config/config';

/** What `Urls` holds: each address as formed at its first use. */
export class UrlsState {
  readonly formed = new Map<string, string>();
}

export const URLS = new ServiceKey<UrlsState>('Urls', () => new UrlsState());

/** The base at first use followed by the path; kept unchanged until the process ends. */
function once(name: string, base: () => string, path: string): string {
  const formed = services.get(URLS).formed;
  let url = formed.get(name);
  if (url === undefined) {
    url = base() + path;
    formed.set(name, url);
  }
  return url;
}

const auth = () => Config.appAuthUrl;
const biz = () => Config.bizBaseUrl;

/**
 * The account-server and business-server addresses the account client calls. Each is formed
 * at its first use; a later line switch does not move them (the line page asks for a restart).
 */
export const Urls = {
  get login(): string {
    return once('login', auth, '/account/login');
  },
  get register(): string {
    return once('register', auth, '/account/register');
  },
  get getVerificationCode(): string {
    return once('getVerificationCode', auth, '/account/code/send');
  },
  get checkVerificationCode(): string {
    return once('checkVerificationCode', auth, '/account/code/verify');
  },
  get resetPwd(): string {
    return once('resetPwd', auth, '/account/password/reset');
  },
  get userEmails(): string {
    return once('userEmails', biz, '/user/emails');
  },
  get searchUserFullInfo(): string {
    return once('searchUserFullInfo', biz, '/user/search');
  },
  get getTokenForRTC(): string {
    return once('getTokenForRTC', biz, '/rtc/token');
  },
  get rtcSignal(): string {
    return once('rtcSignal', biz, '/rtc/signal');
  },
};
