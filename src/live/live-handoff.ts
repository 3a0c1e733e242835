import { whenIdle } from '../framework/frame';
import type { ZanvuLive } from './live-controller';

/**
 * A controller whose code loads on demand, and what was handed to it before it existed. `load`
 * brings the controller's module and makes the controller, which calls `attach`.
 */
export interface OnDemand<T> {
  /** The controller, once it has been made. */
  readonly current: T | undefined;
  /**
   * Runs `fn` on the controller now, or loads it and runs `fn` as soon as it is made. With
   * `unreached`, `fn` does not wait past a failed load: it is dropped and `unreached` told why.
   */
  run(fn: (made: T) => void, load: () => Promise<unknown>, unreached?: (error: unknown) => void): void;
  /** As `run`, but a controller not made yet is loaded once the app is idle: nothing waits for it. */
  runWhenIdle(fn: (made: T) => void, load: () => Promise<unknown>): void;
  /** Called by whoever makes the controller: hands it what waited, in the order given. */
  attach(made: T): void;
}

/** What is handed to the call controller. */
export type LiveTask = (live: ZanvuLive) => void;

/** `idle` settles when the app has nothing else to do. */
export function onDemand<T>(idle: () => Promise<void>): OnDemand<T> {
  let current: T | undefined;
  const waiting: { fn: (made: T) => void; unreached?: (error: unknown) => void }[] = [];
  let loading = false;

  const start = (load: () => Promise<unknown>): void => {
    if (current !== undefined || loading) return;
    loading = true;
    load()
      // A chunk that failed to load is fetched again by the next call; what waits keeps waiting,
      // but for what cannot wait, which hears of the failure instead.
      .catch((e: unknown) => {
        console.error('A module could not be loaded', e);
        for (const w of waiting.filter((x) => x.unreached)) {
          waiting.splice(waiting.indexOf(w), 1);
          w.unreached?.(e);
        }
      })
      .finally(() => {
        loading = false;
      });
  };
  const enqueue = (fn: (made: T) => void, unreached?: (error: unknown) => void): boolean => {
    if (current !== undefined) {
      fn(current);
      return false;
    }
    waiting.push({ fn, unreached });
    return true;
  };

  return {
    get current() {
      return current;
    },
    run(fn, load, unreached) {
      if (enqueue(fn, unreached)) start(load);
    },
    runWhenIdle(fn, load) {
      if (enqueue(fn)) void idle().then(() => start(load));
    },
    attach(made) {
      current = made;
      for (const { fn } of waiting.splice(0)) {
        try {
          fn(made);
        } catch (e) {
          // One failing hand-over must not hold back the others; it still reaches the error hooks.
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    },
  };
}

/**
 * The app's call controller as the session reaches it. Its code (the controller, the browser's
 * WebRTC room, the ring tones) stays out of the start code: no call can come before a sign-in,
 * and the sign-in page has no use for it. It is made by whoever needs it first, the session's
 * loader or a page that imports the calls module itself, and gets what the session handed over
 * before that.
 */
export const liveHandoff: OnDemand<ZanvuLive> = onDemand(whenIdle);
