import { LoginCertificate } from '../models/login-certificate';
import { Config } from '../utils/config/config';
import { SessionPrefs } from '../utils/prefs/session-prefs';
import { SettingsPrefs } from '../utils/prefs/settings-prefs';

/** What browser tests may reach of the preferences, on a page opened with "?e2e=1". */
export interface PrefsTestHook {
  putLanguage(language: number): Promise<unknown>;
  putThemeMode(mode: number): Promise<unknown>;
  putGlobalFontFactor(factor: number): Promise<unknown>;
  putLoginCertificate(json: { userID: string; imToken: string; chatToken: string }): Promise<unknown>;
  removeLoginCertificate(): Promise<unknown>;
  /** Settles once the certificate is on disk, so a reload finds it. */
  certificateSettled(): Promise<void>;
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
    putLanguage: (n) => SettingsPrefs.putLanguage(n),
    putThemeMode: (n) => SettingsPrefs.putThemeMode(n),
    putGlobalFontFactor: (f) => SettingsPrefs.putGlobalFontFactor(f),
    putLoginCertificate: (json) => SessionPrefs.putLoginCertificate(new LoginCertificate(json)),
    removeLoginCertificate: () => SessionPrefs.removeLoginCertificate(),
    certificateSettled: () => SessionPrefs.loginCertificateSettled(),
    read: () => ({
      language: SettingsPrefs.getLanguage(),
      themeMode: SettingsPrefs.getThemeMode(),
      globalFontFactor: SettingsPrefs.getGlobalFontFactor(),
      deviceID: SessionPrefs.getDeviceID(),
      certificate: SessionPrefs.getLoginCertificate()?.toJson() ?? null,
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
