import { runInAction } from 'mobx';
import { localeForLanguageSetting } from '../../../common/res/locale-state';
import { autoObservable, Controller } from '../../../framework';
import type { LanguageSetupDeps } from './language-setup-deps';

/** The stored language choice: 0 follow the device, 1 simplified Chinese, 2 English. */
export type LanguageType = 0 | 1 | 2;

/**
 * Controller of the language page: marks the stored choice and switches the app's language.
 * Exactly one of the three flags is true once `onInit` has run. It acquires nothing, so its
 * bag stays empty: the choice outlives the page in the preference store.
 */
export class LanguageSetupLogic extends Controller {
  isFollowSystem = false;
  isChinese = false;
  isEnglish = false;
  readonly #d: LanguageSetupDeps;

  constructor(deps: LanguageSetupDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  /** Marks the row of the stored choice; an unknown stored value counts as following the device. */
  override onInit(): void {
    this.markChoice(this.#d.prefs.getLanguage());
  }

  /**
   * Stores the choice and waits for the store, marks its row, then sets the locale at once:
   * zh_CN for 1, en_US for 2, and for 0 the locale the device reports at this moment.
   * A page closed meanwhile marks nothing, but the app still takes the language it stored.
   */
  async switchLanguage(type: LanguageType): Promise<void> {
    await this.#d.prefs.putLanguage(type);
    const locale = localeForLanguageSetting(type, () => this.#d.deviceLocale());
    // The other language's texts are fetched on first use; the switch waits for them so that
    // it happens at once. Should they not arrive, it switches anyway (texts fall back).
    await this.#d.locale.ready(locale).catch(() => {});
    // One batch: the page's check mark and every text change in the same render.
    runInAction(() => {
      if (!this.isClosed) this.markChoice(type);
      this.#d.locale.setLocale(locale);
    });
  }

  /** Sets the flag of one choice and clears the other two. */
  markChoice(type: number): void {
    this.isChinese = type === 1;
    this.isEnglish = type === 2;
    this.isFollowSystem = !this.isChinese && !this.isEnglish;
  }
}
