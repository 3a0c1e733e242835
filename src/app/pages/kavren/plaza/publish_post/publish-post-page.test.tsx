// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import { confirmLeavePost } from './parts/leave-dialog';
import { PublishPostLogic } from './publish-post-logic';
import { PublishPostPage } from './publish-post-page';
import { type PublishFakeOptions, publishFakes } from './testing/publish-post-fixture';

// Set at module level, before any test renders.
localeState.setLocale(ZH_CN);

/**
 * Kept outside openPage so that the cleanup can dispose of the host each test opened.
 */
let host: AppHost;
afterEach(() => {
  // The view is unmounted first, so nothing rendered still uses the host when it is disposed.
  cleanup();
  host.dispose();
});

/** The real page over fakes; `result` is what the opener is handed when it closes. */
async function openPage(o: PublishFakeOptions = {}) {
  const f = publishFakes(o);
  let logic: PublishPostLogic | undefined;
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/publishCirclePost',
        page: PublishPostPage,
        // The binding stands in for the route's own, to keep hold of the logic and to give it fake
        // dependencies.
        binding: (c, route, nav) =>
          c.lazyPut(PublishPostLogic, () => {
            // Only close is real: it removes this route with the result, which is how true or
            // false reaches the promise returned by push.
            logic = new PublishPostLogic(
              { ...f.d, close: (r) => nav.removeRoute(route, r) },
              o.circleID ?? 1,
            );
            return logic;
          }),
      },
    ],
  });
  // Home lies underneath, so the page has somewhere to return to. Its push is not awaited, as home
  // stays open.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
  let result!: Promise<unknown>;
  // The push promise is stored, not awaited: it settles only when the page closes, and waiting
  // here would hang the test.
  await act(async () => {
    result = host.navigator.push('/kavren/publishCirclePost');
  });
  // Waits for the circle only; a test that needs the boost section must wait for the plans itself.
  await until(() => logic !== undefined && logic.selectedCircle !== null, 'the page and its circle');
  return { f, logic: logic!, result };
}

const cells = (kind: string) => document.querySelectorAll(`[data-publish-media] [data-${kind}-cell]`).length;
/**
 * The query form gives null when the cell is absent, so absence can be compared; the publish
 * button below must exist, and its lookup throws otherwise.
 */
const addCell = () => screen.queryByRole('button', { name: '添加图片或视频' });
const publishButton = () => screen.getByRole('button', { name: '发表' });

describe('PublishPostPage', () => {
  it('draws nine pictures without the add cell, a video alone, and dims publish until there is something', async () => {
    const { logic } = await openPage();
    expect(publishButton().style.opacity).toBe('0.4');
    expect(screen.getByText('c1')).toBeTruthy();
    // State is written straight to the logic, bypassing the pickers, to test what the page draws
    // from it.
    await act(async () => {
      logic.images = Array.from({ length: 9 }, (_, i) => `/cache/p${i}.png`);
    });
    expect([cells('picture'), addCell()]).toEqual([9, null]);
    expect(publishButton().style.opacity).toBe('1');
    // Removing one of nine leaves eight, below the limit, so the add cell returns.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]!));
    expect([cells('picture'), addCell() !== null]).toEqual([8, true]);
    await act(async () => {
      logic.images = [];
      logic.videoPath = '/cache/v.mp4';
    });
    expect([cells('video'), cells('picture'), addCell()]).toEqual([1, 0, null]);
  });

  it('shows the plans and the balance only while the boost is on, and the hint while several regions may be chosen', async () => {
    await openPage();
    await until(() => screen.queryByText('上推荐') !== null, 'the boost section');
    expect(document.querySelector('[data-plan-card]')).toBeNull();
    expect(document.querySelector('[data-region-hint]')).toBeNull();
    // One switch drives both parts: it opens the plan cards, with index 0 marked, and completes
    // the conditions for several regions. With none chosen yet, the hint offers three.
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '上推荐' })));
    expect(document.querySelectorAll('[data-plan-card="on"]').length).toBe(1);
    expect(screen.getByText('云币余额 300，不足可联系客服充值')).toBeTruthy();
    expect(screen.getByText('最多可选三个地区')).toBeTruthy();
  });

  it('has no boost section without plans', async () => {
    // An empty plan list keeps the whole section away, switch included, so the boost cannot be
    // turned on from the page.
    await openPage({ plans: [] });
    expect(screen.queryByText('上推荐')).toBeNull();
  });

  it('asks before leaving what was written: "继续编辑" stays, "退出" hands false to the opener', async () => {
    const { f, logic, result } = await openPage();
    // The real dialog replaces the fake answer, so its buttons decide what goBack receives.
    f.d.pickers.confirmLeave.mockImplementation(confirmLeavePost);
    await act(async () => {
      fireEvent.change(screen.getByLabelText('帖子内容'), { target: { value: '草稿' } });
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '继续编辑' })));
    // The first dialog must be gone before cancel is tapped again, or the later lookups could find
    // the old one.
    await until(() => screen.queryByText('放弃发布') === null, 'the dialog gone');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(await screen.findByText('内容还未发布，确定退出吗？')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '退出' })));
    // The promise from push settles with the value passed to close, here false after a confirmed
    // leave.
    expect(await result).toBe(false);
    expectClosedClean(logic);
  });

  it('publishes, hands true to the opener and closes clean', async () => {
    const { f, logic, result } = await openPage();
    // Text and region are the two things still missing; without the region, publish would only
    // show a toast and result would stay pending.
    await act(async () => {
      fireEvent.change(screen.getByLabelText('帖子内容'), { target: { value: '你好' } });
      logic.regions = ['广东'];
    });
    await act(async () => fireEvent.click(publishButton()));
    expect(await result).toBe(true);
    expect(f.toasts).toEqual(['发布成功']);
    // Nothing closes the logic by hand here: removing the route has to do it.
    expectClosedClean(logic);
  });
});
