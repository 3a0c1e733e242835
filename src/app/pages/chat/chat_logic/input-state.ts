import { action, makeObservable, observable } from 'mobx';

/**
 * The chat input's text, shared by the input box (which writes what is typed) and the chat
 * (which restores and clears drafts). Listeners hear every change of the text.
 */
export class TextEditingController {
  text = '';
  readonly #listeners = new Set<() => void>();
  #disposed = false;

  constructor() {
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    if (this.#disposed || text === this.text) return;
    this.text = text;
    for (const l of [...this.#listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  addListener(l: () => void): void {
    if (!this.#disposed) this.#listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.#listeners.delete(l);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

/** Whether the chat input has focus; the input box reports it, the chat may take it away. */
export class FocusNode {
  hasFocus = false;
  readonly #listeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocus: action });
  }

  setFocus(on: boolean): void {
    if (on === this.hasFocus) return;
    this.hasFocus = on;
    for (const l of [...this.#listeners]) l();
  }

  unfocus(): void {
    this.setFocus(false);
  }

  addListener(l: () => void): void {
    this.#listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.#listeners.delete(l);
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
