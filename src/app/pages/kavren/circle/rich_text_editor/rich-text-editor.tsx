/*
 * Opens a full-screen page for editing a description and answers the result through the navigator.
 * The document lives in the contentEditable element's DOM, not in React state: an effect fills it
 * from the route's argument, and htmlOfEditor reads it back when needed. State only mirrors what
 * the toolbar, the placeholder and the colour sheet have to show. The stored form taken at opening
 * is the baseline for deciding whether leaving must be confirmed. Saving pops the page with a
 * string, leaving pops it with nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Styles } from '../../../../../common/res/styles';
import { AppKit } from '../../../../../common/widgets/app-kit';
import { CloseRoundedGlyph } from '../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, sp, ThemeFlags, useBackGuard, useNavigator, useRoute, w } from '../../../../../framework';
import { richHtmlToPlain } from '../../../shared/circles/rich-text-format';
import { type EditorState, editorStateOf, runTool, type ToolKey } from './editor-commands';
import { editorNodesOf, htmlOfEditor } from './editor-dom';
import { ColourSheet } from './parts/colour-sheet';
import { EditorToolbar } from './parts/editor-toolbar';

export const PLACEHOLDER = '介绍一下你的圈子（支持字色/高亮/加粗/引用等排版）…';

/**
 * A function, so that each render reads the theme flag again instead of keeping the value from
 * module load.
 */
const palette = () =>
  ThemeFlags.isDark
    ? { bg: '#111111', text: '#ECECEC', sub: '#8E8E93', line: '#2C2C2E' }
    : { bg: '#FFFFFF', text: '#1F2329', sub: '#9CA3AF', line: '#F2F3F5' };

/** Lines without gaps between them; a quote marked as the view draws it. */
const SURFACE_CSS = `.circle-rich-editor p, .circle-rich-editor ul, .circle-rich-editor ol { margin: 0; }
.circle-rich-editor ul, .circle-rich-editor ol { padding-left: 1.4em; }
.circle-rich-editor span[style*="background-color"]:not([style^="color"]):not([style*=" color"]) { color: #1F2329; }
.circle-rich-editor blockquote { margin: 2px 0; padding: 2px 10px; border-left: 3px solid #E5484D; border-radius: 8px; background: rgba(229, 72, 77, 0.06); }`;

/** Leaving drops the edits, which only the close icon keeps: asked first, once something changed. */
async function confirmDiscard(): Promise<boolean> {
  const text = () => <span style={Styles.ts_8E9AB0_14sp}>简介的修改还未保存，确定放弃吗？</span>;
  // Only an explicit true discards the edits; any other answer keeps the page open.
  return (await ChainModal.show(text, '放弃修改', { showActions: true, confirmText: '放弃' })) === true;
}

/**
 * The break gives the paragraph a height and a place for the caret. Being the last child, it adds
 * no line of its own when read back.
 */
function emptyLine(): HTMLElement {
  const p = document.createElement('p');
  p.append(document.createElement('br'));
  return p;
}

/** The editor's page; its route's argument is the description it opens with. */
const RichTextEditorPage = observer(function RichTextEditorPage({ initialHtml }: { initialHtml: string }) {
  const nav = useNavigator();
  const surface = useRef<HTMLDivElement>(null);
  // The surface is not mounted during the first render, so the toolbar starts from the state for
  // no element.
  const [state, setState] = useState<EditorState>(() => editorStateOf(null));
  // Which colour sheet is open; null for none.
  const [sheet, setSheet] = useState<'color' | 'background' | null>(null);
  const [empty, setEmpty] = useState(true);
  /** The document as it opened, in the stored form: what "changed" is measured against. */
  const opened = useRef('');
  const c = palette();

  // Runs again when initialHtml changes, which replaces the content and the baseline together.
  useEffect(() => {
    const el = surface.current;
    if (!el) return;
    const nodes = editorNodesOf(initialHtml, document);
    // An empty surface still starts with a line, so what is typed first is a line like the rest.
    el.replaceChildren(...(nodes.length > 0 ? nodes : [emptyLine()]));
    // Line breaks add nothing to textContent, so a surface holding just an empty paragraph still
    // shows the placeholder.
    setEmpty(el.textContent === '');
    // Must follow the filling. The baseline is read from the surface rather than taken from
    // initialHtml because opening can already change the form: plain 'a' becomes '<p>a</p>', which
    // must not count as an edit.
    opened.current = htmlOfEditor(el);
    // Enter makes a paragraph, as the stored form writes each line.
    document.execCommand('defaultParagraphSeparator', false, 'p');
    // The browser reports caret moves on the document, not on the element, so the listener sits
    // there and has to be removed when the page goes.
    const read = () => setState(editorStateOf(el));
    document.addEventListener('selectionchange', read);
    return () => document.removeEventListener('selectionchange', read);
  }, [initialHtml]);

  // Colour tools pass through here twice: the toolbar calls without a value, which only opens the
  // sheet, then the sheet calls with the chosen colour.
  const run = (tool: ToolKey, value?: string) => {
    const el = surface.current;
    if (!el) return;
    if (tool === 'color' || tool === 'background') {
      // Tests for undefined and not for falsy, because '' is the sheet's request to clear the
      // colour and has to reach runTool.
      if (value === undefined) return setSheet(tool);
      setSheet(null);
    }
    runTool(el, tool, value);
    // A tool can change the text or its formatting without moving the selection, so both mirrors
    // are refreshed here rather than left to the selectionchange listener.
    setEmpty(el.textContent === '');
    setState(editorStateOf(el));
  };

  // Compares stored forms, so edits that have been undone count as no change. The surface is read
  // at each call because typing does not put the text into state.
  const changed = () => surface.current !== null && htmlOfEditor(surface.current) !== opened.current;
  const leave = async () => {
    // Popping without a value is what the caller receives as null.
    if (!changed() || (await confirmDiscard())) nav.pop();
  };
  // The guard has to answer at once while the question is asynchronous. With changes it therefore
  // answers true and lets leave() close the page later if the user agrees; without changes it
  // answers false.
  useBackGuard(() => {
    if (!changed()) return false;
    void leave();
    return true;
  });

  const save = () => {
    const el = surface.current;
    if (!el) return;
    el.blur();
    const html = htmlOfEditor(el);
    // An emptied surface still reads as '<p><br></p>', so the visible text decides whether '' is
    // returned instead.
    nav.pop(richHtmlToPlain(html) === '' ? '' : html);
  };

  return (
    <div
      data-rich-editor=""
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: c.bg, color: c.text }}
    >
      <TitleBar.back
        title="圈子简介"
        backgroundColor={c.bg}
        onBack={() => void leave()}
        right={
          <button type="button" aria-label="保存" onClick={save} style={{ ...BUTTON_RESET, padding: w(4) }}>
            <CloseRoundedGlyph size={w(22)} color={c.text} />
          </button>
        }
      />
      <div style={{ height: '0.5px', background: c.line, flexShrink: 0 }} />
      <style>{SURFACE_CSS}</style>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {empty && (
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: `${h(14)} ${w(16)} auto`,
              color: c.sub,
              fontSize: sp(15),
              lineHeight: 1.5,
              pointerEvents: 'none',
            }}
          >
            {PLACEHOLDER}
          </div>
        )}
        {/* biome-ignore lint/a11y/useSemanticElements: a text area cannot hold styled text */}
        <div
          ref={surface}
          tabIndex={0}
          role="textbox"
          aria-multiline="true"
          aria-label="圈子简介"
          contentEditable
          suppressContentEditableWarning
          autoCapitalize="sentences"
          className="circle-rich-editor"
          onInput={() => setEmpty((surface.current?.textContent ?? '') === '')}
          style={{
            minHeight: '100%',
            boxSizing: 'border-box',
            padding: `${h(14)} ${w(16)}`,
            outline: 'none',
            fontSize: sp(15),
            lineHeight: 1.5,
            wordBreak: 'break-word',
          }}
        />
      </div>
      <div style={{ height: '0.5px', background: c.line, flexShrink: 0 }} />
      <EditorToolbar state={state} onTool={(t) => run(t)} />
      {sheet && (
        <ColourSheet kind={sheet} onPick={(colour) => run(sheet, colour)} onDismiss={() => setSheet(null)} />
      )}
    </div>
  );
});

function RichTextEditorRoute() {
  // A missing argument opens the editor as a blank description does, with one empty line.
  const { initialHtml } = (useRoute().arguments ?? {}) as { initialHtml?: string };
  return <RichTextEditorPage initialHtml={initialHtml ?? ''} />;
}

/**
 * The full-screen description editor over the current page. Answers the new description in
 * the stored form, '' when it has no visible text, or null when left without saving.
 */
export async function showCircleRichTextEditor(initialHtml: string): Promise<string | null> {
  const result = await AppKit.navigator.pushPage<string>(RichTextEditorRoute, {
    name: '/circleRichTextEditor',
    arguments: { initialHtml },
  });
  // Keeps a cleared description apart from a cancelled edit: '' is a string and passes through,
  // while a pop without a value becomes null.
  return typeof result === 'string' ? result : null;
}
