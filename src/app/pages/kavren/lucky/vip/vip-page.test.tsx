// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { VipPerk, VipPlan } from '../../../../core/kavren/models/membership/vip-plan';
import { AppRoutes } from '../../../../routes/app-pages';
import { LOADED, membershipHost, open } from '../testing/page-host';
import { KavrenVipLogic } from './vip-logic';

/**
 * A getter rather than the host itself: the tests call `host()` each time they need the container
 * or the router.
 */
const host = membershipHost();
const DAY = 86_400_000;

/**
 * Builds the real controller over fake collaborators, so the rules and the page run as they are.
 * What it sends lands in the arrays passed in: codes in `redeemed`, dress-up openings in
 * `dressed`.
 */
function fakeLogic(redeemed: string[], dressed: string[] = []) {
  return new KavrenVipLogic({
    profile: { userInfo: { userID: '1001', nickname: '小金', faceURL: '' } },
    // The second plan has a badge, so `defaultPlanId` picks it over the first. With two plans, the
    // third column of the comparison has no plan behind it.
    vipPlans: async () => [
      new VipPlan(1, '月度会员', 1800, '月', '', 1000),
      new VipPlan(2, '年度会员', 16800, '年', '超值', 2000),
    ],
    // The keys are plan IDs: 1 gets the check and 2 the discount text.
    vipPerks: async () => [new VipPerk('专属气泡', JSON.stringify({ 1: '✓', 2: '9 折' }))],
    // The extra minute keeps the day count steady: the text floors the time left, so exactly 30
    // days would read 29 once a millisecond had passed.
    vipState: async () => ({
      isVip: true,
      expireAt: Date.now() + 30 * DAY + 60_000,
      planName: '年度会员',
      groupQuota: 2000,
    }),
    // Resolves to undefined, which `redeemReply` reads as an empty reply.
    vipRedeem: async (code) => void redeemed.push(code),
    // Typed in small letters, so the test can see `vipCode` turn it into capitals.
    askCode: async () => 'tuvo-vip-30',
    refusalText: () => null,
    membershipChanged: () => {},
    openRedeem: () => {},
    openDressUp: () => void dressed.push('dress-up'),
    toast: () => {},
    now: () => Date.now(),
  });
}

describe('KavrenVipPage', () => {
  it('shows the member, the plans with the badge picked, the comparison and the renewal sheet', async () => {
    const redeemed: string[] = [];
    // Registered before the route opens, so the page finds this controller.
    host().container.lazyPut(KavrenVipLogic, () => fakeLogic(redeemed));
    await open(host(), AppRoutes.vip);
    expect(await screen.findByText('年度会员 · 30 天后到期', {}, LOADED)).toBeTruthy();
    const yearly = screen.getByRole('button', { name: /¥168/ });
    expect(yearly.getAttribute('aria-pressed')).toBe('true');
    // 1800 cents shows as ¥18; the pattern cannot match the yearly ¥168, whose second digit is 6.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /¥18/ })));
    expect(screen.getByRole('button', { name: /¥18/ }).getAttribute('aria-pressed')).toBe('true');
    const table = screen.getByRole('table');
    // The first two heads are plan names without "会员"; the third is the default column text, since
    // there is no third plan.
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['权益特权', '月度', '年度', '年度']);
    // The check is drawn, not written, so its cell has no text; the missing third plan gives the
    // dash.
    expect(
      within(table)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['专属气泡', '', '9 折', '—']);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: /续费管理/ })));
    expect(await screen.findByText('已开通')).toBeTruthy();
    expect(screen.getByText('2000 人')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '使用兑换码续费' })));
    // The code arrives after the dialog's promise settles, hence the wait.
    await vi.waitFor(() => expect(redeemed).toEqual(['TUVO-VIP-30']));
  });

  it('the perks worn in the dress-up centre open it; the others are plain cards', async () => {
    const dressed: string[] = [];
    host().container.lazyPut(KavrenVipLogic, () => fakeLogic([], dressed));
    await open(host(), AppRoutes.vip);
    fireEvent.click(await screen.findByRole('button', { name: /全部头像框/ }, LOADED));
    fireEvent.click(screen.getByRole('button', { name: /专属气泡/ }));
    expect(dressed).toEqual(['dress-up', 'dress-up']);
    // `queryByRole` answers null for a missing button where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: /专属会员标识/ })).toBeNull();
  });

  it('opens through its own binding as a non-member with the built-in comparison, and closes clean', async () => {
    await open(host(), AppRoutes.vip);
    expect(await screen.findByText('未开通会员', {}, LOADED)).toBeTruthy();
    expect(screen.getByText('建群人数上限')).toBeTruthy();
    // Taken before the page closes, because the container no longer has it afterwards.
    const logic = host().container.find(KavrenVipLogic);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    expect(host().container.isRegistered(KavrenVipLogic)).toBe(false);
    expectClosedClean(logic);
  });
});
