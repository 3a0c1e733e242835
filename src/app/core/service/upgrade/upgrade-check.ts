import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import { SettingsPrefs } from '../../../../common/utils/prefs/settings-prefs';
import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import { ServiceKey, services } from '../../../../platform/services/service-registry';
import { ignoredByUser, parseUpgradeInfo, type UpgradeInfo } from './upgrade-info';
import { UpgradeTexts } from './upgrade-texts';
import { isPackageUrl, resolveDownloadUrl, transportAllowed } from './upgrade-url';

export const DEVICE_ID_KEY = 'kx_did';
const CHECK_TIMEOUT_MS = 8000;
const RESHOW_MS = 1200;
export const VERSION_PATH = '/api/v1/app/version/latest';

/** What the offer dialog can do; it resolves when the dialog has closed. */
export interface OfferActions {
  goDownload(): Promise<void>;
  /** "下次再说": the version is postponed and the dialog closes. */
  postpone(): void;
}

export interface UpgradeDeps {
  /** The admin API base, path "/admin-api" included. */
  adminBase(): string;
  installed(): { version: string; build: string };
  fetch: typeof fetch;
  offer(info: UpgradeInfo, actions: OfferActions): Promise<void>;
  toast(text: string): void;
  downloadAndInstall(info: UpgradeInfo, url: string): Promise<void>;
  /** Through the trusted-site gate of the in-app browser. */
  openInApp(url: string): Promise<void>;
  openSystem(url: string): Promise<void>;
  sleep(ms: number): Promise<void>;
  uuid(): string;
  /** Settles once no text field has the focus: an offer of its own never takes it mid-typing. */
  notTyping(): Promise<void>;
}

/** One offer on screen at a time, for the whole process. */
export class UpgradeState {
  dialogShowing = false;
}
export const UPGRADE_STATE = new ServiceKey('KavrenUpgrade', () => new UpgradeState(), true);

/** The stored device ID, made on first use; the empty text on any error. */
export function deviceID(uuid: () => string): string {
  try {
    const kept = SpUtil.getString(DEVICE_ID_KEY);
    if (kept !== '') return kept;
    const made = uuid();
    void SpUtil.putString(DEVICE_ID_KEY, made);
    return made;
  } catch {
    return '';
  }
}

/** The version check; none when the server says nothing usable. Fails on transport or decoding errors. */
export async function latest(d: UpgradeDeps): Promise<UpgradeInfo | undefined> {
  const installed = d.installed();
  const url = new URL(`${d.adminBase().replace(/\/+$/, '')}${VERSION_PATH}`);
  if (!transportAllowed(url.toString())) throw new Error('the admin API is not on https');
  url.searchParams.set('platform', 'android');
  url.searchParams.set('build', String(parseUpgradeInfo({}, installed).currentBuild));
  url.searchParams.set('did', deviceID(d.uuid));
  url.searchParams.set('uid', SessionPrefs.getLoginCertificate()?.userID ?? '');
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), CHECK_TIMEOUT_MS);
  try {
    // No identity travels to the admin API: it answers everyone alike.
    const res = await d.fetch(url, { signal: ctrl.signal, credentials: 'omit', cache: 'no-store' });
    const reply = (await res.json()) as { errCode?: unknown; data?: unknown };
    if (reply?.errCode !== 0 || !reply.data || typeof reply.data !== 'object') return undefined;
    return parseUpgradeInfo(reply.data as Record<string, unknown>, installed);
  } finally {
    clearTimeout(timer);
  }
}

/** The quiet check: nothing said unless there is an offer the user has not postponed. */
export async function autoCheck(d: UpgradeDeps): Promise<void> {
  try {
    const info = await latest(d);
    if (!info?.hasUpdate || ignoredByUser(info, SettingsPrefs.getIgnoreVersion())) return;
    await d.notTyping();
    await show(d, info);
  } catch {
    // A failed quiet check waits for the next one.
  }
}

/** The user's own check: always an answer. */
export async function manualCheck(d: UpgradeDeps): Promise<void> {
  try {
    const info = await latest(d);
    if (!info?.hasUpdate) return d.toast(UpgradeTexts.latest);
    await show(d, info);
  } catch {
    d.toast(UpgradeTexts.checkFailed);
  }
}

/** The offer; a forced one that is closed comes back once after 1.2 s. */
export async function show(d: UpgradeDeps, info: UpgradeInfo, allowReshow = true): Promise<void> {
  const state = services.get(UPGRADE_STATE);
  if (state.dialogShowing) return;
  state.dialogShowing = true;
  try {
    await d.offer(info, {
      goDownload: () => goDownload(d, info),
      postpone: () => void SettingsPrefs.putIgnoreVersion(String(info.versionCode)),
    });
  } finally {
    state.dialogShowing = false;
  }
  if (allowReshow && info.forceUpdate) {
    await d.sleep(RESHOW_MS);
    await show(d, info, false);
  }
}

/** "去更新": a package downloads in the app, anything else opens in a browser. */
export async function goDownload(d: UpgradeDeps, info: UpgradeInfo): Promise<void> {
  const raw = info.downloadURL.trim();
  if (raw === '') return d.toast(UpgradeTexts.noUrl);
  const url = resolveDownloadUrl(raw, d.adminBase());
  if (isPackageUrl(url)) return d.downloadAndInstall(info, url);
  if (info.openInApp) return d.openInApp(url);
  return d.openSystem(url);
}
