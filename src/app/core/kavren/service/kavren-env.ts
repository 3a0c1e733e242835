import type { LoginCertificate } from '../../../../common/models/login-certificate';
import { Config } from '../../../../common/utils/config/config';
import { DataSp } from '../../../../common/utils/prefs/data-sp';

/**
 * What the business client reads from the rest of the app, at every request: the
 * business base address of the current server line and the stored login certificate.
 * By default `Config` and `DataSp`; tests install their own (`KavrenApi.setEnv`).
 */
export interface KavrenEnv {
  /** The business address of the current line, ending in its business path (".../biz"). */
  bizBaseUrl(): string;
  /** The stored login certificate, or nothing when nobody is signed in. */
  loginCertificate(): LoginCertificate | null | undefined;
}

const appEnv: KavrenEnv = {
  bizBaseUrl: () => Config.bizBaseUrl,
  loginCertificate: () => DataSp.getLoginCertificate(),
};

let current: KavrenEnv = appEnv;

/** The installed sources. */
export function kavrenEnv(): KavrenEnv {
  return current;
}

/** Installs the sources (null restores the app's own). */
export function setKavrenEnv(env: KavrenEnv | null): void {
  current = env ?? appEnv;
}
