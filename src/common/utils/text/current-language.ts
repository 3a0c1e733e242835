import { localeState } from '../../res/locale-state';

/**
 * The language questions the formatting helpers ask of the app's current locale. They read the
 * locale at every call, so a language switch changes the next text at once.
 */
export const CurrentLanguage = {
  /**
   * Chinese when the current locale's language is "zh". Without a current locale (before the
   * app root has set one) the chat labels are Chinese, the product's first language.
   */
  isChineseOrUnset(): boolean {
    const locale = localeState.current;
    return !locale || locale.languageCode === 'zh';
  },

  /**
   * Whether the current locale's language code contains "zh". The app root sets a locale
   * before the first screen, so a missing one is a programming error and fails.
   */
  requireChinese(): boolean {
    const locale = localeState.current;
    if (!locale) throw new Error('No current locale: the app root sets one before any screen is built');
    return locale.languageCode.toLowerCase().includes('zh');
  },
};
