/**
 * Runs a list's load one at a time. A request while a load runs asks for one more run after
 * it, however many requests came in between: two loads never race to replace the list, and the
 * last read always follows the newest event. A failed run does not stop the next.
 */
export class SerialLoad {
  readonly #load: () => Promise<void>;
  readonly #isClosed: () => boolean;
  #running: Promise<void> | null = null;
  #again = false;

  constructor(load: () => Promise<void>, isClosed: () => boolean) {
    this.#load = load;
    this.#isClosed = isClosed;
  }

  /** Starts a load, or one more after the running one; settles when the runs have ended. */
  request(): Promise<void> {
    if (this.#running) {
      this.#again = true;
      return this.#running;
    }
    this.#running = this.#runAll().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  async #runAll(): Promise<void> {
    do {
      this.#again = false;
      if (this.#isClosed()) return;
      try {
        await this.#load();
      } catch {
        // The load keeps what the list showed; a later request may succeed.
      }
    } while (this.#again);
  }
}
