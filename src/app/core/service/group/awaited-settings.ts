import { makeObservable, observableRef, runInAction } from 'mobx';
import { StrRes } from '../../../../common/res/str-res';
import { KavrenApiException } from '../../kavren/service/kavren-api-exception';

/** The text a failed save shows: the server's refusal message, or the network error for anything else. */
export const saveFailureText = (e: unknown): string =>
  e instanceof KavrenApiException ? e.errMsg : StrRes.networkError;

/**
 * Settings a page edits switch by switch, saved on the server and waited for: `current` shows a
 * change at once, and a refused save shows the failure's text and puts every switch back to
 * what the server last accepted. Saves run one after another, each on the accepted state.
 */
export class AwaitedSettings<T> {
  /** What the switches show. */
  current: T;
  #stored: T;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    initial: T,
    private readonly save: (next: T) => Promise<void>,
    private readonly toast: (text: string) => unknown,
    /** Told of each state the server accepted (or that was loaded from it). */
    private readonly onAccepted: (value: T) => void = () => undefined,
  ) {
    this.#stored = initial;
    this.current = initial;
    makeObservable(this, { current: observableRef });
  }

  get stored(): T {
    return this.#stored;
  }

  /** Takes the server's state as the accepted one, and shows it. */
  loaded(value: T): void {
    this.#accept(value);
    this.#show(value);
  }

  /** Saves the state `change` makes of the accepted one; completes with whether the server took it. */
  apply(change: (stored: T) => T): Promise<boolean> {
    const run = async (): Promise<boolean> => {
      const next = change(this.#stored);
      this.#show(next);
      try {
        await this.save(next);
      } catch (e) {
        this.#show(this.#stored);
        this.toast(saveFailureText(e));
        return false;
      }
      this.#accept(next);
      return true;
    };
    const p = this.#queue.then(run);
    this.#queue = p;
    return p;
  }

  #accept(value: T): void {
    this.#stored = value;
    this.onAccepted(value);
  }

  #show(value: T): void {
    runInAction(() => {
      this.current = value;
    });
  }
}
