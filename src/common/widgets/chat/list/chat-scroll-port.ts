/**
 * What the chat's controller asks of its message list. Rows are named by their view key (the
 * controller's, handed to the list) or by their place counted from the newest message
 * (0 = newest); the list keeps how that maps onto its own rows to itself. A list that is not on
 * screen does nothing and answers as empty.
 */
export interface ChatScrollPort {
  /** Whether a list is on screen; nothing scrolls while none is. */
  isAttached(): boolean;
  /** Calls `fn` on every scroll of whichever list is attached; answers the function that stops it. */
  onScroll(fn: () => void): () => void;
  /** Pixels between the bottom of the view and the newest end: 0 there. */
  offsetFromNewest(): number;
  isAtNewest(): boolean;
  /** Scrolls smoothly to the newest end. */
  animateToNewest(durationMs?: number): Promise<void>;
  jumpToNewest(): void;
  /** Jumps to a distance from the newest end. */
  jumpToOffset(offsetFromNewest: number): void;
  /** Scrolls the row at `index` (0 = newest) to the middle of the view, smoothly when `ms` is given. */
  scrollToIndexCentred(index: number, ms?: number): void;
  /** Whether the row of this view key is drawn now. */
  isRowBuilt(key: string): boolean;
  /**
   * Scrolls a drawn row so that its top stands at `alignment` (0 top, 1 bottom) of the view.
   * False when the row is not drawn.
   */
  ensureVisible(key: string, alignment: number, durationMs: number): Promise<boolean>;
  /** Settles after the next frame has been drawn. */
  nextFrame(): Promise<void>;
}

/** What the list view hands its port while it is on screen. */
export interface ScrollSurface {
  scroller: HTMLElement;
  /** Scrolls to the row at this place in the list's own order (0 = oldest). */
  scrollToDataIndex(index: number, align: 'center' | 'end', behavior: 'auto' | 'smooth'): void;
  rowCount(): number;
  /** Whether the list keeps to its newest end while its rows or its height change. */
  setSticky(sticky: boolean): void;
}

const frame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => done()));

/** Eases a scroll position over `ms`, frame by frame; a list that leaves the screen stops it. */
function animateScroll(el: HTMLElement, to: () => number, ms: number, alive: () => boolean): Promise<void> {
  const from = el.scrollTop;
  const start = performance.now();
  return new Promise((done) => {
    const step = (now: number) => {
      if (!alive()) return done();
      const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
      const eased = 1 - (1 - t) ** 3;
      el.scrollTop = from + (to() - from) * eased;
      if (t < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}

/**
 * The port the controller holds, to which the list view attaches itself while on screen. The
 * newest-first places the controller speaks of become the list's oldest-first rows here.
 */
export class ChatScrollController implements ChatScrollPort {
  #surface: ScrollSurface | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #relay = (): void => {
    for (const fn of this.#listeners) fn();
  };

  /** Called by the list view; answers the detach function. */
  attach(surface: ScrollSurface): () => void {
    this.#surface?.scroller.removeEventListener('scroll', this.#relay);
    this.#surface = surface;
    surface.scroller.addEventListener('scroll', this.#relay, { passive: true });
    return () => {
      surface.scroller.removeEventListener('scroll', this.#relay);
      if (this.#surface === surface) this.#surface = null;
    };
  }

  isAttached(): boolean {
    return this.#surface !== null;
  }

  onScroll(fn: () => void): () => void {
    this.#listeners.add(fn);
    return () => this.#listeners.delete(fn);
  }

  offsetFromNewest(): number {
    const el = this.#surface?.scroller;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop) : 0;
  }

  isAtNewest(): boolean {
    return this.offsetFromNewest() <= 1;
  }

  async animateToNewest(durationMs = 250): Promise<void> {
    const s = this.#surface;
    if (!s) return;
    s.setSticky(true);
    await animateScroll(
      s.scroller,
      () => s.scroller.scrollHeight - s.scroller.clientHeight,
      durationMs,
      () => this.#surface === s,
    );
  }

  jumpToNewest(): void {
    const s = this.#surface;
    if (!s) return;
    s.setSticky(true);
    s.scroller.scrollTop = s.scroller.scrollHeight;
  }

  jumpToOffset(offsetFromNewest: number): void {
    const s = this.#surface;
    if (!s) return;
    s.setSticky(offsetFromNewest <= 0);
    s.scroller.scrollTop = s.scroller.scrollHeight - s.scroller.clientHeight - offsetFromNewest;
  }

  scrollToIndexCentred(index: number, ms = 0): void {
    const s = this.#surface;
    if (!s) return;
    const count = s.rowCount();
    if (index < 0 || index >= count) return;
    s.setSticky(false);
    s.scrollToDataIndex(count - 1 - index, 'center', ms > 0 ? 'smooth' : 'auto');
  }

  #row(key: string): HTMLElement | null {
    const el = this.#surface?.scroller;
    if (!el) return null;
    return el.querySelector<HTMLElement>(`[data-row-key="${CSS.escape(key)}"]`);
  }

  isRowBuilt(key: string): boolean {
    return this.#row(key) !== null;
  }

  async ensureVisible(key: string, alignment: number, durationMs: number): Promise<boolean> {
    const s = this.#surface;
    const row = this.#row(key);
    if (!s || !row) return false;
    s.setSticky(false);
    const target = () => {
      const box = s.scroller.getBoundingClientRect();
      const r = row.getBoundingClientRect();
      return s.scroller.scrollTop + (r.top - box.top) - alignment * s.scroller.clientHeight;
    };
    await animateScroll(s.scroller, target, durationMs, () => this.#surface === s && row.isConnected);
    return true;
  }

  nextFrame(): Promise<void> {
    return frame();
  }
}
