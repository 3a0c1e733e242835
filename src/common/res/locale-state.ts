import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TABLE_LOADERS, type TableLoader } from './lang/table-loaders';
import type { TranslationTableSet } from './lang/translation-table';
import { EN_US, type Locale, makeLocale, tableToLoad, ZH_CN } from './locale-tags';

export {
  deviceLocale,
  EN_US,
  type Locale,
  localeForLanguageSetting,
  localeFromTag,
  localeName,
  makeLocale,
  ZH_CN,
} from './locale-tags';

/**
 * The app's current locale and the translation tables it reads from. The locale is observable,
 * so every observer view that read a text re-renders when the language changes; it has no value
 * until the app root (or the language page) sets one, and then texts read as their keys.
 *
 * Tables it does not hold yet come from its loaders, one chunk per language, when a locale that
 * reads them is set; `ready` waits for that, so the start and the language page can switch only
 * once the texts are at hand. The table set is observable too: a view that read a text before
 * its table arrived is drawn again when it does.
 */
export class LocaleState {
  /** The current locale, or null before the app root has set one. */
  current: Locale | null = null;
  /** Where texts are looked up when the current locale has no table or no text for a key. */
  readonly fallbackLocale: Locale = EN_US;
  /** The locales the app offers, in order of preference. */
  readonly supportedLocales: readonly Locale[] = [ZH_CN, EN_US];
  // A box, not a field: MobX cannot observe a #private field, and the set must stay read-only outside.
  readonly #translations = observable.box<TranslationTableSet>({}, { deep: false });
  readonly #loaders: Readonly<Record<string, TableLoader>>;
  readonly #loading = new Map<string, Promise<void>>();

  constructor(translations: TranslationTableSet = {}, loaders: Readonly<Record<string, TableLoader>> = {}) {
    this.#translations.set(translations);
    this.#loaders = loaders;
    makeObservable(this, { current: observableRef, setLocale: action, resolveDeviceLocale: action });
  }

  /** The tables at hand: those handed over, and those loaded since. */
  get translations(): TranslationTableSet {
    return this.#translations.get();
  }

  /** Takes the tables of the app's translations provider. */
  useTranslations(provider: { readonly keys: TranslationTableSet }): void {
    runInAction(() => this.#translations.set(provider.keys));
  }

  /** Switches the language; every text read afterwards, and every open observer view, follows. */
  setLocale(locale: Locale | null): void {
    this.current = locale ? makeLocale(locale.languageCode, locale.countryCode) : null;
    if (this.current) void this.ready(this.current).catch(() => {});
  }

  /**
   * Settles once the table that `locale` reads is at hand, loading it if need be: its own, else
   * one of its language, else the fallback locale's. Rejects when the load fails (the texts then
   * read from what is at hand); a later call tries again.
   */
  ready(locale: Locale | null = this.current): Promise<void> {
    const name = locale ? this.#tableToLoad(locale) : undefined;
    if (!name) return Promise.resolve();
    let loading = this.#loading.get(name);
    if (!loading) {
      loading = this.#loaders[name]()
        .then((table) => {
          runInAction(() => this.#translations.set({ ...this.translations, [name]: table }));
        })
        .finally(() => this.#loading.delete(name));
      this.#loading.set(name, loading);
    }
    return loading;
  }

  /** The loader name of the table `locale` reads, when that table is not at hand; else undefined. */
  #tableToLoad(locale: Locale): string | undefined {
    return tableToLoad(
      locale,
      Object.keys(this.translations),
      Object.keys(this.#loaders),
      this.fallbackLocale,
    );
  }

  /**
   * The app root's locale-resolution step: with no current locale yet, the device's locale
   * becomes the current one unchanged; the locale in effect is returned either way.
   */
  resolveDeviceLocale(device: Locale): Locale {
    if (!this.current) this.setLocale(device);
    return this.current ?? device;
  }
}

/**
 * The one locale state of the app, read by `StrRes`. It starts with no table and loads the one
 * each locale set on it reads, so the start chunk carries neither language's texts.
 */
export const localeState = new LocaleState({}, TABLE_LOADERS);
