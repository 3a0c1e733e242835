import { runInAction } from 'mobx';
import {
  deviceLocale,
  type Locale,
  type LocaleState,
  localeForLanguageSetting,
  localeState,
} from '../../../common/res/locale-state';
import { autoObservable, Controller } from '../../../framework';

/** The stored language choice: 0 follow the device, 1 simplified Chinese, 2 English. */
export type LanguageType = 0 | 1 | 2;

/** The preference operations the language page needs (the shape of `SettingsPrefs`' language pair). */
export interface LanguagePreference {
  /** The stored choice; 0 when unset. */
  getLanguage(): number;
  /** Stores the choice; may complete later. */
  putLanguage(type: number): unknown;
}

/**
 * Controller of the language page: marks the stored choice and switches the app's language.
 * Exactly one of the three flags is true once `onInit` has run. It acquires nothing, so its
 * bag stays empty: the choice outlives the page in the preference store.
 */
export class LanguageSetupLogic extends Controller {
  isFollowSystem = false;
  isChinese = false;
  isEnglish = false;
  readonly #prefs: LanguagePreference;
  readonly #locale: LocaleState;
  readonly #device: () => Locale;

  constructor(
    prefs: LanguagePreference,
    locale: LocaleState = localeState,
    device: () => Locale = deviceLocale,
  ) {
    super();
    this.#prefs = prefs;
    this.#locale = locale;
    this.#device = device;
    autoObservable(this);
  }

  /** Marks the row of the stored choice; an unknown stored value counts as following the device. */
  override onInit(): void {
    this.markChoice(this.#prefs.getLanguage());
  }

  /**
   * Stores the choice and waits for the store, marks its row, then sets the locale at once:
   * zh_CN for 1, en_US for 2, and for 0 the locale the device reports at this moment.
   */
  async switchLanguage(type: LanguageType): Promise<void> {
    await this.#prefs.putLanguage(type);
    const locale = localeForLanguageSetting(type, this.#device);
    // The other language's texts are fetched on first use; the switch waits for them so that
    // it happens at once. Should they not arrive, it switches anyway (texts fall back).
    await this.#locale.ready(locale).catch(() => {});
    // One batch: the page's check mark and every text change in the same render.
    runInAction(() => {
      this.markChoice(type);
      this.#locale.setLocale(locale);
    });
  }

  /** Sets the flag of one choice and clears the other two. */
  markChoice(type: number): void {
    this.isChinese = type === 1;
    this.isEnglish = type === 2;
    this.isFollowSystem = !this.isChinese && !this.isEnglish;
  }
}
