import { Controller } from '../../../../framework/controller';
import type { AppLinkSource } from '../../../../platform/app-links/app-links';

/** Where a link leads: a user, a user's moments, or a circle ("post"). */
export interface LinkTarget {
  id: string;
  kind: string;
}

const APP_SCHEME = 'tuvo:';
const REPEAT_WINDOW_S = 5;
const TICK_MS = 600;
const MAX_TICKS = 50;

/** The product's public website, whose "/dl/<kind>/<id>" pages open the app. */
export const websiteDomain = (): string =>
  ((import.meta.env?.VITE_WEBSITE_DOMAIN as string | undefined) || 'tuvo.app').toLowerCase();

/**
 * The target of "tuvo://<kind>/<id>" or "https://[www.]<website>/dl/<kind>/<id>"; further
 * segments and the query are ignored, and anything else is no link of this app.
 */
export function parseLink(link: string, website = websiteDomain()): LinkTarget | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const segments = url.pathname.split('/').filter((s) => s !== '');
  if (url.protocol === APP_SCHEME) {
    // A non-special scheme keeps the host in the host part ("tuvo://user/u1").
    const kind = url.host;
    const id = segments[0];
    return kind !== '' && id ? { kind, id: decodeURIComponent(id) } : undefined;
  }
  if (url.protocol !== 'https:' || (url.hostname !== website && url.hostname !== `www.${website}`))
    return undefined;
  if (segments.length < 3 || segments[0] !== 'dl') return undefined;
  return { kind: segments[1]!, id: decodeURIComponent(segments[2]!) };
}

export interface DeepLinkDeps {
  links: AppLinkSource;
  now(): number;
  /** The name of the route on top. */
  currentRoute(): string | undefined;
  open(target: LinkTarget): Promise<unknown>;
}

/**
 * The app's links: the one that launched it and any later one. A repeat of the last link within
 * 5 s is dropped (a launch link can arrive twice), and a link waits up to 30 s for the home screen.
 */
export class DeepLinkService extends Controller {
  #lastLink: string | undefined;
  #lastAt = 0;

  constructor(private readonly deps: DeepLinkDeps) {
    super();
  }

  override onInit(): void {
    void this._handleInitial();
    this.bag.add(this.deps.links.listen((link) => this._onLink(link)));
  }

  async _handleInitial(): Promise<void> {
    try {
      const link = await this.deps.links.initialLink();
      if (link) this._onLink(link);
    } catch {
      // No launch link to be had: nothing to open.
    }
  }

  _onLink(link: string): void {
    const now = this.deps.now();
    if (link === this.#lastLink && Math.floor((now - this.#lastAt) / 1000) < REPEAT_WINDOW_S) return;
    this.#lastLink = link;
    this.#lastAt = now;
    const target = parseLink(link);
    if (target) this._navigateWhenHomeReady(target);
  }

  _navigateWhenHomeReady(target: LinkTarget): void {
    let ticks = 0;
    const stop = this.bag.interval(() => {
      ticks++;
      if (ticks > MAX_TICKS) return stop();
      if (this.deps.currentRoute() !== '/home') return;
      stop();
      void Promise.resolve()
        .then(() => this.deps.open(target))
        .catch(() => undefined);
    }, TICK_MS);
  }
}
