import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { fetchAppConfig } from '../../api/config/app-config-api';
import { KavrenRead, textOf } from '../../service/kavren-read';

/** A section of the privacy text. */
export interface PrivacySection {
  title: string;
  body: string;
}

/** How the picture compressor is set. */
export type VideoQualityWord = 'low' | 'medium' | 'high';

/** A whitelist entry in its bare form: no scheme, no "www.", no path, lower case. */
export function normalizeWhitelistDomain(entry: string): string {
  return entry
    .trim()
    .toLowerCase()
    .replace(/^https?:\/\//, '')
    .replace(/^www\./, '')
    .replace(/[/?#].*$/, '');
}

/** Whether the in-app browser admits a host: an empty list admits every one. */
export function hostAdmitted(host: string, whitelist: readonly string[]): boolean {
  if (whitelist.length === 0) return true;
  const h = host.toLowerCase();
  return whitelist.some((d) => h === d || h.endsWith(`.${d}`));
}

const splitList = (text: string) => text.split(',');

/**
 * Typed readers over one fetched configuration map, each with its feature's default for a
 * key that is absent (or for a map that could not be fetched at all: `AppConfig.empty`).
 */
export class AppConfig {
  /**
   * @param fetched false for the stand-in used when the map could not be fetched: every
   *   reader gives its default, but gates that must not open on missing data stay shut.
   */
  constructor(
    readonly map: JsonObject = {},
    readonly fetched = true,
  ) {}

  static readonly empty = new AppConfig({}, false);

  /** Fetches the map; a failed fetch gives the defaults and no error, as every reader wants. */
  static async load(): Promise<AppConfig> {
    try {
      return new AppConfig(await fetchAppConfig());
    } catch {
      return AppConfig.empty;
    }
  }

  #text(key: string): string | null {
    const v = this.map[key];
    return v === undefined || v === null ? null : textOf(v);
  }
  #notFalse(key: string): boolean {
    return this.#text(key) !== 'false';
  }
  #onlyTrue(key: string): boolean {
    return this.#text(key) === 'true';
  }
  #int(key: string, def: number): number {
    return KavrenRead.intByText(this.map, key, def);
  }

  get imageCompressEnabled(): boolean {
    return this.#notFalse('chat_image_compress_enabled');
  }
  get imageMaxEdge(): number {
    return this.#int('chat_image_max_edge', 1280);
  }
  /** The encoder quality; the default differs by reader (72 for uploads, 80 in the chat). */
  imageQuality(def: number): number {
    return this.#int('chat_image_quality', def);
  }
  get videoCompressEnabled(): boolean {
    return this.#notFalse('chat_video_compress_enabled');
  }
  get videoQuality(): VideoQualityWord {
    const w = (this.#text('chat_video_quality') ?? '').trim().toLowerCase();
    return w === 'low' || w === 'high' ? w : 'medium';
  }
  get editWindowMinutes(): number {
    return this.#int('chat_edit_window_minutes', 5);
  }
  get botSearchEnabled(): boolean {
    return this.#notFalse('bot_search_enabled');
  }
  /** Calls are offered only when the text is "true" (blanks around it allowed). */
  get callEnabled(): boolean {
    return (this.#text('call_enabled') ?? '').trim() === 'true';
  }
  get registerEnabled(): boolean {
    return this.#notFalse('register_enabled');
  }
  get registerInviteRequired(): boolean {
    return this.#onlyTrue('register_invite_required');
  }
  get registerEmailCodeRequired(): boolean {
    return this.#onlyTrue('register_email_code_required');
  }
  /** "both", "email", "phone" or another word (which leaves the page's own choice). */
  get registerChannel(): string {
    return this.#text('register_channel') ?? 'both';
  }
  get keepaliveRemindEnabled(): boolean {
    return this.#notFalse('keepalive_remind_enabled');
  }
  get keepaliveRemindIntervalDays(): number {
    return this.#int('keepalive_remind_interval_days', 7);
  }
  get bindPhoneRemindEnabled(): boolean {
    return this.#notFalse('bind_phone_remind_enabled');
  }
  get bindPhoneRemindIntervalDays(): number {
    return this.#int('bind_phone_remind_interval_days', 7);
  }
  /** The in-app browser's admitted domains, bare; empty admits every site. */
  get browserWhitelistDomains(): string[] {
    return splitList(this.#text('browser_whitelist_domains') ?? '')
      .map(normalizeWhitelistDomain)
      .filter((d) => d !== '');
  }
  /**
   * Whether the in-app browser admits a host. An empty list fetched from the server admits
   * every site, as the server means it; a configuration that could not be fetched admits
   * none, so the trusted-site gate never opens because the list is unknown.
   */
  admitsInApp(host: string): boolean {
    return this.fetched && hostAdmitted(host, this.browserWhitelistDomains);
  }
  /** Domains that always open in the system browser. */
  get browserForceSystemDomains(): string[] {
    return splitList(this.#text('browser_force_system_domains') ?? '')
      .map((d) =>
        d
          .trim()
          .toLowerCase()
          .replace(/^www\./, ''),
      )
      .filter((d) => d !== '');
  }
  get browserOpenInApp(): boolean {
    return this.#notFalse('browser_open_inapp');
  }
  /** The privacy sections, or null when the text is empty or unreadable (the page's own text then). */
  get privacyPermissionContent(): PrivacySection[] | null {
    const text = this.#text('privacy_permission_content') ?? '';
    if (text.trim() === '') return null;
    try {
      const v: unknown = JSON.parse(text);
      if (!Array.isArray(v)) return null;
      return v.map((s) => {
        const m = (typeof s === 'object' && s !== null ? s : {}) as JsonObject;
        return { title: KavrenRead.textForm(m, 'title'), body: KavrenRead.textForm(m, 'body') };
      });
    } catch {
      return null;
    }
  }
  get shareDownloadUrl(): string | null {
    return this.#text('share_download_url') || null;
  }
  get shareSlogan(): string | null {
    return this.#text('share_slogan') || null;
  }
  get moduleVip(): boolean {
    return this.#notFalse('module_vip');
  }
  get modulePretty(): boolean {
    return this.#notFalse('module_pretty');
  }
  get moduleAsset(): boolean {
    return this.#notFalse('module_asset');
  }
  get moduleDress(): boolean {
    return this.#notFalse('module_dress');
  }
  get moduleRedeem(): boolean {
    return this.#notFalse('module_redeem');
  }
  get momentEnabled(): boolean {
    return this.#notFalse('moment_enabled');
  }
  get uploadVideoMaxMb(): number {
    return this.#int('upload_video_max_mb', 100);
  }
  get appIconFontCss(): string {
    return this.#text('app_icon_font_css') ?? '';
  }
  get appIconOverrides(): string {
    return this.#text('app_icon_overrides') ?? '';
  }
  get appIconImages(): string {
    return this.#text('app_icon_images') ?? '';
  }
}
