/**
 * How long after the lift of a long press its click may still come (a finger's click follows
 * the touch's end once the browser has made it a tap; the next press ends the wait sooner).
 */
const CLICK_AFTER_LIFT_MS = 1500;

/**
 * Takes the click that ends a long press out of the page: a finger lifted after the press opened
 * a menu or sheet would otherwise "click" whatever it put under the finger (its backdrop, which
 * closes it again at once). Listens until that click, the next press, or a moment after the lift.
 */
export function swallowClickOfThisPress(win: Window): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = (): void => {
    clearTimeout(timer);
    win.removeEventListener('click', swallow, true);
    win.removeEventListener('pointerup', lifted, true);
    win.removeEventListener('pointerdown', done, true);
  };
  const swallow = (e: Event): void => {
    e.preventDefault();
    e.stopPropagation();
    done();
  };
  const lifted = (): void => {
    clearTimeout(timer);
    timer = setTimeout(done, CLICK_AFTER_LIFT_MS);
  };
  win.addEventListener('click', swallow, true);
  win.addEventListener('pointerup', lifted, true);
  win.addEventListener('pointerdown', done, true);
}
