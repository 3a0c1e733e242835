import { isChunkLoadError } from '../../framework/chunk-load-error';

/** What the reload stands on: the tab's session storage, the clock, the reload and a message. */
export interface StaleChunkDeps {
  storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  now(): number;
  /** Says that the app reloads, then reloads it. */
  reload(): void;
  /** Whether a route, pushed again without arguments, opens what the user was going to. */
  resumable(routeName: string): boolean;
}

const RELOADED_AT = 'tuvo.staleChunk.reloadedAt';
const RESUME = 'tuvo.staleChunk.resume';
/** A reload this recent that still finds chunks missing is not tried again: it would loop. */
export const RELOAD_GUARD_MS = 60_000;

/**
 * After a redeploy an open page asks for chunk files that are gone. The first such failure
 * reloads the app once, which fetches the new ones, and remembers the route the user was going
 * to so that it opens again after the start; a failure soon after that reload is left to the
 * ordinary "could not be opened" message, so a page that cannot load never reloads in a loop.
 */
export class StaleChunkReload {
  /** A reload is on its way: further missing chunks are part of it. */
  #reloading = false;

  constructor(private readonly deps: StaleChunkDeps) {}

  /** True when `error` was a missing chunk and the app reloads for it. */
  handle(routeName: string, error: unknown): boolean {
    if (!isChunkLoadError(error)) return false;
    if (this.#reloading) return true;
    const d = this.deps;
    try {
      const storage = d.storage();
      const now = d.now();
      if (now - Number(storage.getItem(RELOADED_AT) ?? 0) < RELOAD_GUARD_MS) return false;
      storage.setItem(RELOADED_AT, String(now));
      if (d.resumable(routeName)) storage.setItem(RESUME, JSON.stringify({ name: routeName, at: now }));
      else storage.removeItem(RESUME);
    } catch {
      // Without a place to note the reload, a reload could repeat for ever: the message instead.
      return false;
    }
    this.#reloading = true;
    d.reload();
    return true;
  }

  /** The route to open again after such a reload, once; null when there is none or it is old. */
  takeResume(): string | null {
    try {
      const storage = this.deps.storage();
      const raw = storage.getItem(RESUME);
      storage.removeItem(RESUME);
      if (!raw) return null;
      const { name, at } = JSON.parse(raw) as { name?: unknown; at?: unknown };
      if (typeof name !== 'string' || typeof at !== 'number') return null;
      return this.deps.now() - at < RELOAD_GUARD_MS ? name : null;
    } catch {
      return null;
    }
  }
}
