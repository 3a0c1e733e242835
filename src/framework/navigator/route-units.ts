import type { RouteDef, RouteUnit } from './route-def';

/**
 * The pages and bindings of a route table: an eager entry's at once, a lazy entry's once its
 * loader has answered. A load in flight is shared by every push that waits for it; a failed one
 * is forgotten, so the next push tries again.
 */
export class RouteUnits {
  readonly #loaded = new Map<string, RouteUnit>();
  readonly #loading = new Map<string, Promise<RouteUnit>>();

  /** The unit if it is at hand now. */
  ready(def: RouteDef): RouteUnit | undefined {
    if (!def.load) return { page: def.page, binding: def.binding };
    return this.#loaded.get(def.name);
  }

  load(def: RouteDef): Promise<RouteUnit> {
    const ready = this.ready(def);
    if (ready) return Promise.resolve(ready);
    const loader = def.load;
    if (!loader) throw new Error(`Route "${def.name}" has neither a page nor a loader`);
    let loading = this.#loading.get(def.name);
    if (!loading) {
      let started: Promise<RouteUnit>;
      try {
        started = loader();
      } catch (e) {
        started = Promise.reject(e);
      }
      loading = started
        .then((unit) => {
          if (!unit?.page) throw new Error(`Route "${def.name}" loaded no page`);
          const kept = { page: unit.page, binding: unit.binding };
          this.#loaded.set(def.name, kept);
          return kept;
        })
        .finally(() => this.#loading.delete(def.name));
      this.#loading.set(def.name, loading);
    }
    return loading;
  }
}
