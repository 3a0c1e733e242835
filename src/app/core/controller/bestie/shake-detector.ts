const SHAKE_THRESHOLD = 25;
const SHAKE_WINDOW_MS = 1000;
const SHAKE_COOL_DOWN_MS = 1500;

/**
 * Tells a shake from accelerometer readings (m/s², gravity included): two readings stronger
 * than 25 within one second, at most once every 1.5 seconds.
 */
export class ShakeDetector {
  #windowStart = 0;
  #count = 0;
  #lastShake = 0;

  constructor(private readonly now: () => number) {}

  /** One reading; true when it completes a shake. */
  feed(x: number, y: number, z: number): boolean {
    if (Math.sqrt(x * x + y * y + z * z) <= SHAKE_THRESHOLD) return false;
    const now = this.now();
    if (this.#windowStart === 0 || now - this.#windowStart > SHAKE_WINDOW_MS) {
      this.#windowStart = now;
      this.#count = 1;
      return false;
    }
    this.#count += 1;
    if (this.#count < 2 || now - this.#lastShake <= SHAKE_COOL_DOWN_MS) return false;
    this.#lastShake = now;
    this.reset();
    return true;
  }

  /** Forgets a window under way (the time of the last shake stays). */
  reset(): void {
    this.#count = 0;
    this.#windowStart = 0;
  }
}
