import { md5 } from 'js-md5';

/** The first 16 hexadecimal digits of the MD5 digest of the text's UTF-8 bytes. */
export function shortHash(text: string): string {
  return md5(text).slice(0, 16);
}

/** A configuration or JSON value as text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The bare icon class of a value ("icon-chat" from ".icon-chat:before"): the first
 * "icon-..." run when there is one, else the last word; empty for an empty value.
 */
export function normalizeIconClass(value: string): string {
  const t = value.trim();
  if (t === '') return '';
  const icon = /icon-[\w-]+/.exec(t);
  if (icon) return icon[0];
  return t.match(/[\w-]+/g)?.at(-1) ?? '';
}

/** The style sheet address: "//" gets "https:" in front; anything but an http(s) address is empty. */
export function normalizeCssUrl(value: unknown): string {
  const t = textOf(value).trim();
  if (t === '') return '';
  const url = t.startsWith('//') ? `https:${t}` : t;
  return url.startsWith('http') ? url : '';
}

function normalizeMap(value: unknown, normalizeValue: (v: string) => string): string {
  const t = textOf(value).trim();
  if (t === '' || t === '{}') return '';
  let decoded: unknown;
  try {
    decoded = JSON.parse(t);
  } catch {
    return '';
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return '';
  const kept: Record<string, string> = {};
  for (const [k, v] of Object.entries(decoded)) {
    const key = k.trim();
    const normalised = normalizeValue(textOf(v));
    if (key !== '' && normalised !== '') kept[key] = normalised;
  }
  return Object.keys(kept).length > 0 ? JSON.stringify(kept) : '';
}

/** The overrides entry as JSON text of icon key to bare class, or empty. */
export function normalizeOverrides(value: unknown): string {
  return normalizeMap(value, normalizeIconClass);
}

/** The images entry as JSON text of picture key to trimmed address, or empty. */
export function normalizeImages(value: unknown): string {
  return normalizeMap(value, (v) => v.trim());
}

/** What a style sheet yields: the TrueType font's absolute address and the class code points. */
export interface ParsedIconCss {
  fontUrl: string | null;
  /** Class name to hexadecimal code point text. */
  codepoints: Record<string, string>;
}

const FONT_FACE = /@font-face\s*\{([^}]*)\}/g;
const TRUETYPE_URL = /url\(\s*(['"]?)([^'")]*)\1\s*\)\s*format\(\s*['"]truetype['"]/;
const TTF_URL = /url\(\s*(['"]?)([^'")]*\.ttf[^'")]*)\1/;
// A ".name:before { ... content: '\e601' }" rule ("::before" too, as newer sheets write it).
const CODEPOINT = /\.([A-Za-z_][\w-]*)\s*::?before\s*\{[^}]*?content\s*:\s*['"]\\([0-9a-fA-F]{3,8})['"]/g;

function absolute(address: string, cssUrl: string): string | null {
  if (address.startsWith('//')) return `https:${address}`;
  if (address.startsWith('http')) return address;
  try {
    return new URL(address, cssUrl).href;
  } catch {
    return null;
  }
}

/** Reads the font address of the first @font-face block that names one, and every class code point. */
export function parseIconCss(css: string, cssUrl: string): ParsedIconCss {
  let fontUrl: string | null = null;
  for (const block of css.matchAll(FONT_FACE)) {
    const body = block[1];
    const address = (TRUETYPE_URL.exec(body) ?? TTF_URL.exec(body))?.[2] ?? '';
    if (address !== '') {
      fontUrl = absolute(address, cssUrl);
      if (fontUrl) break;
    }
  }
  const codepoints: Record<string, string> = {};
  for (const m of css.matchAll(CODEPOINT)) codepoints[m[1]] = m[2];
  return { fontUrl, codepoints };
}

/** One icon drawn from the icon font. */
export interface IconGlyph {
  codePoint: number;
  family: string;
}

function decodeObject(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text === '' ? '{}' : text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The icon map of the overrides over a code-point table; null when the overrides do not decode. */
export function buildIconMap(
  overrides: string,
  family: string,
  codepoints: Readonly<Record<string, string>>,
): Map<string, IconGlyph> | null {
  const o = decodeObject(overrides);
  if (!o) return null;
  const map = new Map<string, IconGlyph>();
  for (const [key, value] of Object.entries(o)) {
    const cls = normalizeIconClass(textOf(value));
    const hex = cls === '' || !Object.hasOwn(codepoints, cls) ? '' : codepoints[cls];
    const codePoint = /^[0-9a-fA-F]+$/.test(hex) ? Number.parseInt(hex, 16) : 0;
    if (codePoint > 0 && codePoint <= 0x10ffff) map.set(key, { codePoint, family });
  }
  return map;
}

/**
 * The image map of the images entry: a server-relative address made absolute by the hook,
 * "//" given "https:"; null when the entry does not decode.
 */
export function buildImageMap(
  images: string,
  relativeUrl: (value: string) => string | null,
): Map<string, string> | null {
  const o = decodeObject(images);
  if (!o) return null;
  const map = new Map<string, string>();
  for (const [k, v] of Object.entries(o)) {
    const key = k.trim();
    const value = textOf(v).trim();
    if (key === '' || value === '') continue;
    let url = value;
    if (!value.startsWith('http')) {
      url = relativeUrl(value) ?? (value.startsWith('//') ? `https:${value}` : value);
    }
    map.set(key, url);
  }
  return map;
}
