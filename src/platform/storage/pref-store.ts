/** The five kinds of value the preference store keeps. */
export type PrefKind = 'string' | 'int' | 'double' | 'bool' | 'stringList';

/** The TypeScript type of each kind. */
export interface PrefValueOf {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  stringList: string[];
}

/** One stored value with its kind. */
export type PrefEntry = { [K in PrefKind]: { kind: K; value: PrefValueOf[K] } }[PrefKind];

/** A stored value that is not of the kind asked for, or that could not be decoded at all. */
export class PrefKindError extends TypeError {
  override name = 'PrefKindError';
  constructor(
    readonly key: string,
    readonly wanted: PrefKind,
    readonly found: PrefKind | 'unreadable',
  ) {
    super(
      `preference "${key}" holds ${found === 'unreadable' ? 'an unreadable value' : `a ${found}`}, not a ${wanted}`,
    );
  }
}

/**
 * The app's persistent key-value preferences. Reads are synchronous once `init` has
 * completed (every value is held in memory); writes update memory at once and resolve
 * when the value has been persisted, with false when persisting failed.
 */
export interface PrefStore {
  init(): Promise<void>;
  /** The stored value, undefined when the key is not stored; fails with `PrefKindError` on a kind mismatch. */
  get<K extends PrefKind>(key: string, kind: K): PrefValueOf[K] | undefined;
  set<K extends PrefKind>(key: string, kind: K, value: PrefValueOf[K]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  has(key: string): boolean;
  keys(): string[];
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** Whether `value` is a valid value of `kind`. */
export function isPrefValue(kind: PrefKind, value: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return isInt(value);
    case 'double':
      return typeof value === 'number' && !Number.isNaN(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'stringList':
      return Array.isArray(value) && value.every((e) => typeof e === 'string');
  }
}

const KINDS: readonly PrefKind[] = ['string', 'int', 'double', 'bool', 'stringList'];

/** Encodes an entry as the text a text-only backend (localStorage) keeps. */
export function encodePrefEntry(entry: PrefEntry): string {
  return JSON.stringify({ k: entry.kind, v: entry.value });
}

/** Decodes what `encodePrefEntry` wrote; undefined when the text is not such an entry. */
export function decodePrefEntry(text: string): PrefEntry | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { k, v } = raw as { k?: unknown; v?: unknown };
  if (typeof k !== 'string' || !KINDS.includes(k as PrefKind) || !isPrefValue(k as PrefKind, v))
    return undefined;
  return { kind: k, value: v } as PrefEntry;
}
