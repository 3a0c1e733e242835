import { isChunkLoadError } from '../framework/chunk-load-error';
import { failureOf } from './call-failure';

/** IM refusals that mean this user may not call that one (blocked, or no longer a friend). */
const REFUSED = new Set([1302, 1303]);

/** Coded failures with a message of their own; any other gives the network message. */
const BY_CODE: Readonly<Record<number, string>> = {
  1005: 'callNotConfigured',
  [-100018]: 'trtcConfigError',
  [-100013]: 'trtcSdkAppIdInvalid',
};

/** The translation key of the one toast a failed call shows. */
export function callErrorKey(error: unknown): string {
  // The call view's code is gone: only a reload brings the new one.
  if (isChunkLoadError(error)) return 'appUpdatedReloadForCalls';
  const f = failureOf(error);
  if (f.kind === 'engine' && f.code !== null && REFUSED.has(f.code)) return 'callFail';
  if (f.kind === 'pair' && f.code !== null) return BY_CODE[f.code] ?? 'networkError';
  return 'networkError';
}
