// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import type { MomentInteraction } from '../../../../core/kavren/models/moments/moment-interaction';
import { MomentsNotifyLogic } from './moments-notify-logic';
import { MomentsNotifyPage } from './moments-notify-page';
import { like, notifyFixture } from './testing/notify-fixture';

// Set once at module load, before anything renders, so that the cases all run under the same
// locale.
localeState.setLocale(ZH_CN);

/**
 * The host opened last, kept here so that afterEach can dispose it; it is undefined until the
 * first open gets that far.
 */
let host: AppHost | undefined;

async function open(list: MomentInteraction[] | Error) {
  const f = notifyFixture(list);
  const h = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/momentsNotify',
        page: MomentsNotifyPage,
        // This tag has to match the one in the pushed arguments and the one given to find below,
        // or the page and the test would not meet at the same controller.
        binding: (c) => c.lazyPut(MomentsNotifyLogic, () => new MomentsNotifyLogic(f.deps), { tag: 'mn_1' }),
      },
    ],
  });
  host = h;
  // Lies under the tested page, so that a later pop has a page to return to.
  void h.navigator.push('/home');
  render(<AppHostView host={h} />);
  // The awaited act lets the page mount and the updates from the fake fetch settle before the test
  // goes on.
  await act(async () => void h.navigator.push('/kavren/momentsNotify', { arguments: { tag: 'mn_1' } }));
  await screen.findByText('通知');
  return { ...f, host: h, logic: h.container.find(MomentsNotifyLogic, 'mn_1') };
}

afterEach(() => {
  // The views are unmounted first, so that nothing is still drawing from the host when it is
  // disposed.
  cleanup();
  host?.dispose();
});

describe('MomentsNotifyPage', () => {
  it('draws a like with its quoted moment, a comment after the name, and a row opens the moment', async () => {
    const { state, logic, host } = await open([
      like('u1', 2, { nickname: '' }),
      like('u2', 1, { type: 'comment', content: '真好看', momentText: '', momentImage: '/uploads/a.jpg' }),
    ]);
    const rows = await screen.findAllByTestId('notify-row');
    // The empty nickname makes the first row fall back to the ID u1, while the second shows the
    // fixture's default nickname, N plus the ID. With its moment text empty and its type a
    // comment, the second row has no quotation.
    expect(rows.map((r) => r.textContent)).toEqual(['u1 赞了你的动态「text」昨天', 'Nu2：真好看昨天']);
    expect(rows[1]!.querySelector('img[src$="/uploads/a.jpg"]')).not.toBeNull();
    fireEvent.click(rows[0]!);
    // 7 is the moment ID the fixture gives unless a test overrides it.
    expect(state.opened).toEqual([['me', 7]]);
    // The controller was fetched from the container before this pop, so it can still be examined
    // after its route is gone.
    await act(async () => void host.navigator.pop());
    expectClosedClean(logic);
  });

  it('shows the empty state for an empty list', async () => {
    await open([]);
    expect(await screen.findByText('还没有互动通知')).toBeTruthy();
    expect(screen.getByText('收到的赞和评论会显示在这里')).toBeTruthy();
  });

  it('says a failed fetch failed rather than that there is nothing, and a tap fetches again', async () => {
    const { deps, state } = await open(new Error('offline'));
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(screen.queryByText('还没有互动通知')).toBeNull();
    // The controller holds this same object and reads the function at each call, so replacing the
    // property changes what the retry gets.
    deps.interactions = async () => [like('u1', 2)];
    await act(async () => void fireEvent.click(retry));
    expect((await screen.findAllByTestId('notify-row')).length).toBe(1);
    // The count is 1 because the failed first fetch never reached the clearing; only the retry
    // did.
    expect([screen.queryByText('加载失败，点击重试'), state.cleared]).toEqual([null, 1]);
  });
});
