import { autoObservable, Controller } from '../../../../../framework';
import type { DisplayDeps, ThemeMode } from './display-deps';

/** The colour-mode page: its check mark always follows the app's mode; a change applies at once. */
export class KavrenDarkModeLogic extends Controller {
  readonly #d: DisplayDeps;

  constructor(deps: DisplayDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get mode(): ThemeMode {
    return this.#d.theme.mode;
  }

  /** The mode in force does nothing; another is stored and applied, and the app redrawn in its colours. */
  select(mode: ThemeMode): void {
    if (mode === this.#d.theme.mode) return;
    this.#d.theme.setMode(mode);
    this.#d.theme.rebuildMainUi();
  }
}
