import { LocalPrefStore } from './local-pref-store';
import { MapPrefStore } from './map-pref-store';
import type { PrefStore } from './pref-store';
import { MemorySecureStore, type SecureStore } from './secure-store';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

/** The preference store of this environment: localStorage in a browser, a Map elsewhere. */
export function defaultPrefStore(): PrefStore {
  try {
    if (typeof globalThis.localStorage !== 'undefined') return new LocalPrefStore(globalThis.localStorage);
  } catch {
    // Reading localStorage throws where storage is blocked; fall through to memory.
  }
  return new MapPrefStore();
}

/**
 * The secure store of this environment: sealed in IndexedDB where WebCrypto and IndexedDB
 * exist, otherwise memory only (the user signs in again after a restart; secrets are never
 * written to the plain store instead).
 */
export function defaultSecureStore(): SecureStore {
  if (typeof globalThis.indexedDB !== 'undefined' && globalThis.crypto?.subtle)
    return new WebCryptoSecureStore();
  return new MemorySecureStore();
}

/**
 * The environment's secure store with its database already opening and the entries of
 * `readAhead` already being read: made first thing at start-up, so those waits overlap the
 * loading of the app's code.
 */
export function openDefaultSecureStore(readAhead: readonly string[] = []): SecureStore {
  const store = defaultSecureStore();
  if (store instanceof WebCryptoSecureStore) store.prepare(readAhead);
  return store;
}
