import { observable, runInAction } from 'mobx';

// Both are made with every chat: at most a box each, not an observable object, keeps that cheap.

/** Who hears a change: a plain list, each listener once (a chat has one or two). */
class Listeners {
  #list: Array<() => void> = [];

  get size(): number {
    return this.#list.length;
  }

  add(l: () => void): void {
    if (!this.#list.includes(l)) this.#list.push(l);
  }

  remove(l: () => void): void {
    const at = this.#list.indexOf(l);
    if (at >= 0) this.#list.splice(at, 1);
  }

  /** Each listener there when the change came, even if one of them removes another. */
  notify(): void {
    for (const l of this.#list.slice()) l();
  }

  clear(): void {
    this.#list = [];
  }
}

/** The drawn text field, which takes a text and its caret the moment the chat places them. */
export interface InputField {
  show(text: string, selectionBase: number, selectionExtent: number): void;
}

/**
 * The chat input's text, shared by the input box (which writes what is typed) and the chat
 * (which restores and clears drafts). Listeners hear every change of the text.
 */
export class TextEditingController {
  readonly #text = observable.box('');
  /** The cursor (a collapsed selection) or the selection's base; -1 when the box has none. */
  selectionBase = -1;
  selectionExtent = -1;
  /** The range an input method is still composing (-1 when none): not yet text the user chose. */
  composingStart = -1;
  composingEnd = -1;
  readonly #listeners = new Listeners();
  #disposed = false;
  #field: InputField | undefined;

  get text(): string {
    return this.#text.get();
  }

  /** The field drawing this text; answers the function that detaches it. */
  attachField(field: InputField): () => void {
    this.#field = field;
    return () => {
      if (this.#field === field) this.#field = undefined;
    };
  }

  /**
   * A text the chat puts in with its caret (a mention picked, an emoji): written into the drawn
   * field at once, not at its next drawing, so keys typed right after land behind it.
   */
  place(text: string, cursor: number): void {
    this.setValue(text, cursor);
    if (!this.#disposed) this.#field?.show(text, cursor, cursor);
  }

  setText(text: string): void {
    this.setValue(text, -1);
  }

  /**
   * The text with the cursor at `cursor` (-1: no selection) and the composing range the input
   * method reports; listeners hear it once the whole value is in.
   */
  setValue(text: string, cursor: number, extent = cursor, composing: [number, number] = [-1, -1]): void {
    if (this.#disposed) return;
    const changed = text !== this.text;
    this.selectionBase = cursor;
    this.selectionExtent = extent;
    [this.composingStart, this.composingEnd] = composing;
    if (!changed) return;
    runInAction(() => {
      this.#text.set(text);
      this.#listeners.notify();
    });
  }

  get isComposing(): boolean {
    return this.composingStart >= 0 && this.composingEnd >= 0;
  }

  clear(): void {
    this.setText('');
  }

  addListener(l: () => void): void {
    if (!this.#disposed) this.#listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.#listeners.remove(l);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  dispose(): void {
    this.#disposed = true;
    this.#field = undefined;
    this.#listeners.clear();
  }
}

/**
 * Whether the chat input has focus; the input box reports it, the chat may take it away. A
 * plain field, not an observable one: the field and the chat hear each change through their
 * listeners, and views draw the chat's `inputFocused`, which the chat's listener keeps.
 */
export class FocusNode {
  #hasFocus = false;
  readonly #listeners = new Listeners();

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  setFocus(on: boolean): void {
    if (on === this.#hasFocus) return;
    this.#hasFocus = on;
    // One change for whatever the listeners write.
    runInAction(() => this.#listeners.notify());
  }

  unfocus(): void {
    this.setFocus(false);
  }

  addListener(l: () => void): void {
    this.#listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.#listeners.remove(l);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

/** A scroll port before the chat page attached its list: at the newest end, scrolling nothing. */
export const DETACHED_SCROLL = {
  isAttached: () => false,
  offsetFromNewest: () => 0,
  animateToNewest: () => undefined,
  jumpToOffset: () => undefined,
  onScroll: () => () => undefined,
  scrollToIndexCentred: () => undefined,
  isRowBuilt: () => false,
  ensureVisible: () => undefined,
  nextFrame: () => new Promise<void>((resolve) => setTimeout(resolve, 16)),
};
