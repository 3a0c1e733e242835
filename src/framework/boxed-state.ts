import {
  type CreateObservableOptions,
  type IObservableValue,
  _isComputingDerivation as isComputingDerivation,
  observable,
  observableShallow,
} from 'mobx';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base is any constructor, whatever it takes.
type AnyConstructor<T = object> = abstract new (...args: any[]) => T;

/** The accessors made here: state, not getters for `autoObservable` to make computed. */
const accessors = new WeakSet<() => unknown>();

export function isBoxedStateAccessor(get: (() => unknown) | undefined): boolean {
  return get !== undefined && accessors.has(get);
}

/** A value MobX keeps as it is (no observable copy, no action made of it). */
function isPlain(value: unknown): boolean {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

/**
 * `Base` with one observable field per key of `defaults`, each kept in a box that is made when
 * the field is first used. MobX's own observable fields are made with every instance, at some
 * microseconds a field; a controller with a hundred fields, most of them used by a few
 * features, then pays on each opening for all of them. Here an instance costs one empty record,
 * and a field a box only once something uses it: a field whose first value is a plain value
 * (a number, a text, null...) is boxed only when a view or reaction first reads it, and until
 * then is written and read as a plain value, since nothing can be watching it.
 *
 * A field behaves as an `autoObservable` one: reading tracks, writing notifies, and its first
 * value is taken as MobX takes a field's: collections become observable one level deep (a copy,
 * so `defaults` is never changed), plain objects deep, anything else as it is.
 */
export function withBoxedState<S extends object, B extends AnyConstructor>(
  Base: B,
  defaults: S,
): B & AnyConstructor<S> {
  const first = defaults as Record<string, unknown>;
  // How each field's box is made, decided once for the class rather than at every first use.
  const optionsOf: Record<string, CreateObservableOptions> = Object.create(null);
  const plainFirst = new Set<string>();
  for (const [key, value] of Object.entries(first)) {
    const shallow = Array.isArray(value) || value instanceof Map || value instanceof Set;
    optionsOf[key] = shallow ? { name: key, defaultDecorator: observableShallow } : { name: key };
    if (isPlain(value)) plainFirst.add(key);
  }
  abstract class WithBoxedState extends Base {
    readonly #boxes: Record<string, IObservableValue<unknown>> = Object.create(null);
    /** Plain-valued fields written before anything read them in a view or reaction. */
    #unwatched: Record<string, unknown> | undefined;

    static boxOf(self: WithBoxedState, key: string): IObservableValue<unknown> {
      let box = self.#boxes[key];
      if (box === undefined) {
        box = observable.box(WithBoxedState.#plainValue(self, key), optionsOf[key]);
        self.#boxes[key] = box;
      }
      return box;
    }

    static read(self: WithBoxedState, key: string): unknown {
      const box = self.#boxes[key];
      if (box !== undefined) return box.get();
      if (!plainFirst.has(key) || isComputingDerivation()) return WithBoxedState.boxOf(self, key).get();
      return WithBoxedState.#plainValue(self, key);
    }

    /** A field without its box: what was written, else its first value. */
    static #plainValue(self: WithBoxedState, key: string): unknown {
      const unwatched = self.#unwatched;
      return unwatched !== undefined && key in unwatched ? unwatched[key] : first[key];
    }

    static write(self: WithBoxedState, key: string, value: unknown): void {
      const box = self.#boxes[key];
      if (box !== undefined) {
        box.set(value);
        return;
      }
      // An object or function is given to the box at once, to be taken as MobX takes it.
      if (!plainFirst.has(key) || !isPlain(value)) {
        WithBoxedState.boxOf(self, key).set(value);
        return;
      }
      self.#unwatched ??= Object.create(null) as Record<string, unknown>;
      self.#unwatched[key] = value;
    }
  }
  for (const key of Object.keys(defaults)) {
    const get = function (this: WithBoxedState): unknown {
      return WithBoxedState.read(this, key);
    };
    accessors.add(get);
    Object.defineProperty(WithBoxedState.prototype, key, {
      get,
      set(this: WithBoxedState, value: unknown) {
        WithBoxedState.write(this, key, value);
      },
      configurable: true,
    });
  }
  return WithBoxedState as unknown as B & AnyConstructor<S>;
}
