/*
 * Checks how a navigator treats routes whose page comes from a loader: the push waits with the
 * stack unchanged, and the route is added once the loader has answered. setup gives a navigator
 * with /home already on its stack, a plain /a, and whatever lazy routes the test passes in, while
 * gate supplies loaders that settle on command. Answers travel through promises, so a test settles
 * a gate, awaits flush or the push's own result, and only then reads the names on the stack. The
 * last test goes through AppHost instead, to follow a failed load as far as the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHost } from '../app-host';
import { Container } from '../container';
import { Controller } from '../controller';
import { Navigator } from './navigator';
import type { RouteDef, RouteUnit } from './route-def';

const Page = () => null;
const LazyPage = () => null;
class LazyLogic extends Controller {}

/** A loader the test answers or fails when it chooses. */
function gate() {
  // Both are assigned when load runs, so a test must push the route before it settles the gate.
  // Each further load replaces them, and answer or fail then settles the newest promise.
  let answer!: (unit: RouteUnit) => void;
  let fail!: (e: unknown) => void;
  const load = vi.fn(
    () =>
      new Promise<RouteUnit>((ok, no) => {
        answer = ok;
        fail = no;
      }),
  );
  return {
    load,
    // Wrapped so that the variable is read at the moment of the call; returning it directly would
    // hand out the undefined it holds before load has run.
    answer: (unit: RouteUnit = { page: LazyPage }) => answer(unit),
    fail: (e: unknown = new Error('chunk missing')) => fail(e),
  };
}

function setup(extra: RouteDef[]) {
  const container = new Container();
  const onLoadError = vi.fn();
  const nav = new Navigator({
    container,
    animate: false,
    onLoadError,
    routes: [{ name: '/home', page: Page }, { name: '/a', page: Page }, ...extra],
  });
  void nav.push('/home');
  const names = () => nav.routes.map((r) => r.name);
  return { nav, container, onLoadError, names };
}

/**
 * A zero timeout fires after all pending promise callbacks, so a chain of several awaits inside
 * the navigator has run to its end by then.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

afterEach(() => vi.restoreAllMocks());

describe('Navigator lazy routes', () => {
  it('waits for the loader, then adds the page with its binding; later pushes need no load', async () => {
    const g = gate();
    const { nav, container, names } = setup([{ name: '/lazy', load: g.load }]);
    const result = nav.push('/lazy');
    expect(names()).toEqual(['/home']);
    expect(nav.isLoading).toBe(true);

    // The loaded unit can bring its own binding, which gets the container. What it registers
    // belongs to the route, so the pop below takes LazyLogic out again.
    g.answer({ page: LazyPage, binding: (c) => c.lazyPut(LazyLogic, () => new LazyLogic()) });
    await flush();
    expect(names()).toEqual(['/home', '/lazy']);
    expect(nav.current?.page).toBe(LazyPage);
    expect(container.isRegistered(LazyLogic)).toBe(true);
    expect(nav.isLoading).toBe(false);
    nav.pop('done');
    expect(await result).toBe('done');
    expect(container.isRegistered(LazyLogic)).toBe(false);

    // Loaded once: the next push is on the stack when push returns, as an eager one is.
    void nav.push('/lazy');
    // Read with no flush in between: a second trip through the loader would leave only /home here.
    expect(names()).toEqual(['/home', '/lazy']);
    expect(g.load).toHaveBeenCalledTimes(1);
  });

  it('on a failed load keeps the stack, reports it, answers undefined, and tries again next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const g = gate();
    const { nav, onLoadError, names } = setup([{ name: '/lazy', load: g.load }]);
    void nav.push('/a');
    const result = nav.push('/lazy');
    const error = new Error('chunk missing');
    g.fail(error);
    // A failed load resolves the push with undefined rather than rejecting it, so callers that
    // discard the promise with void cause no unhandled rejection.
    expect(await result).toBeUndefined();
    expect(names()).toEqual(['/home', '/a']);
    expect(onLoadError).toHaveBeenCalledWith('/lazy', error);
    expect(nav.isLoading).toBe(false);

    // The failure is not remembered: this push calls load a second time, and the answer below
    // settles that new promise.
    void nav.push('/lazy');
    g.answer();
    await flush();
    expect(g.load).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/home', '/a', '/lazy']);
  });

  it('counts a module without a page as a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The promise itself succeeds; it is the missing page that has to be turned into an error and
    // take the same path as a rejected load.
    const { nav, onLoadError, names } = setup([
      { name: '/empty', load: () => Promise.resolve({} as RouteUnit) },
    ]);
    expect(await nav.push('/empty')).toBeUndefined();
    expect(names()).toEqual(['/home']);
    expect(onLoadError.mock.calls[0][1]).toEqual(new Error('Route "/empty" loaded no page'));
  });

  it('adds routes in the order they were asked for, whichever loads first', async () => {
    const slow = gate();
    const fast = gate();
    const { nav, names } = setup([
      { name: '/slow', load: slow.load },
      { name: '/fast', load: fast.load },
    ]);
    void nav.push('/slow');
    void nav.push('/fast');
    void nav.push('/a');
    // Even the plain page and the popup, which have nothing to load, queue behind the routes asked
    // for earlier.
    void nav.showPopup(() => null, { name: '/sheet' });
    expect([slow.load, fast.load].map((l) => l.mock.calls.length)).toEqual([1, 1]); // both load at once
    fast.answer();
    await flush();
    // /fast is ready but /slow was asked for first, so nothing is added yet; once /slow arrives,
    // all four go on in order.
    expect(names()).toEqual(['/home']);
    slow.answer();
    await flush();
    expect(names()).toEqual(['/home', '/slow', '/fast', '/a', '/sheet']);
  });

  it('ignores a second tap on a route still loading, and replaces only once it is loaded', async () => {
    const g = gate();
    const { nav, names } = setup([{ name: '/lazy', load: g.load }]);
    void nav.push('/a');
    void nav.push('/lazy');
    const second = nav.push('/lazy');
    // Queued behind the load: /lazy goes on top of /home and /a, then is itself replaced, giving
    // /home, /a, /a. Run at once, it would have replaced the first /a and left /lazy on top.
    void nav.replace('/a');
    g.answer();
    expect(await second).toBeUndefined();
    await flush();
    expect(names()).toEqual(['/home', '/a', '/a']);
  });

  it('adds nothing once disposed while loading', async () => {
    const g = gate();
    const { nav, names } = setup([{ name: '/lazy', load: g.load }]);
    const result = nav.push('/lazy');
    nav.dispose();
    g.answer();
    // The caller is still answered after dispose, so code awaiting the push does not hang.
    expect(await result).toBeUndefined();
    expect(names()).toEqual([]);
  });

  it('tells the person through the app toast, in the text the app gives', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = new AppHost({
      animate: false,
      browserBack: false,
      routeLoadFailedText: () => 'could not open',
      routes: [
        { name: '/home', page: Page },
        { name: '/lazy', load: () => Promise.reject(new Error('offline')) },
      ],
    });
    // The spy records the call and still lets the real show run.
    const shown = vi.spyOn(host.toast, 'show');
    void host.navigator.push('/home');
    await host.navigator.push('/lazy');
    expect(shown).toHaveBeenCalledWith('could not open');
    expect(host.navigator.routes.map((r) => r.name)).toEqual(['/home']);
    host.dispose();
  });
});
