import { autorun } from 'mobx';
import type { Navigator } from './navigator';

const GUARD = { fwBackGuard: true };

/**
 * Sent on the window, cancelable, at each press of back before the navigator pops: a screen
 * drawn above the app by the platform (as a phone's own cropping screen would be) cancels it to
 * take the press itself, and the page under it stays.
 */
const BACK_PRESS_EVENT = 'backpress';

/**
 * Maps the browser's (or the Android shell's) back button to `maybePop`. While the app can
 * go back, one extra history entry sits above the page; pressing back consumes it, the
 * navigator pops, and the entry is laid again if there is still somewhere to go back to.
 * With nothing left to pop no entry is laid, so back leaves the app as it would on a phone.
 */
export function attachBrowserBack(navigator: Navigator, win: Window): () => void {
  let armed = false;
  const arm = (): void => {
    if (armed) return;
    win.history.pushState(GUARD, '');
    armed = true;
  };
  const onPopState = (): void => {
    armed = false;
    const taken = !win.dispatchEvent(new Event(BACK_PRESS_EVENT, { cancelable: true }));
    if (!taken) navigator.maybePop();
    if (navigator.canGoBack()) arm();
  };
  win.addEventListener('popstate', onPopState);
  // Armed once the navigation under way has settled: a replace adds its route before it takes the
  // old ones away, and an entry laid in between would stay above a page with nowhere to go back
  // to, so back would do nothing there once before it left the app.
  let settling = false;
  const stop = autorun(() => {
    if (!navigator.canGoBack() || settling) return;
    settling = true;
    queueMicrotask(() => {
      settling = false;
      if (navigator.canGoBack()) arm();
    });
  });
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
  };
}
