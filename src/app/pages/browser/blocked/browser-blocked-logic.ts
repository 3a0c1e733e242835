import { autoObservable, Controller } from '../../../../framework';
import { BrowserTexts as T } from '../browser-texts';
import { hostOf } from '../browser-url';
import type { BrowserBlockedDeps } from './browser-blocked-deps';

/** The page shown instead of a site outside the trusted list, with the owner's way to appeal. */
export class BrowserBlockedLogic extends Controller {
  readonly #d: BrowserBlockedDeps;

  constructor(
    deps: BrowserBlockedDeps,
    readonly url: string,
  ) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  /** The blocked site's host, or "网页" for a link without one. */
  get title(): string {
    return hostOf(this.url) || T.webPage;
  }

  /** Opens the appeal form; the page stays, and says so when an appeal went out. */
  async appeal(): Promise<void> {
    const sent = await this.#d.openAppeal(this.url);
    if (sent === true && !this.isClosed) void this.#d.toast(T.appealSent);
  }
}
