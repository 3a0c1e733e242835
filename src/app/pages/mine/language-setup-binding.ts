import type { Binding } from '../../../framework';
import { LanguageSetupLogic } from './language-setup-logic';
import { languageSetupDeps } from './language-setup-wiring';

/**
 * Registers the language page's controller, created when the page first asks for it, with its
 * services handed over through its `Deps` (filled by the wiring; the controller chooses none).
 */
export const LanguageSetupBinding: Binding = (container) => {
  container.lazyPut(LanguageSetupLogic, () => new LanguageSetupLogic(languageSetupDeps()));
};
