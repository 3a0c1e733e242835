import { isLoopbackHost } from '../../../../common/utils/config/server-defaults';
import type { JsonMap } from '../../../../sdk/models/json';
import type { KavrenLine } from '../../kavren/models/lines/kavren-line';
import { hostName } from './line-probe';

/** The line last applied on this device. */
export interface CurrentLine {
  id: number;
  scheme: string;
  /** Chosen by the person on the line pages, not by the app's own choice or failover. */
  byHand: boolean;
}

/** Reads the stored current-line text; none unless it is an object with an id above 0. */
export function parseCurrentLine(text: string | null | undefined): CurrentLine | undefined {
  if (!text) return undefined;
  try {
    const m = JSON.parse(text) as unknown;
    if (typeof m !== 'object' || m === null || Array.isArray(m)) return undefined;
    const rec = m as Record<string, unknown>;
    const rawId = rec['id'] ?? 0;
    if (typeof rawId !== 'number' || !Number.isFinite(rawId)) return undefined;
    const id = Math.trunc(rawId);
    if (id <= 0) return undefined;
    const scheme = rec['scheme'];
    return { id, scheme: typeof scheme === 'string' ? scheme : 'https', byHand: rec['byHand'] === true };
  } catch {
    return undefined;
  }
}

/**
 * The scheme a line is applied with: "http" only when asked for and the host is on this
 * machine; everything else travels over TLS.
 */
export function applyScheme(host: string, scheme: string): 'https' | 'http' {
  return scheme === 'http' && isLoopbackHost(hostName(host)) ? 'http' : 'https';
}

/** The six-key server map of a line, from which every server address is read. */
export function serverMapOf(host: string, scheme: 'https' | 'http'): JsonMap {
  const origin = `${scheme}://${host}`;
  const wsOrigin = `${scheme === 'http' ? 'ws' : 'wss'}://${host}`;
  return {
    serverIP: host,
    bizUrl: `${origin}/biz`,
    apiUrl: `${origin}/api`,
    wsUrl: `${wsOrigin}/msg_gateway`,
    chatTokenUrl: `${origin}/chat`,
    authUrl: `${origin}/chat`,
  };
}

/** A bare "name" or "name:port": no scheme, user, path or query that could reshape an address. */
export function isBareHost(host: string): boolean {
  if (host === '' || /[/@?#\\\s]/.test(host)) return false;
  try {
    return new URL(`https://${host}`).host === host.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * Which line hosts the app may be pointed at: loopback hosts, and host names that match an
 * entry of the allow-list exactly or, for an entry "*.example.com", as a subdomain.
 */
export function hostAllowed(host: string, allowList: readonly string[]): boolean {
  if (!isBareHost(host)) return false;
  const name = hostName(host).toLowerCase();
  if (isLoopbackHost(name)) return true;
  return allowList.some((entry) => {
    const e = entry.trim().toLowerCase();
    if (e.startsWith('*.')) return name.endsWith(e.slice(1)) && name.length > e.length - 1;
    return e !== '' && name === e;
  });
}

/** The lines whose hosts are allowed; each refused host is told to `log` once. */
export function allowedLines(
  lines: readonly KavrenLine[],
  allowList: readonly string[],
  log: (host: string) => void,
): KavrenLine[] {
  return lines.filter((l) => {
    const ok = hostAllowed(l.host, allowList);
    if (!ok) log(l.host);
    return ok;
  });
}

/** The allow-list of a build: the `VITE_LINE_HOSTS` entries, comma-separated, plus the built-in server's host. */
export function allowListOf(setting: string | undefined, builtInBizUrl: string): string[] {
  const list = (setting ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  try {
    list.push(new URL(builtInBizUrl).hostname);
  } catch {
    // a broken built-in address adds nothing
  }
  return list;
}
