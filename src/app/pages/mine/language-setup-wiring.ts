import { deviceLocale, localeState } from '../../../common/res/locale-state';
import { SettingsPrefs } from '../../../common/utils/prefs/settings-prefs';
import type { LanguageSetupDeps } from './language-setup-deps';

/** The language page's collaborators, from the running app: the stored setting and the app's locale. */
export function languageSetupDeps(): LanguageSetupDeps {
  return {
    prefs: {
      getLanguage: () => SettingsPrefs.getLanguage(),
      putLanguage: (type) => SettingsPrefs.putLanguage(type),
    },
    locale: localeState,
    deviceLocale,
  };
}
