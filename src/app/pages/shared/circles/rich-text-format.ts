/**
 * The stored form of a circle description: a small HTML subset written from the editor's delta
 * document, read back as plain text for rows and cards. Descriptions written before rich text
 * existed are plain text; `looksLikeRichHtml` tells the two apart.
 */

/** One insert of the editor's delta document: a text or an embed, with its attributes. */
export interface RichDeltaOp {
  readonly insert?: unknown;
  readonly attributes?: Readonly<Record<string, unknown>> | null;
}

/** The editor's document: its operations in order, the last text ending with "\n". */
export interface RichDelta {
  readonly ops: readonly RichDeltaOp[];
}

type Attrs = Readonly<Record<string, unknown>>;

interface Line {
  readonly runs: Run[];
  attrs: Attrs;
}

interface Run {
  readonly text: string;
  readonly attrs: Attrs;
}

const on = (attrs: Attrs, key: string): boolean => attrs[key] !== undefined && attrs[key] !== null;

/** A colour as "#rrggbb", lowercase, its alpha dropped. */
export function colorHex(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

// A colour text goes into a style attribute as it stands, so only plain colour notations pass:
// a value from another client holding a quote or a ";" would otherwise end the attribute or add
// declarations of its own.
const COLOUR_TEXT =
  /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|[a-zA-Z]{3,20}|rgba?\([\d\s.,%]{5,40}\))$/;
const ALIGN_TEXT = new Set(['center', 'right', 'justify']);

function colourDecl(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return colorHex(value);
  if (typeof value === 'string' && COLOUR_TEXT.test(value)) return value;
  return null;
}

const escapeText = (t: string): string =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function runHtml(run: Run): string {
  let html = escapeText(run.text);
  if (on(run.attrs, 'bold')) html = `<strong>${html}</strong>`;
  if (on(run.attrs, 'italic')) html = `<em>${html}</em>`;
  const decls: string[] = [];
  const color = colourDecl(run.attrs['color']);
  if (color) decls.push(`color:${color}`);
  const background = colourDecl(run.attrs['background']);
  if (background) decls.push(`background-color:${background}`);
  return decls.length === 0 ? html : `<span style="${decls.join(';')}">${html}</span>`;
}

function linesOf(delta: RichDelta): Line[] {
  const lines: Line[] = [];
  let current: Line = { runs: [], attrs: {} };
  for (const op of delta.ops ?? []) {
    if (typeof op?.insert !== 'string') continue;
    const attrs: Attrs = { ...(op.attributes ?? {}) };
    op.insert.split('\n').forEach((segment, i) => {
      if (i > 0) {
        current.attrs = attrs;
        lines.push(current);
        current = { runs: [], attrs: {} };
      }
      if (segment !== '') current.runs.push({ text: segment, attrs });
    });
  }
  if (current.runs.length > 0) lines.push(current);
  return lines;
}

const contentOf = (line: Line): string => line.runs.map(runHtml).join('') || '<br>';

/** The delta document in the stored HTML subset. Never fails: what it cannot write it skips. */
export function richDeltaToHtml(delta: RichDelta): string {
  const lines = linesOf(delta);
  let html = '';
  let i = 0;
  while (i < lines.length) {
    const line = lines[i]!;
    const list = line.attrs['list'];
    if (on(line.attrs, 'blockquote')) {
      html += `<blockquote>${contentOf(line)}</blockquote>`;
      i++;
    } else if (list === 'bullet' || list === 'ordered') {
      const tag = list === 'bullet' ? 'ul' : 'ol';
      html += `<${tag}>`;
      while (i < lines.length && lines[i]!.attrs['list'] === list)
        html += `<li>${contentOf(lines[i++]!)}</li>`;
      html += `</${tag}>`;
    } else {
      const align = line.attrs['align'];
      html +=
        typeof align === 'string' && ALIGN_TEXT.has(align)
          ? `<p style="text-align:${align}">${contentOf(line)}</p>`
          : `<p>${contentOf(line)}</p>`;
      i++;
    }
  }
  return html;
}

const RICH_PREFIX = ['<p', '<blockquote', '<ul', '<ol', '<div'];
const RICH_TAG = /<(p|div|blockquote|ul|ol|li|span|strong|b|em|i|u|br|h[1-6])[^a-zA-Z]/;

/** Whether a description is rich HTML rather than plain text. */
export function looksLikeRichHtml(text: string): boolean {
  const t = text.trimStart();
  return RICH_PREFIX.some((p) => t.startsWith(p)) || RICH_TAG.test(t);
}

const LINE_ENDING = new Set(['p', 'div', 'blockquote', 'li', 'ul', 'ol']);

/** The text with its tags removed, the fallback of every reader. */
export const stripTags = (text: string): string => text.replace(/<[^>]*>/g, '');

/** A parsed, inert document of `html` (nothing in it loads or runs). */
export function parseHtml(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** A description, rich or not, as plain text; a plain one comes back as it stands. */
export function richHtmlToPlain(text: string): string {
  if (!looksLikeRichHtml(text) && !text.includes('<')) return text;
  try {
    const doc = parseHtml(text);
    const start: Node = doc.body ?? doc.documentElement ?? doc;
    let out = '';
    const walk = (node: Node): void => {
      if (node.nodeType === Node.TEXT_NODE) {
        out += node.nodeValue ?? '';
        return;
      }
      if (node.nodeType !== Node.ELEMENT_NODE && node !== start) return;
      const name = node.nodeName.toLowerCase();
      if (name === 'br') {
        out += '\n';
        return;
      }
      node.childNodes.forEach(walk);
      if (LINE_ENDING.has(name)) out += '\n';
    };
    walk(start);
    return out.replace(/\n{3,}/g, '\n\n').trim();
  } catch {
    return stripTags(text).trim();
  }
}
