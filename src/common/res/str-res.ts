import { SCREEN_KEYS, type ScreenKey } from './lang/screen-keys';
import type { TranslationTable, TranslationTableSet } from './lang/translation-table';
import { EN_US, type Locale, type LocaleState, localeName, localeState } from './locale-state';

/** Three keys are spelt in snake case; their getters carry the camel-case name. */
const SNAKE_KEY_GETTERS = {
  edit_group_tips: 'editGroupTips',
  edit_group_name: 'editGroupName',
  search_by_phone_and_uid: 'searchByPhoneAndUid',
} as const;

type GetterNameOf<K extends ScreenKey> = K extends keyof typeof SNAKE_KEY_GETTERS
  ? (typeof SNAKE_KEY_GETTERS)[K]
  : K;

/** One read-only text getter per key that screens read. */
export type StrResGetters = { readonly [K in ScreenKey as GetterNameOf<K>]: string };

/** The text getters plus the lookups that take their key at run time. */
export interface StrResApi extends StrResGetters {
  /** The text of any key in the current language (for keys chosen at run time). */
  tr(key: string): string;
  /** The line badge label with its placeholder still open, for the line views to fill. */
  nodeLineBadgeOf(): string;
}

/**
 * Looks a key up for a locale: the exact table, then the last table of the same language, then
 * the fallback locale's table (and a table named by its language alone); the key itself when
 * none has it. Only own entries count, so a key such as "constructor" never yields a function.
 */
export function lookupText(
  key: string,
  locale: Locale | null,
  tables: TranslationTableSet,
  fallback: Locale = EN_US,
): string {
  if (!locale) return key;
  const exact = locale.countryCode ? tableNamed(tables, localeName(locale)) : undefined;
  if (exact && Object.hasOwn(exact, key)) return exact[key];
  const sameLanguage = lastTableOfLanguage(tables, locale.languageCode);
  if (sameLanguage && Object.hasOwn(sameLanguage, key)) return sameLanguage[key];
  for (const name of [localeName(fallback), fallback.languageCode]) {
    const table = tableNamed(tables, name);
    if (table && Object.hasOwn(table, key)) return table[key];
  }
  return key;
}

function tableNamed(tables: TranslationTableSet, name: string): TranslationTable | undefined {
  return Object.hasOwn(tables, name) ? tables[name] : undefined;
}

function lastTableOfLanguage(tables: TranslationTableSet, language: string): TranslationTable | undefined {
  let found: TranslationTable | undefined;
  for (const [name, table] of Object.entries(tables)) {
    if (name.split('_')[0] === language) found = table;
  }
  return found;
}

/**
 * Builds the getters over a locale state. Each getter looks its key up at the moment it is read,
 * never caching, so a view that re-renders after a language switch shows the new language.
 */
export function createStrRes(state: LocaleState): StrResApi {
  const tr = (key: string): string =>
    lookupText(key, state.current, state.translations, state.fallbackLocale);
  const api = { tr, nodeLineBadgeOf: () => tr('nodeLineBadge') };
  const getters: PropertyDescriptorMap = {};
  for (const key of SCREEN_KEYS) {
    const name = Object.hasOwn(SNAKE_KEY_GETTERS, key)
      ? SNAKE_KEY_GETTERS[key as keyof typeof SNAKE_KEY_GETTERS]
      : key;
    getters[name] = { get: () => tr(key), enumerable: true };
  }
  return Object.freeze(Object.defineProperties(api, getters)) as StrResApi;
}

/** The app's text getters, reading the app's locale state. */
export const StrRes: StrResApi = createStrRes(localeState);
