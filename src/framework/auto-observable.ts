// MobX 7 exports its auto-action annotation only under this name; it is what makeAutoObservable
// gives methods: an action when called from an event, tracked reads when called while rendering.
import {
  type AnnotationMapEntry,
  _autoAction as autoAction,
  computed,
  makeObservable,
  observable,
  observableShallow,
} from 'mobx';
import { Controller } from './controller';

/**
 * Collections are observed one level deep: replacing, adding or removing an item is seen, the
 * items themselves are not made observable (a chat's thousands of rows would otherwise each be
 * wrapped). A class that needs depth asks for it: `autoObservable<Screen>(this, { rows: observableDeep })`.
 */
function annotationFor(value: unknown): AnnotationMapEntry {
  if (typeof value === 'function') return autoAction;
  if (Array.isArray(value) || value instanceof Map || value instanceof Set) return observableShallow;
  return observable;
}

/** Keys the `Controller` base owns; they stay out of MobX. */
const BASE_KEYS = new Set<PropertyKey>(['bag', 'constructor']);

/** What a class's prototype chain gives every instance: its getters and its methods. */
interface ProtoPlan {
  getters: PropertyKey[];
  methods: PropertyKey[];
  /** Set once an instance has been made: MobX wraps prototype methods in place, once. */
  methodsWrapped: boolean;
}

// Keyed by the most derived prototype; a class's chain never changes once it is defined.
const plans = new WeakMap<object, ProtoPlan>();

function planOf(target: object): ProtoPlan {
  const top = Object.getPrototypeOf(target) as object;
  let plan = plans.get(top);
  if (plan) return plan;
  plan = { getters: [], methods: [], methodsWrapped: false };
  const seen = new Set<PropertyKey>(BASE_KEYS);
  let proto: object | null = top;
  while (proto && proto !== Object.prototype && proto !== Controller.prototype) {
    for (const key of Reflect.ownKeys(proto)) {
      if (seen.has(key)) continue;
      seen.add(key);
      const d = Object.getOwnPropertyDescriptor(proto, key);
      if (!d) continue;
      if (d.get) plan.getters.push(key);
      else if (typeof d.value === 'function') plan.methods.push(key);
    }
    proto = Object.getPrototypeOf(proto);
  }
  plans.set(top, plan);
  return plan;
}

/**
 * `makeAutoObservable` for classes that extend `Controller` (MobX's own refuses a superclass):
 * own data fields become observable (arrays, maps and sets shallowly), getters computed, methods and function fields auto
 * actions. Members of `Controller` itself and `#private` fields are left alone. Call it once,
 * as the last line of the most derived constructor; `overrides` work as in MobX (`false`
 * leaves a member plain).
 *
 * A chat controller has a hundred fields and as many methods, and opening a chat waits for it:
 * the prototype chain is read once per class, and its methods, which MobX wraps on the
 * prototype itself, are handed over only by the first instance.
 */
export function autoObservable<T extends object>(
  target: T,
  overrides: Partial<Record<keyof T, AnnotationMapEntry>> & Record<string, AnnotationMapEntry> = {},
): T {
  const annotations: Record<PropertyKey, AnnotationMapEntry> = {};
  const plan = planOf(target);
  const own = new Set<PropertyKey>(BASE_KEYS);

  for (const key of Reflect.ownKeys(target)) {
    if (own.has(key)) continue;
    own.add(key);
    annotations[key] = annotationFor((target as Record<PropertyKey, unknown>)[key]);
  }
  for (const key of plan.getters) if (!own.has(key)) annotations[key] = computed;
  if (!plan.methodsWrapped) for (const key of plan.methods) if (!own.has(key)) annotations[key] = autoAction;

  for (const [key, value] of Object.entries(overrides)) {
    if (value === false) delete annotations[key];
    else annotations[key] = value as AnnotationMapEntry;
  }
  makeObservable(target, annotations as never);
  plan.methodsWrapped = true;
  return target;
}
