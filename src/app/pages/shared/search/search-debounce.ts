/** How long a search waits after the last keystroke, so a word typed fast is searched once. */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * A restartable one-shot timer: each `run` replaces the pending one, so only the last of a
 * burst fires. A controller holds one in its bag, which cancels it at close.
 */
export class Debounce {
  #handle: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ms: number = SEARCH_DEBOUNCE_MS) {}

  get isPending(): boolean {
    return this.#handle !== undefined;
  }

  run(fn: () => void): void {
    this.cancel();
    this.#handle = setTimeout(() => {
      this.#handle = undefined;
      fn();
    }, this.ms);
  }

  cancel(): void {
    if (this.#handle !== undefined) clearTimeout(this.#handle);
    this.#handle = undefined;
  }

  dispose(): void {
    this.cancel();
  }
}
