// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { registerQuietPrettyCenter } from '../../core/service/pretty/testing/quiet-pretty-center';
import type { MineDeps } from './mine-deps';
import { MineLogic } from './mine-logic';
import { MinePage } from './mine-page';
import { flush, mineFixture } from './testing/mine-fixture';

/**
 * Shared so that afterEach can dispose the host of the latest open. A test that opens twice must
 * clean up and dispose the first one itself.
 */
let host: AppHost;

/**
 * Mounts the page through a real host and route. The binding hands out the logic built here, so a
 * test holds the very instance the page uses.
 */
async function open(over: Partial<MineDeps> = {}) {
  const f = mineFixture(over);
  const logic = new MineLogic(f.deps);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      { name: '/mine', page: MinePage, binding: (c) => c.lazyPut(MineLogic, () => logic) },
    ],
  });
  // Home goes first so that popping the Me page later leaves a route beneath it.
  void host.navigator.push('/home');
  void host.navigator.push('/mine');
  render(<AppHostView host={host} />);
  // Lets the startup loads settle and their re-render finish, so tests see the page after the
  // replies.
  await act(flush);
  return { ...f, logic };
}

// The tests look elements up by their Chinese labels, so the locale is fixed before each render.
beforeEach(() => {
  localeState.setLocale(ZH_CN);
  registerQuietPrettyCenter();
});

// Unmounts before disposing the host, so no view is left rendering a disposed one.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/**
 * Labels in document order, so comparing the list checks the order of the rows as well as their
 * presence.
 */
const entries = () => [...document.querySelectorAll('[data-entry]')].map((e) => e.textContent);

describe('MinePage', () => {
  it('lists all nine entries by default, and only the four fixed ones with every module off', async () => {
    await open();
    expect(entries()).toEqual(['会员', '靓号', '装扮', '兑换', '资产', '朋友圈', '收藏', '圈子', '分享 APP']);
    cleanup();
    host.dispose();
    await open({
      // Each key holds the text 'false', the one value that switches a module off: nine rows less
      // five leaves four.
      appConfig: async () => ({
        module_vip: 'false',
        module_pretty: 'false',
        module_dress: 'false',
        module_redeem: 'false',
        module_asset: 'false',
      }),
    });
    expect(entries()).toEqual(['朋友圈', '收藏', '圈子', '分享 APP']);
    // The first row left has no divider above it.
    expect(document.querySelector('[data-entry="mineMoments"] [data-divider]')).toBeNull();
    expect(document.querySelector('[data-entry="mineFavorites"] [data-divider]')).not.toBeNull();
  });

  it('shows the normal card for a non-member and the member look after the VIP state says so', async () => {
    await open();
    // The fixture's default VIP state makes no member, so the first open shows the normal look.
    expect(document.querySelector('[data-card-look]')?.getAttribute('data-card-look')).toBe('normal');
    expect(screen.queryByText('尊享会员')).toBeNull();
    cleanup();
    host.dispose();
    await open({ vipState: async () => ({ isVip: true }) });
    expect(document.querySelector('[data-card-look]')?.getAttribute('data-card-look')).toBe('vip');
    expect(screen.getByText('尊享会员')).toBeTruthy();
  });

  it('opens the growth page from the level chip, the profile detail from the card, and copies the ID', async () => {
    const { calls, toasts } = await open();
    fireEvent.click(screen.getByTestId('mine-level'));
    expect(calls).toContain('growth');
    // A tap on the level chip must not also count as a tap on the card. This has to be checked
    // before the name is clicked, which does record profileDetail.
    expect(calls).not.toContain('profileDetail');
    fireEvent.click(screen.getByTestId('mine-name'));
    expect(calls).toContain('profileDetail');
    // The async act waits for the copy to resolve, as the toast is raised only after it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制 ID' })));
    expect(calls).toContain('copy 88886666');
    expect(toasts).toEqual(['copySuccessfully']);
    expect(screen.getByTestId('mine-id').textContent).toBe('Tuvo ID：88886666');
  });

  it('paints the header with the background and follows a choice at once', async () => {
    const { logic } = await open({ homeBgPref: { get: () => 'nonsense', put: () => undefined } });
    // A function, so each check queries the band afresh after a re-render.
    const band = () => screen.getByTestId('mine-header-band').querySelector('[data-home-bg]');
    // A stored value that names no background is painted with this fallback gradient.
    expect(band()?.getAttribute('data-home-bg')).toBe('#118BFF #5FA5FF');
    // No flush is needed: setHomeBg changes homeBg synchronously and the server save follows on
    // its own.
    act(() => logic.setHomeBg('grad:3'));
    expect(band()?.getAttribute('data-home-bg')).toBe('#FF9A9E #FBC2EB');
  });

  it('shows battery mode with the last level, and the presence sheet marks the current status', async () => {
    const { presence } = await open();
    // Status 3 is battery mode, so the chip shows the level, 80, in place of a status name.
    act(() => Object.assign(presence, { status: 3, battery: 80 }));
    const chip = document.querySelector('[data-presence]') as HTMLElement;
    expect(chip.textContent).toBe('电量80%');
    await act(async () => fireEvent.click(chip));
    const sheet = await screen.findByRole('group', { name: '在线状态' });
    // Exactly the battery button should be pressed; the online one is checked to show that the
    // mark is not on both.
    expect(within(sheet).getByRole('button', { name: '电量模式' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(sheet).getByRole('button', { name: '在线' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('closes clean with its route', async () => {
    const { logic } = await open();
    // The void drops what pop returns, so act does not wait on it, only on the work it sets off.
    await act(async () => void host.navigator.pop());
    expect(host.container.isRegistered(MineLogic)).toBe(false);
    expectClosedClean(logic);
  });
});
