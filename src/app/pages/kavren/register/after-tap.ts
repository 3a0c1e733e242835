const pressed = new WeakMap<Document, { down: boolean }>();

/** Starts following presses on `doc` (once per document), so `afterTap` knows one is in progress. */
export function watchPresses(doc: Document = document): void {
  if (pressed.has(doc)) return;
  const state = { down: false };
  pressed.set(doc, state);
  doc.addEventListener('pointerdown', () => (state.down = true), true);
  for (const end of ['pointerup', 'pointercancel'] as const)
    doc.addEventListener(end, () => (state.down = false), true);
}

/**
 * Runs `fn` once the tap in progress, if any, has ended and its click has been handled. A
 * field that loses its focus to a tap on a button must not change the layout under that tap:
 * the button would move away between the press and the release, and the tap would be lost.
 */
export function afterTap(fn: () => void, doc: Document = document): void {
  if (!pressed.get(doc)?.down) {
    fn();
    return;
  }
  const done = (): void => {
    doc.removeEventListener('pointerup', done, true);
    doc.removeEventListener('pointercancel', done, true);
    // The click is dispatched right after the release: run after it.
    setTimeout(fn, 0);
  };
  doc.addEventListener('pointerup', done, true);
  doc.addEventListener('pointercancel', done, true);
}
