import { ApiError, Codes } from '../../http/api-error';

const MAX_LENGTH = 20_000;
/** Bare tags kept in an HTML description; every attribute goes. */
const KEPT_TAGS = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'blockquote',
  'div',
  'span',
]);
const WEB_URL = /^(https?:\/\/[^\s"'<>]+|\/uploads\/[\w.-]+)$/;
const COLOUR = /^#[0-9a-fA-F]{3,8}$/;

const escapeText = (t: string) => t.replace(/</g, '&lt;').replace(/>/g, '&gt;');
/** An opening or closing tag: what makes a description HTML rather than plain text. */
const TAG = /<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g;

const ALIGN = /^(left|center|right|justify)$/;
/** The declarations a kept tag may carry, each checked; every other one goes. */
const KEPT_STYLE: Readonly<Record<string, Readonly<Record<string, RegExp>>>> = {
  p: { 'text-align': ALIGN },
  div: { 'text-align': ALIGN },
  span: { color: COLOUR, 'background-color': COLOUR },
};

/** The style attribute of a kept opening tag, rebuilt from its allowed declarations ('' for none). */
function keptStyle(tag: string, openingTag: string): string {
  const allowed = KEPT_STYLE[tag];
  const css = allowed ? /\sstyle\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(openingTag) : null;
  if (!allowed || !css) return '';
  const kept: string[] = [];
  for (const decl of (css[1] ?? css[2] ?? '').split(';')) {
    const at = decl.indexOf(':');
    const name = decl.slice(0, at).trim().toLowerCase();
    const value = decl.slice(at + 1).trim();
    if (at > 0 && allowed[name]?.test(value)) kept.push(`${name}:${value}`);
  }
  return kept.length > 0 ? ` style="${kept.join(';')}"` : '';
}

/**
 * Sanitised HTML: only the kept tags, bare but for the alignment of a paragraph and the colours
 * of a span; other tags are dropped (their text stays, as text) and any remaining angle bracket
 * is escaped, so nothing active survives.
 */
export function sanitiseHtml(html: string): string {
  let out = '';
  let last = 0;
  for (const m of html.matchAll(TAG)) {
    out += escapeText(html.slice(last, m.index));
    last = m.index + m[0].length;
    const tag = m[1]!.toLowerCase();
    if (!KEPT_TAGS.has(tag)) continue;
    out += tag === 'br' ? '<br>' : m[0].startsWith('</') ? `</${tag}>` : `<${tag}${keptStyle(tag, m[0])}>`;
  }
  return out + escapeText(html.slice(last));
}

type Op = { insert: unknown; attributes?: Record<string, unknown> };

/** A delta op's attributes from the allow-list, each value checked. */
function attributesOf(a: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!a || typeof a !== 'object') return undefined;
  const kept: Record<string, unknown> = {};
  for (const k of ['bold', 'italic', 'underline', 'strike']) if (a[k] === true) kept[k] = true;
  if (typeof a['color'] === 'string' && COLOUR.test(a['color'])) kept['color'] = a['color'];
  if (typeof a['link'] === 'string' && WEB_URL.test(a['link'])) kept['link'] = a['link'];
  if (a['header'] === 1 || a['header'] === 2 || a['header'] === 3) kept['header'] = a['header'];
  if (a['list'] === 'ordered' || a['list'] === 'bullet') kept['list'] = a['list'];
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** A Quill delta document rebuilt from its allowed parts; null when the text is no delta. */
function deltaOf(text: string): string | null {
  const t = text.trim();
  if (!t.startsWith('{') && !t.startsWith('[')) return null;
  let doc: unknown;
  try {
    doc = JSON.parse(t);
  } catch {
    return null;
  }
  const ops = Array.isArray(doc) ? doc : (doc as { ops?: unknown })?.ops;
  if (!Array.isArray(ops)) return null;
  const clean = ops.map((raw) => {
    const op = raw as Op;
    if (typeof op !== 'object' || op === null) throw new ApiError(Codes.args, 'description: a bad delta');
    const attributes = attributesOf(op.attributes);
    const image = (op.insert as { image?: unknown } | null)?.image;
    let insert: unknown;
    if (typeof op.insert === 'string') insert = op.insert;
    else if (typeof image === 'string' && WEB_URL.test(image)) insert = { image };
    else throw new ApiError(Codes.args, 'description: only text and pictures may be inserted');
    return attributes ? { insert, attributes } : { insert };
  });
  return JSON.stringify({ ops: clean });
}

/**
 * A circle description as it is stored and served: a delta document kept as its allowed parts,
 * HTML cut down to an allow-list of bare tags, or plain text (no tag in it) as it was sent, so
 * that "a < b" stays "a < b". The server never returns active HTML; plain text is drawn as text.
 */
export function circleDescription(text: string): string {
  if (text.length > MAX_LENGTH) throw new ApiError(Codes.args, 'the description is too long');
  const delta = deltaOf(text);
  if (delta !== null) return delta;
  return text.search(TAG) >= 0 ? sanitiseHtml(text) : text;
}
