/*
 * Tests the start page's model with a fake store of favorites that really loses what is removed,
 * so the list read again after a removal shows the effect. Confirmation is a fixed answer chosen
 * for each setup.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserBookmark } from '../../../core/service/browser/browser-bookmark';
import { type StartGridDeps, StartGridModel } from './start-grid-model';

function setup(favorites: BrowserBookmark[], confirm = true) {
  const toasts: string[] = [];
  const kept = [...favorites];
  const deps: StartGridDeps = {
    bookmarks: async () => [],
    favorites: async () => [...kept],
    removeFavorite: vi.fn(async (url: string) => {
      // Walks backwards so that a splice does not shift entries still to be visited: from [a, b,
      // a] it drops index 2, keeps 1, drops 0 and leaves [b].
      for (let i = kept.length - 1; i >= 0; i--) if (kept[i]!.url === url) kept.splice(i, 1);
    }),
    confirmRemove: vi.fn(async () => confirm),
    open: vi.fn(),
    toast: (t) => toasts.push(t),
  };
  return { model: new StartGridModel(deps), deps, toasts };
}

const a = new BrowserBookmark('A', 'https://a.example');
const b = new BrowserBookmark('B', 'https://b.example');

describe('StartGridModel', () => {
  it('is loading until both lists came, then opens a tile on its link', async () => {
    const { model, deps } = setup([a]);
    expect(model.loading).toBe(true);
    await model.load();
    // An empty bookmark list counts as loaded; only undefined means still waiting.
    expect([model.loading, model.bookmarks, model.favorites]).toEqual([false, [], [a]]);
    model.open(a);
    expect(deps.open).toHaveBeenCalledWith('https://a.example');
  });

  it('removes a confirmed favorite in place, every copy of its URL, and says so', async () => {
    const { model, toasts } = setup([a, b, a]);
    await model.load();
    await model.remove(a);
    expect([model.favorites, toasts]).toEqual([[b], ['已取消收藏']]);
  });

  it('keeps a favorite whose removal was not confirmed', async () => {
    const { model, deps } = setup([a], false);
    await model.load();
    await model.remove(a);
    expect(model.favorites).toEqual([a]);
    // The list alone would not prove this, since the model must not even ask the store when the
    // answer was no.
    expect(deps.removeFavorite).not.toHaveBeenCalled();
  });
});
