// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppLifecycle, type AppLifecycleState } from './app-lifecycle';

/**
 * An own getter on `document` shadows jsdom's read-only `visibilityState`. It reads this variable
 * at each access, so `turn` must assign it before dispatching, because the listener reads the
 * state while the event runs.
 */
let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function turn(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  visibility = 'visible';
});

describe('AppLifecycle', () => {
  it('follows the document once per change, and a stale detach leaves the newer attachment alone', () => {
    const lifecycle = new AppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.listen((s) => seen.push(s));
    const first = lifecycle.attachToDocument(document);
    const second = lifecycle.attachToDocument(document);
    // The second attach has already removed the first one's listeners, so this late call finds
    // nothing of its own and must not touch the current attachment.
    first();
    turn('hidden');
    // Repeats the current state, so `emit` returns early and nothing is pushed.
    turn('hidden');
    turn('visible');
    second();
    turn('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('hears the page going away as paused, once, and no more after detaching', () => {
    const lifecycle = new AppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.listen((s) => seen.push(s));
    const detach = lifecycle.attachToDocument(document);
    // Emits paused without consulting `visibilityState`, which is still visible here; the hidden
    // turn that follows is then no change.
    window.dispatchEvent(new Event('pagehide'));
    turn('hidden');
    turn('visible');
    detach();
    window.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
