/**
 * Server line choice and failover. Until line probing is built, the app stays on the
 * configured line: nothing is probed, and a failover never switches.
 */
export class LineService {
  /** The once-per-run mark of the background re-optimisation; cleared before a reconnect. */
  static reoptimizeDone = false;

  /** Chooses the best line when none is saved yet. */
  static async selectBestOnStartup(): Promise<void> {}

  /** Checks the current line after a successful connection. */
  static async probeOnStartup(): Promise<void> {}

  /** Looks for a faster line once per run. */
  static async reoptimizeInBackground(): Promise<void> {
    LineService.reoptimizeDone = true;
  }

  /** After the IM connection failed: true when another line was switched to. */
  static async failoverOnImDown(): Promise<boolean> {
    return false;
  }
}
