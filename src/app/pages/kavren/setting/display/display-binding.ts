import type { Binding } from '../../../../../framework';
import { KavrenDarkModeLogic } from './dark-mode-logic';
import { KavrenDisplayLogic } from './display-logic';
import { displayDeps } from './display-wiring';
import { KavrenFontSizeLogic } from './font-size-logic';

/** Registers the display hub's controller, created when the page first asks for it. */
export const KavrenDisplayBinding: Binding = (container, _route, navigator) => {
  container.lazyPut(KavrenDisplayLogic, () => new KavrenDisplayLogic(displayDeps(container, navigator)));
};

/** Registers the colour-mode page's controller. */
export const KavrenDarkModeBinding: Binding = (container, _route, navigator) => {
  container.lazyPut(KavrenDarkModeLogic, () => new KavrenDarkModeLogic(displayDeps(container, navigator)));
};

/** Registers the font-size page's controller. */
export const KavrenFontSizeBinding: Binding = (container, _route, navigator) => {
  container.lazyPut(KavrenFontSizeLogic, () => new KavrenFontSizeLogic(displayDeps(container, navigator)));
};
