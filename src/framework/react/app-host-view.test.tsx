// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHost } from '../app-host';
import { autoObservable } from '../auto-observable';
import { Controller } from '../controller';
import { BACK_SWIPE_PAGE } from '../navigator/navigator-css';
import type { RouteUnit } from '../navigator/route-def';
import { OverlayEntry } from '../overlay/overlay';
import { ThemeFlags } from '../theme/theme-flags';
import { AppHostView } from './app-host-view';
import { useNavigator, useRoute } from './contexts';
import { RedrawInputs } from './redraw-inputs';
import { useLogic, useOwnLogic } from './use-logic';

/** Stands for the app's locale state, an observable outside the framework. */
const language = observable.box('-');
const currentLanguage = (): string => language.get();

class CounterLogic extends Controller {
  /**
   * Counts constructions over the whole module, so a test sets it to 0 before the pushes it
   * measures.
   */
  static made = 0;
  count = 0;
  constructor() {
    super();
    CounterLogic.made++;
    autoObservable(this);
  }
  increment(): void {
    this.count++;
  }
  get label(): string {
    return `count ${this.count}`;
  }
}

class DetailLogic extends Controller {
  constructor(readonly line: string) {
    super();
  }
}

/**
 * The binding of `/counter` takes the last tag here when it runs. A test therefore adds the tag
 * before its push and passes the same text as the route's arguments, by which the page looks its
 * controller up.
 */
const tags: string[] = [];

// A plain view in an overlay layer shown before a change, as a toast or a menu is.
const PlainLayer = () => (
  <output>{`layer ${ThemeFlags.isDark ? 'dark' : 'light'} ${currentLanguage()}`}</output>
);

const CounterPage = observer(function CounterPage() {
  const route = useRoute();
  const c = useLogic(CounterLogic, route.arguments as string);
  return (
    <button type="button" onClick={() => c.increment()}>
      {c.label}
    </button>
  );
});

/**
 * Not an observer: its reads of the theme and the language subscribe to nothing. A redraw after a
 * change has to come from above, through the layer's `look`, which is what the redraw test relies
 * on.
 */
function DetailPage() {
  const route = useRoute();
  const d = useOwnLogic(DetailLogic, () => new DetailLogic(String(route.arguments)));
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop(d.line)}>
      detail {d.line} {ThemeFlags.isDark ? 'dark' : 'light'} {currentLanguage()}
    </button>
  );
}

/**
 * Grows across tests, so a test compares it with a count taken earlier and not with a fixed
 * number.
 */
let homeRenders = 0;
function HomePage() {
  homeRenders++;
  return <p>home</p>;
}

/** What ten design units were in pixels each time the page drew. */
const measuredWidths: number[] = [];
function MeasuringPage() {
  measuredWidths.push(AppHost.current.units.wPx(10));
  return <p>measured</p>;
}

/** Read only while `ReadingLogic` is made and started: nothing the reading pages redraw for. */
const readWhenMade = observable.box('a');
const readWhenStarted = observable.box('a');
let readingRenders = 0;

/**
 * Reads one box in a field initializer and the other in `onInit`, so both moments of a
 * controller's start are covered. `seen` keeps a plain copy: reading it later in a page tracks
 * neither box.
 */
class ReadingLogic extends Controller {
  readonly seen = readWhenMade.get();
  override onInit(): void {
    readWhenStarted.get();
  }
}

/**
 * An observer on purpose: if a read made by the controller leaked into this render's tracking,
 * changing the box would draw the page again and raise `readingRenders`.
 */
const BoundReadingPage = observer(function BoundReadingPage() {
  readingRenders++;
  return <p>reading {useLogic(ReadingLogic).seen}</p>;
});

const OwnReadingPage = observer(function OwnReadingPage() {
  readingRenders++;
  return <p>reading {useOwnLogic(ReadingLogic, () => new ReadingLogic()).seen}</p>;
});

/**
 * Builds a host with `/home` already on its stack. Without `animate`, a closed route's layer goes
 * without an exit to wait for; the strip test that needs leaving layers on screen asks for
 * animation.
 */
function makeHost({ animate = false } = {}) {
  // The type is written out because the `/counter` binding names `host` inside the initializer of
  // `host` itself. The binding runs at a push, when the constant has been assigned.
  const host: AppHost = new AppHost({
    animate,
    browserBack: false,
    routes: [
      { name: '/home', page: HomePage },
      {
        name: '/counter',
        page: CounterPage,
        preventDuplicates: false,
        // `tags.at(-1)` is evaluated at each run of the binding, so two stacked `/counter` routes
        // register under two tags; with no tag added it is undefined and the registration has
        // none.
        binding: () => host.container.lazyPut(CounterLogic, () => new CounterLogic(), { tag: tags.at(-1) }),
      },
      { name: '/detail', page: DetailPage },
      { name: '/still', page: HomePage, popGesture: false },
    ],
  });
  // The promise of a push settles when its route closes, so waiting for it here would hold up the
  // test.
  void host.navigator.push('/home');
  return host;
}

afterEach(() => {
  // Unmounts first, so resetting the theme and the language below redraws no view left from the
  // test. Both are module-wide and would otherwise carry over into the next one.
  cleanup();
  ThemeFlags.setDark(false);
  runInAction(() => language.set('-'));
});

describe('AppHostView', () => {
  it('gives each stacked page its own tagged controller, made once even in StrictMode', async () => {
    const host = makeHost();
    render(
      <StrictMode>
        <AppHostView host={host} />
      </StrictMode>,
    );
    CounterLogic.made = 0;
    tags.push('_a');
    // `void` keeps the push's promise from `act`, which would wait for a returned promise, and
    // this one stays open until the route is popped.
    await act(() => void host.navigator.push('/counter', { arguments: '_a' }));
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    tags.push('_b');
    await act(() => void host.navigator.push('/counter', { arguments: '_b' }));
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
    // Two pushes, two controllers: StrictMode calls a component's render twice in development, and
    // a controller made per call would give a higher count.
    expect(CounterLogic.made).toBe(2);

    await act(() => void host.navigator.pop());
    // The first page was clicked once before it was covered. Finding `count 1` shows that its
    // controller outlived the page above, while the popped route's `_b` registration was released.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    expect(host.container.isRegistered(CounterLogic, '_b')).toBe(false);
    host.dispose();
  });

  it('draws the first page only once the root is measured, so its first layout has the units', async () => {
    // jsdom lays nothing out: the root reads as a 750 x 1624 screen, twice the design size.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(750);
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(1624);
    measuredWidths.length = 0;
    const host = new AppHost({
      animate: false,
      browserBack: false,
      routes: [{ name: '/m', page: MeasuringPage }],
    });
    void host.navigator.push('/m');
    await act(async () => void render(<AppHostView host={host} />));
    expect(screen.getByText('measured')).toBeTruthy();
    // The first entry matters: a draw before the measuring would have been recorded ahead of the
    // right one. At twice the design size, 10 units are 20 pixels.
    expect(measuredWidths[0]).toBe(20);
    width.mockRestore();
    height.mockRestore();
    host.dispose();
  });

  it('closes a controller the page registered itself when its route goes, and answers the push', async () => {
    const host = makeHost();
    render(<AppHostView host={host} />);
    let answer: Promise<unknown> = Promise.resolve();
    // The braces make the callback return nothing, so `act` does not wait for `answer`, which
    // settles only after the click further down.
    await act(() => {
      answer = host.navigator.push('/detail', { arguments: 'L7' });
    });
    // Taken while the route is open, since closing it releases the controller; the reference lets
    // the test check `isClosed` afterwards.
    const d = host.container.find(DetailLogic);
    fireEvent.click(screen.getByRole('button', { name: /detail L7/ }));
    await expect(answer).resolves.toBe('L7');
    expect(d.isClosed).toBe(true);
    expect(screen.queryByRole('button', { name: /detail/ })).toBeNull();
    host.dispose();
  });

  it('draws open pages and overlay layers again when the theme or the locale changes', async () => {
    const host = makeHost();
    // The language lives outside the framework, so its reader has to be registered before a change
    // of it can redraw anything. The registry is shared by the module, hence the `unregister` at
    // the end.
    const unregister = RedrawInputs.add(() => language.get());
    render(<AppHostView host={host} />);
    await act(() => void host.navigator.push('/detail', { arguments: 'x' }));
    // Inserted before both changes: the layer's builder has to run again for the new colours and
    // text to show.
    act(() => host.overlay.insert(new OverlayEntry(() => <PlainLayer />)));
    expect(screen.getByRole('button').textContent).toBe('detail x light -');
    act(() => ThemeFlags.setDark(true));
    act(() => runInAction(() => language.set('zh')));
    expect(screen.getByRole('button').textContent).toBe('detail x dark zh');
    // An `output` element has the implicit role `status`, which is how the overlay layer is found
    // here.
    expect(screen.getByRole('status').textContent).toBe('layer dark zh');
    expect(document.querySelector('.fw-app')?.getAttribute('data-theme')).toBe('dark');
    unregister();
    host.dispose();
  });

  it("shows a loading bar while a pushed page's code loads, over the page that stays", async () => {
    // Set by the loader when the push calls it, so the test decides when the page's code arrives.
    let answer!: (unit: RouteUnit) => void;
    const host = new AppHost({
      animate: false,
      browserBack: false,
      routes: [
        { name: '/home', page: HomePage },
        { name: '/later', load: () => new Promise<RouteUnit>((ok) => (answer = ok)) },
      ],
    });
    void host.navigator.push('/home');
    render(<AppHostView host={host} />);
    const bar = () => document.querySelector('.fw-nav-loading');
    expect(bar()).toBeNull();
    // The unit is not at hand, so the queue counts one waiting change and turns `pending` on; the
    // home page stays on the stack meanwhile.
    await act(() => void host.navigator.push('/later'));
    expect([bar() !== null, screen.getByText('home') !== null]).toEqual([true, true]);
    // Answering lets the queued step apply the push and bring the count back to 0. The async `act`
    // gives those promise steps time to run before the bar is looked for.
    await act(async () => answer({ page: () => <p>later</p> }));
    expect([bar(), screen.getByText('later') !== null]).toEqual([null, true]);
    host.dispose();
  });

  it('a push or pop above a plain page does not draw that page again', async () => {
    const host = makeHost();
    render(<AppHostView host={host} />);
    // Taken after the first render, so only draws caused by the push and the pop count. The layer
    // of the home page does get new props, but its memoized content element stays the same and
    // React skips the page.
    const before = homeRenders;
    await act(() => void host.navigator.push('/detail', { arguments: 'x' }));
    await act(() => void host.navigator.pop());
    expect(homeRenders).toBe(before);
    host.dispose();
  });

  // A controller made while its page first draws reads what it needs (the customer-service
  // accounts, say, asked of each of thousands of friends): that is not the page's to redraw for.
  it.each([
    ['useLogic', BoundReadingPage, true],
    ['useOwnLogic', OwnReadingPage, false],
  ])(
    '%s: the page does not depend on what its controller reads while made and started',
    async (_, page, bound) => {
      const host: AppHost = new AppHost({
        animate: false,
        browserBack: false,
        routes: [
          { name: '/home', page: HomePage },
          {
            name: '/reading',
            page,
            binding: bound ? () => host.container.lazyPut(ReadingLogic, () => new ReadingLogic()) : undefined,
          },
        ],
      });
      // The boxes are module-wide and the first case leaves them at `b`; without the reset the
      // second would start with `reading b` and its later change would change nothing.
      runInAction(() => {
        readWhenMade.set('a');
        readWhenStarted.set('a');
      });
      void host.navigator.push('/home');
      render(<AppHostView host={host} />);
      await act(() => void host.navigator.push('/reading'));
      expect(screen.getByText('reading a')).toBeTruthy();
      const before = readingRenders;
      // Both boxes change in one action after the page has settled. Had the page's render tracked
      // either one, the observer would draw again and the count below would differ.
      await act(() =>
        runInAction(() => {
          readWhenMade.set('b');
          readWhenStarted.set('b');
        }),
      );
      expect(readingRenders).toBe(before);
      host.dispose();
    },
  );

  it('keeps covered pages mounted but inert, and closes a dismissible popup on a barrier tap', async () => {
    const host = makeHost();
    render(<AppHostView host={host} />);
    let answer: Promise<unknown> = Promise.resolve();
    await act(() => {
      answer = host.navigator.showPopup(() => <p>card</p>, {
        barrierLabel: 'ChainModal',
        barrierColor: 'rgba(0,0,0,0.45)',
      });
    });
    const layers = document.querySelectorAll('.fw-route');
    // Layers come bottom first, so index 0 is the home page, still in the document under the
    // popup.
    expect(layers[0].hasAttribute('inert')).toBe(true);
    expect(screen.getByText('card')).toBeTruthy();
    // The barrier has the role `button` because a `barrierLabel` was given. `hidden: true` lets
    // the query match without regard to the accessibility tree. The click pops with no value,
    // hence the undefined answer.
    fireEvent.click(screen.getByRole('button', { name: 'ChainModal', hidden: true }));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('card')).toBeNull();
    host.dispose();
  });

  it('shows the back-swipe strip over the top page alone, and hides only pages an opaque page covers', async () => {
    const host = makeHost();
    render(<AppHostView host={host} />);
    // Per layer, bottom first: covered (not drawn) and whether the strip's style rule picks it.
    const layers = () =>
      [...document.querySelectorAll('.fw-route')].map(
        (l) =>
          `${l.classList.contains('fw-covered') ? 'covered' : 'drawn'}${l.matches(BACK_SWIPE_PAGE) ? '+edge' : ''}`,
      );
    // The navigator's one strip, drawn only while some layer takes it.
    const strip = () => {
      const all = document.querySelectorAll('.fw-navigator > .fw-edge');
      expect(all).toHaveLength(1);
      // The computed style shows what the navigator's style rules make of the strip, which stays
      // in the document in every state.
      return getComputedStyle(all[0]).display;
    };
    expect([layers(), strip()]).toEqual([['drawn'], 'none']);
    await act(() => void host.navigator.push('/detail', { arguments: 'x' }));
    // The home page is covered by an opaque page and the new top page has something to go back to,
    // so it takes the strip.
    expect([layers(), strip()]).toEqual([['covered', 'drawn+edge'], 'block']);
    await act(() => void host.navigator.showPopup(() => <p>card</p>));
    // A popup is not opaque: the detail page stays drawn below it but is no longer on top, so no
    // layer takes the strip.
    expect([layers(), strip()]).toEqual([['covered', 'drawn', 'drawn'], 'none']);
    await act(() => void host.navigator.pop());
    expect([layers(), strip()]).toEqual([['covered', 'drawn+edge'], 'block']);
    await act(() => void host.navigator.pop());
    expect([layers(), strip()]).toEqual([['drawn'], 'none']);
    // A page that takes no swipe shows none.
    await act(() => void host.navigator.push('/still'));
    // `/still` sets `popGesture: false`, which its layer writes as `data-no-back-swipe`; it covers
    // the home page all the same.
    expect([layers(), strip()]).toEqual([['covered', 'drawn'], 'none']);
    host.dispose();
  });

  it('shows no back-swipe strip while the only page below the top one is on its way out', async () => {
    // Installed before the host exists, so leaving layers wait on the fake clock and stay in the
    // document until the test runs the timers.
    vi.useFakeTimers();
    const host = makeHost({ animate: true });
    render(<AppHostView host={host} />);
    const strip = () => getComputedStyle(document.querySelector('.fw-navigator > .fw-edge')!).display;
    await act(() => void host.navigator.push('/detail', { arguments: 'x' }));
    // Still sliding in, the new page can already be swiped back.
    expect(strip()).toBe('block');
    await act(() => void host.navigator.replaceAll('/counter'));
    // Home and detail are still to go and `/counter` is the third layer. Having layers below is
    // therefore not enough for the strip: one of them must be staying.
    expect(document.querySelectorAll('.fw-route')).toHaveLength(3);
    expect(strip()).toBe('none');
    // Clears the leaving layers, so the next push has `/counter` alone beneath it.
    act(() => vi.runAllTimers());
    await act(() => void host.navigator.push('/detail', { arguments: 'y' }));
    act(() => vi.runAllTimers());
    expect(strip()).toBe('block');
    // Popped, the page still slides out over the one below, which has nothing to go back to.
    act(() => void host.navigator.pop());
    // The popped page has not finished its exit, so it still counts as a layer above `/counter`.
    expect(document.querySelectorAll('.fw-route')).toHaveLength(2);
    expect(strip()).toBe('none');
    vi.useRealTimers();
    host.dispose();
  });

  it('shows one toast at a time and settles the replaced one', async () => {
    vi.useFakeTimers();
    const host = makeHost();
    render(<AppHostView host={host} />);
    let first = false;
    act(() => void host.toast.show('one').then(() => (first = true)));
    // Showing the second toast first dismisses the one on screen: its timer is cleared, its layer
    // removed and its promise resolved.
    act(() => void host.toast.show('two'));
    // An empty async `act` lets the `then` callback run, as promise callbacks come after the
    // current code.
    await act(async () => {});
    expect(first).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('two');
    // 2000 ms is the default duration. No fake time has passed since `two` was shown, so this just
    // reaches its timer.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('status')).toBeNull();
    vi.useRealTimers();
    host.dispose();
  });
});
