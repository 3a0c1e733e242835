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
  readonly #items = new Set<DisposableLike>();
  #disposed = false;

  /** Number of things still held; 0 after `dispose`. */
  get size(): number {
    return this.#items.size;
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
    this.#items.add(item);
    return item;
  }

  /** Releases one thing now and forgets it. */
  remove(item: DisposableLike): void {
    if (this.#items.delete(item)) release(item);
  }

  /** A one-shot timer that leaves the bag when it fires. */
  timeout(fn: () => void, ms: number): () => void {
    const handle = setTimeout(() => {
      this.#items.delete(cancel);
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
    const items = [...this.#items].reverse();
    this.#items.clear();
    let firstError: unknown;
    for (const item of items) {
      try {
        release(item);
      } catch (e) {
        firstError ??= e;
      }
    }
    if (firstError !== undefined) throw firstError;
  }
}
