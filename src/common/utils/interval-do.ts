/** The pause after the last call before the action runs. */
export const INTERVAL_DO_MS = 1500;

/** A debounce timer: of calls less than 1.5 s apart only the last action runs, 1.5 s after it. */
export class IntervalDo {
  #timer: ReturnType<typeof setTimeout> | null = null;

  drop(action: () => void): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      action();
    }, INTERVAL_DO_MS);
  }

  /** Forgets a pending action. */
  cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
