// The locales and their names, without the observable state: the page's entry reads them to
// start loading the language's texts before the app's code has arrived.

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
 * The table name a locale reads when that table is not among `held`: its own, else one of its
 * language, else the fallback locale's; undefined when the one it reads is held already (or
 * none of `loaders` can bring it).
 */
export function tableToLoad(
  locale: Locale,
  held: readonly string[],
  loaders: readonly string[],
  fallbackLocale: Locale,
): string | undefined {
  const sameLanguage = (n: string) => n.split('_')[0] === locale.languageCode;
  const exact = localeName(locale);
  if (held.includes(exact) || (!locale.countryCode && held.some(sameLanguage))) return undefined;
  if (loaders.includes(exact)) return exact;
  if (held.some(sameLanguage)) return undefined;
  const ofLanguage = loaders.filter(sameLanguage).at(-1);
  if (ofLanguage) return ofLanguage;
  const fallback = localeName(fallbackLocale);
  return held.includes(fallback) || !loaders.includes(fallback) ? undefined : fallback;
}

function freezeLocale(languageCode: string, countryCode: string | undefined): Locale {
  return Object.freeze(countryCode ? { languageCode, countryCode } : { languageCode });
}
