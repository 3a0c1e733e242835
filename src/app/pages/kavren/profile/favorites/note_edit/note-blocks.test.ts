/*
 * Exercises NoteBlocks without a view. Notes are built from short "type:text" specs, changed
 * through the methods the toolbar and the rows call, and read back in the same notation. With no
 * textarea present, a focus request is never answered: the focused index moves only when a test
 * calls onFocus, so the tests can tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { parseNoteContent } from '../../../../../core/service/favorites/note-content';
import { NoteBlocks, noteTimeText } from './note-blocks';

/** Blocks from "type:text" entries ("todo+:a" is a ticked to-do). */
function blocksOf(...specs: string[]): NoteBlocks {
  const blocks = specs.map((s) => {
    const [type = 'text', text = ''] = s.split(':');
    return { type: type.replace('+', ''), text, done: type.endsWith('+') };
  });
  return new NoteBlocks({ text: '', images: [], videos: [], blocks, medias: [] });
}
const shape = (n: NoteBlocks) => n.blocks.map((b) => `${b.type}${b.done ? '+' : ''}:${b.text}`);
/**
 * Turns the requested key into a row index, since keys are running numbers that say nothing about
 * position. Without a request no key matches and the result is -1.
 */
const focusedKey = (n: NoteBlocks) => n.blocks.findIndex((b) => b.key === n.focusRequest?.key);

describe('opening a note', () => {
  it.each([
    ['a new note', null, ['text:'], false],
    ['a note of pictures only', '{"images":["http://x/p.jpg"]}', ['text:'], true],
    ['a plain-text note', 'milk and eggs', ['text:milk and eggs'], true],
  ])('%s', (_name, source, blocks, canSave) => {
    // The picture note has no blocks, so the constructor adds an empty text block. It does so
    // before taking its snapshot, which is why the note still counts as unchanged; its picture
    // alone makes it savable.
    const n = new NoteBlocks(source === null ? null : parseNoteContent(source));
    expect([shape(n), n.canSave, n.unchanged]).toEqual([blocks, canSave, true]);
  });
});

describe('the toolbar', () => {
  it.each([
    [
      'bold with nothing focused acts on the last block with a field',
      ['text:a', 'divider:'],
      -1,
      'bold',
      ['bold:a', 'divider:'],
    ],
    ['bold after a to-do adds a bold block', ['todo:a'], -1, 'bold', ['todo:a', 'bold:']],
    ['bold on a bold block makes it text again', ['bold:a'], 0, 'bold', ['text:a']],
    [
      'bold on a focused quote adds a bold block after it',
      ['quote:q', 'text:t'],
      0,
      'bold',
      ['quote:q', 'bold:', 'text:t'],
    ],
    [
      'bold when every block is fixed adds after the last',
      ['divider:', 'time:t'],
      -1,
      'bold',
      ['divider:', 'time:t', 'bold:'],
    ],
    ['quote swaps text and quote', ['text:a'], 0, 'quote', ['quote:a']],
  ])('%s', (_name, start, focused, tool, after) => {
    const n = blocksOf(...start);
    // A table value of -1 leaves the focus unset, so targetIndex falls back: with "text:a" and
    // "divider:" it passes over the divider and picks row 0.
    if (focused >= 0) n.onFocus(focused, true);
    if (tool === 'bold') n.toggleBold();
    else n.toggleQuote();
    expect(shape(n)).toEqual(after);
  });

  it('inserts a divider after the focused block and leaves the focus there, so the next lands before it', () => {
    const n = blocksOf('text:a', 'text:b');
    n.onFocus(0, true);
    n.insertAfter('divider');
    // The focused index is still 0, so the to-do also goes in at index 1 and pushes the divider to
    // 2. The divider made no focus request; the to-do makes one, which points at row 1.
    n.insertAfter('todo');
    expect(shape(n)).toEqual(['text:a', 'todo:', 'divider:', 'text:b']);
    expect(focusedKey(n)).toBe(1);
  });

  it('numbers each run of list items from 1', () => {
    const n = blocksOf('ol:a', 'ol:b', 'text:c', 'ol:d');
    expect([0, 1, 3].map((i) => n.orderIndexOf(i))).toEqual([1, 2, 1]);
  });

  it('writes the time stamp without leading zeros but for hour and minute', () => {
    // Date counts months from 0, so the 2 stands for March.
    expect(noteTimeText(new Date(2024, 2, 5, 9, 7))).toBe('2024年3月5日 09:07');
  });
});

describe('delete buttons and removing', () => {
  it('shows the button on fixed rows, the focused row and empty rows that are not plain text', () => {
    const n = blocksOf('text:', 'ol:', 'todo:x', 'divider:', 'text:y');
    // Row 4 is plain text with content and gets its button from the focus alone. Row 1 gets one as
    // an empty list item, while row 0, empty plain text, does not.
    n.onFocus(4, true);
    expect([0, 1, 2, 3, 4].map((i) => n.showsDelete(i))).toEqual([false, true, false, true, true]);
  });

  it.each([
    ['the only block, a ticked to-do, becomes empty text', ['todo+:a'], 0, ['text+:'], -1],
    ['the only block, a divider, gives way to a new focused text block', ['divider:'], 0, ['text:'], 0],
    [
      'a middle block goes and the focus moves to its place',
      ['text:a', 'text:b', 'text:c'],
      1,
      ['text:a', 'text:c'],
      1,
    ],
  ])('%s', (_name, start, index, after, focus) => {
    const n = blocksOf(...start);
    // A sole block with a field is rewritten in place, so its tick remains and no focus is
    // requested. A sole divider is removed and replaced, and the replacement is focused. With
    // three blocks, removing row 1 moves "c" up to it, and the request follows.
    n.removeBlock(index);
    expect(shape(n)).toEqual(after);
    expect(focusedKey(n)).toBe(focus);
  });
});

describe('what Done may save', () => {
  it.each([
    ['only a time stamp', ['time:t'], false],
    ['only spaces', ['text:   '], false],
    ['a to-do', ['todo:a'], true],
  ])('%s', (_name, start, canSave) => {
    expect(blocksOf(...start).canSave).toBe(canSave);
  });

  it('counts spaces as a change though they give nothing to save', () => {
    const n = blocksOf('text:');
    // Two spaces trim to nothing, so hasText is false, but the snapshot keeps the text untrimmed
    // and no longer equals the one taken on opening.
    n.setText(0, '  ');
    expect([n.canSave, n.unchanged]).toEqual([false, false]);
  });

  it('stores blocks with text, every divider, and one plain line per block with text', () => {
    const n = blocksOf(
      'bold: Title ',
      'divider:',
      'text:  ',
      'todo+:done',
      'todo:open',
      'time:2024年3月5日 09:07',
    );
    const saved = n.toSave();
    // Six blocks give five stored ones and three lines: the blank text is dropped from both, while
    // the divider and the time stamp are stored without adding a line.
    expect(saved.text).toBe('Title\n[x] done\n[ ] open');
    expect(saved.blocks.map((b) => b.type)).toEqual(['bold', 'divider', 'todo', 'todo', 'time']);
  });
});
