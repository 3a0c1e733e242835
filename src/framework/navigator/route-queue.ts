import { makeObservable, observable, runInAction } from 'mobx';
import type { RouteDef, RouteUnit } from './route-def';
import { RouteUnits } from './route-units';

/**
 * Puts a navigator's route changes in the order they were asked for while lazy routes load.
 * A change runs at once when its route is at hand and nothing waits before it (so an eager push
 * is on the stack when `push` returns, as before); otherwise it runs after the changes queued
 * before it and once its unit has loaded. Loading starts at once, beside what is queued.
 */
export class RouteQueue {
  readonly #units = new RouteUnits();
  readonly #onLoadError: (name: string, error: unknown) => void;
  #tail: Promise<void> = Promise.resolve();
  #queued = 0;
  #closed = false;
  /** True while a change waits for a route to load. */
  pending = false;

  constructor(onLoadError: (name: string, error: unknown) => void) {
    this.#onLoadError = onLoadError;
    makeObservable(this, { pending: observable });
  }

  /**
   * Runs `apply` with the unit of `def` (null for a popup, which needs none) and answers what it
   * answers: the new route's result. A failed load applies nothing, is reported and answers
   * undefined, like a route closed without a value, so a caller that only awaits the result
   * needs no failure path of its own. A throw of `apply` rejects.
   */
  run<T>(def: RouteDef | null, apply: (unit: RouteUnit | null) => Promise<unknown>): Promise<T | undefined> {
    const call = (unit: RouteUnit | null): Promise<T | undefined> => {
      try {
        return apply(unit) as Promise<T | undefined>;
      } catch (e) {
        return Promise.reject(e);
      }
    };
    const ready = def ? this.#units.ready(def) : null;
    if (this.#queued === 0 && (!def || ready)) return call(ready ?? null);

    const unit = def ? this.#units.load(def) : Promise.resolve(null);
    unit.catch(() => {}); // reported in its turn, below
    this.#count(+1);
    let result: Promise<T | undefined> = Promise.resolve(undefined);
    const step = this.#tail.then(async () => {
      try {
        const loaded = await unit;
        if (!this.#closed) result = call(loaded);
      } catch (e) {
        if (!this.#closed) this.#report(def?.name ?? '', e);
      } finally {
        this.#count(-1);
      }
    });
    this.#tail = step;
    return step.then(() => result);
  }

  /** Drops the changes still waiting: their pushes answer undefined. */
  close(): void {
    this.#closed = true;
  }

  #count(delta: number): void {
    this.#queued += delta;
    const pending = this.#queued > 0;
    if (this.pending !== pending) runInAction(() => (this.pending = pending));
  }

  #report(name: string, error: unknown): void {
    console.error(`[Navigator] route "${name}" failed to load`, error);
    try {
      this.#onLoadError(name, error);
    } catch (e) {
      console.error('[Navigator] load-error handler failed', e);
    }
  }
}
