/** Rows the keeper can find in the scroller: the list's own row wrappers. */
const ROW = '[data-row-key]';
/** The list's box of drawn rows: its padding is the room it keeps above and below them. */
const LIST = '[data-testid="virtuoso-item-list"]';

interface Mark {
  key: string;
  top: number;
  scrollTop: number;
}

/**
 * Keeps the row a person is reading still when the list moves the rows above it and does not
 * scroll to match. The list scrolls to match only while it holds the scroll as going up, and it
 * drops that hold on a timer even while it is still matching an earlier move: a row above
 * measured in that gap moved everything below it by its estimate's error, a picture's 256 px.
 *
 * Each scroll marks where the first row on screen stands. When the list then lays out the room
 * above its drawn rows afresh and nothing has scrolled since the mark, that row is put back where
 * it stood: a scroll since the mark, the person's or the list's own matching one, has placed the
 * rows already. Rows coming or going (a page put in front, a reload) are the list's own to place
 * through several frames, so the keeper stands aside until the person moves the list again, as
 * it does while the list shifts its rows by an offset of its own.
 */
export class ReadingPlace {
  #mark: Mark | null = null;
  #rowsChanged = false;

  constructor(
    private readonly scroller: HTMLElement,
    /** While this holds (at the newest end), the list keeps its bottom instead. */
    private readonly pinnedToNewest: () => boolean,
  ) {}

  /** Follows the scroller until the returned function is called. */
  watch(): () => void {
    const note = () => this.note();
    this.scroller.addEventListener('scroll', note, { passive: true });
    // The room above the drawn rows is the list's padding: a style change, seen once the list's
    // drawing is in the page and before it is painted.
    const observer = new MutationObserver(() => this.keep());
    observer.observe(this.scroller, { attributes: true, attributeFilter: ['style'], subtree: true });
    this.note();
    return () => {
      this.scroller.removeEventListener('scroll', note);
      observer.disconnect();
    };
  }

  /** Rows came or went: the list places them. */
  rowsChanged(): void {
    this.#rowsChanged = true;
    this.#mark = null;
  }

  /** The person wheeled or dragged the list. */
  personMoved(): void {
    this.#rowsChanged = false;
  }

  note(): void {
    this.#mark = this.#rowsChanged || this.#listShifting() ? null : this.#firstOnScreen();
  }

  keep(): void {
    const mark = this.#mark;
    if (!mark) return;
    if (!this.pinnedToNewest() && this.scroller.scrollTop === mark.scrollTop && !this.#listShifting()) {
      const row = this.#row(mark.key);
      const moved = row ? row.getBoundingClientRect().top - this.#top() - mark.top : 0;
      if (Math.abs(moved) >= 1) this.scroller.scrollTop += moved;
    }
    this.note();
  }

  /** The list moves its rows by a margin of its own while it turns a shift into a scroll. */
  #listShifting(): boolean {
    const margin = this.scroller.querySelector<HTMLElement>(LIST)?.style.marginTop ?? '';
    return margin !== '' && margin !== 'auto' && Number.parseFloat(margin) !== 0;
  }

  #top(): number {
    return this.scroller.getBoundingClientRect().top;
  }

  #firstOnScreen(): Mark | null {
    const top = this.#top();
    for (const row of this.scroller.querySelectorAll<HTMLElement>(ROW)) {
      const box = row.getBoundingClientRect();
      if (box.bottom > top) {
        return { key: row.dataset.rowKey ?? '', top: box.top - top, scrollTop: this.scroller.scrollTop };
      }
    }
    return null;
  }

  #row(key: string): HTMLElement | null {
    for (const row of this.scroller.querySelectorAll<HTMLElement>(ROW))
      if (row.dataset.rowKey === key) return row;
    return null;
  }
}
