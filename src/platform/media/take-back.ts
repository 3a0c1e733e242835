/**
 * The cancelable event the app sends on the window at each press of back, before it acts on
 * it: a screen drawn above the app cancels it to take the press itself.
 */
const BACK_PRESS = 'backpress';

/**
 * Gives a screen the platform draws above the app (the camera, the cropper) the back button and
 * Escape, as a phone's own screen of that kind has them: `onBack` runs, and the app's top page or
 * popup under it stays. Until the returned stop is called.
 */
export function takeBack(onBack: () => void): () => void {
  const back = (e: Event) => {
    e.preventDefault();
    onBack();
  };
  // Heard first (capture) and marked handled, so the app's own Escape does not close its popup too.
  const key = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    onBack();
  };
  globalThis.addEventListener(BACK_PRESS, back);
  globalThis.addEventListener('keydown', key, true);
  return () => {
    globalThis.removeEventListener(BACK_PRESS, back);
    globalThis.removeEventListener('keydown', key, true);
  };
}
