/*
 * Checks the discover tab's rows and what opening each one does, with the fixture's configuration,
 * home counters and page openers in place of the app's. The tests call loadAppConfig and the
 * openers directly and await them, so the results are settled before they are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExploreLogic } from './explore-logic';
import { exploreFixture } from './testing/explore-fixture';

describe('ExploreLogic', () => {
  // Only the string 'false' hides the moments row. A missing key or a failed fetch leaves it
  // shown, as momentEnabled starts out true.
  it.each([
    ['"false"', async () => ({ moment_enabled: 'false' }), ['扫一扫', '我的二维码']],
    ['"true"', async () => ({ moment_enabled: 'true' }), ['朋友圈', '扫一扫', '我的二维码']],
    ['absent', async () => ({}), ['朋友圈', '扫一扫', '我的二维码']],
    ['a failed fetch', async () => Promise.reject(new Error('down')), ['朋友圈', '扫一扫', '我的二维码']],
  ])('with moment_enabled %s lists %j', async (_, config, want) => {
    const logic = new ExploreLogic(exploreFixture(config).deps);
    await logic.loadAppConfig();
    expect(logic.entries.map((e) => e.title)).toEqual(want);
  });

  // No configuration is loaded here, so the moments row comes from the initial value.
  it('carries the home counters on the moments entry only', () => {
    const logic = new ExploreLogic(exploreFixture(async () => ({}), { n: 5, dot: true }).deps);
    expect(logic.entries.map((e) => [e.key, e.count, e.dot])).toEqual([
      ['moments', 5, true],
      ['scan', 0, false],
      ['qrcode', 0, false],
    ]);
  });

  it('counts again once the feed has closed, and opens the scanner and the QR card', async () => {
    const { deps, home } = exploreFixture(async () => ({}));
    // Assigned inside the Promise executor, which runs synchronously when open() calls
    // nav.moments, so it is set before close() is used.
    let close!: () => void;
    deps.nav.moments = vi.fn(() => new Promise<void>((done) => (close = done)));
    const logic = new ExploreLogic(deps);
    const opened = logic.open('moments');
    // Lets pending microtasks run, so a recount that did not wait for the page to close would be
    // caught by the next check.
    await Promise.resolve();
    expect(home.loadSocialNotifyBadges).not.toHaveBeenCalled();
    close();
    await opened;
    expect(home.loadSocialNotifyBadges).toHaveBeenCalledOnce();
    await logic.open('scan');
    await logic.open('qrcode');
    expect([deps.nav.scan, deps.nav.myQrcode].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1]);
  });

  // goMoments swallows the rejection, so its promise still resolves and the caller needs no
  // handler.
  it('ignores a failed recount', async () => {
    const { deps, home } = exploreFixture(async () => ({}));
    home.loadSocialNotifyBadges = vi.fn(async () => Promise.reject(new Error('x')));
    await expect(new ExploreLogic(deps).goMoments()).resolves.toBeUndefined();
  });
});
