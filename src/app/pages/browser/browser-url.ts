/** The host of a link without one leading "www."; empty when the text does not parse. */
export function hostOf(text: string): string {
  try {
    return new URL(text).hostname.replace(/^www\./, '');
  } catch {
    return '';
  }
}

/** The site's icon at "/favicon.ico" of the link's scheme and host (port and path dropped); empty without a host. */
export function faviconUrlOf(link: string): string {
  try {
    const u = new URL(link);
    return u.hostname === '' ? '' : `${u.protocol}//${u.hostname}/favicon.ico`;
  } catch {
    return '';
  }
}

/** The title a page shows: the one it was opened with, else the document's, else its host. */
export function displayTitleOf(given: string | undefined, pageTitle: string, host: string): string {
  if (given !== undefined && given !== '') return given;
  const t = pageTitle.trim();
  return t !== '' ? t : host;
}

/** What the trusted-site gate reads of the launcher's last configuration. */
export interface SiteGate {
  readonly whitelistConfigured: boolean;
  hostAllowedCached(host: string): boolean;
}

/**
 * Where a link the browser is asked to load goes: shown, answered with the blocked page, or
 * refused. Only web links are ever loaded: a script, data, file or app link from a message or
 * a page could run code or reach into the phone, so anything but http(s) is refused.
 */
export type LinkVerdict = 'open' | 'blocked' | 'refused';

export function judgeLink(link: string, gate: SiteGate): LinkVerdict {
  let u: URL;
  try {
    u = new URL(link);
  } catch {
    return 'refused';
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return 'refused';
  if (u.hostname === '') return 'refused';
  if (gate.whitelistConfigured && !gate.hostAllowedCached(u.hostname)) return 'blocked';
  return 'open';
}
