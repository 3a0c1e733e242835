import { StrRes } from '../../../../common/res/str-res';

/** Wrong passwords allowed before checks start to wait. */
const FREE_ATTEMPTS = 5;
const FIRST_WAIT_MS = 1000;
const MAX_WAIT_MS = 5 * 60_000;

/**
 * A password typed on purpose came while checks must wait: the person is told how long, and
 * nothing was checked (a right password is not called wrong).
 */
export class PasswordWaitError extends Error {
  constructor(readonly waitMs: number) {
    super(StrRes.tr('passwordTryLaterIn').replace('%s', String(Math.ceil(waitMs / 1000))));
    this.name = 'PasswordWaitError';
  }
}

/**
 * Counts wrong passwords typed on purpose: after the first few, each further one makes the
 * next check wait, doubling up to five minutes, so a password cannot be guessed at machine
 * speed.
 */
export class WrongAttempts {
  #failures = 0;
  #until = 0;

  constructor(private readonly now: () => number) {}

  get failures(): number {
    return this.#failures;
  }

  waitMs(): number {
    return Math.max(0, this.#until - this.now());
  }

  fail(): void {
    this.#failures++;
    const over = this.#failures - FREE_ATTEMPTS;
    if (over > 0) this.#until = this.now() + Math.min(MAX_WAIT_MS, FIRST_WAIT_MS * 2 ** (over - 1));
  }

  reset(): void {
    this.#failures = 0;
    this.#until = 0;
  }
}
