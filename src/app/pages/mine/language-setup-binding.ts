import { DataSp } from '../../../common/utils/prefs/data-sp';
import type { Binding } from '../../../framework';
import { LanguageSetupLogic } from './language-setup-logic';

/** Registers the language page's controller, created when the page first asks for it. */
export const LanguageSetupBinding: Binding = (container) => {
  container.lazyPut(
    LanguageSetupLogic,
    () =>
      new LanguageSetupLogic({
        getLanguage: () => DataSp.getLanguage(),
        putLanguage: (type) => DataSp.putLanguage(type),
      }),
  );
};
