/** The built-in addresses used when the stored server map has no entry. */
export interface ServerDefaults {
  bizUrl: string;
  apiUrl: string;
  wsUrl: string;
  authUrl: string;
}

/** Build settings that name real servers (Vite `VITE_*` values). */
export interface ServerBuildSettings {
  /** Origin of the deployment, e.g. "https://im.example.com"; the four addresses hang off it. */
  VITE_SERVER_ORIGIN?: string;
  VITE_BIZ_URL?: string;
  VITE_API_URL?: string;
  VITE_WS_URL?: string;
  VITE_AUTH_URL?: string;
}

/** Where the stand-in serves when no page origin is known (tests outside a browser). */
const STANDIN_ORIGIN = 'http://127.0.0.1:5180';

/** Whether a host name is this machine: "localhost", 127.0.0.0/8 or ::1. */
export function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h.endsWith('.localhost') || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/**
 * Upgrades plain http and ws to https and wss unless the host is loopback: tokens travel on
 * every request, so only a stand-in on this machine may be spoken to in clear.
 */
export function secureUnlessLoopback(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (isLoopbackHost(url.hostname)) return address;
  if (url.protocol === 'http:') return `https:${address.slice('http:'.length)}`;
  if (url.protocol === 'ws:') return `wss:${address.slice('ws:'.length)}`;
  return address;
}

const trimSlash = (s: string) => s.replace(/\/+$/, '');
const nonEmpty = (s: string | undefined): string | undefined => (s && s.trim() !== '' ? s.trim() : undefined);

/**
 * The built-in addresses: the servers a build setting names, otherwise the app's own origin
 * (where the stand-in serves the app): IM REST at "/api", the account server at "/chat",
 * the business server at "/biz" and the IM gateway at ws(s)://host "/msg_gateway".
 */
export function builtInServers(
  settings: ServerBuildSettings = import.meta.env as ServerBuildSettings,
  pageOrigin: string | undefined = globalThis.location?.origin,
): ServerDefaults {
  const origin = trimSlash(nonEmpty(settings.VITE_SERVER_ORIGIN) ?? nonEmpty(pageOrigin) ?? STANDIN_ORIGIN);
  const wsOrigin = origin.replace(/^http(s?):/i, 'ws$1:');
  const pick = (own: string | undefined, derived: string) =>
    secureUnlessLoopback(trimSlash(nonEmpty(own) ?? derived));
  return {
    bizUrl: pick(settings.VITE_BIZ_URL, `${origin}/biz`),
    apiUrl: pick(settings.VITE_API_URL, `${origin}/api`),
    wsUrl: pick(settings.VITE_WS_URL, `${wsOrigin}/msg_gateway`),
    authUrl: pick(settings.VITE_AUTH_URL, `${origin}/chat`),
  };
}
