/** What the blocked page stands on; its binding fills it from the app, tests from fakes. */
export interface BrowserBlockedDeps {
  /** The appeal form for the link; answers true when an appeal was sent. */
  openAppeal(url: string): Promise<unknown>;
  toast(text: string): unknown;
}
