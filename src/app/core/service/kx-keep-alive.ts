/**
 * Keeps the app running in the background on phones that would stop it. A browser page has
 * nothing to keep alive; a native shell fills these in.
 */
export const KXKeepAlive = {
  start(): void {},
  stop(): void {},
  /** The reminder to let the app run in the background; a page has nothing to ask for. */
  async maybeRemind(): Promise<void> {},
};
