// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import { PublishMomentLogic } from './publish-moment-logic';
import { PublishMomentPage } from './publish-moment-page';
import { asset, publishFixture } from './testing/publish-fixture';

// Fixes the locale before any test renders, because the assertions compare Chinese strings.
localeState.setLocale(ZH_CN);

let host: AppHost | undefined;

/**
 * Mounts the page in a real AppHost over the fixture's fakes. '/home' is pushed first so that a
 * route remains beneath the publish page when it closes. The queues in f are read when a fake is
 * called, so a test can fill them after this returns.
 */
async function open() {
  const f = publishFixture();
  const h = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/publishMoment',
        page: PublishMomentPage,
        // Replaces the fixture's recording close with a real route removal, so the push promise
        // settles with the value the logic closes with. As a result f.closed stays empty in these
        // tests.
        binding: (c, route, nav) =>
          c.lazyPut(
            PublishMomentLogic,
            () => new PublishMomentLogic({ ...f.deps, close: (r) => nav.removeRoute(route, r) }),
          ),
      },
    ],
  });
  host = h;
  void h.navigator.push('/home');
  render(<AppHostView host={h} />);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Kept, not awaited: the promise settles only when the page closes, so awaiting it here would
    // hang the test.
    result = h.navigator.push('/kavren/publishMoment');
  });
  await screen.findByPlaceholderText('这一刻的想法…');
  return { f, host: h, logic: h.container.find(PublishMomentLogic), result: () => result };
}

// Unmounts the tree before its host is disposed, so no component is left rendering over a disposed
// host.
afterEach(() => {
  cleanup();
  host?.dispose();
});

/**
 * The pattern matches '图片 1' or '视频' but not the add tile, whose label is '添加图片'.
 */
const tiles = () =>
  screen.queryAllByRole('button', { name: /^(图片 \d|视频)$/ }).map((b) => b.getAttribute('aria-label'));

describe('PublishMomentPage', () => {
  it('shows the picked pictures with the add tile, the video alone, and publishes with true', async () => {
    const { f, logic, result } = await open();
    // Nine equals MAX_PICTURES, so the add tile must go. The pick is queued before the tap because
    // the fake gallery answers null from an empty queue.
    f.picks.push(Array.from({ length: 9 }, (_, i) => asset(`/p/${i}.jpg`)));
    await act(async () => fireEvent.click(screen.getByTestId('add-media')));
    await until(() => tiles().length === 9, 'nine tiles');
    expect(screen.queryByTestId('add-media')).toBeNull();

    // Dropping to eight pictures brings the add tile back, which the second pick needs. The video
    // then replaces the eight pictures.
    await act(async () => logic.removeImage('/p/0.jpg'));
    f.picks.push([asset('/p/v.mp4', { video: true, duration: 15 })]);
    await act(async () => fireEvent.click(screen.getByTestId('add-media')));
    await until(() => tiles().join() === '视频', 'the video tile');
    expect(screen.getByText('15s')).toBeTruthy();
    expect(screen.queryByTestId('add-media')).toBeNull();

    fireEvent.change(screen.getByPlaceholderText('这一刻的想法…'), { target: { value: 'hi' } });
    expect(screen.getByText('2/500')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('publish-moment')));
    expect(await result()).toBe(true);
    expect(f.queued).toHaveLength(1);
    expectClosedClean(logic);
  });

  it('shows who may see the moment on its row', async () => {
    const { f } = await open();
    // Both sheet answers are queued before the tap; one chosen friend under 'except' gives '不给 1
    // 人看'.
    f.sheets.visibility.push('except');
    f.sheets.friends.push(['u1']);
    await act(async () => fireEvent.click(screen.getByTestId('visibility-row')));
    await until(() => screen.queryByText('不给 1 人看') !== null, 'the row label');
  });
});
