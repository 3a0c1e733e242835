// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { BrowserBookmark } from '../../core/service/browser/browser-bookmark';
import type { BrowserArgs } from './browser-deps';
import { BrowserLogic } from './browser-logic';
import { BrowserPage } from './browser-page';
import { routeTag } from './browser-tags';
import { browserFixture } from './testing/browser-fixture';

localeState.setLocale(ZH_CN);

let host: AppHost;
let fixture: ReturnType<typeof browserFixture>;
let logic: BrowserLogic | undefined;

beforeEach(() => {
  fixture = browserFixture({ action: 'reload' });
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/browser',
        page: BrowserPage,
        binding: (c, route) =>
          c.lazyPut(
            BrowserLogic,
            () => {
              logic = new BrowserLogic(fixture.deps, (route.arguments ?? {}) as BrowserArgs);
              return logic;
            },
            { tag: routeTag(route) },
          ),
      },
    ],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  cleanup();
  host.dispose();
  logic = undefined;
});

describe('BrowserPage', () => {
  it('without a link shows the start page: favorites when kept, the sites, and no web view', async () => {
    fixture.favorites.push(new BrowserBookmark('Mine', 'https://trusted.example/mine', ''));
    await act(async () => void host.navigator.push('/browser', { arguments: { url: '' } }));
    const favorites = await screen.findByRole('region', { name: '我的收藏' });
    expect(within(favorites).getByRole('button', { name: 'Mine' })).toBeTruthy();
    const sites = screen.getByRole('region', { name: '常用站点' });
    fireEvent.click(within(sites).getByRole('button', { name: 'Site' }));
    expect(fixture.deps.startGrid.open).toHaveBeenCalledWith('https://trusted.example/site');
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('frames a trusted link sandboxed, with its host, disabled arrows and the failure overlay', async () => {
    await act(
      async () =>
        void host.navigator.push('/browser', { arguments: { url: 'https://www.trusted.example/a' } }),
    );
    const frame = document.querySelector('iframe')!;
    expect([frame.getAttribute('src'), frame.getAttribute('sandbox')]).toEqual([
      'https://www.trusted.example/a',
      'allow-scripts allow-forms allow-same-origin',
    ]);
    expect(screen.getAllByText('trusted.example').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: '上一页' }).style.opacity).toBe('0.35');
    expect(screen.getByRole('note').textContent).toContain('系统浏览器');

    await act(async () => logic!.onLoadError());
    expect(screen.getByRole('alert').textContent).toContain('页面加载失败');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '更多' })));
    expect(fixture.deps.menus.pickAction).toHaveBeenCalledOnce();
    const opened = logic!;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.getByText('home')).toBeTruthy();
    expectClosedClean(opened);
  });
});
