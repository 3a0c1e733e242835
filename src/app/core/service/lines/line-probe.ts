import { isLoopbackHost } from '../../../../common/utils/config/server-defaults';
import type { KavrenLine } from '../../kavren/models/lines/kavren-line';

/** Pause between two timed samples of one line. */
export const SAMPLE_GAP_MS = 150;

/** What an HTTP probe of one line found. */
export interface LineProbe {
  lineId: number;
  /** At least one timed sample succeeded. */
  ok: boolean;
  /** Whole-millisecond mean of the successful samples; -1 when not ok. */
  avgMs: number;
  /** Largest minus smallest sample; 0 when not ok. */
  jitter: number;
  /** The scheme the line answered under. */
  scheme: 'https' | 'http';
  count: number;
  samples: number[];
}

/** What a gateway probe of one line found. */
export interface LineWsProbe {
  ok: boolean;
  /** Milliseconds of the attempt; -1 when not ok. */
  ms: number;
}

/** The network and clock under the probes. */
export interface LineProbeIO {
  /** Whole milliseconds a GET of `url` took to answer with a 2xx status (within 2.5 s); null when it did not. */
  healthy(url: string): Promise<number | null>;
  /** Whole milliseconds until the gateway at `url` gave any HTTP answer (within 3 s); null when none came. */
  gatewayAnswers(url: string): Promise<number | null>;
  now(): number;
  sleep(ms: number): Promise<void>;
}

/** https first; plain http only for a host on this machine, where no token leaves the device. */
export function schemesFor(host: string): Array<'https' | 'http'> {
  return isLoopbackHost(hostName(host)) ? ['https', 'http'] : ['https'];
}

/** The host name of "name", "name:port" or "[v6]:port". */
export function hostName(host: string): string {
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.split(':')[0] ?? host;
}

const down = (lineId: number, scheme: 'https' | 'http'): LineProbe => ({
  lineId,
  ok: false,
  avgMs: -1,
  jitter: 0,
  scheme,
  count: 0,
  samples: [],
});

/** Finds the line's scheme with one untimed request, then takes `times` timed samples. */
export async function probeLine(io: LineProbeIO, line: KavrenLine, times = 3): Promise<LineProbe> {
  let scheme: 'https' | 'http' | undefined;
  for (const s of schemesFor(line.host)) {
    if ((await io.healthy(`${s}://${line.host}/biz/health`).catch(() => null)) !== null) {
      scheme = s;
      break;
    }
  }
  if (!scheme) return down(line.id, 'https');
  const url = `${scheme}://${line.host}/biz/health`;
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const ms = await io.healthy(url).catch(() => null);
    if (ms !== null) samples.push(Math.floor(ms));
    if (i < times - 1) await io.sleep(SAMPLE_GAP_MS);
  }
  if (samples.length === 0) return down(line.id, scheme);
  const sum = samples.reduce((a, b) => a + b, 0);
  return {
    lineId: line.id,
    ok: true,
    avgMs: Math.floor(sum / samples.length),
    jitter: Math.max(...samples) - Math.min(...samples),
    scheme,
    count: samples.length,
    samples,
  };
}

/**
 * Whether the line's gateway answers. A browser cannot read a refused WebSocket handshake, so
 * the gateway is asked over HTTP: any answer means the host is up, only no answer means down.
 */
export async function probeGateway(io: LineProbeIO, host: string, scheme: string): Promise<LineWsProbe> {
  const s = scheme === 'http' && schemesFor(host).includes('http') ? 'http' : 'https';
  const ms = await io.gatewayAnswers(`${s}://${host}/msg_gateway`).catch(() => null);
  return ms !== null ? { ok: true, ms: Math.floor(ms) } : { ok: false, ms: -1 };
}

/** The fastest working probe: lowest mean, then lowest jitter, then the earlier one. */
export function bestOf(probes: readonly LineProbe[]): LineProbe | undefined {
  const ok = probes.filter((p) => p.ok);
  // Array.prototype.sort is stable, so equal probes keep the input order.
  return ok.sort((a, b) => a.avgMs - b.avgMs || a.jitter - b.jitter)[0];
}
