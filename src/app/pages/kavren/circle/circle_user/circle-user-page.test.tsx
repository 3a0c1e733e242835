// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import { CircleUserProfileLogic } from './circle-user-logic';
import { CircleUserProfilePage } from './circle-user-page';
import { type CircleUserWorld, circle, circleUserFixture, ME, post } from './testing/circle-user-fixture';

// The cases look elements up by their Chinese text, so the locale is fixed before anything
// renders.
localeState.setLocale(ZH_CN);

/**
 * Kept outside the helper so that the clean-up can dispose it even when a test fails midway.
 */
let host: AppHost | undefined;

/**
 * Mounts the page inside a real app host, with the controller built on fakes in place of the app's
 * own wiring. Animation and browser history are off, so a push or pop needs neither.
 */
async function open(userID: string, world: Partial<CircleUserWorld>) {
  const f = circleUserFixture(world);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/circleUser',
        page: CircleUserProfilePage,
        binding: (c) => c.lazyPut(CircleUserProfileLogic, () => new CircleUserProfileLogic(f.deps, userID)),
      },
    ],
  });
  // A page is put underneath first, so the profile can later be popped.
  void host.navigator.push('/home');
  // jsdom does no layout, and a virtual list that measures zero height draws no rows. The mock
  // sizes, an 800 viewport with 80 per row, let rows appear.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <AppHostView host={host} />
    </VirtuosoMockContext.Provider>,
  );
  await act(async () => void host!.navigator.push('/kavren/circleUser'));
  return { f, h: host };
}

// The tree is unmounted before the host it renders is disposed. The optional call covers a test
// that failed before a host was made.
afterEach(() => {
  cleanup();
  host?.dispose();
});

describe('CircleUserProfilePage', () => {
  it('another user: "个人主页", no tabs, the heading over the posts, and "加好友" for a stranger', async () => {
    const { f, h } = await open('u1', { imUser: { nickname: '', faceURL: '', ex: '' }, posts: [post(1)] });
    await act(async () => until(() => document.querySelector('[data-profile-post]') !== null, 'the post'));
    expect(screen.getByText('个人主页')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('TA 的圈子帖子')).toBeTruthy();
    // displayName returns the user ID while the nickname is '', hence 'u1'.
    expect(document.querySelector('[data-profile-name]')!.textContent).toBe('u1');
    const avatar = document.querySelector<HTMLElement>('[data-profile-avatar]')!;
    // The stand-in letter is drawn in the round too.
    expect([avatar.textContent, avatar.style.borderRadius, avatar.style.overflow]).toEqual([
      '?',
      '50%',
      'hidden',
    ]);
    expect(screen.getByText('这个人很懒，还没有写个性签名')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加好友' })));
    expect(f.calls.at(-1)).toBe('add u1');
    // Fetched while the route is still open, because the check after the pop needs the controller
    // itself.
    const logic = h.container.find(CircleUserProfileLogic);
    await act(async () => void h.navigator.pop());
    expectClosedClean(logic);
  });

  it('one’s own: "我的圈子" with the create entry and five tabs, the managed tab and its circle dotted', async () => {
    // Both circles are managed, but only circle 2 has requests waiting, so the dots can be told
    // apart.
    await open(ME, {
      self: { nickname: '我自己', faceURL: '', ex: '' },
      lists: { managed: [circle(2, 'M'), circle(3, 'N')] },
      summaries: [{ circleID: 2, count: 2, latestID: '5' }],
    });
    await act(async () => until(() => screen.queryByText('还没有圈子帖子') !== null, 'the posts tab'));
    expect(screen.getByRole('button', { name: '+ 创建圈子' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '我的帖子',
      '我加入的',
      '我创建的',
      '我管理的',
      '我申请的',
    ]);
    expect(screen.queryByRole('button', { name: '加好友' })).toBeNull();
    // The badge counts arrive separately from the posts, so the dot is waited for. On the posts
    // tab no circle rows are drawn, which leaves just the dot on the managed tab.
    await act(async () =>
      until(() => document.querySelectorAll('[data-red-dot]').length === 1, 'the tab dot'),
    );
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '我管理的' })));
    await act(async () => until(() => screen.queryAllByTestId('my-circle-row').length === 2, 'two rows'));
    // One dot on the tab and one on circle 2's row; circle 3 has no count and gets none.
    expect(document.querySelectorAll('[data-red-dot]').length).toBe(2);
  });
});
