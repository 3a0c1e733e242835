/*
 * Describes the container's contract through its public calls: how entries are registered, found,
 * replaced and deleted, which scope owns them, and when the hooks of an instance run. A first
 * table covers single entries, each row on a fresh container. The ownership cases then open and
 * release scopes in a chosen order, since what a release may close depends on who registered the
 * entry and not on who used it. The life-cycle cases use fake timers or a hand-driven
 * `AppLifecycle`, so that nothing waits for a real frame or browser event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, type AppLifecycleState } from './app-lifecycle';
import { Container, type Scope } from './container';
import { Controller } from './controller';

/**
 * Writes each hook into `log` in the order it runs, so a test can check both that a hook ran and
 * that another did not.
 */
class Probe extends Controller {
  static made = 0;
  readonly log: string[] = [];
  readonly n = ++Probe.made;
  override onInit(): void {
    this.log.push('init');
  }
  override onReady(): void {
    this.log.push('ready');
  }
  override onClose(): void {
    this.log.push('close');
  }
}
/**
 * Overrides no hook, which the frame-counting case below depends on; elsewhere it is simply a
 * second key.
 */
class Other extends Controller {}

const scope = (label: string): Scope => ({ label });

// Some cases switch to fake timers and do not switch back themselves, so this also covers a case
// that fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('Container', () => {
  it.each([
    [
      'a lazy registration of a present key keeps the first factory and one instance',
      (c: Container) => {
        // The factories are spies because the instance alone would not tell which of them ran: two
        // finds must give one call to the first and none to the second.
        const first = vi.fn(() => new Probe());
        const second = vi.fn(() => new Probe());
        c.lazyPut(Probe, first);
        c.lazyPut(Probe, second);
        expect(c.find(Probe)).toBe(c.find(Probe));
        expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
      },
    ],
    [
      'put runs onInit at once, lazyPut only at the first find',
      (c: Container) => {
        const now = c.put(new Probe());
        c.lazyPut(Other, () => new Other());
        expect(now.log).toEqual(['init']);
        // The entry is registered at this point but has no instance; `isCreated` tells the two
        // apart without building one.
        expect(c.isCreated(Other)).toBe(false);
        c.find(Other);
        expect(c.isCreated(Other)).toBe(true);
      },
    ],
    [
      'delete runs onClose and the next find throws',
      (c: Container) => {
        const p = c.put(new Probe());
        expect(c.delete(Probe)).toBe(true);
        expect(p.log).toEqual(['init', 'close']);
        expect(p.isClosed).toBe(true);
        // `find` and `tryFind` differ here: for an absent key the first throws, naming the class,
        // and the second answers undefined.
        expect(() => c.find(Probe)).toThrow('Probe is not registered');
        expect(c.tryFind(Probe)).toBeUndefined();
      },
    ],
    [
      'a permanent entry is deleted only with force',
      (c: Container) => {
        const p = c.put(new Probe(), { permanent: true });
        // A refused delete answers false and leaves the instance in place, so a caller can tell it
        // from one that happened.
        expect(c.delete(Probe)).toBe(false);
        expect(c.find(Probe)).toBe(p);
        expect(c.delete(Probe, undefined, { force: true })).toBe(true);
        expect(p.log).toContain('close');
      },
    ],
    [
      'a re-creatable entry builds a new instance after delete',
      (c: Container) => {
        // With `fenix`, delete closes the instance but keeps the factory, so the next find builds
        // another instead of throwing.
        c.lazyPut(Probe, () => new Probe(), { fenix: true });
        const a = c.find(Probe);
        c.delete(Probe);
        const b = c.find(Probe);
        expect(b).not.toBe(a);
        expect(a.isClosed).toBe(true);
      },
    ],
    [
      'put over a present key closes the old instance',
      (c: Container) => {
        const a = c.put(new Probe());
        // Unlike a second `lazyPut`, which keeps what is there, a second `put` wins, and the
        // instance it displaces is closed rather than left running.
        const b = c.put(new Probe());
        expect(a.isClosed).toBe(true);
        expect(c.find(Probe)).toBe(b);
      },
    ],
    [
      'tags keep instances of one class apart',
      (c: Container) => {
        c.lazyPut(Probe, () => new Probe(), { tag: '_1' });
        c.lazyPut(Probe, () => new Probe(), { tag: '_2' });
        expect(c.find(Probe, '_1')).not.toBe(c.find(Probe, '_2'));
        // A tag is part of the key: two tagged entries do not make the untagged class registered.
        expect(c.isRegistered(Probe)).toBe(false);
      },
    ],
    [
      'a fake can stand under the real class',
      (c: Container) => {
        class FakeProbe extends Probe {}
        // `as` sets the key, so code that asks for `Probe` gets the fake without knowing its
        // class.
        const fake = c.put(new FakeProbe(), { as: Probe });
        expect(c.find(Probe)).toBe(fake);
      },
    ],
    [
      'ensure creates a permanent entry once',
      (c: Container) => {
        const a = c.ensure(Probe, () => new Probe());
        expect(c.ensure(Probe, () => new Probe())).toBe(a);
        const s = scope('route');
        // Run inside a scope on purpose: what `ensure` makes does not belong to the scope that
        // happened to ask first, so the release below leaves it registered.
        c.runInScope(s, () => c.ensure(Other, () => new Other()));
        c.releaseScope(s);
        expect(c.isRegistered(Other)).toBe(true);
      },
    ],
  ])('%s', (_, run) => run(new Container()));

  describe('route ownership', () => {
    it('deletes what a scope registered, not what a lower scope registered first', () => {
      const c = new Container();
      const lower = scope('lower');
      const higher = scope('higher');
      c.runInScope(lower, () => c.lazyPut(Probe, () => new Probe()));
      c.runInScope(higher, () => {
        c.lazyPut(Probe, () => new Probe()); // reused, not re-owned
        c.lazyPut(Other, () => new Other());
      });
      // Using an entry from the higher scope does not move its ownership, so releasing that scope
      // must leave this instance open.
      const shared = c.runInScope(higher, () => c.find(Probe));
      // Found outside both scopes, yet it still goes with `higher`, the scope that registered it.
      c.find(Other);
      c.releaseScope(higher);
      expect(c.isRegistered(Other)).toBe(false);
      expect(c.find(Probe)).toBe(shared);
      expect(shared.isClosed).toBe(false);
      c.releaseScope(lower);
      expect(shared.isClosed).toBe(true);
      expect(c.isRegistered(Probe)).toBe(false);
    });

    // Both ways of registering must behave alike here, although on a key that nobody is leaving
    // `lazyPut` keeps the old entry and `put` replaces it.
    it.each([
      ['lazyPut', (c: Container) => c.lazyPut(Probe, () => new Probe())],
      ['put', (c: Container) => void c.put(new Probe())],
    ])(
      'lets %s from a new scope take a key held by a leaving one, which keeps its instance until released',
      (_, register) => {
        const c = new Container();
        const leaving = scope('old page');
        const fresh = scope('new page');
        const old = c.runInScope(leaving, () => {
          c.lazyPut(Probe, () => new Probe());
          return c.find(Probe);
        });
        // Marks the scope as on its way out without closing anything: its instance lives on until
        // `releaseScope`, while the key becomes free for others.
        c.scopeLeaving(leaving);
        // The leaving scope itself still reaches its own.
        expect(c.runInScope(leaving, () => c.isHeldByLeaving(Probe))).toBe(false);
        // Asked from outside the leaving scope, the same key does count as held by a leaving one.
        expect(c.isHeldByLeaving(Probe)).toBe(true);
        c.runInScope(fresh, () => register(c));
        const now = c.runInScope(fresh, () => c.find(Probe));
        expect(now).not.toBe(old);
        // For a while two instances of one class are alive under the same key, one for each scope;
        // taking the key over must not close the old one.
        expect(old.isClosed).toBe(false);
        c.releaseScope(leaving);
        expect(old.isClosed).toBe(true);
        // Releasing the old scope must close its own instance and not the newer one now found
        // under that key.
        expect(c.find(Probe)).toBe(now);
        expect(now.isClosed).toBe(false);
        c.releaseScope(fresh);
        expect(now.isClosed).toBe(true);
      },
    );

    it('gives what a lazy factory registers to the entry owner, not to whoever found it', () => {
      const c = new Container();
      const owner = scope('owner');
      const finder = scope('finder');
      c.runInScope(owner, () =>
        c.lazyPut(Probe, () => {
          // This runs during the finder's `find`, long after the owner's scope call has returned,
          // so the container has to bring the owner back as the registering scope.
          c.lazyPut(Other, () => new Other());
          return new Probe();
        }),
      );
      c.runInScope(finder, () => c.find(Probe));
      // If `Other` had gone to the finder, this release would remove it while the owner's `Probe`
      // was still in use.
      c.releaseScope(finder);
      expect(c.isRegistered(Other)).toBe(true);
      c.releaseScope(owner);
      expect(c.isRegistered(Other)).toBe(false);
    });

    it('drops a re-creatable entry with its route', () => {
      const c = new Container();
      const s = scope('moments');
      // A plain delete would leave a `fenix` entry ready to build again; releasing its scope has
      // to remove the registration as well.
      c.runInScope(s, () => c.lazyPut(Probe, () => new Probe(), { fenix: true, tag: 'm_1' }));
      c.find(Probe, 'm_1');
      c.releaseScope(s);
      expect(c.isRegistered(Probe, 'm_1')).toBe(false);
    });
  });

  describe('life cycle', () => {
    it('runs onReady after the next frame, and never for an instance closed before', async () => {
      // Installed before the puts, because a `put` already schedules the wait for `onReady`, and
      // `runAllTimersAsync` must be able to drive it.
      vi.useFakeTimers();
      const c = new Container();
      const kept = c.put(new Probe(), { tag: 'kept' });
      const gone = c.put(new Probe(), { tag: 'gone' });
      expect(kept.log).toEqual(['init']);
      // Deleted while its `onReady` is still pending, so its log must end with close and never
      // gain a ready.
      c.delete(Probe, 'gone');
      await vi.runAllTimersAsync();
      expect(kept.log).toEqual(['init', 'ready']);
      expect(gone.log).toEqual(['init', 'close']);
    });

    it('waits for no frame for an instance whose onReady is the base one', () => {
      vi.useFakeTimers();
      const c = new Container();
      c.put(new Other());
      // The pending timer count goes from 0 to 1 with the `Probe`, so the cost of waiting falls on
      // classes that override `onReady`.
      expect(vi.getTimerCount()).toBe(0);
      c.put(new Probe());
      expect(vi.getTimerCount()).toBe(1);
    });

    it('tells life-cycle-aware instances about foreground changes until they close', () => {
      const lifecycle = new AppLifecycle();
      const c = new Container({ lifecycle });
      const seen: AppLifecycleState[] = [];
      class Watcher extends Controller {
        /**
         * Having this method is enough to be told of changes; the class neither declares the
         * interface nor subscribes itself.
         */
        didChangeAppLifecycleState(s: AppLifecycleState): void {
          seen.push(s);
        }
      }
      c.put(new Watcher());
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
      // Closing must also end the subscription, so the paused that follows is a real change that
      // no longer reaches `seen`.
      c.delete(Watcher);
      lifecycle.emit('paused');
      expect(seen).toEqual(['paused', 'resumed']);
    });

    it('releases the bag even when onClose throws, and goes on with the other deletions', () => {
      const c = new Container();
      const s = scope('r');
      // Keeps console errors from the deliberate throw out of the test output.
      const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
      class Broken extends Controller {
        constructor(readonly cb: () => void) {
          super();
          // Put in the bag at construction, so `released` shows whether the bag was emptied in
          // spite of the failing `onClose`.
          this.bag.add(cb);
        }
        override onClose(): void {
          throw new Error('boom');
        }
      }
      const released = vi.fn();
      const broken = c.runInScope(s, () => c.put(new Broken(released)));
      // A second entry in the same scope, so that the release has another deletion to carry out
      // besides the one that throws.
      const next = c.runInScope(s, () => c.put(new Probe()));
      c.releaseScope(s);
      expect(released).toHaveBeenCalledOnce();
      expect(broken.heldDisposables).toBe(0);
      expect(next.isClosed).toBe(true);
      spy.mockRestore();
    });
  });
});
