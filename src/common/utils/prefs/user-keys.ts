import { ServiceKey, services } from '../../../platform/services/service-registry';
import { Zanvu } from '../../../sdk/zanvu';
import type { CertificateVault } from './certificate-vault';

export type Done = Promise<boolean | undefined>;

/** What the preference modules share: the opened certificate vault and where per-user keys take their user. */
export class PrefsState {
  vault: CertificateVault | undefined;

  /** @param currentUserID the user of per-user keys; by default the IM login. */
  constructor(public currentUserID: () => string = () => Zanvu.iMManager.userID) {}
}

export const PREFS_STATE = new ServiceKey<PrefsState>('Prefs', () => new PrefsState());

export const prefsState = () => services.get(PREFS_STATE);

export const intText = (t: string): number => (/^[+-]?\d+$/.test(t.trim()) ? Number.parseInt(t, 10) : 0);
export const textForm = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);
export const flag = (on: boolean) => (on ? '1' : '0');

/**
 * How the preference modules build their keys. Per-user keys take the user from the current IM
 * login and fail before the first one.
 */
export class UserKeys {
  /** Sets where the user of per-user keys comes from (tests; by default the IM login). */
  static setUserSource(source: () => string): void {
    prefsState().currentUserID = source;
  }

  /** The current IM user's ID; "" while nobody is signed in (where the source throws). */
  static currentUserOrNone(): string {
    try {
      return prefsState().currentUserID();
    } catch {
      return '';
    }
  }

  /** Fills the "%s" of `format` in order with the current IM user's ID and `key2`. */
  static getKey(format: string, key2 = ''): string {
    const values = [prefsState().currentUserID(), key2];
    let i = 0;
    return format.replace(/%s/g, () => values[i++] ?? '');
  }
}

/** A per-user key: "<user>_<name>". */
export const userKey = (name: string) => UserKeys.getKey(`%s_${name}`);
/** A key per user and conversation (or friend): "<user>_<name>_<id>". */
export const userAndKey = (name: string, id: string) => UserKeys.getKey(`%s_${name}_%s`, id);
