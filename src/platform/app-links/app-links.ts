/** The event a page (or a shell) dispatches on the window to deliver a link while the app runs. */
export const APP_LINK_EVENT = 'kavren:app-link';

/** The links the platform delivers: the one that launched the app and any that arrive later. */
export interface AppLinkSource {
  initialLink(): Promise<string | undefined>;
  /** Calls the listener with each later link; answers the unsubscribe. */
  listen(listener: (link: string) => void): () => void;
}

/**
 * In a browser the app is launched on a link by opening "/link?url=<the link>"; later links
 * arrive as the window event above with the link as its detail.
 */
export const browserAppLinks: AppLinkSource = {
  async initialLink() {
    const loc = globalThis.location;
    if (loc?.pathname !== '/link') return undefined;
    return new URLSearchParams(loc.search).get('url') ?? undefined;
  },
  listen(listener) {
    const w = globalThis.window;
    if (!w) return () => undefined;
    const on = (e: Event) => {
      const link = (e as CustomEvent<unknown>).detail;
      if (typeof link === 'string') listener(link);
    };
    w.addEventListener(APP_LINK_EVENT, on);
    return () => w.removeEventListener(APP_LINK_EVENT, on);
  },
};
