// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppHost } from '../../framework';
import { A11yNames } from '../res/a11y-names';
import { StrRes } from '../res/str-res';
import { mountTestApp, unmountTestApp } from '../testing/test-app';
import { LOADING_PATIENCE_MS, LoadingView } from './loading-view';

/**
 * Assigned by each test and unmounted after it, so a test that mounts no app would leave the
 * previous host here.
 */
let host: AppHost;
afterEach(async () => {
  // The singleton outlives a single test, so a layer left up by a failed assertion is taken down
  // while its host is still mounted.
  await LoadingView.singleton.dismiss();
  unmountTestApp(host);
  cleanup();
});

/**
 * The query form gives null instead of throwing, so the same helper can assert that the spinner is
 * absent.
 */
const spinner = () => screen.queryByRole('progressbar', { name: A11yNames.loading });

/** A task the test finishes by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are set before they
  // are returned; the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('LoadingView', () => {
  it('shows the spinner while the task runs and hands its failure, unchanged, to the caller', async () => {
    host = await mountTestApp();
    const task = deferred<string>();
    const failure = new Error('network down');
    let caught: unknown;
    // The catch is attached at once, so the later rejection is never unhandled, and it stores the
    // error for the identity check below.
    const done = LoadingView.singleton.wrap(() => task.promise).catch((e) => (caught = e));
    // A few real milliseconds inside act give the layer time to render before it is looked for.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(spinner()).not.toBeNull();
    task.reject(failure);
    await act(() => done);
    expect(caught).toBe(failure);
    expect(spinner()).toBeNull();
    expect(LoadingView.singleton.isShowing).toBe(false);
  });

  it('keeps a task that ends at once on screen for a frame, and answers its value', async () => {
    host = await mountTestApp();
    const shown: boolean[] = [];
    // By the time wrap has answered, the spinner is gone again, so its brief presence is sampled
    // at DOM changes while the task runs.
    const observer = new MutationObserver(() => shown.push(spinner() !== null));
    observer.observe(document.body, { childList: true, subtree: true });
    await expect(act(() => LoadingView.singleton.wrap(async () => 7))).resolves.toBe(7);
    observer.disconnect();
    expect(shown).toContain(true);
    expect(spinner()).toBeNull();
  });

  it('shows one spinner for overlapping tasks and keeps it until the last one ends', async () => {
    host = await mountTestApp();
    const first = deferred<void>();
    const second = deferred<void>();
    // One act at a time: overlapping act scopes confuse React's test queue.
    const a = LoadingView.singleton.wrap(() => first.promise);
    // Started while the first task is still pending, so the two overlap.
    const b = LoadingView.singleton.wrap(() => second.promise);
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // Ending the first task must leave the layer up, because the second one still needs it.
    first.resolve();
    await act(() => a);
    expect(spinner()).not.toBeNull();
    second.resolve();
    await act(() => b);
    expect(spinner()).toBeNull();
  });

  // Whether a tap reaches the page beneath needs real hit-testing: the browser tests check it.
  it('does nothing on dismiss without show, and a second show adds no second layer', async () => {
    host = await mountTestApp();
    // Nothing has been shown yet, so this checks that an unmatched dismiss settles quietly and
    // draws nothing.
    await act(() => LoadingView.singleton.dismiss());
    expect(spinner()).toBeNull();
    await act(() => LoadingView.singleton.show());
    await act(() => LoadingView.singleton.show());
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // One dismiss is enough after two shows: repeated shows do not have to be matched one for one.
    await act(() => LoadingView.singleton.dismiss());
    expect(spinner()).toBeNull();
  });

  it('with hideOnTap, a tap takes the layer down and reaches nothing beneath; without, the layer stays', async () => {
    const beneath = vi.fn();
    host = await mountTestApp(() => <button onClick={beneath}>beneath</button>);
    await act(() => LoadingView.singleton.show());
    // Shown without hideOnTap, so this click must leave the layer where it is.
    fireEvent.click(spinner()!);
    expect(spinner()).not.toBeNull();
    await act(() => LoadingView.singleton.dismiss());
    await act(() => LoadingView.singleton.show({ hideOnTap: true }));
    fireEvent.click(spinner()!);
    expect(spinner()).toBeNull();
    expect(LoadingView.singleton.isShowing).toBe(false);
    // Covers both clicks, the one the layer ignored and the one that took it down.
    expect(beneath).not.toHaveBeenCalled();
  });

  it('a task still running past its patience goes on under a layer that says so and yields to a tap', async () => {
    const beneath = vi.fn();
    host = await mountTestApp(() => <button onClick={beneath}>beneath</button>);
    // Switched on after the app has mounted, so mounting still runs on real time.
    vi.useFakeTimers();
    try {
      const task = deferred<string>();
      const done = LoadingView.singleton.wrap(() => task.promise);
      // Stops 100 ms short of the limit; the 200 ms advanced later end 100 ms beyond it, so the
      // two checks straddle the moment the layer changes.
      await act(() => vi.advanceTimersByTimeAsync(LOADING_PATIENCE_MS - 100));
      // Within its patience the spinner says nothing and takes every tap.
      expect(screen.queryByText(StrRes.tr('loadingStillWorking'))).toBeNull();
      fireEvent.click(spinner()!);
      expect(spinner()).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(screen.getByText(StrRes.tr('loadingStillWorking'))).not.toBeNull();
      // The same tap that was ignored a moment ago now removes the layer, although the task is
      // still pending.
      fireEvent.click(spinner()!);
      expect(spinner()).toBeNull();
      expect(beneath).not.toHaveBeenCalled();
      // The task was not abandoned: its value still reaches the caller.
      task.resolve('accepted');
      await act(async () => {
        await expect(done).resolves.toBe('accepted');
      });
      // The task's end, coming after the layer was tapped away, must not bring it back.
      expect(spinner()).toBeNull();
    } finally {
      // In a finally block, so that a failed assertion cannot leave the clean-up and the following
      // tests waiting on a clock nobody advances.
      vi.useRealTimers();
    }
  });

  it('a status a caller shows is not replaced by the patience line', async () => {
    host = await mountTestApp();
    vi.useFakeTimers();
    try {
      const task = deferred<void>();
      // The status is on screen before the task starts, so wrap joins a layer that already has a
      // text of its own.
      await act(() => LoadingView.singleton.show({ status: 'Uploading 3/9' }));
      const done = LoadingView.singleton.wrap(() => task.promise);
      // Goes 100 ms past the limit, when a layer without a status would show the patience line.
      await act(() => vi.advanceTimersByTimeAsync(LOADING_PATIENCE_MS + 100));
      expect(screen.getByText('Uploading 3/9')).not.toBeNull();
      expect(screen.queryByText(StrRes.tr('loadingStillWorking'))).toBeNull();
      task.resolve();
      await act(() => done);
    } finally {
      vi.useRealTimers();
    }
  });
});
