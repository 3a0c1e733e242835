import { makeAutoObservable } from 'mobx';

/** The selected home tab; listeners hear every change of it. */
export class TabController {
  index = 0;
  readonly #listeners = new Set<(index: number) => void>();

  constructor(readonly length: number) {
    makeAutoObservable(this);
  }

  setIndex(i: number): void {
    const next = Math.max(0, Math.min(this.length - 1, i));
    if (next === this.index) return;
    this.index = next;
    for (const l of [...this.#listeners]) l(next);
  }

  addListener(l: (index: number) => void): () => void {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
