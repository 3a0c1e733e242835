import { type CreateObservableOptions, type IObservableValue, observable, observableShallow } from 'mobx';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base is any constructor, whatever it takes.
type AnyConstructor<T = object> = abstract new (...args: any[]) => T;

/** The accessors made here: state, not getters for `autoObservable` to make computed. */
const accessors = new WeakSet<() => unknown>();

export function isBoxedStateAccessor(get: (() => unknown) | undefined): boolean {
  return get !== undefined && accessors.has(get);
}

/**
 * `Base` with one observable field per key of `defaults`, each kept in a box that is made when
 * the field is first read or written. MobX's own observable fields are made with every instance,
 * at some microseconds a field; a controller with a hundred fields, most of them used by a few
 * features, then pays on each opening for all of them. Here an instance costs one empty record,
 * and a field a box only once something uses it.
 *
 * A field behaves as an `autoObservable` one: reading tracks, writing notifies, and its first
 * value is taken as MobX takes a field's: collections become observable one level deep (a copy,
 * so `defaults` is never changed), plain objects deep, anything else as it is.
 */
export function withBoxedState<S extends object, B extends AnyConstructor>(
  Base: B,
  defaults: S,
): B & AnyConstructor<S> {
  // How each field's box is made, decided once for the class rather than at every first use.
  const optionsOf: Record<string, CreateObservableOptions> = Object.create(null);
  for (const [key, first] of Object.entries(defaults)) {
    const shallow = Array.isArray(first) || first instanceof Map || first instanceof Set;
    optionsOf[key] = shallow ? { name: key, defaultDecorator: observableShallow } : { name: key };
  }
  abstract class WithBoxedState extends Base {
    readonly #boxes: Record<string, IObservableValue<unknown>> = Object.create(null);

    static boxOf(self: WithBoxedState, key: string): IObservableValue<unknown> {
      let box = self.#boxes[key];
      if (box === undefined) {
        box = observable.box((defaults as Record<string, unknown>)[key], optionsOf[key]);
        self.#boxes[key] = box;
      }
      return box;
    }
  }
  for (const key of Object.keys(defaults)) {
    const get = function (this: WithBoxedState): unknown {
      return WithBoxedState.boxOf(this, key).get();
    };
    accessors.add(get);
    Object.defineProperty(WithBoxedState.prototype, key, {
      get,
      set(this: WithBoxedState, value: unknown) {
        WithBoxedState.boxOf(this, key).set(value);
      },
      configurable: true,
    });
  }
  return WithBoxedState as unknown as B & AnyConstructor<S>;
}
