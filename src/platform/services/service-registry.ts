/**
 * One registry of the app's long-lived services.
 *
 * The pattern: a static facade that the rest of the code calls (`Zanvu`, `Config`, `Logger`,
 * `HttpUtil`, ...) keeps no state of its own. Each forwards every call to the one instance
 * in its slot here, named by a `ServiceKey`. The start-up binding (the app's
 * `bindAppServices`) registers the instances the running app uses, each built with its
 * collaborators passed to its constructor. A slot nobody registered builds the key's default
 * at first use, so a module, a benchmark or a unit test works without the app's start-up.
 * Tests swap an instance with `register` and never reset modules one by one: the test setup
 * calls `reset` before every test, which stops and forgets every instance.
 *
 * It lives in the platform layer because every layer above (the SDK bridge included) has
 * facades over it, and it uses no project code.
 */

/** What a service may do at the start and end of its life; both must be safe to call twice. */
export interface ServiceLifecycle {
  start?(): void | Promise<void>;
  stop?(): void | Promise<void>;
}

/** The typed name of one slot, with the instance it holds when nothing was registered. */
export class ServiceKey<T> {
  constructor(
    readonly name: string,
    readonly makeDefault: () => T,
    /**
     * The default is also the instance the running app uses: the start-up binding leaves the
     * slot to it, so the service's code loads with its first user rather than at start.
     */
    readonly defaultServesApp = false,
  ) {}
}

export class ServiceRegistry {
  readonly #instances = new Map<ServiceKey<unknown>, unknown>();
  readonly #factories = new Map<ServiceKey<unknown>, () => unknown>();

  /** The instance in the slot: the registered one, else made now (and kept) from the factory or default. */
  get<T>(key: ServiceKey<T>): T {
    if (this.#instances.has(key)) return this.#instances.get(key) as T;
    const make = (this.#factories.get(key) as (() => T) | undefined) ?? key.makeDefault;
    const made = make();
    this.#instances.set(key, made);
    return made;
  }

  /** Puts `instance` in the slot; an instance it replaces is stopped. */
  register<T>(key: ServiceKey<T>, instance: T): T {
    const previous = this.#instances.get(key);
    this.#factories.delete(key);
    this.#instances.set(key, instance);
    if (previous !== undefined && previous !== instance) stopQuietly(previous);
    return instance;
  }

  /** Registers a factory run at first use, unless the slot already holds an instance. */
  registerLazy<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this.#instances.has(key)) return;
    this.#factories.set(key, factory);
  }

  /** Whether the slot was given an instance or a factory (its default is not used then). */
  isBound(key: ServiceKey<unknown>): boolean {
    return this.#instances.has(key) || this.#factories.has(key);
  }

  /** Whether the slot holds an instance already (made or registered). */
  isCreated(key: ServiceKey<unknown>): boolean {
    return this.#instances.has(key);
  }

  /** Stops and forgets every instance and factory: the next use of each slot builds its default. */
  reset(): void {
    const all = [...this.#instances.values()];
    this.#instances.clear();
    this.#factories.clear();
    for (const instance of all) stopQuietly(instance);
  }
}

/** A failing stop must not keep the other services from stopping. */
function stopQuietly(instance: unknown): void {
  const stop = (instance as ServiceLifecycle | null)?.stop;
  if (typeof stop !== 'function') return;
  try {
    void Promise.resolve(stop.call(instance)).catch(() => undefined);
  } catch {
    // ignored, as above
  }
}

/** The app's one registry. */
export const services = new ServiceRegistry();
