/** The CSS custom property holding how much of the app the on-screen keyboard covers. */
export const KEYBOARD_INSET_VAR = '--fw-keyboard-inset';
/** How far the browser has panned the visible part down the app to show a field (0 without a keyboard). */
export const KEYBOARD_PAN_VAR = '--fw-keyboard-pan';

/** Form fields, whose focus brings the keyboard up. */
const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/** Marks the box drawn round a field (label, border, note): it is kept in sight whole, not only the field. */
export const KEYBOARD_FRAME_ATTR = 'data-keyboard-frame';

/** What is visible of the page, in layout-viewport coordinates. */
function visibleSpan(win: Window): { top: number; bottom: number } | null {
  const vv = win.visualViewport;
  // A pinch zoom shrinks the visual viewport too; only an unzoomed one means a keyboard.
  if (!vv || Math.abs(vv.scale - 1) > 0.01) return null;
  return { top: vv.offsetTop, bottom: vv.offsetTop + vv.height };
}

/** How much of a box the on-screen keyboard covers now (0 without one). */
export function keyboardCoverOf(box: { bottom: number }, win: Window = window): number {
  const span = visibleSpan(win);
  return span === null ? 0 : Math.max(0, Math.round(box.bottom - span.bottom));
}

/** How much of a box's top the browser has panned out of sight to show a field. */
function panOf(box: { top: number }, win: Window): number {
  const span = visibleSpan(win);
  return span === null ? 0 : Math.max(0, Math.round(span.top - box.top));
}

/**
 * Follows the visual viewport and writes, on the app's root, how much of the root the on-screen
 * keyboard covers, and how far the browser panned its top out of sight. The app draws its pages
 * and overlays in the part that stays visible, so title bars, cards, sheets and fields stay in
 * sight; the root itself keeps its size, so the design units do not shrink while the keyboard
 * is up. A focused field is then brought into view in its scrolling page.
 */
export function attachKeyboardInset(root: HTMLElement, win: Window = window): () => void {
  const vv = win.visualViewport;
  if (!vv) return () => {};
  // Until written, the properties read as their 0px fallbacks: no keyboard.
  let last = '0 0';
  const apply = (): void => {
    const box = root.getBoundingClientRect();
    const inset = keyboardCoverOf(box, win);
    const pan = inset > 0 ? panOf(box, win) : 0;
    if (`${inset} ${pan}` === last) return;
    last = `${inset} ${pan}`;
    root.style.setProperty(KEYBOARD_INSET_VAR, `${inset}px`);
    root.style.setProperty(KEYBOARD_PAN_VAR, `${pan}px`);
    const focused = win.document.activeElement;
    if (inset > 0 && focused instanceof HTMLElement && root.contains(focused) && focused.matches(FIELDS)) {
      // After the pages have been laid out above the keyboard.
      const frame = focused.closest(`[${KEYBOARD_FRAME_ATTR}]`) ?? focused;
      win.requestAnimationFrame(() => frame.scrollIntoView({ block: 'nearest' }));
    }
  };
  vv.addEventListener('resize', apply);
  vv.addEventListener('scroll', apply);
  win.addEventListener('resize', apply);
  // The first reading waits for the root's first layout: read now, a root drawn with its first
  // page would be laid out early, before that page's frame.
  const first =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver(() => {
          first?.disconnect();
          apply();
        })
      : undefined;
  if (first) first.observe(root);
  else apply();
  return () => {
    first?.disconnect();
    vv.removeEventListener('resize', apply);
    vv.removeEventListener('scroll', apply);
    win.removeEventListener('resize', apply);
    root.style.removeProperty(KEYBOARD_INSET_VAR);
    root.style.removeProperty(KEYBOARD_PAN_VAR);
  };
}
