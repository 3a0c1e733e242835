import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { PrivacyPermissionDeps } from './privacy-permission-deps';
import {
  builtInSections,
  configuredSections,
  PRIVACY_CONTENT_KEY,
  type PrivacySection,
} from './privacy-sections';

/**
 * The privacy statement: the sections the app configuration holds, fetched anew on every
 * opening, or the built-in statement whenever that fails in any way (silently: the page never
 * shows an error and never stays on its spinner).
 */
export class PrivacyPermissionLogic extends Controller {
  sections: PrivacySection[] = [];
  loading = true;
  readonly #d: PrivacyPermissionDeps;

  constructor(deps: PrivacyPermissionDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    void this._load();
  }

  async _load(): Promise<void> {
    const config = await this.#d.appConfig().catch(() => null);
    if (this.isClosed) return;
    const sections =
      configuredSections(config?.[PRIVACY_CONTENT_KEY]) ?? builtInSections(this.#d.accountIdName());
    runInAction(() => {
      this.sections = sections;
      this.loading = false;
    });
  }
}
