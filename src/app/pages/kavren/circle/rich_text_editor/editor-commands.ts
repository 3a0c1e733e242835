import { hexOf } from './editor-dom';

/** The toolbar's buttons. */
export type ToolKey =
  | 'bold'
  | 'italic'
  | 'color'
  | 'background'
  | 'blockquote'
  | 'ordered'
  | 'bullet'
  | 'time'
  | 'left'
  | 'center'
  | 'right';

/** The style at the selection, as the toolbar shows it. */
export interface EditorState {
  bold: boolean;
  italic: boolean;
  color: boolean;
  background: boolean;
  blockquote: boolean;
  list: 'ordered' | 'bullet' | null;
  align: 'left' | 'center' | 'right' | null;
}

/** Stand-ins the browser writes for "no colour"; removed again at once. */
const NO_COLOUR = '#010203';
const NO_COLOUR_CSS = 'rgb(1, 2, 3)';

let lastRange: Range | null = null;

const inside = (root: HTMLElement, node: Node | null): boolean => node !== null && root.contains(node);

/** Remembers the selection while it is in the editor, so a sheet's tap applies to it. */
export function rememberSelection(root: HTMLElement): void {
  const sel = document.getSelection();
  if (sel && sel.rangeCount > 0 && inside(root, sel.anchorNode)) lastRange = sel.getRangeAt(0).cloneRange();
}

function restoreSelection(root: HTMLElement): void {
  const sel = document.getSelection();
  // A selection still in the text is kept as it is: setting it again would drop the style the
  // next typed text was to take (bold just turned off, say).
  if (!sel || (sel.rangeCount > 0 && inside(root, sel.anchorNode))) return;
  root.focus();
  if (lastRange && inside(root, lastRange.startContainer)) {
    sel.removeAllRanges();
    sel.addRange(lastRange);
  } else if (sel.rangeCount === 0 || !inside(root, sel.anchorNode)) {
    const end = document.createRange();
    end.selectNodeContents(root);
    end.collapse(false);
    sel.removeAllRanges();
    sel.addRange(end);
  }
}

const elementAt = (node: Node | null): HTMLElement | null =>
  node === null ? null : node.nodeType === Node.ELEMENT_NODE ? (node as HTMLElement) : node.parentElement;

function closestIn(
  root: HTMLElement,
  from: Node | null,
  test: (el: HTMLElement) => boolean,
): HTMLElement | null {
  for (let el = elementAt(from); el && el !== root; el = el.parentElement) if (test(el)) return el;
  return null;
}

const LINE_BLOCK = (el: HTMLElement) => /^(P|DIV|LI|BLOCKQUOTE|H[1-6])$/.test(el.tagName);

/** The lines the selection touches. */
function selectedLines(root: HTMLElement): HTMLElement[] {
  const sel = document.getSelection();
  if (!sel || sel.rangeCount === 0) return [];
  const range = sel.getRangeAt(0);
  const lines = [...root.querySelectorAll<HTMLElement>('p, div, li, h1, h2, h3, h4, h5, h6')].filter(
    (el) => range.intersectsNode(el) && !el.querySelector('p, div, li'),
  );
  const own = closestIn(root, range.startContainer, LINE_BLOCK);
  return lines.length > 0 ? lines : own ? [own] : [];
}

export function editorStateOf(root: HTMLElement | null): EditorState {
  const none: EditorState = {
    bold: false,
    italic: false,
    color: false,
    background: false,
    blockquote: false,
    list: null,
    align: null,
  };
  const sel = document.getSelection();
  if (!root || !sel || sel.rangeCount === 0 || !inside(root, sel.anchorNode)) return none;
  rememberSelection(root);
  const at = sel.anchorNode;
  const colourOf = (prop: 'color' | 'backgroundColor') =>
    closestIn(
      root,
      at,
      (el) => hexOf(el.style[prop]) !== null || (prop === 'color' && el.tagName === 'FONT'),
    ) !== null;
  const li = closestIn(root, at, (el) => el.tagName === 'LI');
  const line = closestIn(root, at, LINE_BLOCK);
  const align = /text-align\s*:\s*(left|center|right)/.exec(line?.getAttribute('style') ?? '')?.[1] ?? null;
  return {
    bold: document.queryCommandState('bold'),
    italic: document.queryCommandState('italic'),
    color: colourOf('color'),
    background: colourOf('backgroundColor'),
    blockquote: closestIn(root, at, (el) => el.tagName === 'BLOCKQUOTE') !== null,
    list: li ? (li.parentElement?.tagName === 'OL' ? 'ordered' : 'bullet') : null,
    align: align as EditorState['align'],
  };
}

/** Takes the stand-in "no colour" out again, and spans left with no style. */
function dropNoColour(root: HTMLElement): void {
  for (const el of root.querySelectorAll<HTMLElement>('span, font')) {
    if (el.style.color === NO_COLOUR_CSS || el.getAttribute('color') === NO_COLOUR) {
      el.style.removeProperty('color');
      el.removeAttribute('color');
    }
    if (el.style.backgroundColor === NO_COLOUR_CSS) el.style.removeProperty('background-color');
    if (el.getAttribute('style') === '') el.removeAttribute('style');
    if (el.attributes.length === 0) el.replaceWith(...el.childNodes);
  }
}

/** The current local time as "2026-03-07 09:05". */
export function timeText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`;
}

/** Runs one toolbar button on the selection (a colour button with its colour, or none to reset). */
export function runTool(root: HTMLElement, tool: ToolKey, value?: string, now = new Date()): void {
  restoreSelection(root);
  const state = editorStateOf(root);
  const exec = (command: string, arg?: string) => document.execCommand(command, false, arg);
  document.execCommand('styleWithCSS', false, 'true');
  switch (tool) {
    case 'bold':
    case 'italic':
      exec(tool);
      break;
    case 'color':
      exec('foreColor', value || NO_COLOUR);
      break;
    case 'background':
      exec('hiliteColor', value || NO_COLOUR);
      break;
    case 'blockquote':
      exec('formatBlock', state.blockquote ? 'p' : 'blockquote');
      break;
    case 'ordered':
    case 'bullet':
      exec(tool === 'ordered' ? 'insertOrderedList' : 'insertUnorderedList');
      break;
    case 'left':
    case 'center':
    case 'right':
      // Text typed straight into the surface becomes a line first, so it can take an alignment.
      if (selectedLines(root).length === 0) exec('formatBlock', 'p');
      for (const line of selectedLines(root)) {
        if (state.align === tool) line.style.removeProperty('text-align');
        else line.style.textAlign = tool;
        if (line.getAttribute('style') === '') line.removeAttribute('style');
      }
      break;
    case 'time': {
      const sel = document.getSelection();
      if (sel && sel.rangeCount > 0) {
        const end = sel.getRangeAt(0).cloneRange();
        end.collapse(false);
        sel.removeAllRanges();
        sel.addRange(end);
      }
      exec('insertText', timeText(now));
      break;
    }
  }
  dropNoColour(root);
  rememberSelection(root);
}
