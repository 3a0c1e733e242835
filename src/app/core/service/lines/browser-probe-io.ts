import { type DirectClient, newDirectClient } from '../../../../common/utils/http/http-direct-client';
import type { LineProbeIO } from './line-probe';

/** Each probe request's connect and receive time-outs. */
const PROBE_TIMEOUT_MS = 2500;
/** How long the gateway may take to give any answer. */
const GATEWAY_TIMEOUT_MS = 3000;

/** The probes over the page's own network stack: a direct client and an opaque fetch. */
export function browserProbeIO(): LineProbeIO {
  let client: DirectClient | undefined;
  return {
    async healthy(url) {
      client ??= newDirectClient({ connectTimeoutMs: PROBE_TIMEOUT_MS, receiveTimeoutMs: PROBE_TIMEOUT_MS });
      const start = performance.now();
      try {
        // The client fails on any status outside 2xx.
        await client.request({ method: 'GET', path: url });
        return performance.now() - start;
      } catch {
        return null;
      }
    },
    async gatewayAnswers(url) {
      const start = performance.now();
      try {
        // An opaque request resolves on any HTTP answer and rejects only when nothing answered.
        await fetch(url, {
          mode: 'no-cors',
          cache: 'no-store',
          signal: AbortSignal.timeout(GATEWAY_TIMEOUT_MS),
        });
        return performance.now() - start;
      } catch {
        return null;
      }
    },
    now: () => performance.now(),
    sleep: (ms) => new Promise((ok) => setTimeout(ok, ms)),
  };
}
