import type { PrefStore } from '../../../platform/storage/pref-store';
import type { SecureStore } from '../../../platform/storage/secure-store';
import type { JsonMap } from '../../../sdk/models/json';
import type { LoginCertificate } from '../../models/login-certificate';
import { CertificateVault } from './certificate-vault';
import { SpUtil } from './sp-util';
import { type Done, prefsState } from './user-keys';

/**
 * The signed-in session and the sign-in pages: the login certificate (in the secure store), the last account, how it signed in, the servers, the device ID.
 * Every key is spelled here and nowhere else; the stored keys must never change.
 */
export class SessionPrefs {
  /** Opens the preference store and loads the login certificate; once, before any read. */
  static async init(
    opts: { prefStore?: PrefStore; secureStore?: SecureStore; onPrefsReady?: () => void } = {},
  ): Promise<void> {
    await SpUtil.init(opts.prefStore);
    opts.onPrefsReady?.();
    prefsState().vault = await CertificateVault.open(opts.secureStore);
  }
  static putLoginCertificate(c: LoginCertificate): Done {
    const vault = prefsState().vault;
    return vault ? vault.put(c) : Promise.resolve(undefined);
  }
  /** Settles once the certificate's pending writes have reached the secure store. */
  static loginCertificateSettled(): Promise<void> {
    return prefsState().vault?.settled() ?? Promise.resolve();
  }
  static getLoginCertificate(): LoginCertificate | undefined {
    return prefsState().vault?.current;
  }
  static removeLoginCertificate(): Done {
    const vault = prefsState().vault;
    return vault ? vault.remove() : Promise.resolve(undefined);
  }
  /** Whether the stored sign-in has been read (after `init`); before that nobody is known to be signed in or out. */
  static get isOpen(): boolean {
    return prefsState().vault !== undefined;
  }
  static get userID(): string | undefined {
    return prefsState().vault?.current?.userID;
  }
  static get imToken(): string | undefined {
    return prefsState().vault?.current?.imToken;
  }
  static get chatToken(): string | undefined {
    return prefsState().vault?.current?.chatToken;
  }
  static putLoginAccount(map: JsonMap): Done {
    return SpUtil.putObject('loginAccount', map);
  }
  static getLoginAccount(): JsonMap | undefined {
    return SpUtil.getObject('loginAccount');
  }
  /** 0 phone, 1 e-mail, 2 account. */
  static putLoginType(type: number): Done {
    return SpUtil.putInt('loginType', type);
  }
  static getLoginType(): number {
    return SpUtil.getInt('loginType');
  }
  static putServerConfig(map: JsonMap): Done {
    return SpUtil.putObject('server', map);
  }
  static getServerConfig(): JsonMap | undefined {
    return SpUtil.getObject('server');
  }
  /** The device identifier: made once (a random UUID) and kept. */
  static getDeviceID(): string {
    const stored = SpUtil.getString('deviceID');
    if (stored) return stored;
    const id = globalThis.crypto.randomUUID();
    void SpUtil.putString('deviceID', id);
    return id;
  }
}
