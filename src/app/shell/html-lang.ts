import { autorun } from 'mobx';
import type { LocaleState } from '../../common/res/locale-state';

/**
 * Keeps the page's language tag on the app's language, so the browser's fonts, hyphenation
 * and screen readers read the texts as what they are. Returns the stop function.
 */
export function followLanguageTag(state: LocaleState, doc: Document = document): () => void {
  return autorun(() => {
    const l = state.current;
    if (!l) return;
    doc.documentElement.lang = l.countryCode ? `${l.languageCode}-${l.countryCode}` : l.languageCode;
  });
}
