/** The app's foreground state, as a phone reports it; the browser knows only visible and hidden. */
export type AppLifecycleState = 'resumed' | 'paused';

/** A controller that wants to hear foreground changes implements this; the container wires it. */
export interface AppLifecycleAware {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

export function isAppLifecycleAware(x: unknown): x is AppLifecycleAware {
  return (
    typeof x === 'object' &&
    x !== null &&
    typeof (x as Partial<AppLifecycleAware>).didChangeAppLifecycleState === 'function'
  );
}

type Listener = (state: AppLifecycleState) => void;

/**
 * Source of foreground changes. The browser form follows `visibilitychange`; tests and a native
 * shell drive `emit` themselves.
 */
export class AppLifecycle {
  readonly #listeners = new Set<Listener>();
  #state: AppLifecycleState = 'resumed';
  #detach: (() => void) | undefined;

  get state(): AppLifecycleState {
    return this.#state;
  }

  /**
   * Follows the document's visibility, and its page going away (a reload or a closed tab, where
   * a browser may not report the page hidden first); returns the detach function.
   */
  attachToDocument(doc: Document): () => void {
    this.#detach?.();
    const onChange = (): void => this.emit(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onPageHide = (): void => this.emit('paused');
    const win = doc.defaultView;
    doc.addEventListener('visibilitychange', onChange);
    win?.addEventListener('pagehide', onPageHide);
    this.#state = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    const detach = (): void => {
      doc.removeEventListener('visibilitychange', onChange);
      win?.removeEventListener('pagehide', onPageHide);
      // A late detach of an earlier attachment must not take the current one down.
      if (this.#detach === detach) this.#detach = undefined;
    };
    this.#detach = detach;
    return detach;
  }

  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Tells every listener, once per actual change. */
  emit(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const l of [...this.#listeners]) {
      try {
        l(state);
      } catch (e) {
        console.error('[AppLifecycle] listener failed', e);
      }
    }
  }
}
