// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../container';
import { attachBrowserBack } from './browser-back';
import { Navigator } from './navigator';

const Page = () => null;
/**
 * Starts as a no-op so that `afterEach` can call it even if `setup` fails before attaching.
 */
let detach = (): void => undefined;
afterEach(() => detach());

/** A navigator on its first page, bound to a window whose history counts the entries laid. */
async function setup() {
  const nav = new Navigator({
    container: new Container(),
    animate: false,
    routes: ['/splash', '/login', '/home', '/chat'].map((name) => ({ name, page: Page })),
  });
  void nav.push('/splash');
  // A bare event target with a mocked `pushState` takes the window's place: entries are counted
  // but no real history moves, so a test must dispatch `popstate` itself.
  const win = new EventTarget() as unknown as Window;
  const pushState = vi.fn();
  Object.assign(win, { history: { pushState } });
  detach = attachBrowserBack(nav, win);
  // A zero-delay timer runs after the microtasks already queued, so promise work started by a
  // navigation gets its turn before the test looks.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  await settle();
  return { nav, win, pushState, settle };
}

describe('attachBrowserBack', () => {
  it.each([
    ['replace', (nav: Navigator) => nav.replace('/login')],
    ['replaceAll', (nav: Navigator) => nav.replaceAll('/login')],
    ['pushAndRemoveUntil', (nav: Navigator) => nav.pushAndRemoveUntil('/login', () => false)],
  ])('a %s that leaves one page lays no history entry, so back leaves the app', async (_, go) => {
    const { nav, pushState, settle } = await setup();
    void go(nav);
    await settle();
    // The mock has counted since before attaching, so 0 covers the first page as well as the
    // navigation that replaced it.
    expect([nav.routes.map((r) => r.name), pushState.mock.calls.length]).toEqual([['/login'], 0]);
  });

  it('a page above another lays one entry; back pops it and lays none with nothing left', async () => {
    const { nav, win, pushState, settle } = await setup();
    void nav.replaceAll('/home');
    void nav.push('/chat');
    await settle();
    expect(pushState).toHaveBeenCalledTimes(1);
    win.dispatchEvent(new Event('popstate'));
    await settle();
    // The count is a running total: it was 1 with two pages open, and staying at 1 shows that
    // popping back to `/home` pushed nothing more.
    expect([nav.routes.map((r) => r.name), pushState.mock.calls.length]).toEqual([['/home'], 1]);
  });
});
