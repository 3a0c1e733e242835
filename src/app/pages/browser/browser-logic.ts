import { StrRes } from '../../../common/res/str-res';
import { autoObservable, Controller } from '../../../framework';
import { BrowserBookmark } from '../../core/service/browser/browser-bookmark';
import type { BrowserAction, BrowserArgs, BrowserDeps, LinkCard } from './browser-deps';
import { COMPLAINT_REASONS, BrowserTexts as T } from './browser-texts';
import { displayTitleOf, faviconUrlOf, hostOf, judgeLink } from './browser-url';
import { StartGridModel } from './parts/start-grid-model';

/** The pause between the menu's closing and its row's action. */
export const MENU_ACTION_DELAY_MS = 120;
/** The progress shown from the start of a load until the page reports it finished. */
export const LOAD_STARTED = 0.1;

/**
 * The in-app browser: one web view behind the trusted-site gate, with the page's title and
 * host, its load progress, back and forward through the pages it has shown, and the menu
 * (favorite, forward to a chat, reload, copy, system browser, complaint). Opened without a link
 * it shows the start page instead. Every link it loads, the first included, passes the gate:
 * only web links to trusted hosts are shown.
 */
export class BrowserLogic extends Controller {
  progress = 0;
  pageTitle = '';
  currentUrl: string;
  loadFailed = false;
  /** What the web view is asked to show; it changes on back, forward and a refused redirect. */
  frameUrl = '';
  /** Counts reloads, so that the web view loads the same address again. */
  loadSerial = 0;
  /** The pages shown, oldest first, and where in them the page stands. */
  history: string[] = [];
  index = -1;
  readonly url: string;
  readonly title: string;
  /** The start page's lists, when the page was opened without a link. */
  readonly start: StartGridModel | null;
  readonly #d: BrowserDeps;

  constructor(deps: BrowserDeps, args: BrowserArgs) {
    super();
    this.#d = deps;
    this.url = (args.url ?? '').trim();
    this.title = args.title ?? '';
    this.currentUrl = this.url;
    this.start = this.url === '' ? new StartGridModel(deps.startGrid) : null;
    autoObservable(this);
  }

  override onInit(): void {
    if (this.start) {
      void this.start.load();
      return;
    }
    const verdict = judgeLink(this.url, this.#d.gate);
    if (verdict === 'open') {
      this.#show(this.url, true);
      return;
    }
    // Nothing of the link is loaded: the page makes way for the blocked page, or says no.
    this.#d.nav.close();
    if (verdict === 'blocked') void this.#d.nav.openBlocked(this.url);
    else void this.#d.toast(T.cannotOpen);
  }

  override onClose(): void {
    this.start?.close();
  }

  get startPage(): boolean {
    return this.url === '' && this.currentUrl === '';
  }

  get displayHost(): string {
    return hostOf(this.currentUrl);
  }

  get displayTitle(): string {
    return displayTitleOf(this.title, this.pageTitle, this.displayHost);
  }

  get faviconUrl(): string {
    return faviconUrlOf(this.currentUrl);
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index >= 0 && this.index < this.history.length - 1;
  }

  /**
   * A navigation the web view asks for: false stops it. A web link outside the trusted list
   * opens the blocked page over the browser, which stays where it was; anything but a web link
   * (a script, data, file or app link) is stopped without a word.
   */
  onNavigationRequest(link: string): boolean {
    if (this.isClosed) return false;
    const verdict = judgeLink(link, this.#d.gate);
    if (verdict === 'blocked') void this.#d.nav.openBlocked(link);
    if (verdict !== 'open') return false;
    if (link !== this.currentUrl) {
      this.currentUrl = link;
      this.loadFailed = false;
    }
    return true;
  }

  /**
   * The web view finished a page: its title, and its address where the engine tells it. A page
   * that ended elsewhere than it was asked for (a redirect the gate never saw) is judged again.
   */
  onPageFinished(url: string | undefined, title: string | undefined): void {
    if (this.isClosed) return;
    this.progress = 1;
    this.pageTitle = title ?? '';
    if (url === undefined || url === '' || url === this.history[this.index]) return;
    const verdict = judgeLink(url, this.#d.gate);
    if (verdict !== 'open') {
      if (verdict === 'blocked') void this.#d.nav.openBlocked(url);
      this.pageTitle = '';
      // Back to the last page that passed; a first page that did not leaves the view empty.
      this.#show(this.history[this.index] ?? 'about:blank', false);
      return;
    }
    this.currentUrl = url;
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
  }

  onProgress(percent: number): void {
    if (!this.isClosed) this.progress = Math.max(0, Math.min(1, percent / 100));
  }

  /** Any resource the web view could not load shows the error overlay. */
  onLoadError(): void {
    if (!this.isClosed) this.loadFailed = true;
  }

  goBack(): void {
    if (this.canGoBack) this.#step(-1);
  }

  goForward(): void {
    if (this.canGoForward) this.#step(1);
  }

  reload(): void {
    if (this.startPage) return;
    this.loadFailed = false;
    this.progress = LOAD_STARTED;
    this.loadSerial++;
  }

  async showMenu(): Promise<void> {
    if (this.startPage) return;
    const action = await this.#d.menus.pickAction();
    if (action === undefined || this.isClosed) return;
    await this.#d.delay(MENU_ACTION_DELAY_MS);
    if (!this.isClosed) await this.run(action);
  }

  /** One row of the menu. */
  async run(action: BrowserAction): Promise<void> {
    const d = this.#d;
    const url = this.currentUrl;
    switch (action) {
      case 'favorite': {
        if (url === '') return;
        const added = await d.toggleFavorite(
          new BrowserBookmark(this.displayTitle, url, this.faviconUrl, true),
        );
        void d.toast(added ? T.favorited : T.unfavorited);
        return;
      }
      case 'forward':
        if (url !== '') d.menus.forward(this.linkCard);
        return;
      case 'reload':
        this.reload();
        return;
      case 'copy':
        void d.toast((await d.copy(url)) ? T.linkCopied : StrRes.tr('copyFailed'));
        return;
      case 'system':
        await d.openSystem(url);
        return;
      case 'complain':
        await this.#complain();
        return;
    }
  }

  get linkCard(): LinkCard {
    return { url: this.currentUrl, title: this.displayTitle, icon: this.faviconUrl, host: this.displayHost };
  }

  async #complain(): Promise<void> {
    const d = this.#d;
    if (!(await d.menus.confirmComplaint()) || this.isClosed) return;
    const reason = await d.menus.pickReason(COMPLAINT_REASONS);
    if (reason === undefined || reason === '' || this.isClosed) return;
    try {
      await d.report(this.currentUrl, this.displayTitle, reason);
      void d.toast(T.complaintSent);
    } catch {
      void d.toast(T.submitFailed);
    }
  }

  #step(by: number): void {
    this.index += by;
    this.currentUrl = this.history[this.index]!;
    this.pageTitle = '';
    this.#show(this.currentUrl, false);
  }

  /** Asks the web view for the address; `record` puts it into the history as a new page. */
  #show(url: string, record: boolean): void {
    if (record) {
      this.history = [...this.history.slice(0, this.index + 1), url];
      this.index = this.history.length - 1;
    }
    this.frameUrl = url;
    this.loadFailed = false;
    this.progress = LOAD_STARTED;
    this.loadSerial++;
  }
}
