import { LOCAL_PREF_PREFIX } from '../../../platform/storage/local-pref-store';
import { decodePrefEntry } from '../../../platform/storage/pref-store';

/** The key of the stored language choice: 1 Chinese, 2 English, anything else follows the system. */
export const LANGUAGE_KEY = 'language';

/**
 * The stored language choice read straight from the page's storage, before any preference
 * store is set up: the page's entry starts loading that language's texts with it. 0 when none
 * is stored, it is not a whole number, or the storage cannot be read.
 */
export function storedLanguageSetting(
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
): number {
  try {
    const text = storage?.getItem(LOCAL_PREF_PREFIX + LANGUAGE_KEY);
    const entry = text == null ? undefined : decodePrefEntry(text);
    return entry?.kind === 'int' ? entry.value : 0;
  } catch {
    // Storage blocked: the preferences will read their defaults too.
    return 0;
  }
}
