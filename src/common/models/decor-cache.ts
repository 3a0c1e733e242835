import { ServiceKey, services } from '../../platform/services/service-registry';
import { SpUtil } from '../utils/prefs/sp-util';

/** One user's avatar decorations: the frame (`f`) and a decoration (`d`), each an image address. */
export class DecorSlots {
  /** The shared empty slots. */
  static readonly empty = new DecorSlots(null, null);

  constructor(
    readonly f: string | null,
    readonly d: string | null,
  ) {}

  get isEmpty(): boolean {
    return !this.f && !this.d;
  }

  toJson(): { f: string | null; d: string | null } {
    return { f: this.f, d: this.d };
  }

  /** Nothing unless an object; both empty gives the shared empty slots, else an empty one is null. */
  static fromJson(value: unknown): DecorSlots | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const m = value as Record<string, unknown>;
    const f = typeof m['f'] === 'string' ? m['f'] : '';
    const d = typeof m['d'] === 'string' ? m['d'] : '';
    if (f === '' && d === '') return DecorSlots.empty;
    return new DecorSlots(f || null, d || null);
  }
}

/** Finds a user's decorations at the business server; start-up installs it. */
export type DecorResolver = (userID: string) => Promise<DecorSlots | null | undefined>;

export const DECOR_CACHE_KEY = 'kx_decor_cache_v3';
export const VIP_EXPIRE_KEY = 'kx_vip_expire';
/** How long an entry with decorations is served; an empty one is asked again after 5 minutes. */
export const DECOR_LIFETIME_MS = 21_600_000;
export const EMPTY_DECOR_LIFETIME_MS = 300_000;

interface Entry {
  s: DecorSlots;
  t: number;
}

/** Where the store keeps its copy, and its clock. */
export interface DecorStoreDeps {
  getString(key: string): string;
  putString(key: string, value: string): unknown;
  now(): number;
}

/** The preference store and the clock, as the app's looks stores keep their copies. */
export const appDecorDeps: DecorStoreDeps = {
  getString: (key) => SpUtil.getString(key),
  putString: (key, value) => SpUtil.putString(key, value),
  now: () => Date.now(),
};

/**
 * The avatar decorations of many users, fetched through the resolver, kept in memory and in
 * the preference store: six hours for a user with decorations, five minutes for one without.
 * Every failure is swallowed: a failed fetch answers nothing and is not kept.
 */
export class DecorStore {
  resolver: DecorResolver | undefined;
  readonly #cache = new Map<string, Entry>();
  readonly #listeners = new Set<() => void>();
  #loaded = false;

  constructor(private readonly deps: DecorStoreDeps = appDecorDeps) {}

  /** Tells `listener` after each invalidation, so views on screen read their users again; answers the removal. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  peek(userID: string): DecorSlots | undefined {
    this.#load();
    return this.#cache.get(userID)?.s;
  }

  async resolve(userID: string): Promise<DecorSlots | null | undefined> {
    this.#load();
    if (!userID) return DecorSlots.empty;
    const now = this.deps.now();
    const entry = this.#cache.get(userID);
    if (entry) {
      const lifetime = entry.s.isEmpty ? EMPTY_DECOR_LIFETIME_MS : DECOR_LIFETIME_MS;
      if (now - entry.t < lifetime) return entry.s;
      this.#cache.delete(userID);
    }
    const resolver = this.resolver;
    if (!resolver) return undefined;
    let result: DecorSlots | null | undefined;
    try {
      result = await resolver(userID);
    } catch {
      return undefined;
    }
    this.#cache.set(userID, { s: result ?? DecorSlots.empty, t: this.deps.now() });
    this.#save();
    return result;
  }

  /** Drops one user's entry, or every entry without a user. */
  invalidate(userID?: string | null): void {
    this.#load();
    if (userID) this.#cache.delete(userID);
    else this.#cache.clear();
    this.#save();
    for (const l of [...this.#listeners]) l();
  }

  #load(): void {
    if (this.#loaded) return;
    this.#loaded = true;
    try {
      const expire = Number.parseInt(this.deps.getString(VIP_EXPIRE_KEY), 10);
      const now = this.deps.now();
      // A membership that ran out takes its stored decorations with it.
      if (expire >= 1 && now >= expire) return;
      const text = this.deps.getString(DECOR_CACHE_KEY);
      if (!text) return;
      const stored: unknown = JSON.parse(text);
      if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return;
      for (const [userID, value] of Object.entries(stored as Record<string, unknown>)) {
        const v = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
        const t = Math.trunc(Number(v['t'] ?? 0)) || 0;
        const s = DecorSlots.fromJson(v['s']);
        if (!s || s.isEmpty || now - t >= DECOR_LIFETIME_MS) continue;
        this.#cache.set(userID, { s, t });
      }
    } catch {
      // A broken copy is ignored; the store fills again from the resolver.
    }
  }

  #save(): void {
    const out: Record<string, { s: ReturnType<DecorSlots['toJson']>; t: number }> = {};
    for (const [userID, e] of this.#cache) out[userID] = { s: e.s.toJson(), t: e.t };
    try {
      void Promise.resolve(this.deps.putString(DECOR_CACHE_KEY, JSON.stringify(out))).catch(() => undefined);
    } catch {
      // Not kept this time; the memory copy still serves.
    }
  }
}

export const DECOR_STORE = new ServiceKey<DecorStore>('DecorCache', () => new DecorStore());

const store = () => services.get(DECOR_STORE);

/** The process-wide decoration store that avatar frames and the chat read. */
export const DecorCache = {
  get resolver(): DecorResolver | undefined {
    return store().resolver;
  },
  set resolver(r: DecorResolver | undefined) {
    store().resolver = r;
  },
  peek: (userID: string) => store().peek(userID),
  resolve: (userID: string) => store().resolve(userID),
  invalidate: (userID?: string | null) => store().invalidate(userID),
  subscribe: (listener: () => void) => store().subscribe(listener),
};
