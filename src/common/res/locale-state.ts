import { action, makeObservable, observableRef } from 'mobx';
import type { TranslationTableSet } from './lang/translation-table';
import { TranslationService } from './translation-service';

/** A language code and an optional country code, always in canonical form. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/**
 * Builds a locale from its codes, replacing deprecated codes by their successors
 * ("iw" becomes "he", "DD" becomes "DE") so that table names compare reliably.
 * Codes the platform cannot read are kept as given, in lower and upper case.
 */
export function makeLocale(languageCode: string, countryCode?: string): Locale {
  const language = languageCode.toLowerCase();
  const country = countryCode ? countryCode.toUpperCase() : undefined;
  try {
    const canonical = new Intl.Locale(country ? `${language}-${country}` : language);
    return freezeLocale(canonical.language, canonical.region ?? undefined);
  } catch {
    return freezeLocale(language, country);
  }
}

/**
 * Reads a locale tag such as "zh-TW", "zh_CN", "zh-Hant-HK" or "en"; the script is dropped.
 * Returns null for an empty or unreadable tag.
 */
export function localeFromTag(tag: string): Locale | null {
  const trimmed = tag.trim().replaceAll('_', '-');
  if (trimmed === '') return null;
  try {
    const parsed = new Intl.Locale(trimmed);
    return freezeLocale(parsed.language, parsed.region ?? undefined);
  } catch {
    return null;
  }
}

/** The locale's name as the table set spells it: "zh_CN", or the language alone without a country. */
export function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export const ZH_CN: Locale = makeLocale('zh', 'CN');
export const EN_US: Locale = makeLocale('en', 'US');

/**
 * The locale the device reports right now. A browser always reports a readable tag; a host
 * without one (or with garbage) gets the fallback locale, so the texts never turn into keys.
 */
export function deviceLocale(): Locale {
  const tag = globalThis.navigator?.language ?? '';
  return localeFromTag(tag) ?? EN_US;
}

/** The stored language choice: 1 Chinese, 2 English, anything else follows the device. */
export function localeForLanguageSetting(setting: number, device: () => Locale): Locale {
  if (setting === 1) return ZH_CN;
  if (setting === 2) return EN_US;
  return device();
}

/**
 * The app's current locale and the translation tables it reads from. The locale is observable,
 * so every observer view that read a text re-renders when the language changes; it has no value
 * until the app root (or the language page) sets one, and then texts read as their keys.
 */
export class LocaleState {
  /** The current locale, or null before the app root has set one. */
  current: Locale | null = null;
  /** Where texts are looked up when the current locale has no table or no text for a key. */
  readonly fallbackLocale: Locale = EN_US;
  /** The locales the app offers, in order of preference. */
  readonly supportedLocales: readonly Locale[] = [ZH_CN, EN_US];
  #translations: TranslationTableSet;

  constructor(translations: TranslationTableSet = {}) {
    this.#translations = translations;
    makeObservable(this, { current: observableRef, setLocale: action, resolveDeviceLocale: action });
  }

  /** The table set in use; constant once the app root has handed it over. */
  get translations(): TranslationTableSet {
    return this.#translations;
  }

  /** Takes the tables of the app's translations provider. */
  useTranslations(provider: { readonly keys: TranslationTableSet }): void {
    this.#translations = provider.keys;
  }

  /** Switches the language; every text read afterwards, and every open observer view, follows. */
  setLocale(locale: Locale | null): void {
    this.current = locale ? makeLocale(locale.languageCode, locale.countryCode) : null;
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

/** The one locale state of the app, read by `StrRes`; the tables are constants, so it starts with them. */
export const localeState = new LocaleState(new TranslationService().keys);

function freezeLocale(languageCode: string, countryCode: string | undefined): Locale {
  return Object.freeze(countryCode ? { languageCode, countryCode } : { languageCode });
}
