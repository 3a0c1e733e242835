import { ServiceKey, services } from '../../../platform/services/service-registry';
import type { PrefStore } from '../../../platform/storage/pref-store';
import type { SecureStore } from '../../../platform/storage/secure-store';
import { OfflinePushInfo } from '../../../sdk/models/message/offline-push-info';
import { StrRes } from '../../res/str-res';
import { Logger } from '../log/logger';
import { SessionPrefs } from '../prefs/session-prefs';
import { builtInServers, type ServerDefaults } from './server-defaults';

/** The app's display name until the package information has been read. */
const DEFAULT_APP_NAME = 'Tuvo';
const DEFAULT_LOG_LEVEL = 5;

/** The platform steps of the start-up, each replaceable (tests, the native shell, later issues). */
export interface ConfigStartSteps {
  /** The app's documents directory (no trailing "/"). */
  documentsDir(): Promise<string>;
  initBoxStore(documentsDir: string): Promise<void>;
  /** Configures the IM REST HTTP client; a failure here alone is ignored. */
  initHttp(): void | Promise<void>;
  lockPortrait(): void;
  styleStatusBar(): void;
  packageInfo(): Promise<{ appName: string }>;
  /**
   * Told as soon as the preferences can be read, while the secure store still opens: what
   * depends on preferences alone (the language's texts) can start loading then.
   */
  onPrefsReady(): void;
  prefStore?: PrefStore;
  secureStore?: SecureStore;
}

const browserSteps: ConfigStartSteps = {
  documentsDir: async () => '/documents',
  initBoxStore: async () => undefined,
  initHttp: () => undefined,
  // A browser page cannot lock its orientation or style the status bar; a native shell can.
  lockPortrait: () => undefined,
  styleStatusBar: () => undefined,
  packageInfo: async () => ({
    appName: (import.meta.env.VITE_APP_NAME as string | undefined) || DEFAULT_APP_NAME,
  }),
  onPrefsReady: () => undefined,
};

/**
 * What `Config` remembers: what start-up found and the built-in server addresses (read from
 * the build settings at first use unless given).
 */
export class ConfigState {
  cachePath = '';
  appName = DEFAULT_APP_NAME;
  mediaKitReady = false;
  /** What starts the video playback back end; the browser's own video element needs nothing. */
  mediaKitInit: () => void = () => undefined;
  /** Per map key, the damage already reported, so a bad value costs one log line, not one per read. */
  readonly reported = new Map<string, string>();

  constructor(private defaults?: ServerDefaults) {}

  get builtIn(): ServerDefaults {
    this.defaults ??= builtInServers();
    return this.defaults;
  }
}

export const CONFIG = new ServiceKey<ConfigState>('Config', () => new ConfigState());

const state = () => services.get(CONFIG);

function reportOnce(key: string, what: string): void {
  const reported = state().reported;
  if (reported.get(key) === what) return;
  reported.set(key, what);
  Logger.print(`Config: the stored server "${key}" is ${what}; the built-in value is used`);
}

/** The stored server map's text under `key`; undefined when absent or not a text. */
function stored(key: string): string | undefined {
  const v = SessionPrefs.getServerConfig()?.[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  reportOnce(key, `a ${Array.isArray(v) ? 'list' : typeof v}, not a text`);
  return undefined;
}

const builtIn = (): ServerDefaults => state().builtIn;

/**
 * The app's static configuration: the first start-up step, and every server address, read
 * anew from the stored server map of the current line at each call (so a line switch takes
 * effect at once), with built-in addresses where the map has none.
 */
export class Config {
  /** Runs the start-up step, then `start` (the app root). Never fails. */
  static async init(start: () => unknown, steps: Partial<ConfigStartSteps> = {}): Promise<void> {
    const s = { ...browserSteps, ...steps };
    try {
      const dir = await s.documentsDir();
      state().cachePath = `${dir}/`;
      await SessionPrefs.init({
        prefStore: s.prefStore,
        secureStore: s.secureStore,
        onPrefsReady: s.onPrefsReady,
      });
      await s.initBoxStore(dir);
      try {
        await s.initHttp();
      } catch (e) {
        Logger.print(`Config: the HTTP client could not be set up (${(e as Error)?.name ?? 'error'})`);
      }
    } catch (e) {
      // The app still starts: preferences read their defaults.
      Logger.print(
        `Config: start-up storage failed (${(e as Error)?.name ?? 'error'}); going on with defaults`,
      );
    }
    start();
    s.lockPortrait();
    s.styleStatusBar();
    try {
      state().appName = (await s.packageInfo()).appName || DEFAULT_APP_NAME;
    } catch {
      // keep the built-in name
    }
  }

  /** The documents directory followed by "/": the IM engine's data directory and log path. */
  static get cachePath(): string {
    return state().cachePath;
  }

  /** The app's display name (the built-in one until the package information is read). */
  static get appName(): string {
    return state().appName;
  }

  /** Business base URL; an empty stored text counts as absent. */
  static get bizBaseUrl(): string {
    return stored('bizUrl') || builtIn().bizUrl;
  }
  /** The built-in business base URL, whatever line is stored: where the line list is asked for last. */
  static get defaultBizBaseUrl(): string {
    return builtIn().bizUrl;
  }
  /** IM REST base URL; a stored empty text is used as it is. */
  static get imApiUrl(): string {
    return stored('apiUrl') ?? builtIn().apiUrl;
  }
  static get imWsUrl(): string {
    return stored('wsUrl') ?? builtIn().wsUrl;
  }
  static get appAuthUrl(): string {
    return stored('authUrl') ?? builtIn().authUrl;
  }

  /** The IM engine's log level: the stored decimal text, else 5. */
  static get logLevel(): number {
    const v = SessionPrefs.getServerConfig()?.['logLevel'];
    if (v === undefined || v === null) return DEFAULT_LOG_LEVEL;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
    reportOnce('logLevel', 'not a decimal number');
    return DEFAULT_LOG_LEVEL;
  }

  /** The push text every message is sent with. */
  static get offlinePushInfo(): OfflinePushInfo {
    return Config.offlinePushInfoWithDesc(StrRes.offlineMessage);
  }

  static offlinePushInfoWithDesc(desc: string): OfflinePushInfo {
    return new OfflinePushInfo({
      title: state().appName,
      desc,
      iOSPushSound: 'default',
      iOSBadgeCount: true,
    });
  }

  /** What starts the video playback back end; the browser's own video element needs nothing. */
  static get mediaKitInit(): () => void {
    return state().mediaKitInit;
  }
  static set mediaKitInit(init: () => void) {
    state().mediaKitInit = init;
  }

  /** Starts the video playback back end once per process; a failed start is not retried. */
  static ensureMediaKit(): void {
    const s = state();
    if (s.mediaKitReady) return;
    s.mediaKitReady = true;
    try {
      s.mediaKitInit();
    } catch {
      // ignored: the players fall back to what the platform offers
    }
  }
}
