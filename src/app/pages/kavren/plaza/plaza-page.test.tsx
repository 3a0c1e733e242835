// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { registerQuietPrettyCenter } from '../../../core/service/pretty/testing/quiet-pretty-center';
import { PlazaLogic } from './plaza-logic';
import { PlazaPage } from './plaza-page';
import { plazaWorld, post } from './testing/plaza-fixture';

// The assertions below match Chinese strings, so the locale is fixed before any page renders.
localeState.setLocale(ZH_CN);

let host: AppHost | undefined;

/**
 * Builds a fresh world for each call and runs `setup` on it before the logic exists, because
 * `onInit` reads the stored filter and starts the first load at once. Changes made to the world
 * later would miss that load.
 */
async function open(args: unknown, setup: (w: ReturnType<typeof plazaWorld>['w']) => void = () => undefined) {
  const world = plazaWorld();
  setup(world.w);
  let logic: PlazaLogic | undefined;
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/plaza',
        page: PlazaPage,
        binding: (c) =>
          c.lazyPut(PlazaLogic, () => {
            // The container calls this factory, so the instance is captured here for the test to
            // drive directly.
            logic = world.start();
            return logic;
          }),
      },
    ],
  });
  // Home goes underneath first, which leaves a page to return to when a test pops the plaza.
  void host.navigator.push('/home');
  // jsdom does no layout, so a virtual list would measure no height and render no rows. The mocked
  // sizes leave room for five rows (800 / 160), more than the two posts used below.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 160 }}>
      <AppHostView host={host} />
    </VirtuosoMockContext.Provider>,
  );
  await act(async () => void host?.navigator.push('/plaza', { arguments: args }));
  // Lets promise work still pending after the push settle, so the assertions meet the loaded page
  // and not the spinner.
  await act(async () => {});
  return { ...world, logic: logic as PlazaLogic, host };
}

beforeEach(registerQuietPrettyCenter);
afterEach(() => {
  cleanup();
  host?.dispose();
});

const q = (sel: string) => document.querySelectorAll(sel).length;

describe('PlazaPage', () => {
  it.each([
    [{ showBack: true }, 1],
    [{ showBack: 'yes' }, 0],
    [undefined, 0],
  ])('arguments %j: back arrow %i', async (args, back) => {
    // The string 'yes' is truthy but not `true`, so it must give no arrow.
    await open(args);
    expect(screen.queryAllByRole('button', { name: /返回|back/i }).length).toBe(back);
  });

  it('opens on promoted recommendations without the pill; the hall shows the pill and asks for a filter', async () => {
    const { logic, host } = await open(undefined, (w) => {
      w.recommend = [post(2), post(1)];
    });
    expect([
      q('[data-post-card]'),
      q('[data-promote-tag]'),
      q('[data-promo-ambience]'),
      q('[data-plaza-publish]'),
    ]).toEqual([2, 2, 1, 0]);
    await act(async () => fireEvent.click(document.querySelector('[data-plaza-tab="0"]') as Element));
    expect([q('[data-promo-ambience]'), q('[data-plaza-publish]'), q('[data-plaza-go-filter]')]).toEqual([
      0, 1, 1,
    ]);
    expect(screen.getByText('点击右上角筛选，选择地区和圈子查看帖子哦')).toBeTruthy();
    await act(async () => void host.navigator.pop());
    expectClosedClean(logic);
  });

  it('an empty hall under a filter says to widen it, with no button; counts show on the tab labels', async () => {
    const { logic } = await open(undefined, (w) => {
      // A region alone or a circle alone would not make a complete filter, and the hall would then
      // offer the filter button.
      w.stored.filter = { regions: ['北京'], circleIDs: [1] };
    });
    await act(async () => fireEvent.click(document.querySelector('[data-plaza-tab="0"]') as Element));
    expect([
      screen.queryByText('该筛选条件下暂无帖子，试试放宽条件') !== null,
      q('[data-plaza-go-filter]'),
    ]).toEqual([true, 0]);
    expect(document.querySelector('[data-plaza-filter-button]')?.getAttribute('data-active')).toBe('true');
    // Set inside `act` so the observing label re-renders before it is read; 120 is above what the
    // label spells out.
    await act(async () => {
      logic.recommendNewCount = 120;
    });
    expect(document.querySelector('[data-plaza-tab="1"]')?.textContent).toContain('99+');
  });
});
