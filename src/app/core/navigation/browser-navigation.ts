/** The in-app browser and the page that says a link was blocked. */
export interface BrowserNavigation {
  /** The browser on the link (its start page for an empty one); `title` replaces the document's. */
  startInAppBrowser(url: string, title?: string): Promise<unknown>;
  startBrowserBlocked(url: string): Promise<unknown>;
}
