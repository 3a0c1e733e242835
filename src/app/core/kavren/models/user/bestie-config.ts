import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead } from '../../service/kavren-read';

/**
 * The settings of the password-protected bestie space. Only the salt and the salted hash of
 * the space's password travel; the password itself never does.
 */
export interface BestieConfig {
  salt: string;
  passwordHash: string;
  masterOn: boolean;
  shakeOn: boolean;
  hideFavorites: boolean;
  hideEntry: boolean;
  bestieUserIDs: string[];
  bestieGroupIDs: string[];
  /** When the settings last changed on the device that wrote them (ms); the newer copy wins. */
  updatedAt?: number;
}

const splitIDs = (text: string) => text.split(',').filter((id) => id !== '');

/** Reads the members of a bestie reply: flags true only when true, ID lists split at ",". */
export function bestieConfigFromJson(m: JsonObject): BestieConfig {
  return {
    salt: KavrenRead.textForm(m, 'salt'),
    passwordHash: KavrenRead.textForm(m, 'passwordHash'),
    masterOn: KavrenRead.trueOnly(m, 'masterOn'),
    shakeOn: KavrenRead.trueOnly(m, 'shakeOn'),
    hideFavorites: KavrenRead.trueOnly(m, 'hideFavorites'),
    hideEntry: KavrenRead.trueOnly(m, 'hideEntry'),
    bestieUserIDs: splitIDs(KavrenRead.textForm(m, 'bestieUserIDs')),
    bestieGroupIDs: splitIDs(KavrenRead.textForm(m, 'bestieGroupIDs')),
    updatedAt: typeof m['updatedAt'] === 'number' ? m['updatedAt'] : 0,
  };
}
