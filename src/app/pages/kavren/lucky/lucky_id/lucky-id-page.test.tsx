// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { AppRoutes } from '../../../../routes/app-pages';
import { LOADED, membershipHost } from '../testing/page-host';
import { LuckyIdLogic } from './lucky-id-logic';
import { fakeMall } from './testing/fake-mall';

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use values made by vi.hoisted.
 * The mocked luckyIdDeps reads world.deps when it is called, which lets each test put its own
 * fakes in before the page opens.
 */
const world = vi.hoisted(() => ({ deps: null as unknown }));
vi.mock('./lucky-id-wiring', () => ({ luckyIdDeps: () => world.deps }));

const host = membershipHost();

/**
 * The fake's back is replaced by a real pop of the host's navigator, so the header's back button
 * really closes the page. The mall is returned so that a test can read the calls it recorded.
 */
async function open(args: unknown, mall = fakeMall()) {
  world.deps = { ...mall.deps, back: () => void host().navigator.pop() };
  // The deps must be in place before this push, since the page's logic takes them from the mocked
  // wiring. The async act lets the updates set off by the push settle.
  await act(async () => void host().navigator.push(AppRoutes.luckyId, { arguments: args }));
  return mall;
}

describe('LuckyIdPage', () => {
  it('from the lucky-ID row: no tab row, the search and chips, the held number and coins; closes clean', async () => {
    await open({ tab: 'id', only: true });
    expect(await screen.findByText('131420', {}, LOADED)).toBeTruthy();
    expect(screen.getByRole('heading', { name: '靓号商城' })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(document.querySelector('[data-held-number]')?.textContent).toContain('666666');
    expect(document.querySelector('[data-balance]')?.textContent).toBe('500');
    expect(screen.getByText('2 个在售')).toBeTruthy();
    expect(screen.getByText('优先客服')).toBeTruthy();
    // The logic is taken while the page is open, because after the pop the container no longer has
    // it and expectClosedClean needs the instance.
    const logic = host().container.find(LuckyIdLogic);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    expect(host().container.isRegistered(LuckyIdLogic)).toBe(false);
    expectClosedClean(logic);
  });

  it('search narrows the grid, the count and chips stay; the clear icon only while there is text', async () => {
    await open({ tab: 'id', only: true });
    const box = await screen.findByRole('textbox', { name: '搜索心仪的靓号' }, LOADED);
    expect(screen.queryByRole('button', { name: '清除搜索' })).toBeNull();
    // No number on sale holds 999, so the grid gives way to the notice, while the count of two and
    // the chip's own count stay as they were.
    fireEvent.change(box, { target: { value: ' 999 ' } });
    expect(screen.getByText('没有找到心仪的靓号')).toBeTruthy();
    expect(screen.getByText('2 个在售')).toBeTruthy();
    expect(screen.getByRole('button', { name: /黄金靓号/ }).textContent).toBe('黄金靓号1');
    fireEvent.click(screen.getByRole('button', { name: '清除搜索' }));
    // The search is cleared first because chip and keyword narrow together; with 999 still set
    // this chip would show nothing.
    fireEvent.click(screen.getByRole('button', { name: /白银靓号/ }));
    expect(document.querySelectorAll('[data-number]').length).toBe(1);
  });

  it('from the dress-up row: two tabs, the frame grid first with the default card; the bubble kind closed', async () => {
    const mall = await open({ tab: 'frame', tabs: ['frame', 'bubble'] });
    expect(await screen.findByText('星光', {}, LOADED)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['头像框', '气泡']);
    expect(screen.getByRole('heading', { name: '装扮中心' })).toBeTruthy();
    const worn = document.querySelector('[data-dress-card="星光"]') as HTMLElement;
    expect(within(worn).getByRole('button').textContent).toBe('取下');
    expect(within(worn).getByText('使用中')).toBeTruthy();
    // A price above 0 on an item that is not unlocked makes it for sale, so the tag names both the
    // 60 coins and the 30 days.
    const sold = document.querySelector('[data-dress-card="流光"]') as HTMLElement;
    expect(within(sold).getByText('60 云币 / 30 天')).toBeTruthy();
    expect(
      within(document.querySelector('[data-dress-card="默认"]') as HTMLElement).getByRole('button')
        .textContent,
    ).toBe('恢复默认');
    const members = document.querySelector('[data-dress-card="王冠"]') as HTMLElement;
    expect(within(members).getByText('会员专属')).toBeTruthy();
    // The accessible name joins the button text and the item's name, which tells apart cards whose
    // buttons read the same.
    fireEvent.click(within(members).getByRole('button', { name: '开通会员 王冠' }));
    expect(mall.calls).toContain('vip');
    fireEvent.click(screen.getByRole('tab', { name: '气泡' }));
    expect(screen.getByText('该品类暂未开放，敬请期待')).toBeTruthy();
  });

  it('wearing moves the gold mark: the frame tapped is in use, the default card offers to restore', async () => {
    const mall = await open({ tab: 'frame', tabs: ['frame', 'bubble'] });
    await screen.findByText('星光', {}, LOADED);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '恢复默认 默认' })));
    // Id 0 is the request to wear nothing, which is what the default card stands for.
    expect(mall.calls).toContain('frameEquip:0');
    const def = document.querySelector('[data-dress-card="默认"]') as HTMLElement;
    expect([def.dataset['inUse'], within(def).getByRole('button').textContent]).toEqual(['true', '使用中']);
    // React writes the boolean into the data attribute as text, hence the comparison with the
    // strings.
    expect((document.querySelector('[data-dress-card="星光"]') as HTMLElement).dataset['inUse']).toBe(
      'false',
    );
  });
});
