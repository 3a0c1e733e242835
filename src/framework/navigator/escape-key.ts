import type { Navigator } from './navigator';

/**
 * A desktop's Escape closes the top overlay the way the back button does: the back guards
 * first (an open pop-up menu, a page's selection mode), then the top popup (dialog, sheet,
 * media browser); it never closes a page. A key the page already handled, one held down, and
 * the Escape that ends an input method's composition are left alone.
 */
export function attachEscapeKey(navigator: Navigator, win: Window): () => void {
  const onKey = (e: KeyboardEvent): void => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.repeat || e.isComposing) return;
    if (navigator.runBackGuards()) e.preventDefault();
    else if (navigator.hasPopupOnTop()) {
      e.preventDefault();
      navigator.maybePop();
    }
  };
  win.addEventListener('keydown', onKey);
  return () => win.removeEventListener('keydown', onKey);
}
