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

type Box = IObservableValue<unknown>;

/**
 * `Base` with one observable field per key of `defaults`, each kept in a box that is made when
 * the field is first used. MobX's own observable fields are made with every instance, at some
 * microseconds a field; a controller with a hundred fields, most of them used by a few
 * features, then pays on each opening for all of them. Here an instance costs nothing until a
 * field is used, and a field a box only once something uses it: a field whose first value is a
 * plain value (a number, a text, null...) is boxed only when a view or reaction first reads it,
 * and until then is written and read as a plain value, since nothing can be watching it.
 *
 * A field behaves as an `autoObservable` one: reading tracks, writing notifies, and its first
 * value is taken as MobX takes a field's: collections become observable one level deep (a copy,
 * so `defaults` is never changed), plain objects deep, anything else as it is.
 *
 * Each field has a fixed slot, so its accessors reach its box or value by index in an array
 * rather than by name in a record.
 */
export function withBoxedState<S extends object, B extends AnyConstructor>(
  Base: B,
  defaults: S,
): B & AnyConstructor<S> {
  const keys = Object.keys(defaults);
  const firsts = Object.values(defaults) as unknown[];
  // How each field's box is made, decided once for the class rather than at every first use.
  const optionsOf: CreateObservableOptions[] = [];
  const plainFirst: boolean[] = [];
  for (const [slot, key] of keys.entries()) {
    const value = firsts[slot];
    const shallow = Array.isArray(value) || value instanceof Map || value instanceof Set;
    optionsOf.push(shallow ? { name: key, defaultDecorator: observableShallow } : { name: key });
    plainFirst.push(isPlain(value));
  }
  abstract class WithBoxedState extends Base {
    /** Each field's box by slot, once one is made. */
    #boxes: Array<Box | undefined> | undefined;
    /** Plain values by slot, once one is written before anything read it in a view or reaction. */
    #unwatched: unknown[] | undefined;

    static boxOf(self: WithBoxedState, slot: number): Box {
      self.#boxes ??= new Array<Box | undefined>(keys.length).fill(undefined);
      const boxes = self.#boxes;
      let box = boxes[slot];
      if (box === undefined) {
        box = observable.box((self.#unwatched ?? firsts)[slot], optionsOf[slot]);
        boxes[slot] = box;
      }
      return box;
    }

    static read(self: WithBoxedState, slot: number): unknown {
      const box = self.#boxes?.[slot];
      if (box !== undefined) return box.get();
      if (!plainFirst[slot] || isComputingDerivation()) return WithBoxedState.boxOf(self, slot).get();
      return (self.#unwatched ?? firsts)[slot];
    }

    static write(self: WithBoxedState, slot: number, value: unknown): void {
      const box = self.#boxes?.[slot];
      if (box !== undefined) {
        box.set(value);
        return;
      }
      // An object or function is given to the box at once, to be taken as MobX takes it.
      if (!plainFirst[slot] || !isPlain(value)) {
        WithBoxedState.boxOf(self, slot).set(value);
        return;
      }
      self.#unwatched ??= firsts.slice();
      self.#unwatched[slot] = value;
    }
  }
  for (const [slot, key] of keys.entries()) {
    const get = function (this: WithBoxedState): unknown {
      return WithBoxedState.read(this, slot);
    };
    accessors.add(get);
    Object.defineProperty(WithBoxedState.prototype, key, {
      get,
      set(this: WithBoxedState, value: unknown) {
        WithBoxedState.write(this, slot, value);
      },
      configurable: true,
    });
  }
  return WithBoxedState as unknown as B & AnyConstructor<S>;
}
