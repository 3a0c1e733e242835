import { deviceLocale, localeState } from '../../../common/res/locale-state';
import { SettingsPrefs } from '../../../common/utils/prefs/settings-prefs';
import type { Binding } from '../../../framework';
import { LanguageSetupLogic } from './language-setup-logic';

/** Registers the language page's controller, created when the page first asks for it. */
export const LanguageSetupBinding: Binding = (container) => {
  container.lazyPut(
    LanguageSetupLogic,
    () =>
      new LanguageSetupLogic({
        prefs: {
          getLanguage: () => SettingsPrefs.getLanguage(),
          putLanguage: (type) => SettingsPrefs.putLanguage(type),
        },
        locale: localeState,
        deviceLocale,
      }),
  );
};
