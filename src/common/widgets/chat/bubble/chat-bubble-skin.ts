import { observable, runInAction } from 'mobx';
import { ServiceKey } from '../../../../platform/services/service-registry';
import { appDecorDeps, type DecorStoreDeps, VIP_EXPIRE_KEY } from '../../../models/decor-cache';

export { VIP_EXPIRE_KEY };

/** A user's bubble skin: the picture of their messages as others see them (`l`) and as they see them (`r`). */
export interface ChatBubbleSides {
  readonly l: string | null;
  readonly r: string | null;
}

/** Fetches a user's equipped skin; nothing when they have none. */
export type BubbleSkinResolver = (userID: string) => Promise<ChatBubbleSides | null | undefined>;

/** What the store keeps its copy in, and its clock (as for the decoration store). */
export type BubbleSkinDeps = DecorStoreDeps;

export const BUBBLE_CACHE_KEY = 'kx_bubble_cache_v4';
/** A stored answer older than this is dropped when the copy is read at start. */
export const BUBBLE_STORED_LIFETIME_MS = 6 * 60 * 60 * 1000;

interface Entry {
  sides: ChatBubbleSides | null;
  t: number;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** Whether the stored copies of the VIP-only looks may be read: not after the VIP has run out. */
export function vipCopyUsable(deps: BubbleSkinDeps): boolean {
  const expire = Number.parseInt(deps.getString(VIP_EXPIRE_KEY), 10);
  return !(Number.isFinite(expire) && expire >= 1 && deps.now() >= expire);
}

/**
 * The bubble skins of many users: drawn at once from memory (`peek`), fetched once per user
 * through the resolver (a user without a skin is remembered too), kept across starts for six
 * hours, and all thrown away by `invalidate`, which live bubbles follow through `version`.
 */
export class ChatBubbleSkin {
  resolver: BubbleSkinResolver | null = null;
  readonly #cache = new Map<string, Entry>();
  /** Fetches under way, so the bubbles of one sender drawn together ask once. */
  readonly #pending = new Map<string, Promise<ChatBubbleSides | null>>();
  readonly #version = observable.box(0);
  #loaded = false;

  constructor(private readonly deps: BubbleSkinDeps) {}

  /** Raised at every `invalidate`; observers draw again. */
  get version(): number {
    return this.#version.get();
  }

  peek(userID: string): ChatBubbleSides | null {
    this.#load();
    return this.#cache.get(userID)?.sides ?? null;
  }

  async resolve(userID: string): Promise<ChatBubbleSides | null> {
    this.#load();
    const resolver = this.resolver;
    if (!userID || !resolver) return null;
    const held = this.#cache.get(userID);
    if (held) return held.sides;
    const pending = this.#pending.get(userID);
    if (pending) return pending;
    const fetch = (async () => {
      let sides: ChatBubbleSides | null = null;
      try {
        sides = (await resolver(userID)) ?? null;
      } catch {
        sides = null;
      }
      this.#pending.delete(userID);
      this.#cache.set(userID, { sides, t: this.deps.now() });
      this.#save();
      return sides;
    })();
    this.#pending.set(userID, fetch);
    return fetch;
  }

  invalidate(): void {
    this.#cache.clear();
    this.#pending.clear();
    this.#save();
    runInAction(() => this.#version.set(this.#version.get() + 1));
  }

  #load(): void {
    if (this.#loaded) return;
    // Set first: a copy that fails to read is not read again.
    this.#loaded = true;
    try {
      if (!vipCopyUsable(this.deps)) return;
      const raw = this.deps.getString(BUBBLE_CACHE_KEY);
      if (!raw) return;
      const stored: unknown = JSON.parse(raw);
      if (!isMap(stored)) return;
      const now = this.deps.now();
      for (const [userID, v] of Object.entries(stored)) {
        if (!isMap(v)) continue;
        const t = Math.trunc(Number(v.t ?? 0)) || 0;
        if (now - t >= BUBBLE_STORED_LIFETIME_MS) continue;
        const l = textOf(v.l);
        const r = textOf(v.r);
        this.#cache.set(userID, { sides: l || r ? { l, r } : null, t });
      }
    } catch {
      // A damaged copy is ignored; what was read before the damage stays.
    }
  }

  #save(): void {
    const out: Record<string, { l: string; r: string; t: number }> = {};
    for (const [userID, e] of this.#cache) out[userID] = { l: e.sides?.l ?? '', r: e.sides?.r ?? '', t: e.t };
    try {
      this.deps.putString(BUBBLE_CACHE_KEY, JSON.stringify(out));
    } catch {
      // A copy that cannot be written only costs a fetch after the next start.
    }
  }
}

/** The side of a skin a bubble draws: the right picture for mine, the left for received. */
export function skinSide(sides: ChatBubbleSides | null, isISend: boolean): string | null {
  const url = isISend ? sides?.r : sides?.l;
  return url ? url : null;
}

/**
 * The app's one store of bubble skins: the chat's rows read it, the conversation list warms it,
 * start-up installs its resolver. It loads with its first user, not at start.
 */
export const BUBBLE_SKINS = new ServiceKey<ChatBubbleSkin>(
  'BubbleSkins',
  () => new ChatBubbleSkin(appDecorDeps),
  true,
);
