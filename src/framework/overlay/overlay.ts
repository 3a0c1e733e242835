import { type IObservableArray, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

let nextId = 1;

/** One layer of the overlay: drawn above every route until removed. */
export class OverlayEntry {
  readonly id = nextId++;
  constructor(
    readonly builder: () => ReactNode,
    /** Accessible name of the layer, used by tests and screen readers. */
    readonly label?: string,
  ) {}
}

/**
 * The layers above the navigator: the toast, the loading overlay, in-app banners. A layer
 * takes touches only where its own content does (its host passes the rest through).
 */
export class Overlay {
  readonly entries: IObservableArray<OverlayEntry> = observable.array([], { deep: false });

  insert(entry: OverlayEntry): void {
    if (this.entries.includes(entry)) return;
    runInAction(() => this.entries.push(entry));
  }

  remove(entry: OverlayEntry): void {
    runInAction(() => this.entries.remove(entry));
  }

  contains(entry: OverlayEntry): boolean {
    return this.entries.includes(entry);
  }
}
