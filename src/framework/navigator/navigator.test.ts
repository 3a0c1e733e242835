/*
 * Exercises navigators whose pages need no loading: what the promise of a push answers, which
 * controllers live and die with a route, and who hears of a back press or a stack change. setup
 * makes a navigator and the container it shares with the route bindings, and pushes /home. Tests
 * then push routes whose bindings register controllers, fetch those with container.find, and check
 * isClosed once the route has gone. The hub, the tag list and the event target are shared by the
 * whole file, and a chat's tag has to be in the list before its page is pushed. Tests of leaving
 * pages turn animation on and step fake timers through it.
 */
import { reaction } from 'mobx';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { autoObservable } from '../auto-observable';
import { Container } from '../container';
import { Controller } from '../controller';
import { Disposables } from '../disposables';
import { Navigator } from './navigator';
import type { RouteDef } from './route-def';
import { type RouteAware, RouteObserver } from './route-observer';

const Page = () => null;
function ForwardSelectPage() {
  return null;
}
class ChatLogic extends Controller {}
class GroupSetupLogic extends Controller {}

/**
 * A Subject delivers synchronously to whoever is subscribed at that moment, so a test can read the
 * counters straight after next, and a subscription that outlived its controller would show.
 */
const hub = new Subject<string>();
/** The app's chat tag stack: a new tag is pushed before each chat page. */
const chatTags: string[] = [];
const window$ = new EventTarget();

/** A controller that takes one of everything a real one takes. */
class BusyLogic extends Controller {
  count = 0;
  ticks = 0;
  heard = 0;
  constructor() {
    super();
    // Has to come after the field initialisers, which run once super returns. It makes count
    // observable; without that the reaction in onInit would have nothing to react to.
    autoObservable(this);
  }
  /**
   * Puts six entries in the bag: the subscription, interval, timeout, reaction, event listener and
   * child bag. The release test expects heldDisposables to be exactly 6, so adding or removing one
   * here changes that number.
   */
  override onInit(): void {
    this.bag.add(hub.subscribe(() => this.bump()));
    this.bag.interval(() => this.tick(), 1000);
    // Long enough not to fire before the route is closed, so it is still pending and counted when
    // the bag is checked.
    this.bag.timeout(() => this.tick(), 5000);
    this.bag.add(
      reaction(
        () => this.count,
        () => this.hear(),
      ),
    );
    this.bag.listen(window$, 'online', () => this.bump());
    this.bag.add(new Disposables()); // a child bag
  }
  bump(): void {
    this.count++;
  }
  tick(): void {
    this.ticks++;
  }
  hear(): void {
    this.heard++;
  }
}

function setup(extra: RouteDef[] = [], animate = false) {
  const container = new Container();
  const routes: RouteDef[] = [
    { name: '/home', page: Page },
    { name: '/a', page: Page },
    { name: '/b', page: Page },
    { name: '/busy', page: Page, binding: () => container.lazyPut(BusyLogic, () => new BusyLogic()) },
    {
      name: '/chat',
      page: Page,
      preventDuplicates: false,
      // Runs at each push and reads the newest tag there and then, so two chats get separate
      // ChatLogic entries. GroupSetupLogic has no tag, so a second chat finds the first one's
      // registration and shares it.
      binding: () => {
        container.lazyPut(ChatLogic, () => new ChatLogic(), { tag: chatTags.at(-1) });
        container.lazyPut(GroupSetupLogic, () => new GroupSetupLogic());
      },
    },
    ...extra,
  ];
  const nav: Navigator = new Navigator({ container, routes, animate });
  void nav.push('/home');
  return { nav, container };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the first route', () => {
  it('is there at once, not pushed in; later routes enter with their transition', async () => {
    const { nav } = setup([], true);
    // Animation is on, yet /home skips the entering phase because there was nothing on the stack
    // for it to slide over.
    expect(nav.stack[0]!.phase).toBe('idle');
    void nav.push('/a');
    expect(nav.current!.phase).toBe('entering');
  });
});

describe('Navigator results', () => {
  it('answers push with the value given to pop', async () => {
    const { nav } = setup();
    const result = nav.push<string>('/a');
    expect(nav.currentName).toBe('/a');
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(nav.currentName).toBe('/home');
  });

  // Each row closes /a by another route than pop with a value. The promise must still settle, or a
  // caller awaiting the page's answer would wait for good.
  it.each([
    ['replace', (nav: Navigator) => void nav.replace('/b')],
    ['replace-all', (nav: Navigator) => void nav.replaceAll('/b')],
    ['clear-to-home', (nav: Navigator) => void nav.pushAndRemoveUntil('/b', '/home')],
    ['pop-until', (nav: Navigator) => nav.popUntil('/home')],
    ['removal', (nav: Navigator) => nav.removeRoute(nav.current!)],
  ])('answers undefined when the page is closed by %s', async (_, close) => {
    const { nav } = setup();
    const result = nav.push('/a');
    close(nav);
    await expect(result).resolves.toBeUndefined();
  });

  it('lets "close the top page" reach a dialog and answer its caller', async () => {
    const { nav } = setup();
    void nav.push('/a');
    // Popups lie on the same stack as pages, so a plain pop closes the dialog first and its value
    // goes to the dialog's caller, not to the one who pushed /a.
    const answer = nav.showPopup<boolean>(() => null, { barrierLabel: 'ChainModal' });
    expect(nav.current?.kind).toBe('popup');
    nav.pop(true);
    await expect(answer).resolves.toBe(true);
    expect(nav.currentName).toBe('/a');
  });

  it('ignores a push of the route on top unless duplicates are allowed', async () => {
    const { nav } = setup();
    void nav.push('/a');
    // The ignored push gets an answer of its own at once; the /a already open is neither closed
    // nor answered.
    await expect(nav.push('/a')).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/a']);
    // Duplicates can be allowed for a single push, as here, or by the route's definition, as /chat
    // does.
    void nav.push('/a', { preventDuplicates: false });
    void nav.push('/chat');
    void nav.push('/chat');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/a', '/a', '/chat', '/chat']);
  });

  it('never pops the first route', () => {
    const { nav } = setup();
    expect(nav.pop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    expect(nav.currentName).toBe('/home');
  });

  it('rejects an unknown name and a failing binding, leaving nothing behind', async () => {
    const { nav, container } = setup([
      {
        name: '/broken',
        page: Page,
        // Registers first and throws afterwards, so the test can tell that a registration made
        // before the failure is undone.
        binding: () => {
          container.lazyPut(ChatLogic, () => new ChatLogic());
          throw new Error('binding failed');
        },
      },
    ]);
    await expect(nav.push('/nowhere')).rejects.toThrow('Unknown route "/nowhere"');
    await expect(nav.push('/broken')).rejects.toThrow('binding failed');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(container.isRegistered(ChatLogic)).toBe(false);
  });

  it('clears to home: removes the routes above the nearest "/home" only', () => {
    const { nav } = setup();
    void nav.push('/a');
    void nav.push('/b');
    // From /home, /a, /b it removes /b and /a, stops at /home, which stays, and adds /chat.
    void nav.pushAndRemoveUntil('/chat', '/home');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/chat']);
    // Unlike pop, this does remove the first route, since a new one takes its place.
    void nav.replaceAll('/a');
    expect(nav.routes.map((r) => r.name)).toEqual(['/a']);
  });

  it('pushes unnamed pages under their own name and arguments', () => {
    const { nav } = setup();
    void nav.pushPage(ForwardSelectPage, { arguments: { n: 1 } });
    // The name is a slash plus the component function's own name, which is why ForwardSelectPage
    // is a named function; a name given in the options wins over it.
    expect(nav.currentName).toBe('/ForwardSelectPage');
    expect(nav.arguments).toEqual({ n: 1 });
    void nav.pushPage(Page, { name: '/picker' });
    expect(nav.currentName).toBe('/picker');
  });
});

describe('Navigator and the container', () => {
  it('keeps tagged chats two deep apart and a reused controller with its first route', () => {
    const { nav, container } = setup();
    chatTags.push('_1');
    void nav.push('/chat');
    const first = container.find(ChatLogic, '_1');
    const setupLogic = container.find(GroupSetupLogic);
    chatTags.push('_2');
    void nav.push('/chat');
    const second = container.find(ChatLogic, '_2');
    expect(second).not.toBe(first);
    // The second push ran the same binding, but the instance found is still the one that came with
    // the first chat.
    expect(container.find(GroupSetupLogic)).toBe(setupLogic);

    nav.pop();
    expect(second.isClosed).toBe(true);
    expect(first.isClosed).toBe(false);
    // Had the second chat become the owner, its pop would have closed the controller while the
    // first chat was still using it. It goes with the first chat, at the next pop.
    expect(container.find(GroupSetupLogic)).toBe(setupLogic);
    nav.pop();
    expect(first.isClosed).toBe(true);
    expect(setupLogic.isClosed).toBe(true);
  });

  it.each([
    ['pop', (nav: Navigator) => nav.pop()],
    ['replace', (nav: Navigator) => void nav.replace('/a')],
    ['replace-all', (nav: Navigator) => void nav.replaceAll('/a')],
    ['clear-to-home', (nav: Navigator) => void nav.pushAndRemoveUntil('/a', '/home')],
    ['pop-until', (nav: Navigator) => nav.popUntil('/home')],
  ])('releases every disposable of a controller closed by %s', (_, close) => {
    // Must precede the push: an interval or timeout set with the real clock would be missing from
    // getTimerCount and would not move with advanceTimersByTime.
    vi.useFakeTimers();
    const { nav, container } = setup();
    void nav.push('/busy');
    // Covers /busy with another page and uncovers it again, so the check that follows also shows
    // that its controller survives being covered.
    void nav.push('/b');
    nav.pop();
    const busy = container.find(BusyLogic);
    // Sent after find, because the controller is registered lazily and hub reaches only those
    // already subscribed. One value makes one bump, and the change of count makes the reaction run
    // once.
    hub.next('x');
    expect(busy.count).toBe(1);
    expect(busy.heard).toBe(1);
    expect(busy.heldDisposables).toBe(6);

    close(nav);
    expect(busy.isClosed).toBe(true);
    expect(busy.heldDisposables).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // Stirs every source again. Had nothing been released, this value and the online event would
    // bring count and heard to 3, and ten seconds would add ten interval ticks and one timeout, 11
    // in all, in place of 1, 0, 1.
    hub.next('y');
    window$.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(10_000);
    expect([busy.count, busy.ticks, busy.heard]).toEqual([1, 0, 1]);
  });

  it('closes a popped page only after its exit animation', () => {
    vi.useFakeTimers();
    const { nav, container } = setup([], true);
    void nav.push('/busy');
    const busy = container.find(BusyLogic);
    vi.advanceTimersByTime(320);
    expect(nav.current?.phase).toBe('idle');
    nav.pop();
    // The route remains on the stack in its exiting phase, as its page is still drawn, and the
    // controller has to last as long as that page does.
    expect(nav.stack.at(-1)?.phase).toBe('exiting');
    expect(busy.isClosed).toBe(false);
    vi.advanceTimersByTime(320);
    expect(busy.isClosed).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  // Tapping back and then the same entry again at once (or signing out and straight back in)
  // opens a page of the same kind while the last one still animates away.
  it.each([
    ['popped and pushed again', (nav: Navigator) => nav.pop() && void nav.push('/busy')],
    [
      'replaced by another stack and brought back (a sign-out and straight back in)',
      (nav: Navigator) => {
        // Sends /busy into its exit animation; the next call brings a new /busy in before any time
        // has passed, so both are on the stack together.
        void nav.replaceAll('/a');
        void nav.replaceAll('/busy');
      },
    ],
  ])(
    'gives a page of a kind still leaving, %s, a controller of its own that outlives the old page',
    (_, reopen) => {
      vi.useFakeTimers();
      const { nav, container } = setup([], true);
      void nav.push('/busy');
      const old = container.find(BusyLogic);
      vi.advanceTimersByTime(320);
      reopen(nav);
      // Confirms the overlap this test depends on: with the old page already gone, a fresh
      // controller would prove nothing.
      expect(nav.stack.some((r) => r.phase === 'exiting')).toBe(true);
      const fresh = container.find(BusyLogic);
      expect(fresh).not.toBe(old);
      // Lets the old page finish leaving. Its clean-up must take only its own controller; clearing
      // by class alone would take the new page's too, which the checks below would catch.
      vi.advanceTimersByTime(1000);
      expect(old.isClosed).toBe(true);
      expect(fresh.isClosed).toBe(false);
      expect(container.find(BusyLogic)).toBe(fresh);
    },
  );
});

describe('Navigator back and observers', () => {
  it('asks back guards, then the active nested navigator, then pops', () => {
    const { nav, container } = setup();
    void nav.push('/a');
    const tabs = new Navigator({
      container,
      routes: [
        { name: '/t1', page: Page },
        { name: '/t2', page: Page },
      ],
      animate: false,
    });
    void tabs.push('/t1');
    void tabs.push('/t2');
    nav.attachNested(tabs, nav.current!);

    let menuOpen = true;
    // Takes the first press only. Neither stack moves for it, which shows that guards are asked
    // before any navigator pops.
    const off = nav.addBackGuard(() => {
      if (!menuOpen) return false;
      menuOpen = false;
      return true;
    });
    expect(nav.maybePop()).toBe(true);
    expect([nav.currentName, tabs.currentName]).toEqual(['/a', '/t2']);
    off();
    expect(nav.maybePop()).toBe(true);
    // The nested stack had two routes, so it gives one up and the outer /a stays.
    expect([nav.currentName, tabs.currentName]).toEqual(['/a', '/t1']);
    tabs.setActive(false);
    // Gives the inactive navigator something to pop again: if it were still asked, it would lose
    // /t2 and the outer navigator would stay on /a.
    void tabs.push('/t2');
    expect(nav.maybePop()).toBe(true);
    expect(nav.currentName).toBe('/home');
  });

  it('tells route-aware views about their route and the one above', () => {
    const { nav } = setup();
    const observer = new RouteObserver();
    nav.addObserver(observer);
    void nav.push('/a');
    const events: string[] = [];
    const aware: RouteAware = {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('pushNext'),
      didPopNext: () => events.push('popNext'),
      didPop: () => events.push('pop'),
    };
    // The route was pushed before this call, yet the first event expected is a push: subscribing
    // to a route already on the stack reports it straight away.
    observer.subscribe(aware, nav.current!);
    void nav.push('/b');
    nav.pop();
    // A popup counts as a route above just as a page does, so opening and closing it adds a second
    // pushNext and popNext; the last pop closes /a itself.
    nav.showPopup(() => null);
    nav.pop();
    nav.pop();
    expect(events).toEqual(['push', 'pushNext', 'popNext', 'pushNext', 'popNext', 'pop']);
  });
});
