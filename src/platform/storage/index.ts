export { defaultPrefStore, defaultSecureStore } from './default-stores';
export { LOCAL_PREF_PREFIX, LocalPrefStore } from './local-pref-store';
export { MapPrefStore } from './map-pref-store';
export type { PrefEntry, PrefKind, PrefStore, PrefValueOf } from './pref-store';
export { PrefKindError } from './pref-store';
export { MemorySecureStore, type SecureStore, SecureStoreError } from './secure-store';
export { WebCryptoSecureStore } from './web-crypto-secure-store';
