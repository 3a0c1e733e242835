/**
 * The requests a server is handling right now, so that closing it can stop taking new ones,
 * let those under way finish, and only then close what they use (the store).
 */
export class InFlight {
  #closing = false;
  readonly #running = new Set<Promise<unknown>>();

  /** True once the close has begun: requests and upgrades are refused from then on. */
  get closing(): boolean {
    return this.#closing;
  }

  /** Starts `work` and follows it until it settles; refused (false) once the close has begun. */
  admit(work: () => Promise<unknown>): boolean {
    if (this.#closing) return false;
    const running: Promise<unknown> = work().finally(() => this.#running.delete(running));
    this.#running.add(running);
    return true;
  }

  /** From now on nothing new is admitted. */
  close(): void {
    this.#closing = true;
  }

  /** Settles when every admitted request has, or after `limitMs`, whichever comes first. */
  async drained(limitMs: number): Promise<void> {
    if (this.#running.size === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((ok) => {
      timer = setTimeout(ok, limitMs);
    });
    await Promise.race([Promise.allSettled([...this.#running]), limit]);
    clearTimeout(timer);
  }
}
