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
  /**
   * The server's stamp of this copy, raised by every write it takes; absent from a server that
   * keeps none. Devices compare it, never their own clocks.
   */
  version?: number;
}

/** The answer to a write: whether the server took it, and the copy it now holds. */
export interface BestieSaveReply {
  /** False when the server's copy had changed since the version the write was based on. */
  saved: boolean;
  copy: BestieConfig;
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
    version: typeof m['version'] === 'number' ? m['version'] : undefined,
  };
}

/** Reads a write's answer; an answer without "saved" (a server that keeps no versions) took it. */
export function bestieSaveReplyFromJson(m: JsonObject): BestieSaveReply {
  return { saved: m['saved'] !== false, copy: bestieConfigFromJson(m) };
}
