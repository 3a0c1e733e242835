import { Subject } from 'rxjs';
import { ServiceKey, services } from '../../../platform/services/service-registry';
import { Zanvu } from '../../../sdk/zanvu';
import { LoginCertificate } from '../../models/login-certificate';
import { SignalingCertificate } from '../../models/signaling-certificate';
import { UserFullInfo } from '../../models/user-full-info';
import { StrRes } from '../../res/str-res';
import { showToast } from '../../widgets/im-views/im-views-toast';
import { DeviceUtil } from '../device/device-util';
import { isJsonObject, type JsonObject } from '../http/http-json';
import { HttpUtil, type PostOptions } from '../http/http-util';
import { Logger } from '../log/logger';
import { SessionPrefs } from '../prefs/session-prefs';
import { TextUtil } from '../text/text-util';
import { ApiRefusal } from './api-resp';
import { Urls } from './urls';

/** Server codes that end the session: expired, invalid or replaced token. */
const KICKOFF_CODES = new Set([1501, 1503, 1504, 1505]);

const GET_USERS_INFO = '/user/get_users_info';
const UPDATE_USER_INFO = '/user/update_user_info';
const SEARCH_PAGE_SIZE = 20;
/** The profile keys `updateUserInfo` sends, in this order, when given. */
const UPDATABLE_KEYS = [
  'nickname',
  'faceURL',
  'gender',
  'level',
  'birth',
  'allowAddFriend',
  'allowBeep',
  'allowVibration',
  'ex',
] as const;

/** A sign-in reply without a user or a credential: not a session the app can use. */
export class IncompleteCertificateError extends Error {
  override name = 'IncompleteCertificateError';
  constructor() {
    super('The server answered the sign-in without a user ID or token');
  }
}

/** Who signs in or registers: one of account, e-mail or phone, and the credential. */
export interface SignInFields {
  account?: string | null;
  areaCode?: string | null;
  email?: string | null;
  password?: string | null;
  phoneNumber?: string | null;
  verificationCode?: string | null;
}

/** The profile changes `updateUserInfo` can carry. */
export interface ProfileChanges {
  birth?: number | null;
  ex?: string | null;
  faceURL?: string | null;
  gender?: number | null;
  nickname?: string | null;
}

/** What `Apis` holds: the kick-off stream and the session it last published. */
export class ApisState {
  readonly kickoff = new Subject<number>();
  /** The IM token of the session whose kick-off was published, or null while none was. */
  kickedToken: string | null = null;
}

export const APIS = new ServiceKey<ApisState>('Apis', () => new ApisState());

const tokenOptions = (token: string | undefined): PostOptions => ({
  headers: token === undefined ? {} : { token },
});
const md5OrNull = (password: string | null | undefined): string | null =>
  password === null || password === undefined ? null : TextUtil.generateMD5(password);
const orNull = <T>(v: T | null | undefined): T | null => v ?? null;

/** Reads the certificate of a sign-in or registration; a reply without user or IM token is a failure. */
function certificateOf(data: unknown): LoginCertificate {
  if (!isJsonObject(data)) throw new TypeError('The sign-in reply carries no data object');
  const cert = LoginCertificate.fromJson(data);
  if (cert.userID === '' || cert.imToken === '') throw new IncompleteCertificateError();
  return cert;
}

/** The account server, IM REST and business endpoints of sign-in, profiles, search and calls. */
export class Apis {
  /** The process-wide kick-off stream: one code per expired session, answered by signing out. */
  static get kickoffController(): Subject<number> {
    return services.get(APIS).kickoff;
  }

  static get imTokenOptions(): PostOptions {
    return tokenOptions(SessionPrefs.imToken);
  }

  static get chatTokenOptions(): PostOptions {
    return tokenOptions(SessionPrefs.chatToken);
  }

  static async login(f: SignInFields): Promise<LoginCertificate> {
    try {
      const data = await HttpUtil.post(Urls.login, {
        areaCode: orNull(f.areaCode),
        account: orNull(f.account),
        phoneNumber: orNull(f.phoneNumber),
        email: orNull(f.email),
        password: md5OrNull(f.password),
        platform: DeviceUtil.getPlatform(),
        verifyCode: orNull(f.verificationCode),
      });
      return certificateOf(data);
    } catch (e) {
      Apis._catchErrorHelper(e);
      throw e;
    }
  }

  static async register(
    f: SignInFields & { invitationCode?: string | null; nickname: string },
  ): Promise<LoginCertificate> {
    try {
      const data = await HttpUtil.post(Urls.register, {
        deviceID: SessionPrefs.getDeviceID(),
        verifyCode: orNull(f.verificationCode),
        platform: DeviceUtil.getPlatform(),
        invitationCode: orNull(f.invitationCode),
        autoLogin: true,
        user: {
          nickname: f.nickname,
          faceURL: null,
          birth: 0,
          gender: 1,
          email: orNull(f.email),
          areaCode: orNull(f.areaCode),
          phoneNumber: orNull(f.phoneNumber),
          account: orNull(f.account),
          password: md5OrNull(f.password),
        },
      });
      return certificateOf(data);
    } catch (e) {
      Apis._catchErrorHelper(e);
      throw e;
    }
  }

  /** Sends a code (usedFor 1 registration, 2 password reset, 3 sign-in by code); false after a failure. */
  static async requestVerificationCode(f: {
    areaCode?: string | null;
    email?: string | null;
    phoneNumber?: string | null;
    usedFor: number;
    invitationCode?: string | null;
  }): Promise<boolean> {
    try {
      await HttpUtil.post(Urls.getVerificationCode, {
        areaCode: orNull(f.areaCode),
        phoneNumber: orNull(f.phoneNumber),
        email: orNull(f.email),
        usedFor: f.usedFor,
        invitationCode: orNull(f.invitationCode),
      });
      void showToast(StrRes.sentSuccessfully);
      return true;
    } catch (e) {
      Apis._catchErrorHelper(e);
      return false;
    }
  }

  static checkVerificationCode(f: {
    areaCode?: string | null;
    email?: string | null;
    phoneNumber?: string | null;
    usedFor: number;
    verificationCode: string;
    invitationCode?: string | null;
  }): Promise<unknown> {
    return HttpUtil.post(Urls.checkVerificationCode, {
      phoneNumber: orNull(f.phoneNumber),
      areaCode: orNull(f.areaCode),
      email: orNull(f.email),
      verifyCode: f.verificationCode,
      usedFor: f.usedFor,
      invitationCode: orNull(f.invitationCode),
    });
  }

  /** The request's failure reaches the caller; one while building it is handled and gives undefined. */
  static async resetPassword(
    f: SignInFields & { password: string; verificationCode: string },
  ): Promise<unknown> {
    let body: JsonObject;
    let options: PostOptions;
    try {
      body = {
        areaCode: orNull(f.areaCode),
        phoneNumber: orNull(f.phoneNumber),
        email: orNull(f.email),
        password: TextUtil.generateMD5(f.password),
        verifyCode: f.verificationCode,
        platform: DeviceUtil.getPlatform(),
      };
      options = Apis.chatTokenOptions;
    } catch (e) {
      Apis._catchErrorHelper(e);
      return undefined;
    }
    return HttpUtil.post(Urls.resetPwd, body, { options });
  }

  /** Profiles with their e-mails; an empty list after a failure (which the handler shows). */
  static async getUserFullInfo(userIDs: readonly string[]): Promise<UserFullInfo[]> {
    let users: UserFullInfo[];
    try {
      const data = await HttpUtil.post(GET_USERS_INFO, { userIDs }, { options: Apis.imTokenOptions });
      const list = isJsonObject(data) ? data.usersInfo : undefined;
      if (!Array.isArray(list)) return [];
      users = list.map((e) => {
        if (!isJsonObject(e)) throw new TypeError('A profile is not a JSON object');
        return UserFullInfo.fromJson(e);
      });
    } catch (e) {
      Apis._catchErrorHelper(e);
      return [];
    }
    await Apis.#addEmails(userIDs, users);
    return users;
  }

  /** The e-mails live on the business server; without them the profiles are still good. */
  static async #addEmails(userIDs: readonly string[], users: UserFullInfo[]): Promise<void> {
    try {
      const data = await HttpUtil.post(Urls.userEmails, { userIDs }, { options: Apis.imTokenOptions });
      const emails = isJsonObject(data) ? data.emails : undefined;
      if (!isJsonObject(emails)) return;
      for (const user of users) {
        const email = user.userID === null ? undefined : emails[user.userID];
        if (typeof email === 'string' && email !== '') user.email = email;
      }
    } catch {
      // The server has already shown its error; the profiles go out without e-mails.
    }
  }

  /** The signed-in user's profile; undefined when there is none or the request failed. */
  static async queryMyFullInfo(): Promise<UserFullInfo | undefined> {
    let me: string;
    try {
      me = Zanvu.iMManager.userID;
    } catch (e) {
      Apis._catchErrorHelper(e);
      return undefined;
    }
    return (await Apis.getUserFullInfo([me]))[0];
  }

  /**
   * One page of users found by keyword; null when the reply has no list, empty after a failure,
   * or, with `rethrow`, the failure itself once it has been reported (a page that must tell
   * "nobody found" from "could not ask").
   */
  static async searchUserFullInfo(
    keyword: string,
    pageNumber: number,
    named: { rethrow?: boolean } = {},
  ): Promise<UserFullInfo[] | null> {
    try {
      const data = await HttpUtil.post(
        Urls.searchUserFullInfo,
        { keyword, pageNumber, showNumber: SEARCH_PAGE_SIZE },
        { options: Apis.imTokenOptions },
      );
      const list = isJsonObject(data) ? data.users : undefined;
      if (!Array.isArray(list)) return null;
      return list.map((e) => {
        if (!isJsonObject(e)) throw new TypeError('A user is not a JSON object');
        return UserFullInfo.fromJson(e);
      });
    } catch (e) {
      Apis._catchErrorHelper(e);
      if (named.rethrow) throw e;
      return [];
    }
  }

  /**
   * Changes the user's profile. The phone number and e-mail are not profile fields of this
   * server, so they are not among the changes it takes: keys outside the updatable list are
   * never sent. The request's failure reaches the caller.
   */
  static async updateUserInfo(userID: string, changes: ProfileChanges = {}): Promise<unknown> {
    let body: JsonObject;
    let options: PostOptions;
    try {
      const given: JsonObject = {};
      for (const [key, value] of Object.entries(changes))
        if (value !== undefined && value !== null) given[key] = value;
      const userInfo: JsonObject = { userID };
      for (const key of UPDATABLE_KEYS) if (given[key] !== undefined) userInfo[key] = given[key];
      body = { userID, userInfo };
      options = Apis.imTokenOptions;
    } catch (e) {
      Apis._catchErrorHelper(e);
      return undefined;
    }
    return HttpUtil.post(UPDATE_USER_INFO, body, { options });
  }

  /** The room credential of a call; refusals are not shown, handled, and passed on. */
  static async getTokenForRTC(roomID: string, userID: string): Promise<SignalingCertificate> {
    try {
      const data = await HttpUtil.post(
        Urls.getTokenForRTC,
        { roomID, userID },
        { options: Apis.imTokenOptions, showErrorToast: false },
      );
      if (!isJsonObject(data)) throw new TypeError('The call token reply carries no data object');
      const cert = SignalingCertificate.fromJson(data);
      cert.roomID = roomID;
      return cert;
    } catch (e) {
      Apis._catchErrorHelper(e);
      throw e;
    }
  }

  /** Sends a call signal through the business server; its failure reaches the caller unshown. */
  static async signalViaHttp(f: {
    customType: number;
    data: unknown;
    recvID: string;
    sendID: string;
  }): Promise<void> {
    await HttpUtil.post(
      Urls.rtcSignal,
      { sendID: f.sendID, recvID: f.recvID, customType: f.customType, data: f.data },
      { options: Apis.imTokenOptions, showErrorToast: false },
    );
  }

  /** The fixed client configuration. */
  static async getClientConfig(): Promise<JsonObject> {
    return { discoverPageURL: 'discover', allowSendMsgNotFriend: '0' };
  }

  /** The common error handler: refusals are logged (and may sign out), anything else is shown. */
  static _catchErrorHelper(e: unknown): void {
    if (e instanceof ApiRefusal) {
      Apis._kickoff(e.errCode);
      Logger.print(`e:${e.errCode} s:${e.errMsg}`);
      return;
    }
    Apis._catchError(e);
  }

  static _catchError(e: unknown): void {
    void showToast(e instanceof Error ? e.message : String(e));
  }

  /**
   * Publishes a sign-out code. However many requests fail with one for the same expired
   * session, the stream carries it once: further codes are dropped until a different
   * credential is stored (a new sign-in), including the late replies that arrive after the
   * sign-out has already removed the old one.
   */
  static _kickoff(code: number | bigint): void {
    const n = Number(code);
    if (!KICKOFF_CODES.has(n)) return;
    const token = SessionPrefs.imToken ?? '';
    const state = services.get(APIS);
    if (state.kickedToken !== null && (token === state.kickedToken || token === '')) return;
    state.kickedToken = token;
    Apis.kickoffController.next(n);
  }
}
