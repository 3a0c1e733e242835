import { alignOf, styleColor } from '../../../shared/circles/rich-html-view';
import {
  looksLikeRichHtml,
  parseHtml,
  type RichDeltaOp,
  richDeltaToHtml,
} from '../../../shared/circles/rich-text-format';

/**
 * The editing surface's content and the stored form, both ways. A stored description is
 * rebuilt in the editor node by node from the allowed subset (nothing of the stored text is
 * handed to the page as markup); the edited content is read back as the editor's document
 * (lines of styled runs) and written by the format's own writer.
 */

type Attrs = Record<string, unknown>;

const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'ul', 'ol', 'li']);
const isElement = (n: Node): n is HTMLElement => n.nodeType === Node.ELEMENT_NODE;
const nameOf = (n: Node): string => n.nodeName.toLowerCase();

/** A CSS colour as "#rrggbb": from "#rgb", "#rrggbb" or "rgb(r, g, b)"; null for anything else. */
export function hexOf(css: string | null | undefined): string | null {
  const t = (css ?? '').trim().toLowerCase();
  if (/^#[0-9a-f]{6}$/.test(t)) return t;
  if (/^#[0-9a-f]{3}$/.test(t)) return `#${[...t.slice(1)].map((d) => d + d).join('')}`;
  const m = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(t);
  if (!m || (m[4] !== undefined && Number(m[4]) === 0)) return null;
  return `#${[m[1], m[2], m[3]].map((v) => Math.min(255, Number(v)).toString(16).padStart(2, '0')).join('')}`;
}

/** The character attributes an inline element adds to those in force. */
function inlineAttrs(el: HTMLElement, attrs: Attrs): Attrs {
  const name = nameOf(el);
  const next = { ...attrs };
  if (name === 'b' || name === 'strong') next['bold'] = true;
  if (name === 'i' || name === 'em') next['italic'] = true;
  const weight = el.style.fontWeight;
  if (weight === 'bold' || Number(weight) >= 600) next['bold'] = true;
  else if (weight === 'normal' || weight === '400') delete next['bold'];
  if (el.style.fontStyle === 'italic') next['italic'] = true;
  else if (el.style.fontStyle === 'normal') delete next['italic'];
  const color = hexOf(name === 'font' ? el.getAttribute('color') : null) ?? hexOf(el.style.color);
  if (color) next['color'] = color;
  const background = hexOf(el.style.backgroundColor);
  if (background) next['background'] = background;
  return next;
}

/** Reads the editing surface into the editor's document: its lines of runs, each line ended by "\n". */
export function documentOf(root: HTMLElement): RichDeltaOp[] {
  const ops: RichDeltaOp[] = [];
  let open = false;
  const endLine = (line: Attrs) => {
    ops.push({ insert: '\n', attributes: { ...line } });
    open = false;
  };
  const inline = (node: Node, attrs: Attrs, line: Attrs): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = (node.nodeValue ?? '').replace(/\u200b/g, '');
      if (text !== '') {
        ops.push({ insert: text, attributes: { ...attrs } });
        open = true;
      }
    } else if (isElement(node)) {
      if (nameOf(node) === 'br') {
        // The last break of a block only keeps its line open: the block's end ends the line.
        if (node.nextSibling !== null) endLine(line);
        return;
      }
      if (BLOCKS.has(nameOf(node))) {
        block(node, line);
        return;
      }
      const next = inlineAttrs(node, attrs);
      for (const c of node.childNodes) inline(c, next, line);
    }
  };
  const block = (el: HTMLElement, parentLine: Attrs): void => {
    const name = nameOf(el);
    const line: Attrs = { ...parentLine };
    if (name === 'blockquote') line['blockquote'] = true;
    if (name === 'li') line['list'] = nameOf(el.parentElement ?? el) === 'ol' ? 'ordered' : 'bullet';
    const align = alignOf(el);
    if (el.getAttribute('style')?.includes('text-align') && align !== 'left') line['align'] = align;
    else if (/text-align\s*:\s*left/.test(el.getAttribute('style') ?? '')) line['align'] = 'left';
    if (name === 'ul' || name === 'ol' || (name === 'blockquote' && hasBlockChild(el))) {
      for (const c of el.childNodes) {
        if (isElement(c) && BLOCKS.has(nameOf(c))) block(c, line);
        else inline(c, {}, line);
      }
      if (open) endLine(line);
      return;
    }
    for (const c of el.childNodes) inline(c, {}, line);
    endLine(line);
  };
  const loose: Attrs = {};
  root.childNodes.forEach((c) => {
    if (isElement(c) && BLOCKS.has(nameOf(c))) {
      if (open) endLine(loose);
      block(c, {});
    } else inline(c, {}, loose);
  });
  if (open || ops.length === 0) endLine(loose);
  return ops;
}

const hasBlockChild = (el: HTMLElement): boolean => [...el.children].some((c) => BLOCKS.has(nameOf(c)));

/** The visible text of the editor's document is empty or only white space. */
export const isBlankDocument = (ops: RichDeltaOp[]): boolean =>
  ops.every((op) => typeof op.insert !== 'string' || op.insert.trim() === '');

/** The edited content in the stored form. */
export const htmlOfEditor = (root: HTMLElement): string => richDeltaToHtml({ ops: documentOf(root) });

const SAFE_ALIGN = new Set(['center', 'right', 'justify']);

/** A stored inline node rebuilt in `doc` with only the subset's meaning. */
function rebuildInline(node: Node, doc: Document): Node[] {
  if (node.nodeType === Node.TEXT_NODE) return [doc.createTextNode(node.nodeValue ?? '')];
  if (!isElement(node)) return [];
  const name = nameOf(node);
  if (name === 'br') return [doc.createElement('br')];
  const kids = () => [...node.childNodes].flatMap((c) => rebuildInline(c, doc));
  let el: HTMLElement | null = null;
  if (name === 'strong' || name === 'b') el = doc.createElement('b');
  else if (name === 'em' || name === 'i') el = doc.createElement('i');
  else if (name === 'span') {
    const css = node.getAttribute('style');
    const color = styleColor(css, 'color');
    const background = styleColor(css, 'background-color');
    if (color || background) {
      el = doc.createElement('span');
      if (color) el.style.color = color;
      if (background) el.style.backgroundColor = background;
    }
  }
  if (el === null) return kids();
  el.append(...kids());
  return [el];
}

function rebuildBlock(node: Node, doc: Document): Node[] {
  if (!isElement(node)) {
    const text = node.nodeType === Node.TEXT_NODE ? (node.nodeValue ?? '').trim() : '';
    if (text === '') return [];
    const p = doc.createElement('p');
    p.textContent = text;
    return [p];
  }
  const name = nameOf(node);
  const withAlign = (el: HTMLElement, from: HTMLElement) => {
    const align = alignOf(from);
    if (SAFE_ALIGN.has(align)) el.style.textAlign = align;
    return el;
  };
  const filled = (el: HTMLElement, from: HTMLElement) => {
    el.append(...[...from.childNodes].flatMap((c) => rebuildInline(c, doc)));
    if (el.childNodes.length === 0) el.append(doc.createElement('br'));
    return el;
  };
  if (name === 'p' || name === 'div') return [withAlign(filled(doc.createElement('p'), node), node)];
  if (name === 'blockquote') return [filled(doc.createElement('blockquote'), node)];
  if (name === 'ul' || name === 'ol') {
    const list = doc.createElement(name);
    for (const li of node.children)
      if (nameOf(li) === 'li')
        list.append(withAlign(filled(doc.createElement('li'), li as HTMLElement), li as HTMLElement));
    return list.children.length > 0 ? [list] : [];
  }
  return [...node.childNodes].flatMap((c) => rebuildBlock(c, doc));
}

/**
 * The editor's starting content for a stored description: the subset rebuilt element by
 * element; a plain description line by line, so its line breaks stay.
 */
export function editorNodesOf(description: string, doc: Document): Node[] {
  const text = description.trim();
  if (text === '') return [];
  if (!looksLikeRichHtml(text)) {
    return text.split('\n').map((line) => {
      const p = doc.createElement('p');
      p.append(line === '' ? doc.createElement('br') : doc.createTextNode(line));
      return p;
    });
  }
  const parsed = parseHtml(text);
  return [...(parsed.body?.childNodes ?? [])].flatMap((c) => rebuildBlock(c, doc));
}
