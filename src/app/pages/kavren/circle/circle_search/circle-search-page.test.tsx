// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import { CircleSearchLogic } from './circle-search-logic';
import { CircleSearchPage } from './circle-search-page';
import { circle, circleSearchFixture } from './testing/circle-search-fixture';

localeState.setLocale(ZH_CN);

/**
 * Kept outside the test so that afterEach can dispose of it even when an expectation fails
 * halfway.
 */
let host: AppHost | undefined;

/**
 * Opens the search page on top of a home page, so that popping it has somewhere to return to. The
 * route's binding builds the controller from the fixture's deps, which makes the page's calls
 * readable in f.calls.
 */
async function open(f: ReturnType<typeof circleSearchFixture>) {
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/circleSearch',
        page: CircleSearchPage,
        binding: (c) => c.lazyPut(CircleSearchLogic, () => new CircleSearchLogic(f.deps)),
      },
    ],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
  await act(async () => void host!.navigator.push('/kavren/circleSearch'));
  return host;
}

afterEach(() => {
  // The view is unmounted before the host it draws is disposed of.
  cleanup();
  host?.dispose();
});

describe('CircleSearchPage', () => {
  it('searches on "搜索", shows only the circles section when no post matched, and the pill follows the status', async () => {
    const f = circleSearchFixture();
    const h = await open(f);
    const field = screen.getByRole('searchbox', { name: '搜索圈子、帖子内容' });
    // The button is clicked right after the change, without waiting out the debounce. The single
    // logged call shows that the click searched by itself.
    await act(async () => fireEvent.change(field, { target: { value: '跑' } }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    expect(f.calls).toEqual(['search 跑']);
    await act(async () =>
      f.gates[0]!.open({
        circles: [
          circle(1, '跑团', { region: '杭州', memberCount: -1, description: '<p><b>晨</b>跑</p>' }),
          circle(2, '夜跑', { myStatus: 'applied' }),
          circle(3, '', { myStatus: 'joined' }),
        ],
        posts: [],
      }),
    );
    await act(async () =>
      until(() => document.querySelectorAll('[data-search-circle]').length === 3, 'cards'),
    );
    expect([...document.querySelectorAll('[data-section]')].map((e) => e.textContent)).toEqual(['圈子']);
    // The first card's text is its parts run together, among them the region, '1 帖子' for the
    // posts, the description without its tags, and the pill. The count of -1 stands for hidden
    // members.
    const cards = [...document.querySelectorAll('[data-search-circle]')];
    // A hidden member count leaves the posts alone in the line.
    expect(cards[0]!.textContent).toBe('跑跑团杭州1 帖子晨跑申请加入');
    expect(cards.map((c) => c.querySelector('[data-join-pill]')!.textContent)).toEqual([
      '申请加入',
      '申请中',
      '已加入',
    ]);

    // The controller is fetched while its route is still open, because popping the route closes it
    // and the check below needs the instance.
    const logic = h.container.find(CircleSearchLogic);
    await act(async () => void h.navigator.pop());
    expectClosedClean(logic);
  });
});
