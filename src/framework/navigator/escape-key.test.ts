// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../container';
import { attachEscapeKey } from './escape-key';
import { Navigator } from './navigator';

const Page = () => null;
/**
 * A bare EventTarget is enough for a window here: attachEscapeKey does nothing with it but add and
 * remove a keydown listener.
 */
const win = new EventTarget() as unknown as Window;
/**
 * Starts as a no-op, so the hook after each test has something to call even when a test fails
 * before setup has attached anything.
 */
let detach = (): void => undefined;

function setup() {
  const container = new Container();
  const nav = new Navigator({
    container,
    animate: false,
    routes: [
      { name: '/home', page: Page },
      { name: '/chat', page: Page },
    ],
  });
  void nav.push('/home');
  void nav.push('/chat');
  detach = attachEscapeKey(nav, win);
  return { nav, container };
}

/**
 * The event has to be cancelable: otherwise preventDefault does nothing and defaultPrevented stays
 * false, whether or not the navigator took the key.
 */
const pressEscape = (init: KeyboardEventInit = {}) => {
  const e = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, ...init });
  win.dispatchEvent(e);
  return e;
};
const names = (nav: Navigator) => nav.routes.map((r) => r.name);

// The same win serves every test, so a listener left on it would let an earlier test's navigator
// answer the next test's key as well.
afterEach(() => detach());

describe('attachEscapeKey', () => {
  it('closes the top popup and answers its caller, then leaves the page alone', async () => {
    const { nav } = setup();
    const answer = nav.showPopup(() => null, { name: 'sheet' });
    expect(pressEscape().defaultPrevented).toBe(true);
    await expect(answer).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home', '/chat']);
    // With the sheet gone, no guard takes the press and the top route is a page, so neither branch
    // of the handler runs and the key keeps its default.
    expect(pressEscape().defaultPrevented).toBe(false);
    expect(names(nav)).toEqual(['/home', '/chat']);
  });

  it('runs the back guards first, as the back button does', () => {
    const { nav } = setup();
    void nav.showPopup(() => null, { name: 'forced update' });
    // A guard that returns true uses up the press, so the handler stops before it looks for a
    // popup.
    const release = nav.addBackGuard(() => true);
    pressEscape();
    expect(names(nav)).toEqual(['/home', '/chat', 'forced update']);
    release();
    pressEscape();
    expect(names(nav)).toEqual(['/home', '/chat']);
  });

  it('lets a guard take it over a page (an open menu), and closes no page when none does', () => {
    const { nav } = setup();
    let menuOpen = true;
    nav.addBackGuard(() => {
      if (!menuOpen) return false;
      menuOpen = false;
      return true;
    });
    expect(pressEscape().defaultPrevented).toBe(true);
    expect([menuOpen, names(nav)]).toEqual([false, ['/home', '/chat']]);
    expect(pressEscape().defaultPrevented).toBe(false);
    expect(names(nav)).toEqual(['/home', '/chat']);
  });

  it('reaches a popup on top of the shown tab of the page', () => {
    const { nav, container } = setup();
    const tab = new Navigator({ container, animate: false, routes: [{ name: '/tab', page: Page }] });
    void tab.push('/tab');
    // The sheet sits on the tab's own stack, not on the outer one, so the press can find it only
    // through this link to the /chat route.
    nav.attachNested(tab, nav.current!);
    void tab.showPopup(() => null, { name: 'tab sheet' });
    pressEscape();
    expect([names(nav), tab.routes.map((r) => r.name)]).toEqual([['/home', '/chat'], ['/tab']]);
  });

  it('reaches a menu open over the shown tab of the page', () => {
    const { nav, container } = setup();
    const tab = new Navigator({ container, animate: false, routes: [{ name: '/tab', page: Page }] });
    void tab.push('/tab');
    nav.attachNested(tab, nav.current!);
    let menuOpen = true;
    tab.addBackGuard(() => {
      const was = menuOpen;
      menuOpen = false;
      return was;
    });
    // Neither stack holds a popup, so a prevented default proves that the outer navigator's
    // runBackGuards asked the nested navigator's guard.
    expect(pressEscape().defaultPrevented).toBe(true);
    expect([menuOpen, names(nav)]).toEqual([false, ['/home', '/chat']]);
  });

  it.each([
    ['handled by the page', { cancelable: true }, true],
    ['held down', { repeat: true }, false],
    ['ending a composition', { isComposing: true }, false],
  ])('ignores an Escape %s', (_, init, handled) => {
    const { nav } = setup();
    void nav.showPopup(() => null, { name: 'sheet' });
    const e = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, ...init });
    // Called before dispatch, so the listener sees defaultPrevented already true, as it would
    // after a handler in the page had run.
    if (handled) e.preventDefault();
    win.dispatchEvent(e);
    expect(names(nav)).toEqual(['/home', '/chat', 'sheet']);
  });
});
