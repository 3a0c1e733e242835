// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { StrRes } from '../../../../../common/res/str-res';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import type { LineProbe } from '../../../../core/service/lines/line-service';
import { NodeStatusLogic } from '../node-status-logic';
import { down, line, nodeStatusWorld, ok } from '../testing/node-status-fixture';
import { LineDetailLogic } from './line-detail-logic';
import { LineDetailPage } from './line-detail-page';

/**
 * Kept at module level so that `afterEach` can dispose it even when a test fails halfway.
 */
let host: AppHost;

/** The list page's controller beneath, loaded, and the detail of line `id` over `deep`. */
async function open(id: number, deep: LineProbe) {
  const f = nodeStatusWorld();
  f.world.answers.set(1, ok(1, 30));
  f.world.answers.set(2, ok(2, 60));
  // Real strings replace the fixture's translation, so toasts can be compared as the user reads
  // them. It must be set before the list controller is created, which happens after the host is
  // built.
  f.deps.tr = (key) => StrRes.tr(key);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/lines',
        page: () => <p>lines</p>,
        binding: (c) => c.lazyPut(NodeStatusLogic, () => new NodeStatusLogic(f.deps)),
      },
      {
        name: '/detail',
        page: LineDetailPage,
        // Finds the list controller in the same container, so `/lines` has to be on the stack
        // before `/detail` is pushed.
        binding: (c, route, nav) =>
          c.lazyPut(
            LineDetailLogic,
            () =>
              new LineDetailLogic(
                {
                  list: c.find(NodeStatusLogic),
                  probe: async () => deep,
                  // The gateway follows the deep result: a line that is down also gets a failed
                  // gateway, with -1 for the time.
                  probeWs: async () => (deep.ok ? { ok: true, ms: 4 } : { ok: false, ms: -1 }),
                  close: () => nav.removeRoute(route),
                },
                line(id),
              ),
          ),
      },
    ],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
  await act(async () => void host.navigator.push('/lines'));
  const list = host.container.find(NodeStatusLogic);
  // Waits until all three lines have a result, because the detail copies the list's result for its
  // line when it opens.
  await act(() => until(() => list.probes.size === 3, 'the list probed'));
  await act(async () => void host.navigator.push('/detail'));
  return { ...f, list, logic: host.container.find(LineDetailLogic) };
}

const text = (selector: string) => document.querySelector(selector)?.textContent;

// The assertions compare Chinese text, so the locale is pinned before each test and reset to null
// afterwards.
beforeEach(() => localeState.setLocale(ZH_CN));
afterEach(() => {
  // The tree is unmounted before the host is disposed, so no component is left rendering over a
  // disposed host.
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

describe('LineDetailPage', () => {
  it('draws the five samples with their bars and both services, switches by hand and closes clean', async () => {
    const { logic, world } = await open(2, ok(2, 173, 360, [40, 80, 400, 200, 145]));
    // The result taken from the list has three samples and reads 3/5, so 5/5 appears only once the
    // deep probe has arrived.
    await act(() => until(() => text('[data-stat="count"] [data-stat-value]') === '5/5', 'the deep probe'));
    expect(text('[data-stat="avg"] [data-stat-value]')).toBe('173ms');
    expect(text('[data-detail-state]')).toBe('线路正常');
    // Shares of the largest sample, 400: 40 gives 0.1 and is raised to 0.15, 80 gives 0.2, 400
    // gives 1, 200 gives 0.5 and 145 gives 0.3625.
    expect([...document.querySelectorAll('[data-bar]')].map((b) => b.getAttribute('data-bar'))).toEqual([
      '0.15',
      '0.2',
      '1',
      '0.5',
      '0.3625',
    ]);
    await act(() =>
      until(() => text('[data-service="gateway"] [data-service-state]') === '可达', 'the gateway'),
    );
    expect(text('[data-service="biz"]')).toContain('173ms');

    await act(async () => fireEvent.click(document.querySelector('[data-switch-area="button"]')!));
    // Removing the route takes its controller out of the container, so the missing registration
    // shows that the switch closed the page.
    await act(() => until(() => !host.container.isRegistered(LineDetailLogic), 'the page closed'));
    expect(world.calls).toEqual(['apply 2 https by hand', 'toast 已切换至L2，重启应用后长连接完全生效']);
    expectClosedClean(logic);
  });

  it('shows a line that answers neither scheme as down, with no samples, and stays open on a refused switch', async () => {
    const { world } = await open(3, down(3));
    await act(() => until(() => text('[data-detail-state]') === '线路异常', 'the deep probe'));
    // A failed probe still counts as a result, so the samples cell reads 0/5, while the average
    // has no figure and shows a dash.
    expect(text('[data-stat="count"] [data-stat-value]')).toBe('0/5');
    expect(text('[data-stat="avg"] [data-stat-value]')).toBe('—');
    expect(text('[data-detail-card="samples"]')).toContain('暂无数据，点击右上角重新探测');
    expect(text('[data-service="biz"] [data-service-state]')).toBe('不可达');
    await act(async () => fireEvent.click(document.querySelector('[data-switch-area="button"]')!));
    expect(world.calls).toEqual(['toast 该线路暂不可达']);
    // The refused switch leaves the line in use unchanged, so the controller does not close the
    // page and stays registered.
    expect(host.container.isRegistered(LineDetailLogic)).toBe(true);
  });

  it('shows the flat "in use" label on the line in use', async () => {
    await open(1, ok(1, 30));
    expect(text('[data-switch-area="inUse"]')).toBe('使用中');
    expect(document.querySelector('[data-detail-in-use]')).not.toBeNull();
  });
});
