import { PrettyIdInfo } from '../../../../common/models/pretty-id-info';
import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import { ServiceKey } from '../../../../platform/services/service-registry';
import type { PrettyMapResult } from '../../kavren/api/membership/membership-api';
import { MembershipApi } from '../../kavren/api/membership/membership-api';
import { builtInColours, PrettyCatStyle, parseHexColour } from './pretty-cat-style';
import {
  PRETTY_CACHE_KEY,
  PRETTY_CATS_KEY,
  readStoredCats,
  readStoredUsers,
  writeStoredCats,
  writeStoredUsers,
} from './pretty-id-store';

/** The quiet period after the last queued user before a batch goes out. */
export const PRETTY_DEBOUNCE_MS = 250;

/** What the center stands on: the two lookups, the preferences and the clock. */
export interface PrettyIdDeps {
  prettyMap(userIDs: string[]): Promise<PrettyMapResult>;
  prettyCategories(): Promise<unknown>;
  read(key: string): string;
  write(key: string, text: string): void;
  now(): number;
}

export const appPrettyIdDeps: PrettyIdDeps = {
  prettyMap: (ids) => MembershipApi.prettyMap(ids),
  prettyCategories: () => MembershipApi.prettyCategories(),
  read: (key) => SpUtil.getString(key),
  write: (key, text) => void SpUtil.putString(key, text).catch(() => undefined),
  now: () => Date.now(),
};

type Listener = () => void;
const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The app-wide source of users' lucky numbers, levels, VIP state and category styles.
 * Views ask with `ensureUser` and read with the plain lookups (which never wait); queued users
 * go out in one batch 250 ms after the last was queued, answers are kept for 6 hours in the
 * preferences, and listeners are told after each answer.
 */
export class PrettyIdCenter {
  /** A colour from hexadecimal RGB text ("#FA0", "00ff88"); null when it is none. */
  static readonly _parseHex = parseHexColour;

  /** Per user: a record, or null for a placeholder (queued, or known to hold nothing). */
  readonly #records = new Map<string, PrettyIdInfo | null>();
  readonly #fetchedAt = new Map<string, number>();
  readonly #tiers = new Map<string, number>();
  readonly #cats = new Map<string, PrettyCatStyle>();
  readonly #pending = new Set<string>();
  readonly #refresh = new Set<string>();
  readonly #listeners = new Set<Listener>();
  #timer: ReturnType<typeof setTimeout> | undefined;
  #catsRequested = false;

  constructor(private readonly deps: PrettyIdDeps = appPrettyIdDeps) {
    for (const [id, u] of readStoredUsers(deps.read(PRETTY_CACHE_KEY), deps.now())) {
      this.#records.set(id, u.info);
      this.#fetchedAt.set(id, u.fetchedAt);
      this.#tiers.set(id, u.tier);
      if (u.stale) this.#refresh.add(id);
    }
    for (const [key, s] of readStoredCats(deps.read(PRETTY_CATS_KEY))) this.#cats.set(key, s);
  }

  infoOf(userID: string): PrettyIdInfo | undefined {
    return this.#records.get(userID) ?? undefined;
  }
  vipOf(userID: string): boolean {
    return this.infoOf(userID)?.v ?? false;
  }
  levelOf(userID: string): number {
    return Number(this.infoOf(userID)?.l ?? 0);
  }
  /** The stored tier; else 0 for a VIP and -1 otherwise. 2 and above read as yearly. */
  tierOf(userID: string): number {
    return this.#tiers.get(userID) ?? (this.vipOf(userID) ? 0 : -1);
  }
  styleOf(userID: string): PrettyCatStyle | undefined {
    const c = this.infoOf(userID)?.c ?? '';
    return c === '' ? undefined : this.catStyleOf(c);
  }
  /** The loaded style of a category, else its built-in colours with "flow"; starts the one category fetch. */
  catStyleOf(key: string): PrettyCatStyle | undefined {
    if (key === '') return undefined;
    void this.ensureCats();
    const [from, to] = builtInColours(key);
    return this.#cats.get(key) ?? new PrettyCatStyle(from, to, 'flow');
  }

  /** Whether the user is marked to be fetched again (an answer older than 6 hours at start). */
  isMarkedForRefresh(userID: string): boolean {
    return this.#refresh.has(userID);
  }

  addListener(l: Listener): void {
    this.#listeners.add(l);
  }
  removeListener(l: Listener): void {
    this.#listeners.delete(l);
  }

  /** Queues a user for the next batch unless known and fresh (or already queued); returns at once. */
  ensureUser(userID: string): void {
    if (userID === '') return;
    const known = this.#records.has(userID);
    const marked = this.#refresh.has(userID);
    if (known && !marked) return;
    if (marked && this.#pending.has(userID)) return;
    if (!known) {
      this.#records.set(userID, null);
      this.#fetchedAt.set(userID, 0);
    }
    this.#pending.add(userID);
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.#runBatch();
    }, PRETTY_DEBOUNCE_MS);
  }

  forceRefresh(userID: string): void {
    if (userID === '') return;
    if (this.#records.has(userID)) this.#refresh.add(userID);
    this.ensureUser(userID);
  }

  /** Records learnt elsewhere, kept as fresh answers; tiers stay as they are. */
  prefill(records: ReadonlyMap<string, PrettyIdInfo>): void {
    const now = this.deps.now();
    for (const [id, info] of records) {
      this.#records.set(id, info);
      this.#fetchedAt.set(id, now);
      this.#refresh.delete(id);
    }
    if (records.size > 0) this.#saveUsers();
    if (records.size > 0) this.#notify();
  }

  /** Fetches the category styles, once per run (also after a failure). */
  async ensureCats(): Promise<void> {
    if (this.#catsRequested) return;
    this.#catsRequested = true;
    try {
      const data = await this.deps.prettyCategories();
      const list = isObj(data) ? (data['list'] ?? []) : [];
      if (!Array.isArray(list)) return;
      for (const item of list) {
        if (!isObj(item)) continue;
        const key = text(item['key']);
        if (key === '') continue;
        const [from, to] = builtInColours(key);
        this.#cats.set(
          key,
          new PrettyCatStyle(
            parseHexColour(text(item['colorFrom'])) ?? from,
            parseHexColour(text(item['colorTo'])) ?? to,
            item['effect'] == null ? 'flow' : text(item['effect']),
          ),
        );
      }
      this.deps.write(PRETTY_CATS_KEY, writeStoredCats(this.#cats));
      this.#notify();
    } catch {
      // the stored styles and the built-in colours stay in use
    }
  }

  /** Stops a waiting batch (the process ends, or a test does). */
  stop(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  async #runBatch(): Promise<void> {
    if (this.#pending.size === 0) return;
    const ids = [...this.#pending];
    this.#pending.clear();
    let reply: PrettyMapResult;
    try {
      reply = await this.deps.prettyMap(ids);
    } catch {
      // Users never answered are forgotten so that a later ensureUser queues them again.
      for (const id of ids) {
        if (this.#fetchedAt.get(id) !== 0) continue;
        this.#records.delete(id);
        this.#fetchedAt.delete(id);
      }
      return;
    }
    const now = this.deps.now();
    for (const id of ids) this.#merge(id, reply, now);
    for (const id of ids) this.#refresh.delete(id);
    this.#saveUsers();
    this.#notify();
  }

  #merge(id: string, reply: PrettyMapResult, now: number): void {
    const vip = reply.vips.get(id) ?? false;
    const level = Number(reply.levels.get(id) ?? 0);
    const replyTier = reply.tiers.get(id);
    const existing = this.#records.get(id);
    const base =
      reply.map.get(id) ?? (existing && existing.n !== '' ? existing : new PrettyIdInfo('', '', level, vip));
    this.#records.set(
      id,
      new PrettyIdInfo(base.n, base.c, level >= 1 ? level : base.l, reply.vips.has(id) ? vip : base.v),
    );
    if (replyTier !== undefined || !this.#tiers.has(id))
      this.#tiers.set(id, replyTier !== undefined ? Number(replyTier) : vip ? 0 : -1);
    this.#fetchedAt.set(id, now);
  }

  #saveUsers(): void {
    this.deps.write(PRETTY_CACHE_KEY, writeStoredUsers(this.#records, this.#tiers, this.#fetchedAt));
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}

export const PRETTY_ID_CENTER = new ServiceKey<PrettyIdCenter>(
  'PrettyIdCenter',
  () => new PrettyIdCenter(),
  true,
);
