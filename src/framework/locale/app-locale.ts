import { observable, runInAction } from 'mobx';

/** A locale as the translation lookup sees it: a language code and an optional country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const state = observable.box<Locale | undefined>(undefined, { deep: false });

/** Reads "zh-CN", "zh_CN", "en" and the like; undefined for an empty text. */
export function parseLocale(tag: string | null | undefined): Locale | undefined {
  const parts = (tag ?? '').trim().split(/[-_]/).filter(Boolean);
  if (parts.length === 0) return undefined;
  const languageCode = parts[0].toLowerCase();
  // The country is the first two-letter or three-digit subtag after the language ("zh-Hans-CN" gives CN).
  const country = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return country ? { languageCode, countryCode: country.toUpperCase() } : { languageCode };
}

/** "zh_CN", or "en" without a country. */
export function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The current locale of the app, held by the framework and read by the text getters at every
 * call. It has no value until the app root sets one; setting it re-renders the open screens
 * that read texts.
 */
export const AppLocale = {
  get current(): Locale | undefined {
    return state.get();
  },

  set(locale: Locale | undefined): void {
    const old = state.get();
    if (old && locale && old.languageCode === locale.languageCode && old.countryCode === locale.countryCode)
      return;
    runInAction(() => state.set(locale));
  },

  /** The device's preferred locale, as the browser reports it. */
  deviceLocale(): Locale | undefined {
    return parseLocale(globalThis.navigator?.language);
  },
};
