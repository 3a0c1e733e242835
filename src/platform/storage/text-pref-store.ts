import {
  decodePrefEntry,
  encodePrefEntry,
  type PrefEntry,
  type PrefKind,
  PrefKindError,
  type PrefStore,
  type PrefValueOf,
} from './pref-store';

/** A backend that keeps text values under text keys (localStorage, or a Map in tests). */
export interface TextBackend {
  keys(): string[];
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const UNREADABLE = Symbol('unreadable');
type Slot = PrefEntry | typeof UNREADABLE;

/**
 * A `PrefStore` over a text backend: every value is held in memory after `init`, and each
 * write is mirrored into the backend as a small JSON text that records the value's kind,
 * so an integer and a real number stay apart after a reload.
 */
export class TextPrefStore implements PrefStore {
  protected readonly memory = new Map<string, Slot>();

  constructor(protected readonly backend: TextBackend) {}

  async init(): Promise<void> {
    this.memory.clear();
    for (const key of this.backend.keys()) this.load(key);
  }

  /** Reloads one key from the backend (after another tab changed it). */
  protected load(key: string): void {
    const text = this.backend.getItem(key);
    if (text === null) this.memory.delete(key);
    else this.memory.set(key, decodePrefEntry(text) ?? UNREADABLE);
  }

  get<K extends PrefKind>(key: string, kind: K): PrefValueOf[K] | undefined {
    const slot = this.memory.get(key);
    if (slot === undefined) return undefined;
    if (slot === UNREADABLE) throw new PrefKindError(key, kind, 'unreadable');
    if (slot.kind !== kind) throw new PrefKindError(key, kind, slot.kind);
    // Lists are copied so a caller cannot change the held value behind the store's back.
    return (Array.isArray(slot.value) ? [...slot.value] : slot.value) as PrefValueOf[K];
  }

  async set<K extends PrefKind>(key: string, kind: K, value: PrefValueOf[K]): Promise<boolean> {
    const entry = { kind, value: Array.isArray(value) ? [...value] : value } as PrefEntry;
    this.memory.set(key, entry);
    try {
      this.backend.setItem(key, encodePrefEntry(entry));
      return true;
    } catch {
      // Quota exceeded or storage blocked: the value stays for this run only.
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    try {
      this.backend.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }
}
