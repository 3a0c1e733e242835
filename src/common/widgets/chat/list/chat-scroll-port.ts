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
  /**
   * Scrolls the row at `index` (0 = newest) to the middle of the view. A row that is not drawn
   * has no known place to ease through, so the list jumps; `ms` is the time the caller allows.
   */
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

/** How long a place asked for waits for the list to draw the rows it counts on. */
const PENDING_CENTRE_MS = 1000;

const frame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => done()));

/**
 * Eases a scroll position over `ms`, frame by frame; a list that leaves the screen stops it, and
 * so does reaching the place early (the list followed its newest rows itself), so a move that
 * has nothing left to do stops measuring the list at every frame.
 */
function animateScroll(el: HTMLElement, to: () => number, ms: number, alive: () => boolean): Promise<void> {
  const from = el.scrollTop;
  const start = performance.now();
  return new Promise((done) => {
    const step = (now: number) => {
      if (!alive()) return done();
      const target = to();
      if (Math.abs(target - el.scrollTop) < 1) {
        if (el.scrollTop !== target) el.scrollTop = target;
        return done();
      }
      const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
      const eased = 1 - (1 - t) ** 3;
      el.scrollTop = from + (target - from) * eased;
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
  #pendingCentre: { index: number; until: number } | null = null;
  #toNewest: { surface: ScrollSurface; done: Promise<void> } | null = null;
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

  /**
   * Eases the list to its newest end. While one such move runs, another joins it: the move aims
   * at the end as it is at each frame, so a burst of arrivals makes one move, not one per message
   * each scrolling the list at every frame.
   */
  animateToNewest(durationMs = 250): Promise<void> {
    const s = this.#surface;
    this.#pendingCentre = null;
    if (!s) return Promise.resolve();
    s.setSticky(true);
    if (this.#toNewest?.surface === s) return this.#toNewest.done;
    const done = animateScroll(
      s.scroller,
      () => s.scroller.scrollHeight - s.scroller.clientHeight,
      durationMs,
      () => this.#surface === s,
    ).finally(() => {
      if (this.#toNewest?.done === done) this.#toNewest = null;
    });
    this.#toNewest = { surface: s, done };
    return done;
  }

  jumpToNewest(): void {
    const s = this.#surface;
    this.#pendingCentre = null;
    if (!s) return;
    s.setSticky(true);
    s.scroller.scrollTop = s.scroller.scrollHeight;
  }

  jumpToOffset(offsetFromNewest: number): void {
    const s = this.#surface;
    this.#pendingCentre = null;
    if (!s) return;
    s.setSticky(offsetFromNewest <= 0);
    s.scroller.scrollTop = s.scroller.scrollHeight - s.scroller.clientHeight - offsetFromNewest;
  }

  scrollToIndexCentred(index: number, _ms = 0): void {
    const s = this.#surface;
    if (!s || index < 0) return;
    s.setSticky(false);
    // The controller counts on the store's rows, which the list may not have drawn yet (a page
    // just put in front): the same place is asked again once the list has drawn them.
    this.#pendingCentre = { index, until: performance.now() + PENDING_CENTRE_MS };
    this.#centre(s, index);
  }

  /**
   * Called by the list view after it has drawn a new set of rows: a place asked for before
   * they were drawn is scrolled to now, counted on the rows the list holds.
   */
  rowsDrawn(): void {
    const s = this.#surface;
    const pending = this.#pendingCentre;
    this.#pendingCentre = null;
    if (s && pending && performance.now() <= pending.until) this.#centre(s, pending.index);
  }

  /** The user moved the list: a place asked for earlier is no longer wanted. */
  userMoved(): void {
    this.#pendingCentre = null;
  }

  // A row not drawn yet lies beyond the drawn margin, where no row height is known: the list
  // jumps there, so that the row is drawn within the frames the controller waits, and the eased
  // move into place follows through `ensureVisible`.
  #centre(s: ScrollSurface, index: number): void {
    const count = s.rowCount();
    if (index < count) s.scrollToDataIndex(count - 1 - index, 'center', 'auto');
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
    this.#pendingCentre = null;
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
