import { Component, createRef, type ReactNode, type RefObject } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';

/** How many frames the list gets to bring the top entry back. */
const SETTLE_FRAMES = 20;

interface Props<E> {
  data: readonly E[];
  keyOf: (entry: E) => string;
  /** The box the list scrolls in. */
  scroller: HTMLElement;
  list: RefObject<VirtuosoHandle | null>;
  children: ReactNode;
}

/** The entry crossing the top of the screen: its key, its index, how far it has gone above. */
interface TopEntry {
  key: string;
  index: number;
  hidden: number;
}

/**
 * Keeps the entry at the top of the screen in its place when the entries change around it (a
 * page sorted in among the loaded ones puts new entries above it): which entry it is and where
 * are read just before the change reaches the page, and the list is scrolled back to it after.
 * The entries' boxes carry their keys as `data-entry`.
 */
export class KeepTopEntry<E> extends Component<Props<E>> {
  readonly #box = createRef<HTMLDivElement>();
  /** An entry to scroll back to at the next frame, once the list has taken in its new entries. */
  #pending: TopEntry | null = null;
  #frame = 0;

  override getSnapshotBeforeUpdate(before: Props<E>): TopEntry | null {
    if (before.data === this.props.data || !this.#box.current) return null;
    // The page still shows where the list was before a change not yet made good.
    if (this.#pending) return this.#pending;
    const top = this.props.scroller.getBoundingClientRect().top;
    // A list whose start is on screen is not scrolled into: nothing above the screen to move.
    if (this.#box.current.getBoundingClientRect().top >= top) return null;
    for (const el of this.#box.current.querySelectorAll<HTMLElement>('[data-entry]')) {
      const box = el.getBoundingClientRect();
      if (box.bottom <= top) continue;
      const key = el.dataset.entry ?? '';
      return { key, index: before.data.findIndex((e) => before.keyOf(e) === key), hidden: top - box.top };
    }
    return null;
  }

  override componentDidUpdate(_: Props<E>, __: unknown, top: TopEntry | null): void {
    if (!top) return;
    this.#pending = top;
    cancelAnimationFrame(this.#frame);
    this.#settle(top, SETTLE_FRAMES);
  }

  override componentWillUnmount(): void {
    cancelAnimationFrame(this.#frame);
  }

  /**
   * Frame by frame until the entry is back: the list is sent to its new index, and once it is
   * drawn the rest of the distance is scrolled by hand (the list takes in new entries and scroll
   * requests at its own pace, and reckons in whole pixels).
   */
  #settle(top: TopEntry, frames: number): void {
    this.#frame = requestAnimationFrame(() => {
      const { data, keyOf, list, scroller } = this.props;
      const at = data.findIndex((e) => keyOf(e) === top.key);
      const el = this.#box.current?.querySelector(`[data-entry="${CSS.escape(top.key)}"]`);
      const off = el
        ? el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + top.hidden
        : undefined;
      if (at < 0 || at === top.index || frames === 0 || off !== undefined) {
        if (at !== top.index && off !== undefined) scroller.scrollTop += off;
        this.#pending = null;
        return;
      }
      list.current?.scrollToIndex({ index: at, align: 'start', offset: top.hidden });
      this.#settle(top, frames - 1);
    });
  }

  override render(): ReactNode {
    return <div ref={this.#box}>{this.props.children}</div>;
  }
}
