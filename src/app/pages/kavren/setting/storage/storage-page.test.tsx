// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { StrRes } from '../../../../../common/res/str-res';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import { StorageLogic } from './storage-logic';
import { StoragePage } from './storage-page';
import { storageWorld } from './testing/storage-fixture';

/**
 * Both are set by `open`, so a test has to call it before it touches either; `afterEach` disposes
 * of the host that the last `open` made.
 */
let host: AppHost;
let world: Awaited<ReturnType<typeof storageWorld>>['world'];

/**
 * Mounts the page over an in-memory world holding `files` (path to byte count). The free space and
 * the real texts go in before the push, because the logic is built from `f.deps` once the route is
 * opened.
 */
async function open(files: Record<string, number>, free: number | null) {
  const f = await storageWorld(files);
  world = f.world;
  world.free = free;
  f.deps.tr = (key) => StrRes.tr(key);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/storage',
        page: StoragePage,
        binding: (c) => c.lazyPut(StorageLogic, () => new StorageLogic(f.deps)),
      },
    ],
  });
  // A page underneath gives the later `pop` somewhere to return to.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
  await act(async () => void host.navigator.push('/storage'));
  return host.container.find(StorageLogic);
}

const text = (selector: string) => document.querySelector(selector)?.textContent;

// The expected texts and button names are the Chinese ones, so the locale can't be left to the
// environment.
beforeEach(() => localeState.setLocale(ZH_CN));

afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

describe('StoragePage', () => {
  it('shows the sizes, a segment per non-empty category, clears the cache without asking and closes clean', async () => {
    const logic = await open({ '/cache/a': 1536, '/documents/im.db': 150 * 1024 * 1024 }, 2 * 1024 ** 3);
    await act(() => until(() => text('[data-storage-free]') === '2.0 GB', 'the free space'));
    // 1.5 KB beside 150 MB disappears in the rounding, so the total reads the same as the chat
    // files alone.
    expect(text('[data-storage-total]')).toBe('150 MB');
    expect(text('[data-legend="cacheBytes"]')).toBe('1.5 KB');
    // Only categories with bytes get a segment, in the order of the categories.
    expect(
      [...document.querySelectorAll('[data-segment]')].map((e) => e.getAttribute('data-segment')),
    ).toEqual(['cacheBytes', 'chatBytes']);
    expect(screen.getByText('清理聊天记录会同时删除本机与云端的全部消息，请谨慎操作')).toBeTruthy();
    // Only the first two categories have an action.
    expect(screen.getAllByRole('button').filter((b) => /^清/.test(b.textContent ?? ''))).toHaveLength(2);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '清理 缓存' })));
    await act(() => until(() => text('[data-legend="cacheBytes"]') === '0 B', 'the cache cleared'));
    expect(world.calls).not.toContain('confirm 清空聊天记录');
    expect(world.calls).toContain('toast 清理完成');

    // The logic was kept from `open` because the container no longer holds it after the pop.
    await act(async () => host.navigator.pop());
    expect(host.container.isRegistered(StorageLogic)).toBe(false);
    expectClosedClean(logic);
  });

  it('reads "0 B" with a plain bar on a fresh install, and "--" without the free space', async () => {
    const logic = await open({}, null);
    // A null free space is held as -1 in the logic, which the page writes as "--".
    await act(() => until(() => world.calls.length === 0 && logic.freeBytes === -1, 'the measuring'));
    await act(() => logic.reload());
    expect(text('[data-storage-total]')).toBe('0 B');
    // With a total of 0 each weight is 0, so no segment is drawn.
    expect(document.querySelectorAll('[data-segment]')).toHaveLength(0);
    expect(text('[data-storage-free]')).toBe('--');
  });
});
