// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppHost, AppHostView, Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { inChinese, ME } from '../testing/group-fixture';
import { manageLogicOn, settingsWorld } from '../testing/settings-fixture';
import { GroupManageLogic } from './group-manage-logic';
import { GroupManagePage } from './group-manage-page';

// Switched before a page is built, since the assertions below compare Chinese labels.
inChinese();
/**
 * Kept outside `open` so that `afterEach` can dispose the host a test made; it stays undefined
 * until the first `open`, hence the `?.` below.
 */
let host: AppHost | undefined;
afterEach(() => {
  // The rendered view is unmounted before the host it draws from is disposed.
  cleanup();
  host?.dispose();
});

/** The page on its own route, its controller on the fakes, for someone of `role`. */
async function open(role: number, ex = '') {
  const w = settingsWorld({ role, ex });
  const { logic } = manageLogicOn(w);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/manage', page: GroupManagePage, binding: (c) => c.lazyPut(GroupManageLogic, () => logic) },
    ],
  });
  render(<AppHostView host={host} />);
  // The async `act` lets the page render and settle before a test reads the DOM; `void` drops what
  // `push` returns, so opening doesn't wait on it.
  await act(async () => void host!.navigator.push('/manage'));
  return logic;
}

const rows = () => [...document.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'));

describe('GroupManagePage', () => {
  it.each([
    ['an administrator without the right', 60, '', false, false],
    ['an administrator granted the right', 60, `{"clearMsgAdmins":["${ME}"]}`, true, false],
    ['the owner', 100, '', true, true],
  ])('%s', async (_, role, ex, clears, owns) => {
    const logic = await open(role, ex);
    const shown = rows();
    expect(shown.includes('clear-all')).toBe(clears);
    // Checked as a triple, so that one owner row appearing or missing on its own fails too.
    expect(['capacity', 'admins', 'transfer'].map((r) => shown.includes(r))).toEqual([owns, owns, owns]);
    expect(shown).toEqual(
      expect.arrayContaining(['all-muted', 'slow-mode', 'send-limit', 'album-view', 'robot']),
    );
    Controller.close(logic);
    expectClosedClean(logic);
  });

  it('shows the switches and summaries as the record holds them', async () => {
    await open(100, '{"allMuted":true,"slowModeSeconds":7200,"blockGroupCard":true}');
    const row = (n: string) => document.querySelector(`[data-row="${n}"]`)!;
    expect(row('all-muted').querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('true');
    // 7200 is not among SLOW_MODE_CHOICES, yet the row still has words for it: 7200 / 3600 = 2
    // hours.
    expect(row('slow-mode').textContent).toContain('每 2 小时一条');
    // Of the entries that can be blocked, the record sets just `blockGroupCard`, so the count is
    // 1.
    expect(row('send-limit').textContent).toContain('已禁 1 类名片');
    expect(row('capacity').textContent).toContain('200人');
    expect(row('robot').textContent).toContain('未开启');
  });
});
