import { HttpTransportError } from './http-transport-error';

/**
 * Loads a module on first use and keeps it. A load that fails (the server went away before the
 * first request fetched the chunk) is forgotten, so the next request fetches it again, and it
 * fails as a lost connection, which callers already word for a person, not as the browser's
 * raw "Failed to fetch dynamically imported module" with a file address.
 */
export function loadOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let loaded: Promise<M> | null = null;
  return () => {
    loaded ??= load().catch((e: unknown) => {
      loaded = null;
      throw new HttpTransportError('connectionError', 'the HTTP client could not be loaded', null, null, {
        cause: e,
      });
    });
    return loaded;
  };
}
