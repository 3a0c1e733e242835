import { Config } from '../config/config';

const originOf = (url: string): string | null => {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
};

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * An origin on this machine under each of its loopback names: one server on one port, which two
 * people on one computer reach as 127.0.0.1 and localhost, and whose files each one's uploads
 * name by the address that person used.
 */
const withLoopbackNames = (origin: string): string[] => {
  const u = new URL(origin);
  if (!LOOPBACK_NAMES.includes(u.hostname)) return [origin];
  return LOOPBACK_NAMES.map((name) => `${u.protocol}//${name}${u.port === '' ? '' : `:${u.port}`}`);
};

/**
 * Where the app loads pictures from that others chose (avatars, pictures and covers of messages,
 * card icons): its own servers only. Fetching a picture from a host the sender picked would tell
 * that host the reader's address and when they read.
 */
let known: { key: string; origins: string[] } | undefined;

/** Further origins that hold our files (a deployment's picture host), a build setting: comma-separated. */
const SETTING = ((import.meta.env?.VITE_MEDIA_ORIGINS as string | undefined) ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter((o) => o !== '');

export const MediaHosts = {
  /** Origins trusted besides the page's and the configured servers' (the build setting; tests set their hosts). */
  alsoTrusted: SETTING as readonly string[],

  /** The origins of our servers: the page's own, the configured servers' and those also trusted. */
  origins(): string[] {
    const page = globalThis.location?.origin ?? '';
    const addresses = [Config.bizBaseUrl, Config.imApiUrl, Config.defaultBizBaseUrl];
    const also = MediaHosts.alsoTrusted;
    const key = [page, ...addresses, ...also].join('\n');
    if (known?.key !== key) {
      const origins = [page, ...addresses.map(originOf), ...also]
        .filter((o): o is string => !!o && o !== 'null')
        .flatMap(withLoopbackNames);
      known = { key, origins };
    }
    return known.origins;
  },

  /**
   * The address as it is when the app may load it: a file of one of our servers (by full address
   * or server-relative path) or a picture of this page (blob:, data:image). Anything else gives
   * "", which every picture view draws as its placeholder.
   */
  own(url: string | null | undefined): string {
    if (!url) return '';
    if (url.startsWith('blob:') || url.startsWith('data:image/')) return url;
    if (url.startsWith('/') && !url.startsWith('//')) return url;
    const origin = originOf(url);
    return origin !== null && MediaHosts.origins().includes(origin) ? url : '';
  },
};
