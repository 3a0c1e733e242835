import { kavrenEnv } from './kavren-env';

/**
 * The absolute address of a file the business server stores: empty and "http..." texts
 * unchanged, a server-relative path (such as "/uploads/a.png") after the business base.
 */
export function bizAbsUrl(url: string): string {
  if (url === '' || url.startsWith('http')) return url;
  return kavrenEnv().bizBaseUrl() + url;
}

const THUMBNAIL_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png']);

/**
 * The server-made thumbnail of an uploaded JPEG or PNG ("a.png" gives "a_t.jpg"); any
 * other file, and files of other sites, unchanged. Apply `bizAbsUrl` to the result to load it.
 */
export function bizThumbUrl(url: string): string {
  if (url === '') return url;
  if (url.startsWith('http') && !url.includes('/uploads/')) return url;
  const dot = url.lastIndexOf('.');
  const slash = url.lastIndexOf('/');
  if (dot <= 0 || slash > dot) return url;
  if (!THUMBNAIL_EXTENSIONS.has(url.slice(dot).toLowerCase())) return url;
  return `${url.slice(0, dot)}_t.jpg`;
}
