/**
 * Which calls a manager's operation makes: the app's own, which wait while the engine session
 * is being restored, or the restore's (the start, the listeners, the sign-in), which go at once.
 */
export type CallLane = 'app' | 'session';

/**
 * Holds the app's engine calls while the engine session is restored. A channel that comes back
 * is a new engine session that knows neither the start nor the sign-in, so a call sent on it
 * before them is refused ("not initialised", then "not logged in"): a text, a friend request or
 * a new group made while the server was away would fail just as it came back. The gate is held
 * from the moment the connection drops until the restore is done; the calls made meanwhile then
 * go in the order they were made. Holds nest, so a restore that overlaps another keeps the gate
 * shut until both are done.
 */
export class SessionGate {
  #holds = 0;
  readonly #held: Array<() => void> = [];

  get isHeld(): boolean {
    return this.#holds > 0;
  }

  /** Calls held now, waiting for the session. */
  get heldCount(): number {
    return this.#held.length;
  }

  hold(): void {
    this.#holds++;
  }

  /** Ends one hold; the last one lets every held call go, oldest first. */
  release(): void {
    if (this.#holds === 0) return;
    this.#holds--;
    if (this.#holds > 0) return;
    // Each starts before the next, so their frames reach the channel in the order they were made;
    // should the gate be held again meanwhile, the rest wait for the next release.
    while (this.#holds === 0 && this.#held.length > 0) this.#held.shift()!();
  }

  /**
   * Starts `call` now when the lane is the session's or the gate is open, else once the gate
   * opens. An open gate costs nothing: the call is started in the same turn.
   */
  pass<T>(lane: CallLane, call: () => Promise<T>): Promise<T> {
    if (lane === 'session' || this.#holds === 0) return call();
    return new Promise<T>((resolve, reject) => {
      this.#held.push(() => {
        let started: Promise<T>;
        try {
          started = call();
        } catch (e) {
          started = Promise.reject(e);
        }
        started.then(resolve, reject);
      });
    });
  }
}
