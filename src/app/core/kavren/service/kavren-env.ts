import type { LoginCertificate } from '../../../../common/models/login-certificate';
import { Config } from '../../../../common/utils/config/config';
import type { DirectClient } from '../../../../common/utils/http/http-direct-client';
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import { ServiceKey, services } from '../../../../platform/services/service-registry';

/**
 * What the business client reads from the rest of the app, at every request: the
 * business base address of the current server line and the stored login certificate.
 * By default `Config` and the session preferences; tests install their own (`KavrenApi.setEnv`).
 */
export interface KavrenEnv {
  /** The business address of the current line, ending in its business path (".../biz"). */
  bizBaseUrl(): string;
  /** The stored login certificate, or nothing when nobody is signed in. */
  loginCertificate(): LoginCertificate | null | undefined;
}

export const appKavrenEnv: KavrenEnv = {
  bizBaseUrl: () => Config.bizBaseUrl,
  loginCertificate: () => SessionPrefs.getLoginCertificate(),
};

/** What the business client holds: its sources and the shared HTTP client made on them. */
export class KavrenState {
  client: DirectClient | undefined;

  constructor(public env: KavrenEnv = appKavrenEnv) {}
}

export const KAVREN = new ServiceKey<KavrenState>('KavrenApi', () => new KavrenState());

/** The installed sources. */
export function kavrenEnv(): KavrenEnv {
  return services.get(KAVREN).env;
}

/** Installs the sources (null restores the app's own) and drops the client made on the old ones. */
export function setKavrenEnv(env: KavrenEnv | null): void {
  const state = services.get(KAVREN);
  state.env = env ?? appKavrenEnv;
  state.client = undefined;
}
