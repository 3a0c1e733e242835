/** A path that names no place in the file store ("..", empty segments, control characters). */
export class FilePathError extends Error {
  override name = 'FilePathError';
}

// Control characters (C0, DEL, C1) never belong in a name we store.
// biome-ignore lint/suspicious/noControlCharactersInRegex: matching them is the point.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: matching them is the point.
const CONTROL_ALL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * Checks an absolute store path ("/cache/picture/a.jpg") and returns its segments. Paths
 * are case-sensitive; "." and ".." segments are refused rather than resolved, so no
 * caller-made path can climb out of the folder it was built in.
 */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new FilePathError(`not an absolute path: ${JSON.stringify(path)}`);
  const segments = path.split('/').slice(1);
  if (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..' || s.includes('\\') || CONTROL.test(s)) {
      throw new FilePathError(`not a valid path: ${JSON.stringify(path)}`);
    }
  }
  return segments;
}

/** The normal form of a path: checked, without a trailing "/". */
export function normalizePath(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}

/** The folder part of a path ("/a/b.txt" gives "/a"; "/a" gives "/"). */
export function dirname(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

/** The last segment of a path. */
export function basename(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Joins a folder and a name made safe with `safeFileName`. */
export function joinPath(dir: string, name: string): string {
  return `${dir.endsWith('/') ? dir.slice(0, -1) : dir}/${safeFileName(name)}`;
}

const MAX_NAME = 120;

/**
 * A file name safe to store: separators, control characters and leading dots removed,
 * ".." runs collapsed, at most 120 characters with the extension kept; "file" when
 * nothing is left.
 */
export function safeFileName(name: string): string {
  let s = name
    .replace(CONTROL_ALL, '')
    .replace(/[/\\:]/g, '_')
    .replace(/\.{2,}/g, '.');
  s = s.replace(/^[.\s]+/, '').trim();
  if (s === '') return 'file';
  if (s.length > MAX_NAME) {
    const dot = s.lastIndexOf('.');
    const ext = dot > 0 && s.length - dot <= 10 ? s.slice(dot) : '';
    s = s.slice(0, MAX_NAME - ext.length) + ext;
  }
  return s;
}

/** Eight random hexadecimal digits. */
function randomTag(): string {
  const bytes = new Uint8Array(4);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A safe name that no other call returns: a random tag before the extension
 * ("photo.jpg" gives "photo-1a2b3c4d.jpg").
 */
export function uniqueFileName(name: string): string {
  const safe = safeFileName(name);
  const dot = safe.lastIndexOf('.');
  const tag = randomTag();
  return dot > 0 ? `${safe.slice(0, dot)}-${tag}${safe.slice(dot)}` : `${safe}-${tag}`;
}
