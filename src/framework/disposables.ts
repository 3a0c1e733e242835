/** Anything a bag can release: a plain function, an RxJS subscription, or an object with `dispose`. */
export type DisposableLike = (() => void) | { unsubscribe(): void } | { dispose(): void };

function release(d: DisposableLike): void {
  if (typeof d === 'function') d();
  else if ('unsubscribe' in d) d.unsubscribe();
  else d.dispose();
}

/**
 * A bag of things a controller acquired: subscriptions, reactions, timers, DOM listeners,
 * players. `dispose` releases them all, newest first; anything added after that is released
 * at once, so a late callback cannot leave a live subscription behind a closed controller.
 */
export class Disposables {
  /**
   * In the order added. A plain array: a chat holds a few dozen things, so pushing and, at
   * dispose, walking it backwards is cheaper than a set's hashing, growth and copy.
   */
  #items: DisposableLike[] = [];
  #disposed = false;

  /** Number of things still held; 0 after `dispose`. */
  get size(): number {
    return this.#items.length;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Adds a thing to release; returns it so the call can wrap the line that creates it. */
  add<T extends DisposableLike>(item: T): T {
    if (this.#disposed) {
      release(item);
      return item;
    }
    // Held once, however often it is added, so it is released once.
    if (!this.#items.includes(item)) this.#items.push(item);
    return item;
  }

  /** Releases one thing now and forgets it. */
  remove(item: DisposableLike): void {
    if (this.#forget(item)) release(item);
  }

  /** Drops a thing without releasing it; answers whether it was held. */
  #forget(item: DisposableLike): boolean {
    // The newest go soonest (a timer restarted at each keystroke), so the search starts there.
    const at = this.#items.lastIndexOf(item);
    if (at < 0) return false;
    this.#items.splice(at, 1);
    return true;
  }

  /** A one-shot timer that leaves the bag when it fires. */
  timeout(fn: () => void, ms: number): () => void {
    const handle = setTimeout(() => {
      this.#forget(cancel);
      fn();
    }, ms);
    const cancel = (): void => clearTimeout(handle);
    this.add(cancel);
    return () => this.remove(cancel);
  }

  /** A repeating timer, cleared at dispose. */
  interval(fn: () => void, ms: number): () => void {
    const handle = setInterval(fn, ms);
    const cancel = (): void => clearInterval(handle);
    this.add(cancel);
    return () => this.remove(cancel);
  }

  /** An event listener on a DOM target (window, document, a media element), removed at dispose. */
  listen<K extends string>(
    target: EventTarget,
    type: K,
    listener: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): () => void {
    target.addEventListener(type, listener, options);
    const off = (): void => target.removeEventListener(type, listener, options);
    this.add(off);
    return () => this.remove(off);
  }

  /** Releases everything, newest first. One failing release does not stop the others. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const items = this.#items;
    this.#items = [];
    let firstError: unknown;
    for (let i = items.length - 1; i >= 0; i--) {
      try {
        release(items[i] as DisposableLike);
      } catch (e) {
        firstError ??= e;
      }
    }
    if (firstError !== undefined) throw firstError;
  }
}
