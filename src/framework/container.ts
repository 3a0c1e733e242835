import { type AppLifecycle, isAppLifecycleAware } from './app-lifecycle';
import { Controller, type Lifecycle } from './controller';
import { afterNextFrame } from './frame';

/** The key of an entry: a class (constructor); entries of one class differ by tag. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of any class must be accepted
export type Token<T> = abstract new (...args: any[]) => T;

/** Who owns an entry: a route (or any scope) whose removal deletes what it registered. */
export interface Scope {
  readonly label: string;
}

export interface PutOptions<T> {
  tag?: string;
  /** Survives route removal; deleted only with `force`. */
  permanent?: boolean;
  /** Registers under this class instead of the instance's own (a fake under the real token). */
  as?: Token<T>;
}

export interface LazyPutOptions {
  tag?: string;
  /** Re-creatable: after a delete the factory stays and the next `find` builds anew. */
  fenix?: boolean;
  permanent?: boolean;
}

interface Entry {
  instance: object | undefined;
  factory: (() => object) | undefined;
  fenix: boolean;
  permanent: boolean;
  owner: Scope | undefined;
  cancelReady: (() => void) | undefined;
  stopLifecycle: (() => void) | undefined;
}

function describe(token: Token<unknown>, tag: string | undefined): string {
  return tag === undefined ? token.name : `${token.name} (tag "${tag}")`;
}

/**
 * The dependency container. Entries are keyed by class and optional tag; each records the
 * scope (route) that registered it, so removing a route deletes exactly what that route
 * brought in. A key already present when a route re-registers it stays with its first owner,
 * unless that owner is on its way out: then the new registration takes the key, and the
 * leaving scope keeps its own instance until it is released.
 */
export class Container {
  readonly #entries = new Map<Token<unknown>, Map<string, Entry>>();
  #scope: Scope | undefined;
  readonly #leaving = new WeakSet<Scope>();
  /** Entries whose keys went to a newer registration while their scope was leaving. */
  readonly #handedOver = new Map<Scope, Entry[]>();
  readonly #lifecycle: AppLifecycle | undefined;

  constructor(options: { lifecycle?: AppLifecycle } = {}) {
    this.#lifecycle = options.lifecycle;
  }

  /** The scope that registrations made now will belong to. */
  get currentScope(): Scope | undefined {
    return this.#scope;
  }

  /** Runs `fn` with `scope` as the owner of whatever it registers or creates. */
  runInScope<R>(scope: Scope | undefined, fn: () => R): R {
    const saved = this.#scope;
    this.#scope = scope;
    try {
      return fn();
    } finally {
      this.#scope = saved;
    }
  }

  /**
   * The scope is on its way out (its page animates away). Its page keeps what it looked up, but
   * a page of the same kind opened meanwhile registers its own: it took the old one before,
   * which closed with the old page and left the new one blank.
   */
  scopeLeaving(scope: Scope): void {
    this.#leaving.add(scope);
  }

  /** Whether the key is held by a scope on its way out, so a new registration would take it. */
  isHeldByLeaving(token: Token<unknown>, tag?: string): boolean {
    const entry = this.#get(token, tag);
    return entry !== undefined && this.#yields(entry);
  }

  /** Registers an instance at once and runs its `onInit`. A present key is closed and replaced. */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const token = (options.as ?? instance.constructor) as Token<T>;
    const old = this.#get(token, options.tag);
    if (old && this.#yields(old)) this.#handOver(token, options.tag, old);
    else if (old) this.#remove(token, options.tag, old);
    const entry: Entry = {
      instance,
      factory: undefined,
      fenix: false,
      permanent: options.permanent ?? false,
      owner: this.#scope,
      cancelReady: undefined,
      stopLifecycle: undefined,
    };
    this.#set(token, options.tag, entry);
    this.#start(entry, token, options.tag);
    return instance;
  }

  /** Registers a factory used at the first `find`. A key already present keeps its instance. */
  lazyPut<T extends object>(token: Token<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const old = this.#get(token, options.tag);
    if (old && !this.#yields(old)) return;
    if (old) this.#handOver(token, options.tag, old);
    this.#set(token, options.tag, {
      instance: undefined,
      factory,
      fenix: options.fenix ?? false,
      permanent: options.permanent ?? false,
      owner: this.#scope,
      cancelReady: undefined,
      stopLifecycle: undefined,
    });
  }

  /** The instance, created now if the entry is lazy. Throws when nothing is registered. */
  find<T extends object>(token: Token<T>, tag?: string): T {
    const entry = this.#get(token, tag);
    if (!entry) throw new Error(`${describe(token, tag)} is not registered`);
    if (entry.instance) return entry.instance as T;
    const factory = entry.factory!;
    // What the factory registers belongs where the entry belongs, not to whoever looked it up.
    const instance = this.runInScope(entry.owner ?? this.#scope, () => factory());
    entry.instance = instance;
    this.#start(entry, token, tag);
    return instance as T;
  }

  /** `find` that answers undefined instead of throwing. */
  tryFind<T extends object>(token: Token<T>, tag?: string): T | undefined {
    return this.isRegistered(token, tag) ? this.find(token, tag) : undefined;
  }

  /** The find-or-create of a static `to` getter: a permanent entry made on first use. */
  ensure<T extends object>(token: Token<T>, create: () => T, tag?: string): T {
    if (this.isRegistered(token, tag)) return this.find(token, tag);
    return this.runInScope(undefined, () => this.put(create(), { tag, permanent: true, as: token }));
  }

  isRegistered(token: Token<unknown>, tag?: string): boolean {
    return this.#get(token, tag) !== undefined;
  }

  /** Whether the entry exists and its instance has been created. */
  isCreated(token: Token<unknown>, tag?: string): boolean {
    return this.#get(token, tag)?.instance !== undefined;
  }

  /**
   * Deletes an entry, running `onClose` on its instance. Permanent entries need `force`; a
   * re-creatable entry keeps its factory unless forced. Returns whether anything was deleted.
   */
  delete(token: Token<unknown>, tag?: string, options: { force?: boolean } = {}): boolean {
    const entry = this.#get(token, tag);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    if (entry.fenix && !options.force) {
      this.#closeInstance(entry);
      return true;
    }
    this.#remove(token, tag, entry);
    return true;
  }

  /** Deletes every non-permanent entry the scope owns (its route was removed). */
  releaseScope(scope: Scope): void {
    // Found first, in registration order, then removed: a route owns a few of the many entries,
    // and copying every entry list to delete while walking it cost more than the deletions.
    const owned: Array<[Token<unknown>, string, Entry]> = [];
    for (const [token, byTag] of this.#entries)
      for (const [key, entry] of byTag)
        if (entry.owner === scope && !entry.permanent) owned.push([token, key, entry]);
    for (const [token, key, entry] of owned) {
      // A closing controller may delete a sibling first: each entry is removed only while it is still there.
      if (this.#entries.get(token)?.get(key) === entry)
        this.#remove(token, key === '' ? undefined : key.slice(1), entry);
    }
    const handedOver = this.#handedOver.get(scope);
    this.#handedOver.delete(scope);
    this.#leaving.delete(scope);
    for (const entry of handedOver ?? []) this.#closeInstance(entry);
  }

  /** Entries owned by a scope, for diagnostics and tests. */
  ownedBy(scope: Scope): string[] {
    const out: string[] = [];
    for (const [token, byTag] of this.#entries)
      for (const [key, entry] of byTag) if (entry.owner === scope) out.push(token.name + key);
    return out;
  }

  /** Deletes everything, permanent entries too (tests, sign-out of a test app). */
  reset(): void {
    for (const [token, byTag] of [...this.#entries])
      for (const [key, entry] of [...byTag])
        this.#remove(token, key === '' ? undefined : key.slice(1), entry);
    const handedOver = [...this.#handedOver.values()].flat();
    this.#handedOver.clear();
    for (const entry of handedOver) this.#closeInstance(entry);
  }

  /** A leaving scope's entry gives its key to a registration made from anywhere else. */
  #yields(entry: Entry): boolean {
    return (
      !entry.permanent &&
      entry.owner !== undefined &&
      entry.owner !== this.#scope &&
      this.#leaving.has(entry.owner)
    );
  }

  /** Takes a leaving scope's entry out of the table unclosed; it closes when its scope is released. */
  #handOver(token: Token<unknown>, tag: string | undefined, entry: Entry): void {
    this.#unset(token, tag);
    const owner = entry.owner!;
    const list = this.#handedOver.get(owner);
    if (list) list.push(entry);
    else this.#handedOver.set(owner, [entry]);
  }

  #get(token: Token<unknown>, tag: string | undefined): Entry | undefined {
    return this.#entries.get(token)?.get(tag === undefined ? '' : `#${tag}`);
  }

  #set(token: Token<unknown>, tag: string | undefined, entry: Entry): void {
    let byTag = this.#entries.get(token);
    if (!byTag) {
      byTag = new Map();
      this.#entries.set(token, byTag);
    }
    byTag.set(tag === undefined ? '' : `#${tag}`, entry);
  }

  #unset(token: Token<unknown>, tag: string | undefined): void {
    const byTag = this.#entries.get(token);
    byTag?.delete(tag === undefined ? '' : `#${tag}`);
    if (byTag?.size === 0) this.#entries.delete(token);
  }

  #remove(token: Token<unknown>, tag: string | undefined, entry: Entry): void {
    this.#unset(token, tag);
    this.#closeInstance(entry);
  }

  #start(entry: Entry, token: Token<unknown>, tag: string | undefined): void {
    const instance = entry.instance as Lifecycle;
    const ownerScope = entry.owner ?? this.#scope;
    this.runInScope(ownerScope, () => instance.onInit?.());
    // A controller that keeps the base's empty `onReady` has nothing to run after the frame.
    if (typeof instance.onReady === 'function' && instance.onReady !== Controller.prototype.onReady) {
      entry.cancelReady = afterNextFrame(() => {
        entry.cancelReady = undefined;
        if (this.#get(token, tag) !== entry || entry.instance !== instance) return;
        try {
          instance.onReady?.();
        } catch (e) {
          console.error(`[Container] ${describe(token, tag)}.onReady failed`, e);
        }
      });
    }
    if (this.#lifecycle && isAppLifecycleAware(instance)) {
      entry.stopLifecycle = this.#lifecycle.listen((s) => instance.didChangeAppLifecycleState(s));
    }
  }

  #closeInstance(entry: Entry): void {
    const instance = entry.instance;
    entry.instance = undefined;
    entry.cancelReady?.();
    entry.cancelReady = undefined;
    entry.stopLifecycle?.();
    entry.stopLifecycle = undefined;
    if (!instance) return;
    try {
      if (instance instanceof Controller) Controller.close(instance);
      else (instance as Lifecycle).onClose?.();
    } catch (e) {
      // A failing onClose must not stop the other deletions of a route.
      console.error('[Container] onClose failed', e);
    }
  }
}
