/**
 * Keeps the screen on while held. A browser drops its wake lock whenever the page is hidden,
 * so it is asked for again each time the page shows while still held; a page or browser
 * without one simply goes dark as usual.
 */
export class ScreenWakeLock {
  #held = false;
  #sentinel: WakeLockSentinel | null = null;
  readonly #onVisible = () => {
    if (this.#held && this.doc?.visibilityState === 'visible') void this.#request();
  };

  constructor(
    private readonly nav: Navigator | undefined = globalThis.navigator,
    private readonly doc: Document | undefined = globalThis.document,
  ) {}

  get isHeld(): boolean {
    return this.#held;
  }

  enable(): void {
    if (this.#held) return;
    this.#held = true;
    this.doc?.addEventListener('visibilitychange', this.#onVisible);
    void this.#request();
  }

  disable(): void {
    if (!this.#held) return;
    this.#held = false;
    this.doc?.removeEventListener('visibilitychange', this.#onVisible);
    const s = this.#sentinel;
    this.#sentinel = null;
    void s?.release().catch(() => undefined);
  }

  async #request(): Promise<void> {
    try {
      const s = await this.nav?.wakeLock?.request('screen');
      if (!s) return;
      if (this.#held) this.#sentinel = s;
      else void s.release().catch(() => undefined);
    } catch {
      // Refused (hidden page, battery saver): the call goes on with the screen's own timeout.
    }
  }
}
