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

/**
 * `makeAutoObservable` for classes that extend `Controller` (MobX's own refuses a superclass):
 * own data fields become observable (arrays, maps and sets shallowly), getters computed, methods and function fields auto
 * actions. Members of `Controller` itself and `#private` fields are left alone. Call it once,
 * as the last line of the most derived constructor; `overrides` work as in MobX (`false`
 * leaves a member plain).
 */
export function autoObservable<T extends object>(
  target: T,
  overrides: Partial<Record<keyof T, AnnotationMapEntry>> & Record<string, AnnotationMapEntry> = {},
): T {
  const annotations: Record<PropertyKey, AnnotationMapEntry> = {};
  const seen = new Set<PropertyKey>(BASE_KEYS);

  for (const key of Reflect.ownKeys(target)) {
    if (seen.has(key)) continue;
    seen.add(key);
    const value = (target as Record<PropertyKey, unknown>)[key];
    annotations[key] = annotationFor(value);
  }

  let proto: object | null = Object.getPrototypeOf(target);
  while (proto && proto !== Object.prototype && proto !== Controller.prototype) {
    for (const key of Reflect.ownKeys(proto)) {
      if (seen.has(key)) continue;
      seen.add(key);
      const d = Object.getOwnPropertyDescriptor(proto, key);
      if (!d) continue;
      if (d.get) annotations[key] = computed;
      else if (typeof d.value === 'function') annotations[key] = autoAction;
    }
    proto = Object.getPrototypeOf(proto);
  }

  for (const [key, value] of Object.entries(overrides)) {
    if (value === false) delete annotations[key];
    else annotations[key] = value as AnnotationMapEntry;
  }
  return makeObservable(target, annotations as never);
}
