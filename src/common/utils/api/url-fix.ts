import { Config } from '../config/config';

/** The public address of the retired media server, a deployment setting (none outside a Vite build). */
const RETIRED_MEDIA_HOST =
  (import.meta.env?.VITE_RETIRED_MEDIA_HOST as string | undefined)?.trim() || '203.0.113.10';

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Plain-http origins of a local or retired server: loopback, the private ranges (10/8,
 * 172.16/12, 192.168/16) and the retired media host, with an optional port. The origin must
 * end there, so a public host that merely begins like one ("localhost.example") is left alone.
 */
const LOCAL_ORIGIN = new RegExp(
  String.raw`^http://(?:127\.0\.0\.1|localhost|10\.\d+\.\d+\.\d+|172\.(?:1[6-9]|2\d|3[01])\.\d+\.\d+|192\.168\.\d+\.\d+|` +
    escapeRegExp(RETIRED_MEDIA_HOST) +
    String.raw`)(?::\d+)?(?=[/?#]|$)`,
);

/** Rewrites media URLs that point at a local or retired server onto the current IM REST address. */
export const UrlFix = {
  media(url: string | null | undefined): string | null | undefined {
    if (!url?.startsWith('http://')) return url;
    const m = LOCAL_ORIGIN.exec(url);
    return m ? Config.imApiUrl + url.slice(m[0].length) : url;
  },
};
