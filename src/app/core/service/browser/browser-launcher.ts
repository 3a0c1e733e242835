import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import { UserKeys } from '../../../../common/utils/prefs/user-keys';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { ServiceKey, services } from '../../../../platform/services/service-registry';
import { openExternalUrl } from '../../../../platform/webview/url-launcher';
import { fetchAppConfig } from '../../kavren/api/config/app-config-api';
import type { AppConfig } from '../../kavren/models/config/app-config';
import { appNavigation } from '../../navigation/app-navigation';
import { type BrowserBookmark, readBookmarkList } from './browser-bookmark';
import { BrowserConfigCache, type BrowserConfigDeps } from './browser-config-cache';

/**
 * Where the favorites were kept for the whole browser, whoever was signed in; now each account
 * keeps its own under this key followed by "_" and its user ID.
 */
export const LEGACY_FAVORITES_KEY = 'kx_browser_favorites';
export const FAVORITES_LIMIT = 50;

/** The favorites' key of one account. */
export const favoritesKey = (userID: string) => `${LEGACY_FAVORITES_KEY}_${userID}`;

/** What the launcher stands on besides its configuration. */
export interface BrowserLauncherDeps extends BrowserConfigDeps {
  /** The signed-in account's user ID; "" while nobody is signed in. */
  userID(): string;
  remove(key: string): void;
  launchExternal(url: string): boolean | Promise<boolean>;
  toast(text: string): void;
  /** The in-app browser on a link; completes when it is closed. */
  showInApp(url: string): Promise<unknown>;
  /** The page shown instead of a site that is not trusted. */
  showBlocked(url: string): Promise<unknown>;
}

export const appBrowserLauncherDeps: BrowserLauncherDeps = {
  fetchConfig: fetchAppConfig,
  read: (k) => SpUtil.getString(k),
  write: (k, t) => void SpUtil.putString(k, t).catch(() => undefined),
  userID: () => UserKeys.currentUserOrNone(),
  remove: (k) => void SpUtil.remove(k).catch(() => undefined),
  now: () => Date.now(),
  launchExternal: openExternalUrl,
  toast: (t) => void showToast(t),
  showInApp: (url) => appNavigation().startInAppBrowser(url),
  showBlocked: (url) => appNavigation().startBrowserBlocked(url),
};

/** A link as it is opened: trimmed, "https://" in front unless it has an http(s) scheme. */
export function normalizeLink(link: string): string {
  const t = link.trim();
  if (t === '') return '';
  return t.startsWith('http://') || t.startsWith('https://') ? t : `https://${t}`;
}

/** The lower-cased host of a link; "" when it does not parse. */
export function hostOf(link: string): string {
  try {
    return new URL(link).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** A host on the list itself or below one of its entries; "www." in front does not count. */
export function hostAllowed(host: string, entries: ReadonlySet<string> | readonly string[]): boolean {
  const h = host.toLowerCase().replace(/^www\./, '');
  if (h === '') return false;
  for (const e of entries) if (e !== '' && (h === e || h.endsWith(`.${e}`))) return true;
  return false;
}

const matchesForceSystem = (host: string, entries: readonly string[]) =>
  entries.some((e) => host === e || host.endsWith(`.${e}`));

/** The launcher's state: its configuration copy and collaborators. */
export class BrowserLauncherState {
  readonly config: BrowserConfigCache;
  constructor(readonly deps: BrowserLauncherDeps = appBrowserLauncherDeps) {
    this.config = new BrowserConfigCache(deps);
  }
}

export const BROWSER_LAUNCHER = new ServiceKey<BrowserLauncherState>(
  'BrowserLauncher',
  () => new BrowserLauncherState(),
  true,
);
const state = () => services.get(BROWSER_LAUNCHER);

/**
 * The signed-in account's favorites key, or null while nobody is signed in. The list kept for the
 * whole browser before favorites were per account goes to the first account that reads its own
 * (every account on the device could already see it, so nothing new is shown), unless that
 * account has a list already; then it is dropped.
 */
function ownFavoritesKey(): string | null {
  const { deps } = state();
  const user = deps.userID();
  if (user === '') return null;
  const key = favoritesKey(user);
  const legacy = deps.read(LEGACY_FAVORITES_KEY);
  if (legacy !== '') {
    if (deps.read(key) === '') deps.write(key, legacy);
    deps.remove(LEGACY_FAVORITES_KEY);
  }
  return key;
}

function saveFavorites(key: string, list: readonly BrowserBookmark[]): void {
  const json = list.map((b) => ({ title: b.title, url: b.url, icon: b.icon, enabled: true }));
  state().deps.write(key, JSON.stringify(json));
}

/**
 * Where a web link opens, steered by the business server's configuration: the trusted-site
 * list (anything else gets the blocked page), sites that always go to the system browser, a
 * switch for the system browser, and the start page's bookmarks; plus the user's favorites.
 * While the trusted-site list is unknown (never fetched and nothing kept from before) no site
 * is admitted.
 */
export const BrowserLauncher = {
  async open(link: string): Promise<void> {
    const url = normalizeLink(link);
    if (url === '') return;
    const config = await state().config.get();
    const host = hostOf(url);
    if (!admits(config, host)) {
      await state().deps.showBlocked(url);
      return;
    }
    if (matchesForceSystem(host, config.browserForceSystemDomains) || !config.browserOpenInApp) {
      await BrowserLauncher.openSystem(url);
      return;
    }
    await state().deps.showInApp(url);
  },

  async openSystem(link: string): Promise<void> {
    const url = normalizeLink(link);
    if (url === '') return;
    let ok = false;
    try {
      ok = await state().deps.launchExternal(url);
    } catch {
      ok = false;
    }
    if (!ok) state().deps.toast('无法打开链接');
  },

  hostAllowed,

  /** From the copy held now, without fetching; false while the list is unknown. */
  hostAllowedCached(host: string): boolean {
    return admits(state().config.cached, host);
  },

  /** Whether a trusted-site list applies: one with entries, or an unknown one (which admits nothing). */
  get whitelistConfigured(): boolean {
    const c = state().config.cached;
    return !c.fetched || c.browserWhitelistDomains.length > 0;
  },

  async bookmarks(): Promise<BrowserBookmark[]> {
    const config = await state().config.get();
    const raw = config.map['browser_bookmarks'];
    return readBookmarkList(raw === undefined || raw === null ? '' : String(raw)).filter(
      (b) => b.enabled && b.url.trim() !== '',
    );
  },

  /** The signed-in account's favorites; none while nobody is signed in. */
  async favorites(): Promise<BrowserBookmark[]> {
    const key = ownFavoritesKey();
    return key === null ? [] : readBookmarkList(state().deps.read(key));
  },

  /**
   * Removes a favorite with that exact URL (false), or puts the bookmark first (true), keeping 50.
   * While nobody is signed in nothing is kept (false).
   */
  async toggleFavorite(b: BrowserBookmark): Promise<boolean> {
    const key = ownFavoritesKey();
    if (key === null) return false;
    const list = readBookmarkList(state().deps.read(key));
    if (list.some((f) => f.url === b.url)) {
      saveFavorites(
        key,
        list.filter((f) => f.url !== b.url),
      );
      return false;
    }
    saveFavorites(key, [b, ...list].slice(0, FAVORITES_LIMIT));
    return true;
  },

  async removeFavorite(link: string): Promise<void> {
    const key = ownFavoritesKey();
    if (key !== null)
      saveFavorites(
        key,
        readBookmarkList(state().deps.read(key)).filter((f) => f.url !== link),
      );
  },
};

/** A fetched list with no entries admits every host; an unknown one admits none. */
function admits(config: AppConfig, host: string): boolean {
  if (!config.fetched) return false;
  const entries = config.browserWhitelistDomains;
  return entries.length === 0 || hostAllowed(host, new Set(entries));
}
