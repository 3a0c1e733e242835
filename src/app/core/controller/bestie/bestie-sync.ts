import { BestiePrefs } from '../../../../common/utils/prefs/bestie-prefs';
import type { BestieConfig, BestieSaveReply } from '../../kavren/models/user/bestie-config';

/** The server side of the sync: its copy and its conditional write. */
export interface BestieServer {
  hasCertificate(): boolean;
  fetchServer(): Promise<BestieConfig>;
  saveServer(config: BestieConfig, baseVersion: number): Promise<BestieSaveReply>;
}

/** The device side: its current settings, and taking over a copy from the server. */
export interface BestieLocal {
  config(): BestieConfig;
  adopt(copy: BestieConfig): Promise<void>;
}

/**
 * Keeps this device's bestie settings and the server's copy in step by the server's own
 * version stamp, never by device clocks. The device remembers the version it last saw and
 * whether it changed the settings since:
 * - the server's copy moved past that version (changed on another device, a reset included):
 *   the device takes it, and drops a change of its own that the other device's replaced;
 * - otherwise a device with unsent changes sends them, based on that version, and the server
 *   takes them only while its copy is still that one.
 * A server that keeps no versions is treated as the settings' first keeper: a device without
 * a password takes the server's password; any other device sends its changes.
 * Writes go one at a time, so a second write never carries a stale base.
 */
export class BestieSync {
  #pushing: Promise<void> | undefined;
  #again = false;
  /** Local changes so far; a reply to a write based on older settings must not mark newer ones sent. */
  #changes = 0;

  constructor(
    private readonly server: BestieServer,
    private readonly local: BestieLocal,
  ) {}

  /** A change made here: remembered as unsent, then sent. */
  async changed(): Promise<void> {
    this.#changes++;
    await BestiePrefs.putBsDirty(true);
    void this.push();
  }

  async pull(): Promise<void> {
    try {
      if (!this.server.hasCertificate()) return;
      await this.#pushing;
      const changesAtStart = this.#changes;
      const copy = await this.server.fetchServer();
      // A change made meanwhile is being sent; its write decides.
      if (this.#changes !== changesAtStart) return;
      if (this.#movedOn(copy)) await this.#adopt(copy);
      else if (BestiePrefs.getBsDirty()) await this.push();
    } catch {
      // The local settings stay; the next change or pull tries again.
    }
  }

  /** Sends the settings unless a write is under way, in which case one more follows it. */
  push(): Promise<void> {
    if (this.#pushing) {
      this.#again = true;
      return this.#pushing;
    }
    const run = async (): Promise<void> => {
      try {
        do {
          this.#again = false;
          await this.#pushOnce();
        } while (this.#again);
      } finally {
        this.#pushing = undefined;
      }
    };
    this.#pushing = run();
    return this.#pushing;
  }

  #movedOn(copy: BestieConfig): boolean {
    if (copy.version !== undefined) return copy.version > BestiePrefs.getBsSyncedVersion();
    const serverHas = copy.salt !== '' && copy.passwordHash !== '';
    return serverHas && !BestiePrefs.getBsHasPassword() && !BestiePrefs.getBsDirty();
  }

  async #pushOnce(): Promise<void> {
    const changes = this.#changes;
    try {
      const reply = await this.server.saveServer(this.local.config(), BestiePrefs.getBsSyncedVersion());
      if (!reply.saved) {
        await this.#adopt(reply.copy);
        return;
      }
      if (reply.copy.version !== undefined) await BestiePrefs.putBsSyncedVersion(reply.copy.version);
      if (changes === this.#changes) await BestiePrefs.putBsDirty(false);
    } catch {
      // Sent again with the next change or pull.
    }
  }

  async #adopt(copy: BestieConfig): Promise<void> {
    await this.local.adopt(copy);
    await Promise.all([BestiePrefs.putBsSyncedVersion(copy.version ?? 0), BestiePrefs.putBsDirty(false)]);
  }
}
