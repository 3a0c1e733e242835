import { type TextBackend, TextPrefStore } from './text-pref-store';

/** A `PrefStore` over a plain Map of texts: tests share one Map between two stores to model a restart. */
export class MapPrefStore extends TextPrefStore {
  constructor(readonly texts: Map<string, string> = new Map()) {
    const backend: TextBackend = {
      keys: () => [...texts.keys()],
      getItem: (k) => texts.get(k) ?? null,
      setItem: (k, v) => void texts.set(k, v),
      removeItem: (k) => void texts.delete(k),
    };
    super(backend);
  }
}
