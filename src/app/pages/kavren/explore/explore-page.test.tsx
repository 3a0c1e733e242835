// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { ExploreLogic } from './explore-logic';
import { ExplorePage } from './explore-page';
import { exploreFixture } from './testing/explore-fixture';

// The expected titles are in Chinese, so the locale is fixed before a page renders.
localeState.setLocale(ZH_CN);

let host: AppHost;

/**
 * Hands the same counts object on to the fixture, so an observable given by a test stays linked to
 * the page's badges after mounting.
 */
async function open(config: Record<string, unknown>, counts: { n: number; dot: boolean }) {
  const f = exploreFixture(async () => config, counts);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      {
        name: '/tab',
        page: ExplorePage,
        binding: (c) => c.lazyPut(ExploreLogic, () => new ExploreLogic(f.deps)),
      },
    ],
  });
  void host.navigator.push('/tab');
  render(<AppHostView host={host} />);
  // Lets the promises started by the push and the first render settle, the configuration read
  // among them, so that callers find the resulting rows.
  await act(async () => undefined);
  return f;
}

afterEach(() => {
  // Unmounting comes first, so the view is gone before its host is disposed.
  cleanup();
  host.dispose();
});

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-discover-entry]')];
const badge = (row: HTMLElement) => row.querySelector('.unread-count-view');

describe('ExplorePage', () => {
  it('shows the count on the moments row, a dot without one, "99+" above 99, and follows the counters', async () => {
    const counts = observable({ n: 150, dot: true });
    const f = await open({}, counts);
    expect(rows().map((r) => r.textContent)).toEqual(['朋友圈99+', '扫一扫', '我的二维码']);
    // The count is now 0 while the dot is still true, so the row falls through to its dot branch.
    act(() => runInAction(() => (counts.n = 0)));
    expect(badge(rows()[0]!)?.getAttribute('data-kind')).toBe('dot');
    expect(badge(rows()[1]!)).toBeNull();
    act(() => runInAction(() => (counts.n = 5)));
    expect(rows()[0]!.textContent).toBe('朋友圈5');
    fireEvent.click(rows()[1]!);
    expect(f.deps.nav.scan).toHaveBeenCalledOnce();
  });

  it('starts with the scanner, without a line above it, when the operators turned moments off', async () => {
    await open({ moment_enabled: 'false' }, { n: 3, dot: true });
    expect(rows().map((r) => r.dataset.discoverEntry)).toEqual(['scan', 'qrcode']);
    // The line is a border on the list item, the button's parent; the first row leaves it
    // undefined, which reads back as an empty string.
    expect((rows()[0]!.parentElement as HTMLElement).style.borderTop).toBe('');
    expect((rows()[1]!.parentElement as HTMLElement).style.borderTop).not.toBe('');
  });
});
