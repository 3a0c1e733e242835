import { makeObservable, observable, runInAction } from 'mobx';

/**
 * The countdown behind the code buttons: seconds left, whether it ever started, and one
 * 1-second timer. A send in flight blocks a second send, so a double tap asks for one code.
 */
export class CodeCountdown {
  seconds: number;
  neverStarted = true;
  sending = false;
  #timer: ReturnType<typeof setInterval> | undefined;
  #disposed = false;

  constructor(readonly length: number) {
    this.seconds = length;
    makeObservable(this, { seconds: observable, neverStarted: observable, sending: observable });
  }

  /** Runs the send; a result of true starts the countdown again from the full length. */
  async send(onSend: (() => Promise<boolean>) | undefined, canSend: boolean): Promise<void> {
    if (!canSend || !onSend || this.sending) return;
    runInAction(() => {
      this.sending = true;
    });
    let sent = false;
    try {
      sent = await onSend();
    } catch {
      // The page reports its own failure; the button stays ready for another try.
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
    if (sent) this.restart();
  }

  restart(): void {
    if (this.#disposed) return;
    clearInterval(this.#timer);
    runInAction(() => {
      this.seconds = this.length;
      this.neverStarted = false;
    });
    this.#timer = setInterval(() => this.#tick(), 1000);
  }

  #tick(): void {
    if (this.seconds > 0) {
      runInAction(() => {
        this.seconds--;
      });
    } else {
      clearInterval(this.#timer);
      this.#timer = undefined;
    }
  }

  dispose(): void {
    this.#disposed = true;
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
