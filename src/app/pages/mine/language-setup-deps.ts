import type { Locale, LocaleState } from '../../../common/res/locale-state';

/** The preference operations the language page needs (the shape of `SettingsPrefs`' language pair). */
export interface LanguagePreference {
  /** The stored choice; 0 when unset. */
  getLanguage(): number;
  /** Stores the choice; may complete later. */
  putLanguage(type: number): unknown;
}

/**
 * What the language page stands on: its binding fills it from the app (`language-setup-wiring.ts`),
 * its tests from fakes.
 */
export interface LanguageSetupDeps {
  prefs: LanguagePreference;
  /** The app's language, switched at once. */
  locale: LocaleState;
  /** The locale the device reports now (for "follow the system"). */
  deviceLocale(): Locale;
}
