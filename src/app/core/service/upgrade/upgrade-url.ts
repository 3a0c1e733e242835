import { isLoopbackHost } from '../../../../common/utils/config/server-defaults';

/**
 * A download address: a path starting with "/" lies on the admin API's host (scheme and host
 * kept, its base path dropped); anything else stays as given.
 */
export function resolveDownloadUrl(url: string, adminBase: string): string {
  if (!url.startsWith('/')) return url;
  try {
    const base = new URL(adminBase);
    return new URL(url, `${base.protocol}//${base.host}`).toString();
  } catch {
    return url;
  }
}

/** A package file: the part before the first "?", in lower case, ends with ".apk". */
export function isPackageUrl(url: string): boolean {
  return url.split('?')[0]!.toLowerCase().endsWith('.apk');
}

/** Only https, or plain http to this machine (the stand-in), may carry a check or a package. */
export function transportAllowed(url: string): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    return u.protocol === 'http:' && isLoopbackHost(u.hostname);
  } catch {
    return false;
  }
}

/** A server-given name part fit for a file name: anything outside [A-Za-z0-9._-] is dropped, ".." too. */
export function safeNamePart(v: string | number): string {
  return String(v)
    .replace(/[^A-Za-z0-9._-]/g, '')
    .replace(/\.{2,}/g, '.');
}

/** The part file and the finished package of one version. */
export function packageFileNames(info: { versionCode: number; versionName: string }): {
  prefix: string;
  part: string;
  done: string;
} {
  const prefix = `tuvo_${safeNamePart(info.versionCode)}_`;
  const stem = `${prefix}${safeNamePart(info.versionName)}`;
  return { prefix, part: `${stem}.apk.part`, done: `${stem}.apk` };
}

/** Inclusive byte ranges of the six parallel segments; an empty one has start > end. */
export function segmentRanges(total: number, count = 6): { start: number; end: number }[] {
  const len = Math.floor((total + count - 1) / count);
  return Array.from({ length: count }, (_, i) => ({
    start: len * i,
    end: Math.max(Math.min(len * (i + 1) - 1, total - 1), 0),
  }));
}
