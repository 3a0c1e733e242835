/*
 * Draws the row of buttons under a note being edited and turns each tap into a call on the logic's
 * note. One button template supplies the size, the colours and the focus handling, and the toolbar
 * fills it with icons and actions. The bold button also reads its state back from the note, and
 * the observer wrapper lets the row redraw when observable state it reads changes. Choosing media
 * is not done here: the last button hands over to the caller's onAdd.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { Styles } from '../../../../../../common/res/styles';
import { h, ThemeFlags, w } from '../../../../../../framework';
import type { NoteEditLogic } from './note-edit-logic';
import { NoteIcons } from './note-icons';

/** A toolbar tap must not take the focus from the block it acts on. */
const keepFocus = (e: MouseEvent) => e.preventDefault();

/**
 * The action runs on click while only mousedown is cancelled: the browser moves focus on
 * mousedown, and cancelling that default still lets the click through.
 */
function Tool({
  label,
  icon,
  onTap,
  active = false,
}: {
  label: string;
  /**
   * Receives the size first and the colour second; Tool picks the colour from the active flag,
   * then from the theme.
   */
  icon: (s: string, c: string) => ReactNode;
  onTap: () => void;
  active?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={active}
      onMouseDown={keepFocus}
      onClick={onTap}
      style={{
        all: 'unset',
        width: w(40),
        height: h(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {icon(w(21), active ? Styles.c_0089FF : ThemeFlags.isDark ? '#AEAEB2' : '#6B7280')}
    </button>
  );
}

/** The block toolbar above the bottom edge: styles, new blocks and the media menu. */
export const NoteToolbar = observer(function NoteToolbar({
  logic,
  onAdd,
}: {
  logic: NoteEditLogic;
  onAdd: () => void;
}) {
  // toggleBold and toggleQuote are handed over bare, so they must work without being called on the
  // note, and they receive the click event as an argument.
  const note = logic.note;
  return (
    <div
      role="toolbar"
      aria-label="笔记工具栏"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(6),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        borderTop: `0.5px solid ${ThemeFlags.isDark ? '#38383A' : '#E5E7EB'}`,
        background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF',
      }}
    >
      <Tool label="加粗" icon={NoteIcons.bold} onTap={note.toggleBold} active={note.boldActive} />
      <Tool label="引用" icon={NoteIcons.quote} onTap={note.toggleQuote} />
      <Tool label="有序列表" icon={NoteIcons.ol} onTap={() => note.insertAfter('ol')} />
      <Tool label="待办" icon={NoteIcons.todo} onTap={() => note.insertAfter('todo')} />
      <Tool label="分割线" icon={NoteIcons.divider} onTap={() => note.insertAfter('divider')} />
      <Tool label="时间" icon={NoteIcons.time} onTap={() => note.insertTime()} />
      <span style={{ flex: 1 }} />
      <Tool label="添加" icon={NoteIcons.add} onTap={onAdd} />
      <span style={{ width: w(10) }} />
    </div>
  );
});
