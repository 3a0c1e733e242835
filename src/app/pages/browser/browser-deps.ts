import type { BrowserBookmark } from '../../core/service/browser/browser-bookmark';
import type { SiteGate } from './browser-url';
import type { StartGridDeps } from './parts/start-grid-model';

/** A web page as it is sent to a chat: the link card's fields. */
export interface LinkCard {
  url: string;
  title: string;
  /** The site's icon address; empty when the page has none. */
  icon: string;
  /** The host without "www."; may be empty. */
  host: string;
}

/** The menu's rows, in their order. */
export const BROWSER_ACTIONS = ['favorite', 'forward', 'reload', 'copy', 'system', 'complain'] as const;
export type BrowserAction = (typeof BROWSER_ACTIONS)[number];

/** The dialogs and sheets of the browser page. */
export interface BrowserMenus {
  /** The page's menu; answers the tapped row once the menu has closed, undefined when dismissed. */
  pickAction(): Promise<BrowserAction | undefined>;
  /** The complaint notice; true when the person goes on. */
  confirmComplaint(): Promise<boolean>;
  /** The reasons to choose from; undefined when cancelled. */
  pickReason(reasons: readonly string[]): Promise<string | undefined>;
  /** The sheet that sends the page to a recent chat. */
  forward(card: LinkCard): unknown;
}

/** The pages the browser opens and its own way out. */
export interface BrowserNav {
  /** The blocked page over this one for a link outside the trusted list. */
  openBlocked(url: string): Promise<unknown>;
  close(): void;
}

/** What the browser page stands on; its binding fills it from the app, tests from fakes. */
export interface BrowserDeps {
  /** The trusted-site list of the launcher's last configuration. */
  gate: SiteGate;
  /** Adds the bookmark (true) or removes a favorite with its URL (false). */
  toggleFavorite(b: BrowserBookmark): Promise<boolean>;
  /** Opens the link outside the app; says itself when it cannot. */
  openSystem(url: string): Promise<void>;
  /** Reports the page to the operators; a refusal or a lost connection throws. */
  report(url: string, title: string, reason: string): Promise<void>;
  /** Puts the text on the clipboard; false when the platform refused. */
  copy(text: string): Promise<boolean>;
  toast(text: string): unknown;
  menus: BrowserMenus;
  /** What the start page shows and does (the page opened without a link). */
  startGrid: StartGridDeps;
  nav: BrowserNav;
  /** Resolves after the time given (the pause between a closed menu and its action). */
  delay(ms: number): Promise<void>;
}

/** What the browser page is opened with. */
export interface BrowserArgs {
  url?: string;
  /** Shown instead of the document's own title when non-empty. */
  title?: string;
}
