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
import { isBoxedStateAccessor } from './boxed-state';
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
  /**
   * Whether the first instance had symbol-keyed fields. Listing an instance's symbols walks its
   * `#private` fields too (a chat has some fifty), so a class whose first instance had none,
   * as every instance of a class has the same fields, is not asked again.
   */
  symbolFields: boolean;
  /** What the overrides a class passes (one object, the same each time) make of its members. */
  members?: Members;
}

interface Members {
  overrides: object;
  byKey: ReadonlyMap<PropertyKey, AnnotationMapEntry>;
  /**
   * Getters (computed unless overridden) and the other members overridden with an annotation:
   * what each instance makes. A member overridden `false` is simply never annotated.
   */
  made: ReadonlyArray<readonly [PropertyKey, AnnotationMapEntry]>;
  /**
   * The own fields of an instance that had none to annotate (every one overridden `false` or
   * the base's): a later instance with the same fields, as a class's instances have, skips them.
   */
  plainFields?: readonly string[];
}

/**
 * What a call without overrides passes: one object, so that what a class's members make is
 * worked out once for it, as for a class that passes overrides, not anew at every instance.
 */
const NO_OVERRIDES: object = Object.freeze({});

// Keyed by the most derived prototype; a class's chain never changes once it is defined.
const plans = new WeakMap<object, ProtoPlan>();

function planOf(target: object): ProtoPlan {
  const top = Object.getPrototypeOf(target) as object;
  let plan = plans.get(top);
  if (plan) return plan;
  plan = { getters: [], methods: [], methodsWrapped: false, symbolFields: true };
  const seen = new Set<PropertyKey>(BASE_KEYS);
  let proto: object | null = top;
  while (proto && proto !== Object.prototype && proto !== Controller.prototype) {
    for (const key of Reflect.ownKeys(proto)) {
      if (seen.has(key)) continue;
      seen.add(key);
      const d = Object.getOwnPropertyDescriptor(proto, key);
      if (!d) continue;
      // A boxed state field is state, not a derivation to cache.
      if (d.get) {
        if (!isBoxedStateAccessor(d.get)) plan.getters.push(key);
      } else if (typeof d.value === 'function') plan.methods.push(key);
    }
    proto = Object.getPrototypeOf(proto);
  }
  plans.set(top, plan);
  return plan;
}

function membersOf(plan: ProtoPlan, overrides: object): Members {
  if (plan.members?.overrides === overrides) return plan.members;
  const given = overrides as Record<PropertyKey, AnnotationMapEntry | undefined>;
  const byKey = new Map<PropertyKey, AnnotationMapEntry>();
  for (const key of Reflect.ownKeys(given)) if (given[key] !== undefined) byKey.set(key, given[key]);
  const made: Array<readonly [PropertyKey, AnnotationMapEntry]> = [];
  for (const key of plan.getters) {
    const annotation = byKey.get(key) ?? computed;
    if (annotation !== false) made.push([key, annotation]);
  }
  const getters = new Set(plan.getters);
  for (const [key, annotation] of byKey)
    if (!getters.has(key) && annotation !== false) made.push([key, annotation]);
  plan.members = { overrides, byKey, made };
  return plan.members;
}

/**
 * `makeAutoObservable` for classes that extend `Controller` (MobX's own refuses a superclass):
 * own data fields become observable (arrays, maps and sets shallowly), getters computed, methods and function fields auto
 * actions. Members of `Controller` itself and `#private` fields are left alone. Call it once,
 * as the last line of the most derived constructor; `overrides` work as in MobX (`false`
 * leaves a member plain).
 *
 * A chat controller has a hundred fields and as many methods, and opening a chat waits for it:
 * the prototype chain is read once per class, and so is what the class's overrides make of it;
 * its methods, which MobX wraps on the prototype itself, are handed over only by the first
 * instance. Fields of `withBoxedState` are left to their boxes.
 */
export function autoObservable<T extends object>(
  target: T,
  overrides?: Partial<Record<keyof T, AnnotationMapEntry>> & Record<string, AnnotationMapEntry>,
): T {
  const annotations: Record<PropertyKey, AnnotationMapEntry> = {};
  const plan = planOf(target);
  const members = membersOf(plan, overrides ?? NO_OVERRIDES);
  let count = 0;

  // `Object.keys` answers from a cache; `Reflect.ownKeys` walks a hundred fields anew each time.
  const fields = Object.keys(target);
  if (!sameKeys(fields, members.plainFields)) {
    for (const key of fields) count += annotateOwn(target, key, members, annotations);
    if (count === 0) members.plainFields = fields;
  }
  if (plan.symbolFields) {
    const symbols = Object.getOwnPropertySymbols(target);
    for (const key of symbols) count += annotateOwn(target, key, members, annotations);
    if (!plan.methodsWrapped) plan.symbolFields = symbols.length > 0;
  }
  for (const [key, annotation] of members.made) {
    if (Object.hasOwn(target, key)) continue;
    annotations[key] = annotation;
    count++;
  }
  // MobX wraps prototype methods in place: the first instance hands over those not overridden.
  if (!plan.methodsWrapped) {
    for (const key of plan.methods) {
      if (Object.hasOwn(target, key) || members.byKey.has(key)) continue;
      annotations[key] = autoAction;
      count++;
    }
  }
  // A class whose state all lives in boxes has, after its first instance, nothing to make.
  if (count > 0) makeObservable(target, annotations as never);
  plan.methodsWrapped = true;
  return target;
}

function sameKeys(a: readonly string[], b: readonly string[] | undefined): boolean {
  if (b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** An own field's annotation, unless it is the base's or left plain; answers 1 when it has one. */
function annotateOwn(
  target: object,
  key: PropertyKey,
  members: Members,
  annotations: Record<PropertyKey, AnnotationMapEntry>,
): number {
  if (BASE_KEYS.has(key)) return 0;
  const override = members.byKey.get(key);
  if (override === false) return 0;
  annotations[key] = override ?? annotationFor((target as Record<PropertyKey, unknown>)[key]);
  return 1;
}
