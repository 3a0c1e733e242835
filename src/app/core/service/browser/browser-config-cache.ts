import type { JsonObject } from '../../../../common/utils/http/http-json';
import { AppConfig } from '../../kavren/models/config/app-config';

/** How long a fetched configuration is used before the next open fetches again. */
export const BROWSER_CONFIG_TTL_MS = 600_000;
/** How long a caller with nothing known waits for the running fetch before it is refused. */
export const BROWSER_CONFIG_WAIT_MS = 5000;
/** The last good configuration's browser keys, so a failed fetch after a restart stays shut only when nothing was ever known. */
export const BROWSER_CONFIG_KEY = 'kx_browser_config_v1';

const BROWSER_KEYS = [
  'browser_whitelist_domains',
  'browser_force_system_domains',
  'browser_open_inapp',
  'browser_bookmarks',
] as const;

export interface BrowserConfigDeps {
  fetchConfig(): Promise<JsonObject>;
  read(key: string): string;
  write(key: string, text: string): void;
  now(): number;
}

/**
 * The launcher's copy of the app configuration. It keeps "unknown" (never fetched, nothing
 * stored: `AppConfig.empty`, whose gate admits nothing) apart from a fetched configuration
 * with an empty whitelist (every site admitted). A fetch runs at most once at a time; a
 * caller who already has a copy gets it without waiting, one who has none waits for the
 * running fetch up to a time-out.
 */
export class BrowserConfigCache {
  #config: AppConfig | null = null;
  #fetchedAt = 0;
  #running: Promise<void> | null = null;

  constructor(
    private readonly deps: BrowserConfigDeps,
    private readonly waitMs = BROWSER_CONFIG_WAIT_MS,
  ) {
    this.#restore();
  }

  /** The copy held now, without fetching: `AppConfig.empty` while unknown. */
  get cached(): AppConfig {
    return this.#config ?? AppConfig.empty;
  }

  /** A fresh copy, the old one while a new one is fetched, or, with none, the fetch's outcome. */
  async get(): Promise<AppConfig> {
    if (this.#config && this.deps.now() - this.#fetchedAt < BROWSER_CONFIG_TTL_MS) return this.#config;
    const run = this.#fetch();
    if (this.#config) return this.#config;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeOut = new Promise<void>((r) => {
      timer = setTimeout(r, this.waitMs);
    });
    await Promise.race([run, timeOut]);
    clearTimeout(timer);
    return this.cached;
  }

  #fetch(): Promise<void> {
    this.#running ??= this.deps
      .fetchConfig()
      .then((map) => {
        this.#config = new AppConfig(map);
        this.#fetchedAt = this.deps.now();
        this.#persist(map);
      })
      .catch(() => undefined)
      .finally(() => {
        this.#running = null;
      });
    return this.#running;
  }

  #persist(map: JsonObject): void {
    const kept: JsonObject = {};
    for (const k of BROWSER_KEYS) if (map[k] !== undefined) kept[k] = map[k];
    this.deps.write(BROWSER_CONFIG_KEY, JSON.stringify({ at: this.#fetchedAt, config: kept }));
  }

  #restore(): void {
    try {
      const v = JSON.parse(this.deps.read(BROWSER_CONFIG_KEY) || 'null') as unknown;
      if (typeof v !== 'object' || v === null) return;
      const { at, config } = v as { at?: unknown; config?: unknown };
      if (typeof config !== 'object' || config === null || Array.isArray(config)) return;
      this.#config = new AppConfig(config as JsonObject);
      this.#fetchedAt = typeof at === 'number' ? at : 0;
    } catch {
      // an unreadable copy counts as none
    }
  }
}
