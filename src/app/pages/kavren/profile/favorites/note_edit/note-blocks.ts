import { makeAutoObservable } from 'mobx';
import type {
  NoteBlock,
  NoteContent,
  NoteMediaRef,
} from '../../../../../core/service/favorites/note-content';

/** One block being edited. `key` stays with the block while blocks around it come and go. */
export interface EditBlock {
  readonly key: number;
  type: string;
  text: string;
  done: boolean;
}

/** A picture or video of the note: a device file not uploaded yet, an http(s) URL or a server path. */
export interface NoteMedia {
  isVideo: boolean;
  path: string;
}

/** Types whose text counts as the note's content; dividers and time stamps never do. */
const TEXT_TYPES = new Set(['text', 'bold', 'quote', 'todo', 'ol']);
const FIXED = new Set(['divider', 'time']);

/** The most pictures and videos a note holds, counted together. */
export const NOTE_MEDIA_MAX = 9;

/** "2024年3月5日 09:07": year, month and day as they are, hour and minute in two digits. */
export function noteTimeText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日 ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * The note's blocks and media while it is edited: the toolbar's edits, the focus they follow,
 * and the tests behind Done and leaving. Blocks are never split or merged: a block comes only
 * from the toolbar and goes only through its delete button.
 */
export class NoteBlocks {
  blocks: EditBlock[] = [];
  medias: NoteMedia[] = [];
  /** The block whose field has the focus; -1 for none. */
  focused = -1;
  /** Asks the view to focus the block of that key once it is drawn; `seq` tells requests apart. */
  focusRequest: { key: number; seq: number } | null = null;
  saving = false;
  readonly #initialSnapshot: string;
  #nextKey = 1;

  constructor(note: NoteContent | null) {
    makeAutoObservable(this, {}, { autoBind: true });
    if (note === null || note.blocks.length === 0) this.blocks = [this.#make('text', note?.text ?? '')];
    else this.blocks = note.blocks.map((b) => this.#make(b.type, b.text, b.done));
    this.medias = (note?.medias ?? []).map((m: NoteMediaRef) => ({ isVideo: m.isVideo, path: m.url }));
    this.#initialSnapshot = this.snapshot;
  }

  #make(type: string, text = '', done = false): EditBlock {
    return { key: this.#nextKey++, type, text, done };
  }

  setText(index: number, text: string): void {
    const b = this.blocks[index];
    if (b) b.text = text;
  }

  toggleDone(index: number): void {
    const b = this.blocks[index];
    if (b) b.done = !b.done;
  }

  /** A block's field gained or lost the focus. */
  onFocus(index: number, has: boolean): void {
    if (has) this.focused = index;
    else if (this.focused === index) this.focused = -1;
  }

  focusBlock(index: number): void {
    const b = this.blocks[index];
    // A divider or a time stamp has no field: the focus stays where it was.
    if (b && !FIXED.has(b.type)) this.focusRequest = { key: b.key, seq: (this.focusRequest?.seq ?? 0) + 1 };
  }

  /** The number in front of a list item: each run of adjacent items counts from 1. */
  orderIndexOf(index: number): number {
    let n = 1;
    for (let i = index - 1; i >= 0 && this.blocks[i]?.type === 'ol'; i--) n++;
    return n;
  }

  /** Whether a row shows its delete button (else an empty space of the same width). */
  showsDelete(index: number): boolean {
    const b = this.blocks[index];
    if (!b) return false;
    if (FIXED.has(b.type) || this.focused === index) return true;
    return b.type !== 'text' && b.text === '';
  }

  removeBlock(index: number): void {
    const only = this.blocks[0];
    if (this.blocks.length === 1 && only && !FIXED.has(only.type)) {
      only.text = '';
      only.type = 'text';
      return;
    }
    this.blocks.splice(index, 1);
    if (this.focused >= this.blocks.length) this.focused = -1;
    if (this.blocks.length > 0) {
      this.focusBlock(Math.min(index, this.blocks.length - 1));
      return;
    }
    this.blocks.push(this.#make('text'));
    this.focusBlock(0);
  }

  /** Where the toolbar acts: the focused block, else the last block with a field, else the last. */
  get targetIndex(): number {
    if (this.focused >= 0 && this.focused < this.blocks.length) return this.focused;
    for (let i = this.blocks.length - 1; i >= 0; i--) if (!FIXED.has(this.blocks[i]?.type ?? '')) return i;
    return this.blocks.length - 1;
  }

  insertAfter(type: string, text = ''): void {
    const t = this.targetIndex;
    const at = t < 0 ? this.blocks.length : t + 1;
    this.blocks.splice(at, 0, this.#make(type, text));
    this.focusBlock(at);
  }

  toggleBold(): void {
    this.#toggle('bold');
  }

  toggleQuote(): void {
    this.#toggle('quote');
  }

  /** "text" and the style swap in place; any other block gets a new empty block of the style after it. */
  #toggle(style: 'bold' | 'quote'): void {
    const b = this.blocks[this.targetIndex];
    if (!b) return;
    if (b.type === 'text') b.type = style;
    else if (b.type === style) b.type = 'text';
    else this.insertAfter(style);
  }

  insertTime(now: Date = new Date()): void {
    this.insertAfter('time', noteTimeText(now));
  }

  /** The bold button is lit while the focused block is bold. */
  get boldActive(): boolean {
    if (this.focused < 0) return false;
    const at = Math.min(this.focused, this.blocks.length - 1);
    return this.blocks[at]?.type === 'bold';
  }

  addMedias(picked: readonly NoteMedia[]): void {
    this.medias.push(...picked.slice(0, NOTE_MEDIA_MAX - this.medias.length));
  }

  removeMedia(index: number): void {
    this.medias.splice(index, 1);
  }

  /** Empties the note to one empty "text" block, focused, and no media. */
  clear(): void {
    this.blocks = [this.#make('text')];
    this.medias = [];
    this.focused = -1;
    this.focusBlock(0);
  }

  get hasText(): boolean {
    return this.blocks.some((b) => TEXT_TYPES.has(b.type) && b.text.trim() !== '');
  }

  get canSave(): boolean {
    return !this.saving && (this.hasText || this.medias.length > 0);
  }

  /** Every block's type, tick and untrimmed text, then every media: any edit, spaces too, changes it. */
  get snapshot(): string {
    const blocks = this.blocks.map((b) => `${b.type}:${b.done}:${b.text}`).join('\u241E');
    const medias = this.medias.map((m) => `${m.isVideo}:${m.path}`).join('\u241E');
    return `${blocks}\u241F${medias}`;
  }

  get unchanged(): boolean {
    return this.snapshot === this.#initialSnapshot;
  }

  /** What Done stores: the blocks with text (dividers always), the plain text, and the media in order. */
  toSave(): { blocks: NoteBlock[]; text: string; medias: NoteMediaRef[] } {
    const blocks: NoteBlock[] = [];
    const lines: string[] = [];
    for (const b of this.blocks) {
      const text = b.text.trim();
      if (b.type === 'divider') blocks.push({ type: 'divider', text: '', done: false });
      else if (text === '') continue;
      else if (b.type === 'time') blocks.push({ type: 'time', text, done: false });
      else {
        blocks.push({ type: b.type, text, done: b.done });
        lines.push(b.type === 'todo' ? `${b.done ? '[x]' : '[ ]'} ${text}` : text);
      }
    }
    return {
      blocks,
      text: lines.join('\n'),
      medias: this.medias.map((m) => ({ isVideo: m.isVideo, url: m.path })),
    };
  }
}
