import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '../../../../framework';
import { looksLikeRichHtml, parseHtml, stripTags } from './rich-text-format';

/**
 * A circle description (or any text of the stored subset) drawn as styled React text:
 * paragraphs, quotes, lists, bold, italic, colour, highlight and alignment. The text is read by
 * the browser's inert parser and only those meanings are taken from it; no markup, attribute or
 * link of the stored text ever reaches the page. Plain text is shown as it stands.
 */

type Align = 'left' | 'center' | 'right';

interface Span {
  readonly text: string;
  readonly style: CSSProperties;
}

type Block =
  | { readonly kind: 'p'; readonly spans: Span[]; readonly align: Align }
  | { readonly kind: 'quote'; readonly lines: { spans: Span[]; align: Align }[] }
  | { readonly kind: 'li'; readonly marker: string; readonly spans: Span[]; readonly align: Align };

const BREAK = '\n';
const QUOTE_RED = '#E5484D';
/** Text on a highlight that sets no colour of its own. */
const HIGHLIGHT_INK = '#1F2329';

/** One declaration of a style attribute, as text. */
export function styleProp(style: string | null, name: string): string | null {
  if (style === null) return null;
  for (const piece of style.split(';')) {
    const at = piece.indexOf(':');
    if (at <= 0) continue;
    if (piece.slice(0, at).trim() === name) return piece.slice(at + 1).trim();
  }
  return null;
}

/**
 * One colour declaration as CSS: "#" with three, six or eight hex digits (eight carry the alpha
 * first). Anything else, an unreadable one included, keeps the colour in force: opaque black in
 * its place would vanish on the dark theme.
 */
export function styleColor(style: string | null, name: string): string | null {
  const value = styleProp(style, name);
  if (value === null || !value.startsWith('#')) return null;
  let digits = value.slice(1);
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  if (digits.length === 6) digits = `ff${digits}`;
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) return null;
  const n = Number.parseInt(digits, 16);
  const [a, r, g, b] = [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export function alignOf(el: Element): Align {
  const m = /text-align\s*:\s*(left|center|right|justify)/.exec(el.getAttribute('style') ?? '');
  return m?.[1] === 'center' || m?.[1] === 'right' ? m[1] : 'left';
}

const isText = (n: Node): boolean => n.nodeType === Node.TEXT_NODE;
const isElement = (n: Node): n is Element => n.nodeType === Node.ELEMENT_NODE;
const nameOf = (n: Node): string => n.nodeName.toLowerCase();

function inlineSpans(node: Node, style: CSSProperties): Span[] {
  if (isText(node)) return node.nodeValue ? [{ text: node.nodeValue, style }] : [];
  if (!isElement(node)) return [];
  const name = nameOf(node);
  if (name === 'br') return [{ text: BREAK, style }];
  let next = style;
  if (name === 'strong' || name === 'b') next = { ...style, fontWeight: 700 };
  else if (name === 'em' || name === 'i') next = { ...style, fontStyle: 'italic' };
  else if (name === 'span') {
    const css = node.getAttribute('style');
    const color = styleColor(css, 'color');
    const background = styleColor(css, 'background-color');
    next = { ...style, ...(color ? { color } : {}), ...(background ? { backgroundColor: background } : {}) };
    // The highlights are pale: text of the dark theme's light ink would vanish on them.
    if (background && next.color === undefined) next.color = HIGHLIGHT_INK;
  }
  return [...node.childNodes].flatMap((c) => inlineSpans(c, next));
}

const spansOf = (el: Element): Span[] => [...el.childNodes].flatMap((c) => inlineSpans(c, {}));
const isEmpty = (spans: Span[]): boolean => spans.every((s) => s.text === '');

const QUOTE_BLOCK_CHILD = new Set(['p', 'div', 'blockquote', 'ul', 'ol', 'li']);

/**
 * The lines of a quote. The writer puts a quoted line's runs straight inside the quote, so
 * neighbouring text and inline elements flow as one line with their emphasis; a block element
 * inside is a line of its own.
 */
function quoteLines(quote: Element): { spans: Span[]; align: Align }[] {
  const lines: { spans: Span[]; align: Align }[] = [];
  let inline: Span[] = [];
  const flush = () => {
    if (!isEmpty(inline)) lines.push({ spans: inline, align: alignOf(quote) });
    inline = [];
  };
  for (const child of quote.childNodes) {
    if (isElement(child) && QUOTE_BLOCK_CHILD.has(nameOf(child))) {
      flush();
      lines.push({ spans: spansOf(child), align: alignOf(child) });
    } else inline.push(...inlineSpans(child, {}));
  }
  flush();
  return lines;
}

function walkBlock(node: Node, blocks: Block[]): void {
  if (isText(node)) {
    const text = (node.nodeValue ?? '').trim();
    if (text !== '') blocks.push({ kind: 'p', spans: [{ text, style: {} }], align: 'left' });
    return;
  }
  if (!isElement(node)) return;
  const name = nameOf(node);
  if (name === 'p' || name === 'div') {
    const spans = spansOf(node);
    if (!isEmpty(spans)) blocks.push({ kind: 'p', spans, align: alignOf(node) });
  } else if (name === 'blockquote') {
    blocks.push({ kind: 'quote', lines: quoteLines(node) });
  } else if (name === 'ul' || name === 'ol') {
    const items = [...node.children].filter((c) => nameOf(c) === 'li');
    items.forEach((li, i) => {
      blocks.push({
        kind: 'li',
        marker: name === 'ul' ? '•' : `${i + 1}.`,
        spans: spansOf(li),
        align: alignOf(li),
      });
    });
  } else {
    for (const c of node.childNodes) walkBlock(c, blocks);
  }
}

/** The blocks of a rich text; empty when it holds none. Throws only on a parser failure. */
export function richBlocks(content: string): Block[] {
  const doc = parseHtml(content);
  const root = doc.body ?? doc.documentElement;
  const blocks: Block[] = [];
  if (root) for (const c of root.childNodes) walkBlock(c, blocks);
  return blocks;
}

function Spans({ spans }: { spans: Span[] }): ReactNode {
  // A line that ends in a break still shows the empty line after it, as an editor does.
  const last = spans[spans.length - 1];
  return (
    <>
      {spans.map((s, i) =>
        s.text === BREAK ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans never move
          <br key={i} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans never move
          <span key={i} style={s.style}>
            {s.text}
          </span>
        ),
      )}
      {last?.text === BREAK ? '\u200b' : null}
    </>
  );
}

const TEXT: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', margin: 0 };

function BlockView({ block }: { block: Block }): ReactNode {
  if (block.kind === 'p')
    return (
      <div data-rich-block="p" style={{ ...TEXT, textAlign: block.align }}>
        <Spans spans={block.spans} />
      </div>
    );
  if (block.kind === 'li')
    return (
      <div data-rich-block="li" style={{ display: 'flex', alignItems: 'flex-start', marginTop: h(2) }}>
        <span style={{ width: w(20), flexShrink: 0, fontWeight: 600 }}>{block.marker}</span>
        <div style={{ ...TEXT, flex: 1, minWidth: 0, textAlign: block.align }}>
          <Spans spans={block.spans} />
        </div>
      </div>
    );
  return (
    <div
      data-rich-block="quote"
      style={{
        marginTop: h(2),
        padding: `${h(6)} ${w(10)}`,
        borderLeft: `${w(3)} solid ${QUOTE_RED}`,
        borderRadius: w(8),
        background: 'rgba(229, 72, 77, 0.06)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {block.lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
        <div key={i} style={{ ...TEXT, textAlign: line.align }}>
          <Spans spans={line.spans} />
        </div>
      ))}
    </div>
  );
}

export interface RichHtmlViewProps {
  /** Rich HTML or plain text; may be empty. */
  readonly content: string;
  /** The base text style every piece starts from (size, colour, line height). */
  readonly style?: CSSProperties;
}

export function RichHtmlView({ content, style }: RichHtmlViewProps): ReactNode {
  let blocks: Block[] | null = null;
  if (looksLikeRichHtml(content)) {
    try {
      blocks = richBlocks(content);
    } catch {
      blocks = [];
    }
    if (blocks.length === 0) {
      return (
        <div data-rich-html="fallback" style={{ ...TEXT, ...style }}>
          {stripTags(content)}
        </div>
      );
    }
  }
  if (blocks === null)
    return (
      <div data-rich-html="plain" style={{ ...TEXT, ...style }}>
        {content}
      </div>
    );
  return (
    <div
      data-rich-html="rich"
      style={{ ...style, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: h(6) }}
    >
      {blocks.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks never move
        <BlockView key={i} block={b} />
      ))}
    </div>
  );
}
