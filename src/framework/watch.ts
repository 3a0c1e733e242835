import { compareDefault, Reaction, runInAction } from 'mobx';

export interface WatchOptions {
  /** Runs the effect once at the start too, with the first value. */
  readonly fireImmediately?: boolean;
}

/**
 * MobX's `reaction` for the many short-lived watchers of a screen: `effect` runs with the new
 * value (and the one before) each time the value of `expression` changes. `reaction` makes and
 * names a fresh action around its effect at every call, which costs more than the watching;
 * this runs the effect as `runInAction` does (untracked, in one batch) and makes nothing per
 * call beyond the one `Reaction`. The first evaluation happens at once, not at the end of the
 * batch the caller may be in. Answers the function that stops it.
 */
export function watch<T>(
  expression: () => T,
  effect: (value: T, previous: T | undefined) => void,
  options?: WatchOptions,
): () => void {
  let value: T | undefined;
  let first = true;
  const reaction = new Reaction('watch', run);

  function run(): void {
    if (reaction.isDisposed) return;
    const previous = value;
    let changed = false;
    reaction.track(() => {
      const next = expression();
      changed = !compareDefault(previous, next);
      value = next;
    });
    const fire = first ? options?.fireImmediately === true : changed;
    first = false;
    if (fire) runInAction(() => effect(value as T, previous));
  }

  try {
    run();
  } catch (e) {
    // An effect that throws at the start leaves no watcher behind that nobody can stop.
    reaction.dispose();
    throw e;
  }
  return () => reaction.dispose();
}
