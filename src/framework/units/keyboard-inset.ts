/** The CSS custom property holding how much of the app the on-screen keyboard covers. */
export const KEYBOARD_INSET_VAR = '--fw-keyboard-inset';

/** Form fields, whose focus brings the keyboard up. */
const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/** Marks the box drawn round a field (label, border, note): it is kept in sight whole, not only the field. */
export const KEYBOARD_FRAME_ATTR = 'data-keyboard-frame';

/** The bottom of what is visible of the page, in layout-viewport coordinates. */
function visibleBottom(win: Window): number | null {
  const vv = win.visualViewport;
  // A pinch zoom shrinks the visual viewport too; only an unzoomed one means a keyboard.
  if (!vv || Math.abs(vv.scale - 1) > 0.01) return null;
  return vv.offsetTop + vv.height;
}

/** How much of a box the on-screen keyboard covers now (0 without one). */
export function keyboardCoverOf(box: { bottom: number }, win: Window = window): number {
  const bottom = visibleBottom(win);
  return bottom === null ? 0 : Math.max(0, Math.round(box.bottom - bottom));
}

/**
 * Follows the visual viewport and writes, on the app's root, how much of the root the on-screen
 * keyboard covers. The app draws its pages and overlays above that line, so cards, sheets and
 * fields stay in sight; the root itself keeps its size, so the design units do not shrink while
 * the keyboard is up. A focused field is then brought into view in its scrolling page.
 */
export function attachKeyboardInset(root: HTMLElement, win: Window = window): () => void {
  const vv = win.visualViewport;
  if (!vv) return () => {};
  let last = -1;
  const apply = (): void => {
    const inset = keyboardCoverOf(root.getBoundingClientRect(), win);
    if (inset === last) return;
    last = inset;
    root.style.setProperty(KEYBOARD_INSET_VAR, `${inset}px`);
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
  apply();
  return () => {
    vv.removeEventListener('resize', apply);
    vv.removeEventListener('scroll', apply);
    win.removeEventListener('resize', apply);
    root.style.removeProperty(KEYBOARD_INSET_VAR);
  };
}
