import { autoObservable, Controller } from '../../../../../framework';
import type { DisplayDeps, ThemeMode } from './display-deps';

/** The display hub: the current colour mode and text size, and the two pages that change them. */
export class KavrenDisplayLogic extends Controller {
  readonly #d: DisplayDeps;

  constructor(deps: DisplayDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get mode(): ThemeMode {
    return this.#d.theme.mode;
  }

  get tierIndex(): number {
    return this.#d.fonts.tierIndex;
  }

  openDarkMode(): Promise<unknown> {
    return this.#d.nav.darkMode();
  }

  openFontSize(): Promise<unknown> {
    return this.#d.nav.fontSize();
  }
}
