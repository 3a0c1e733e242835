import { type CSSProperties, createElement, type ReactNode } from 'react';

/**
 * Rich text from the server (the circle editor's restricted HTML) drawn as React elements.
 * The markup is read by the browser's inert parser (nothing in it loads or runs) and only an
 * allow-list of tags and style properties comes through; every attribute not listed (event
 * handlers included) is dropped, colours must be plain colour values, and links and pictures
 * must be http(s).
 */

const BLOCK = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
]);
const INLINE = new Set([
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'sub',
  'sup',
  'code',
  'font',
]);
/** Dropped with everything inside them. */
const DROP = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'head',
  'title',
]);

const COLOR =
  /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(,\s*(0|1|0?\.\d+))?\s*\)|[a-z]{3,20})$/i;
const SIZE = /^\d{1,3}(\.\d+)?(px|em|rem|pt|%)$/;

/** A colour value as written, or null for anything else (url(), expression(), var() ...). */
export function safeColor(v: string): string | null {
  const t = v.trim();
  return COLOR.test(t) ? t : null;
}

/** An http(s) address, made absolute by `absUrl` when it is a path; null otherwise. */
function safeUrl(v: string | null, absUrl: (u: string) => string): string | null {
  const t = (v ?? '').trim();
  if (t === '') return null;
  const u = t.startsWith('/') && !t.startsWith('//') ? absUrl(t) : t;
  return /^https?:\/\//i.test(u) ? u : null;
}

const STYLE_RULES: Record<string, (v: string) => [keyof CSSProperties, string] | null> = {
  color: (v) => (safeColor(v) ? ['color', v.trim()] : null),
  'background-color': (v) => (safeColor(v) ? ['backgroundColor', v.trim()] : null),
  'font-size': (v) => (SIZE.test(v.trim()) ? ['fontSize', v.trim()] : null),
  'font-weight': (v) => (/^(bold|normal|[1-9]00)$/.test(v.trim()) ? ['fontWeight', v.trim()] : null),
  'font-style': (v) => (/^(italic|normal)$/.test(v.trim()) ? ['fontStyle', v.trim()] : null),
  'text-align': (v) => (/^(left|right|center|justify)$/.test(v.trim()) ? ['textAlign', v.trim()] : null),
  'text-decoration': (v) =>
    /^(underline|line-through|none)$/.test(v.trim()) ? ['textDecoration', v.trim()] : null,
};

function styleOf(el: Element): CSSProperties | undefined {
  const out: Record<string, string> = {};
  for (const decl of (el.getAttribute('style') ?? '').split(';')) {
    const at = decl.indexOf(':');
    if (at < 0) continue;
    const rule = STYLE_RULES[decl.slice(0, at).trim().toLowerCase()];
    const kept = rule?.(decl.slice(at + 1));
    if (kept) out[kept[0]] = kept[1];
  }
  const font = el.tagName.toLowerCase() === 'font' ? safeColor(el.getAttribute('color') ?? '') : null;
  if (font) out.color = font;
  return Object.keys(out).length > 0 ? (out as CSSProperties) : undefined;
}

export interface RichHtmlOptions {
  /** A path's absolute address on the business server. */
  absUrl?: (url: string) => string;
  /** A tapped link; links do nothing without it. */
  onLink?: (url: string) => void;
}

function convert(node: Node, key: string, o: Required<RichHtmlOptions>): ReactNode {
  if (node.nodeType === 3) return node.textContent;
  if (node.nodeType !== 1) return null;
  const el = node as Element;
  const tag = el.tagName.toLowerCase();
  if (DROP.has(tag)) return null;
  const kids = () => Array.from(el.childNodes, (c, i) => convert(c, `${key}.${i}`, o));
  if (tag === 'br') return createElement('br', { key });
  if (tag === 'hr') return createElement('hr', { key });
  if (tag === 'img') {
    const src = safeUrl(el.getAttribute('src'), o.absUrl);
    return src && createElement('img', { key, src, alt: '', style: { maxWidth: '100%' } });
  }
  if (tag === 'a') {
    const href = safeUrl(el.getAttribute('href'), o.absUrl);
    const onClick = href ? () => o.onLink(href) : undefined;
    return createElement(
      'span',
      { key, 'data-rich-link': href ?? '', onClick, style: { color: '#3370FF' } },
      kids(),
    );
  }
  const style = styleOf(el);
  if (BLOCK.has(tag) || INLINE.has(tag))
    return createElement(tag === 'font' ? 'span' : tag, { key, style }, kids());
  // Any other tag (body, form, button, input ...) keeps only its content.
  return createElement('span', { key, style }, kids());
}

/** The allowed part of `html` as React elements. */
export function richHtmlNodes(html: string, options: RichHtmlOptions = {}): ReactNode[] {
  if (html.trim() === '') return [];
  const o = { absUrl: options.absUrl ?? ((u: string) => u), onLink: options.onLink ?? (() => undefined) };
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(doc.body.childNodes, (c, i) => convert(c, String(i), o));
}

/** The body of a rich text, in `style`. */
export function RichHtmlView({
  html,
  style,
  ...options
}: { html: string; style?: CSSProperties } & RichHtmlOptions) {
  return (
    <div data-rich-html="" style={{ wordBreak: 'break-word', ...style }}>
      {richHtmlNodes(html, options)}
    </div>
  );
}
