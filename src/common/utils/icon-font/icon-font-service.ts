import { type ObservableMap, observable, runInAction } from 'mobx';
import { FileRoots, type FileStore } from '../../../platform/files';
import { ServiceKey } from '../../../platform/services/service-registry';
import { MediaEnv } from '../media/media-deps';
import { browserFontRegistrar, type FontRegistrar, type IconFontHttp, newIconFontHttp } from './icon-font-io';
import {
  buildIconMap,
  buildImageMap,
  type IconGlyph,
  normalizeCssUrl,
  normalizeIconClass,
  normalizeImages,
  normalizeOverrides,
  parseIconCss,
  shortHash,
} from './icon-font-rules';

export type { IconGlyph } from './icon-font-rules';

/** The largest style sheet and font the service downloads. */
export const MAX_CSS_BYTES = 1024 * 1024;
export const MAX_FONT_BYTES = 8 * 1024 * 1024;

/** What the service stands on; tests pass their own. */
export interface IconFontDeps {
  http: IconFontHttp;
  files: () => FileStore;
  fonts: FontRegistrar;
  /** Makes a server-relative image address absolute ("/uploads/..."), or gives nothing. */
  relativeUrl: (value: string) => string | null;
  /** The cache folder. */
  folder: string;
}

interface CacheJson {
  cssUrl?: string;
  overrides?: string;
  family?: string;
  codepoints?: Record<string, string>;
  ttf?: string;
  images?: string;
}

const CACHE_JSON = 'cache.json';
const utf8 = new TextDecoder();

/**
 * Restyles icons and a few pictures from the business server's configuration: downloads the
 * icon-font style sheet and its TrueType font, registers the font, publishes an icon map and
 * an image map, and keeps everything in a cache folder so the last look is back at the next
 * start before the network answers. No failure ever reaches a caller: the built-in look stays.
 */
export class IconFontService {
  /** Icon key to glyph. */
  readonly icons: ObservableMap<string, IconGlyph> = observable.map({}, { deep: false });
  /** Picture key to image address. */
  readonly images: ObservableMap<string, string> = observable.map({}, { deep: false });
  #started: Promise<void> | undefined;
  #cssUrl = '';
  #overrides = '';
  #imagesText = '';
  /** Applies run one after another, and one overtaken by a newer one is skipped: the newest always wins. */
  #chain: Promise<void> = Promise.resolve();
  #newest = 0;
  #registered = new Set<string>();

  constructor(private readonly deps: IconFontDeps) {}

  static normalizeIconClass = normalizeIconClass;

  iconOf(key: string): IconGlyph | undefined {
    return this.icons.get(key);
  }

  imageOf(key: string): string | undefined {
    return this.images.get(key);
  }

  /** Restores the cached look; runs once per process (later calls wait for the first). */
  init(): Promise<void> {
    this.#started ??= this.#restore().catch(() => undefined);
    return this.#started;
  }

  /** Applies the three configuration entries; completes when this and any earlier apply have ended. */
  async applyFromConfig(appConfig: Readonly<Record<string, unknown>>): Promise<void> {
    const css = normalizeCssUrl(appConfig['app_icon_font_css']);
    const overrides = normalizeOverrides(appConfig['app_icon_overrides']);
    const images = normalizeImages(appConfig['app_icon_images']);
    const turn = ++this.#newest;
    const run = this.#chain.then(async () => {
      if (turn !== this.#newest) return;
      await this.init();
      await this.#apply(css, overrides, images);
    });
    this.#chain = run.catch(() => undefined);
    await this.#chain;
  }

  get #folder(): string {
    return this.deps.folder;
  }

  #path(name: string): string {
    return `${this.#folder}/${name}`;
  }

  async #restore(): Promise<void> {
    const files = this.deps.files();
    const cached = await this.#readCache(files);
    if (!cached) return;
    this.#setImages(typeof cached.images === 'string' ? cached.images : '');
    const { cssUrl = '', overrides = '', family = '', ttf = '' } = cached;
    if (cssUrl === '' || overrides === '' || family === '' || ttf === '') return;
    const font = await files.read(this.#path(ttf));
    if (!font) return;
    await this.#register(family, new Uint8Array(await font.arrayBuffer()));
    this.#cssUrl = cssUrl;
    this.#overrides = overrides;
    this.#setIcons(overrides, family, cached.codepoints ?? {});
  }

  async #apply(css: string, overrides: string, images: string): Promise<void> {
    if (css !== '' && overrides !== '') {
      if (css !== this.#cssUrl || overrides !== this.#overrides || this.icons.size === 0) {
        // A failure here leaves the look, the current values and the cache as they were.
        await this.#applyFont(css, overrides).catch(() => undefined);
      }
    } else {
      this.#cssUrl = '';
      this.#overrides = '';
      if (this.icons.size > 0) runInAction(() => this.icons.clear());
    }
    if (images !== this.#imagesText) {
      this.#setImages(images);
      await this.#writeCache({ ...((await this.#readCache(this.deps.files())) ?? {}), images }).catch(
        () => undefined,
      );
    }
  }

  async #applyFont(css: string, overrides: string): Promise<void> {
    const sheet = utf8.decode(await this.#fetch(css, `css_${shortHash(css)}.css`, MAX_CSS_BYTES, 'css'));
    const { fontUrl, codepoints } = parseIconCss(sheet, css);
    if (!fontUrl || Object.keys(codepoints).length === 0) return;
    const font = await this.#fetch(fontUrl, `ttf_${shortHash(fontUrl)}.ttf`, MAX_FONT_BYTES, 'ttf');
    const key = shortHash(`${css}|${overrides}`);
    const family = `kx_icon_${key}`;
    await this.#register(family, font);
    this.#cssUrl = css;
    this.#overrides = overrides;
    this.#setIcons(overrides, family, codepoints);
    const files = this.deps.files();
    const ttf = `ttf_${key}.ttf`;
    await files.mkdirs(this.#folder);
    await files.write(this.#path(ttf), font);
    for (const name of await files.list(this.#folder)) {
      if (name.endsWith('.ttf') && name !== ttf) await files.delete(this.#path(name)).catch(() => undefined);
    }
    // The images entry is kept: dropping it would lose the cached pictures at the next start
    // whenever the images did not change in the same apply.
    await this.#writeCache({ cssUrl: css, overrides, family, codepoints, ttf, images: this.#imagesText });
  }

  /** The body at `url`, kept in the cache file `name`; the cached copy when the network fails. */
  async #fetch(url: string, name: string, maxBytes: number, what: 'css' | 'ttf'): Promise<Uint8Array> {
    const files = this.deps.files();
    try {
      const body = await this.deps.http.getBytes(url, maxBytes);
      if (body.length > 0) {
        await files.mkdirs(this.#folder);
        await files.write(this.#path(name), body).catch(() => undefined);
        return body;
      }
    } catch {
      // The cached copy below, when there is one.
    }
    const cached = await files.read(this.#path(name)).catch(() => null);
    if (cached) return new Uint8Array(await cached.arrayBuffer());
    throw new Error(`fetch ${what} failed: ${url}`);
  }

  async #register(family: string, bytes: Uint8Array): Promise<void> {
    if (this.#registered.has(family)) return;
    await this.deps.fonts.register(family, bytes);
    this.#registered.add(family);
  }

  #setIcons(overrides: string, family: string, codepoints: Record<string, string>): void {
    const map = buildIconMap(overrides, family, codepoints);
    if (map) runInAction(() => this.icons.replace(map));
  }

  #setImages(images: string): void {
    this.#imagesText = images;
    const map = buildImageMap(images, this.deps.relativeUrl);
    if (map) runInAction(() => this.images.replace(map));
  }

  async #readCache(files: FileStore): Promise<CacheJson | null> {
    try {
      const blob = await files.read(this.#path(CACHE_JSON));
      if (!blob) return null;
      const v: unknown = JSON.parse(await blob.text());
      return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as CacheJson) : null;
    } catch {
      return null;
    }
  }

  async #writeCache(cache: CacheJson): Promise<void> {
    const files = this.deps.files();
    await files.mkdirs(this.#folder);
    await files.write(this.#path(CACHE_JSON), JSON.stringify(cache));
  }
}

/** The browser's parts: its own HTTP client, the app's file store, the FontFace API. */
export function browserIconFontDeps(
  relativeUrl: (value: string) => string | null = () => null,
): IconFontDeps {
  return {
    http: newIconFontHttp(),
    files: () => MediaEnv.deps.files,
    fonts: browserFontRegistrar,
    relativeUrl,
    folder: `${FileRoots.support}/iconfont`,
  };
}

export const ICON_FONT = new ServiceKey<IconFontService>(
  'IconFontService',
  () => new IconFontService(browserIconFontDeps()),
);
