/*
 * Draws one row of a note from the block at a given index of the shared NoteBlocks. NoteBlockRow
 * chooses the layout by block type, and BlockField supplies the textarea for types that hold
 * editable text. Typing, ticking, focus changes and deletes go back as calls on NoteBlocks, and
 * because both components are observers, the changed state redraws them. Neither keeps a copy of
 * the text, so the index passed in must be the block's current position.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import { Styles } from '../../../../../../common/res/styles';
import { PlainButton } from '../../../../../../common/widgets/plain-button';
import { h, sp, ThemeFlags, w } from '../../../../../../framework';
import type { NoteBlocks } from './note-blocks';
import { NoteIcons } from './note-icons';

/**
 * Types without an entry, such as text and bold, take the general hint given where the field is
 * drawn.
 */
const HINTS: Record<string, string> = { quote: '输入引用内容…', todo: '待办事项…', ol: '列表内容…' };
const LINE = 1.6;
/**
 * Together with LINE this caps the field at 1.6 × 20 = 32 times its font size; the small vertical
 * padding is not part of that sum.
 */
const MAX_LINES = 20;

/**
 * A function and not a constant, so the theme is read at each draw instead of once when the module
 * loads.
 */
const ink = (): string => (ThemeFlags.isDark ? '#ECECEC' : '#0C1C33');
const grey = (): string => (ThemeFlags.isDark ? '#8E8E93' : '#8E9AB0');

/** The text field of a block: grows from one line to twenty, then scrolls inside itself. */
const BlockField = observer(function BlockField({
  note,
  index,
  readOnly,
}: {
  note: NoteBlocks;
  index: number;
  readOnly: boolean;
}) {
  const block = note.blocks[index];
  const ref = useRef<HTMLTextAreaElement>(null);
  const text = block?.text ?? '';
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The height is released before measuring because scrollHeight is never less than the
    // element's present height: without this the field would grow with new lines but not shrink
    // when they are deleted. A layout effect does it before the browser paints, so the old height
    // does not flash up.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);
  const request = note.focusRequest;
  useEffect(() => {
    // The request names a block by key, so the right field is focused even though an insert or a
    // removal has shifted the indexes. NoteBlocks makes a new request object each time, which runs
    // this effect again when the same block is asked for twice.
    if (request && block && request.key === block.key) ref.current?.focus();
  }, [request, block]);
  // Has to stay below the hooks, as React needs the same hooks to run in the same order on each
  // draw, also when the index no longer has a block.
  if (!block) return null;
  const size = block.type === 'quote' ? 14 : 15;
  const style: CSSProperties = {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    resize: 'none',
    background: 'transparent',
    padding: `${h(4)} 0`,
    fontFamily: 'inherit',
    fontSize: sp(size),
    lineHeight: LINE,
    maxHeight: `calc(${sp(size)} * ${LINE * MAX_LINES})`,
    overflowY: 'auto',
    fontWeight: block.type === 'bold' ? 700 : 400,
    color: block.type === 'quote' ? (ThemeFlags.isDark ? '#9DB1CC' : '#5A6B85') : block.done ? grey() : ink(),
    textDecoration: block.type === 'todo' && block.done ? 'line-through' : undefined,
    caretColor: readOnly ? 'transparent' : undefined,
  };
  return (
    <textarea
      ref={ref}
      rows={1}
      value={text}
      readOnly={readOnly}
      placeholder={HINTS[block.type] ?? '输入笔记内容…'}
      aria-label={HINTS[block.type] ?? '输入笔记内容…'}
      data-block-type={block.type}
      onChange={(e) => note.setText(index, e.target.value)}
      onFocus={() => note.onFocus(index, true)}
      onBlur={() => note.onFocus(index, false)}
      style={style}
    />
  );
});

/** One row of the note: the block's field (or line, or time stamp) with its mark and delete button. */
export const NoteBlockRow = observer(function NoteBlockRow({
  note,
  index,
  readOnly,
}: {
  note: NoteBlocks;
  index: number;
  readOnly: boolean;
}) {
  const block = note.blocks[index];
  if (!block) return null;
  // A read-only note gets neither button nor gap. While editing, the empty span holds the button's
  // place, so the text does not wrap anew when focusing the row brings the button up.
  const del = readOnly ? null : note.showsDelete(index) ? (
    <PlainButton label="删除" onClick={() => note.removeBlock(index)} style={{ width: w(22), flex: 'none' }}>
      {NoteIcons.remove(w(16), ThemeFlags.isDark ? '#5A5A5E' : '#C4CAD4')}
    </PlainButton>
  ) : (
    <span style={{ width: w(22), flex: 'none' }} />
  );
  const row = (children: React.ReactNode) => (
    <div
      data-note-block={block.type}
      style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), padding: `${h(2)} ${w(16)}` }}
    >
      {children}
      {del}
    </div>
  );
  switch (block.type) {
    // Dividers and time stamps get no BlockField and so cannot report a focus. This has to agree
    // with the FIXED set in NoteBlocks, which makes no focus request for these two types.
    case 'divider':
      return row(
        <div style={{ flex: 1, height: 1, margin: `${h(14)} 0`, background: grey(), opacity: 0.4 }} />,
      );
    case 'time':
      return row(
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(6), padding: `${h(6)} 0` }}>
          {NoteIcons.time(w(14), grey())}
          <span style={{ fontSize: sp(12), color: grey() }}>{block.text}</span>
        </div>,
      );
    case 'quote':
      return row(
        <div style={{ flex: 1, display: 'flex', gap: w(10) }}>
          <span
            style={{ width: 3, borderRadius: 2, background: Styles.c_0089FF, opacity: 0.6, flex: 'none' }}
          />
          <BlockField note={note} index={index} readOnly={readOnly} />
        </div>,
      );
    case 'todo':
      // The real checkbox lies transparent over the drawn circle: it takes clicks and keys and is
      // what a screen reader announces, while the circle and tick are drawn from block.done. Its
      // label is the to-do's text, or a general word while that is empty.
      return row(
        <>
          <label
            style={{
              flex: 'none',
              position: 'relative',
              width: w(18),
              height: w(18),
              marginTop: h(7),
              borderRadius: '50%',
              border: block.done ? 'none' : `1.5px solid ${grey()}`,
              boxSizing: 'border-box',
              background: block.done ? '#34C759' : 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: readOnly ? 'default' : 'pointer',
            }}
          >
            <input
              type="checkbox"
              checked={block.done}
              disabled={readOnly}
              aria-label={block.text || '待办事项'}
              onChange={() => note.toggleDone(index)}
              style={{ position: 'absolute', inset: 0, margin: 0, opacity: 0, cursor: 'inherit' }}
            />
            {block.done && NoteIcons.tick(w(13), '#FFFFFF')}
          </label>
          <BlockField note={note} index={index} readOnly={readOnly} />
        </>,
      );
    case 'ol':
      // The number is not stored in the block but counted from the rows above at each draw, so
      // inserting or deleting an item renumbers the ones after it.
      return row(
        <>
          <span
            style={{
              flex: 'none',
              minWidth: w(18),
              fontSize: sp(15),
              lineHeight: LINE,
              padding: `${h(4)} 0`,
              color: grey(),
            }}
          >
            {note.orderIndexOf(index)}.
          </span>
          <BlockField note={note} index={index} readOnly={readOnly} />
        </>,
      );
    // Text and bold come here, the weight being set in BlockField. A type this switch does not
    // know is also drawn as an ordinary field, so its text stays visible.
    default:
      return row(<BlockField note={note} index={index} readOnly={readOnly} />);
  }
});
