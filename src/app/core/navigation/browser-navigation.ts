/** The in-app browser and the page that says a link was blocked. */
export interface BrowserNavigation {
  startInAppBrowser(url: string): Promise<unknown>;
  startBrowserBlocked(url: string): Promise<unknown>;
}
