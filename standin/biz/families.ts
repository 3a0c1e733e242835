import type { VerificationCodes } from '../account/verification-codes';
import type { SignInThrottle } from '../auth/sign-in-throttle';
import type { Tokens } from '../auth/tokens';
import type { EngineBackend } from '../engine/engine-backend';
import type { Router } from '../http/router';
import type { StandinLimits } from '../limits';
import type { Files } from '../store/files';
import type { Migrations, Store } from '../store/store';
import type { Users } from '../store/users';
import { accountFamily } from './account/account-family';
import { albumsFamily } from './albums/albums-family';
import { captchaFamily } from './captcha/captcha-family';
import type { CaptchaSettings } from './captcha/captcha-settings';
import { chatFamily } from './chat/chat-family';
import { circlesFamily } from './circles/circles-family';
import { configFamily } from './config/config-family';
import { groupsFamily } from './groups/groups-family';
import { harnessFamily } from './harness/harness-family';
import { iconFontFamily } from './icon-font/icon-font-family';
import { linesFamily } from './lines/lines-family';
import { logsFamily } from './logs/logs-family';
import { membershipFamily } from './membership/membership-family';
import { momentsFamily } from './moments/moments-family';
import { phoneBindingFamily } from './phone-binding/phone-binding-family';
import { presenceFamily } from './presence/presence-family';
import { profileFamily } from './profile/profile-family';
import { pushFamily } from './push/push-family';
import { regionsFamily } from './regions/regions-family';
import { registerFamily } from './register/register-family';
import { rtcFamily } from './rtc/rtc-family';
import { supportFamily } from './support/support-family';
import { uploadFamily } from './uploads/upload-family';
import { userFamily } from './users/user-family';

/** What every business family may use; each takes only what it needs. */
export interface BizDeps {
  store: Store;
  users: Users;
  tokens: Tokens;
  files: Files;
  /** Friendships, groups and sessions live with the engine; families read them there. */
  engine: EngineBackend;
  /** Verification codes, shared with the account server. */
  codes: VerificationCodes;
  /** Failed password sign-ins, shared with the account server so both slow one guesser. */
  signIns: SignInThrottle;
  /** Which captcha guards sign-in and code requests. */
  captcha: CaptchaSettings;
  /** The number the carrier stand-in vouches for when the device names none. */
  carrierPhone: string;
  limits: StandinLimits;
}

/**
 * One family of business endpoints, in its own folder `standin/biz/<family>/`: a
 * `<family>-family.ts` exporting this object, its store classes and its tests beside it.
 */
export interface BizFamily {
  name: string;
  /** Its tables by module name, as migration steps (see `Migrations`); made before any route runs. */
  tables?: Readonly<Record<string, Migrations>>;
  /** Adds its routes to the "/biz" router (paths relative to "/biz"). */
  routes(router: Router, deps: BizDeps): void;
}

/**
 * Every business family, like the engine's method table: a new family is one folder and one
 * line here. A path registered twice fails at start.
 */
export const BIZ_FAMILIES: readonly BizFamily[] = [
  configFamily,
  iconFontFamily,
  uploadFamily,
  userFamily,
  captchaFamily,
  accountFamily,
  registerFamily,
  profileFamily,
  presenceFamily,
  momentsFamily,
  membershipFamily,
  supportFamily,
  logsFamily,
  chatFamily,
  regionsFamily,
  phoneBindingFamily,
  groupsFamily,
  albumsFamily,
  circlesFamily,
  linesFamily,
  pushFamily,
  rtcFamily,
  harnessFamily,
];
