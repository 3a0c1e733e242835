// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { StrRes } from '../../../../common/res/str-res';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../framework/testing/until';
import { NodeStatusLogic } from './node-status-logic';
import { NodeStatusPage } from './node-status-page';
import { line, nodeStatusWorld, ok, policy } from './testing/node-status-fixture';

/**
 * Set by open and disposed in afterEach, so each test has to call open.
 */
let host: AppHost;

/**
 * Mounts the real page in a host of its own, over the fixture's deps. The tuning and the real
 * translator are in place before the route's binding builds the logic, so the tests can compare
 * the text a person reads.
 */
async function open(tune: (w: ReturnType<typeof nodeStatusWorld>['world']) => void) {
  const f = nodeStatusWorld();
  tune(f.world);
  f.deps.tr = (key) => StrRes.tr(key);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/lines',
        page: NodeStatusPage,
        binding: (c) => c.lazyPut(NodeStatusLogic, () => new NodeStatusLogic(f.deps)),
      },
    ],
  });
  // Home lies under the line page so that the pop at the end of the first test has a page to
  // return to.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
  await act(async () => void host.navigator.push('/lines'));
  return { ...f, logic: host.container.find(NodeStatusLogic) };
}

/**
 * Gives null when the line has no card, which is how a test checks that a line is hidden.
 */
const card = (id: number) => document.querySelector(`[data-line-card="${id}"]`);

// The expected texts are Chinese, so the locale is pinned rather than taken from the machine.
beforeEach(() => localeState.setLocale(ZH_CN));

// The tree is unmounted before its host is disposed, and the locale is reset because that state is
// shared beyond one test.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

describe('NodeStatusPage', () => {
  it('draws each line with its state, the failover banner, opens a detail on a tap and closes clean', async () => {
    // The gate holds the probes back until release is called. That leaves time to see the cards
    // drawn from the list alone, with the measuring text and the spinner.
    let release = () => {};
    const { logic, world } = await open((w) => {
      w.saved = 1;
      w.gate = new Promise((ok) => (release = ok));
      w.answers.set(2, ok(2, 40));
      w.answers.set(3, ok(3, 120));
    });
    await act(() => until(() => card(3) !== null, 'the cards'));
    expect(card(1)?.querySelector('[data-line-status]')?.textContent).toBe('测速中…');
    expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => release());
    await act(() => until(() => logic.autoSwitchedTo === 2, 'the failover'));
    expect(card(1)?.textContent).toContain('服务异常');
    expect(card(1)?.textContent).toContain('离线');
    expect(card(2)?.textContent).toContain('使用中');
    expect(card(2)?.getAttribute('data-in-use')).toBe('true');
    expect(card(3)?.textContent).toContain('120ms');
    expect(document.querySelector('[data-notice="auto-switched"]')?.textContent).toBe(
      '当前线路异常，已自动切换至L2',
    );
    expect(document.querySelector('[data-notice="read-only"]')).toBeNull();
    // The badge where a line has no flag.
    expect(card(3)?.textContent).toContain('线路3');

    await act(async () => fireEvent.click(card(3)!));
    expect(world.calls).toContain('detail 3');
    // Leaving the page must take its controller out of the container and close it.
    await act(async () => host.navigator.pop());
    expect(host.container.isRegistered(NodeStatusLogic)).toBe(false);
    expectClosedClean(logic);
  });

  it('shows only the line in use and the read-only tip when switching is off, with a flag for its icon', async () => {
    await open((w) => {
      // The code has blanks around it and is in upper case, yet the card must find the jp flag.
      w.strategy = policy(false, 'auto', 0, [line(1), line(2, 'Tokyo', ' JP ')]);
      w.saved = 2;
      w.answers.set(1, ok(1, 10));
      w.answers.set(2, ok(2, 10));
    });
    await act(() => until(() => card(2)?.textContent?.includes('10ms') === true, 'the probe'));
    expect(card(1)).toBeNull();
    expect(card(2)?.querySelector('[data-flag="jp"]')).not.toBeNull();
    expect(card(2)?.textContent).not.toContain('推荐');
    expect(document.querySelector('[data-notice="read-only"]')?.textContent).toBe(
      '管理员已关闭线路切换，当前线路由服务端指定',
    );
  });
});
