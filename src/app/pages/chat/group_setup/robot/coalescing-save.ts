/**
 * Saves of a whole record, one on the wire at a time. A save asked for while one is under
 * way waits for it, and every save asked for meanwhile goes as one request holding the
 * record as it is when that request starts, so an older record never lands after a newer one.
 * Each ask completes with whether the server took the record that holds its change.
 */
export class CoalescingSave<T> {
  #busy = false;
  #waiting: ((ok: boolean) => void)[] = [];

  constructor(
    private readonly snapshot: () => T,
    private readonly send: (record: T) => Promise<void>,
    /** The server took `record`. */
    private readonly accepted: (record: T) => void,
    /** The server refused `record`; every save that waited behind it is dropped too. */
    private readonly refused: (error: unknown, record: T) => void,
  ) {}

  /** Whether a save is on the wire or waiting for one. */
  get busy(): boolean {
    return this.#busy;
  }

  request(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.#waiting.push(resolve);
      if (!this.#busy) void this.#run();
    });
  }

  async #run(): Promise<void> {
    this.#busy = true;
    while (this.#waiting.length > 0) {
      const told = this.#waiting;
      this.#waiting = [];
      const record = this.snapshot();
      try {
        await this.send(record);
      } catch (e) {
        const dropped = this.#waiting;
        this.#waiting = [];
        this.#busy = false;
        this.refused(e, record);
        for (const done of [...told, ...dropped]) done(false);
        return;
      }
      this.accepted(record);
      for (const done of told) done(true);
    }
    this.#busy = false;
  }
}
