import type { Binding } from '../../../../framework';
import { AboutUsLogic } from './about-us-logic';
import { aboutUsDeps } from './about-us-wiring';

/** Registers the About page's controller, created when the page first asks for it. */
export const AboutUsBinding: Binding = (container) => {
  container.lazyPut(AboutUsLogic, () => new AboutUsLogic(aboutUsDeps(container)));
};
