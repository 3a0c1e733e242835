import { LoginCertificate } from '../models/login-certificate';
import { Config } from '../utils/config/config';
import { DataSp } from '../utils/prefs/data-sp';

/** What browser tests may reach of the preferences, on a page opened with "?e2e=1". */
export interface PrefsTestHook {
  putLanguage(language: number): Promise<unknown>;
  putThemeMode(mode: number): Promise<unknown>;
  putGlobalFontFactor(factor: number): Promise<unknown>;
  putLoginCertificate(json: { userID: string; imToken: string; chatToken: string }): Promise<unknown>;
  removeLoginCertificate(): Promise<unknown>;
  read(): {
    language: number;
    themeMode: number;
    globalFontFactor: number;
    deviceID: string;
    certificate: Record<string, unknown> | null;
    servers: { biz: string; api: string; ws: string; auth: string; logLevel: number };
  };
}

declare global {
  var __tuvoPrefs: PrefsTestHook | undefined;
}

/**
 * Exposes the preference operations to browser tests, only when the page was opened with
 * "?e2e=1". Nothing secret is reachable this way that the page's own script could not read.
 */
export function exposePrefsTestHook(search: string = globalThis.location?.search ?? ''): void {
  if (new URLSearchParams(search).get('e2e') !== '1') return;
  globalThis.__tuvoPrefs = {
    putLanguage: (n) => DataSp.putLanguage(n),
    putThemeMode: (n) => DataSp.putThemeMode(n),
    putGlobalFontFactor: (f) => DataSp.putGlobalFontFactor(f),
    putLoginCertificate: (json) => DataSp.putLoginCertificate(new LoginCertificate(json)),
    removeLoginCertificate: () => DataSp.removeLoginCertificate(),
    read: () => ({
      language: DataSp.getLanguage(),
      themeMode: DataSp.getThemeMode(),
      globalFontFactor: DataSp.getGlobalFontFactor(),
      deviceID: DataSp.getDeviceID(),
      certificate: DataSp.getLoginCertificate()?.toJson() ?? null,
      servers: {
        biz: Config.bizBaseUrl,
        api: Config.imApiUrl,
        ws: Config.imWsUrl,
        auth: Config.appAuthUrl,
        logLevel: Config.logLevel,
      },
    }),
  };
}
