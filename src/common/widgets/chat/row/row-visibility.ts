/** Watches many rows with one observer, so rows scrolling in and out cost no observer each. */
export class RowVisibility {
  readonly #handlers = new Map<Element, (visible: boolean) => void>();
  readonly #seen = new Map<Element, boolean>();
  #io: IntersectionObserver | null = null;

  watch(el: Element, onChange: (visible: boolean) => void): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => {};
    this.#io ??= new IntersectionObserver((entries) => {
      for (const e of entries) {
        const visible = e.isIntersecting;
        if (this.#seen.get(e.target) === visible) continue;
        this.#seen.set(e.target, visible);
        this.#handlers.get(e.target)?.(visible);
      }
    });
    this.#handlers.set(el, onChange);
    this.#io.observe(el);
    return () => {
      this.#io?.unobserve(el);
      const was = this.#seen.get(el);
      this.#handlers.delete(el);
      this.#seen.delete(el);
      // A row that leaves the list while seen is seen no more.
      if (was) onChange(false);
    };
  }
}

const perChat = new WeakMap<object, RowVisibility>();

/** The one watcher of a chat's rows, keyed by the chat's row context. */
export function rowVisibilityOf(chat: object): RowVisibility {
  let v = perChat.get(chat);
  if (!v) {
    v = new RowVisibility();
    perChat.set(chat, v);
  }
  return v;
}
