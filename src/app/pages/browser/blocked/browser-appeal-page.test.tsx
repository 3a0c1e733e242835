// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { routeTag } from '../browser-tags';
import { BrowserAppealLogic } from './browser-appeal-logic';
import { BrowserAppealPage } from './browser-appeal-page';

localeState.setLocale(ZH_CN);

let host: AppHost;
/**
 * Returns as many paths as there are free slots, up to six, so a single pick fills an empty form.
 */
const pickPictures = vi.fn(async (max: number) =>
  ['/c/1', '/c/2', '/c/3', '/c/4', '/c/5', '/c/6'].slice(0, max),
);

beforeEach(() => {
  // The mock is shared by the whole module; clearing drops its recorded calls but keeps its
  // implementation.
  pickPictures.mockClear();
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/appeal',
        page: BrowserAppealPage,
        // The logic is registered under the route's tag because the page looks it up by that same
        // tag.
        binding: (c, route) =>
          c.lazyPut(
            BrowserAppealLogic,
            () =>
              new BrowserAppealLogic(
                {
                  pickPictures,
                  compressImage: async (p) => p,
                  uploadImage: async (p) => p,
                  submit: async () => undefined,
                  toast: () => undefined,
                  close: () => undefined,
                },
                'https://bad.example',
              ),
            { tag: routeTag(route) },
          ),
      },
    ],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  // The tree is unmounted first, so no page is still rendered when its host is disposed.
  cleanup();
  host.dispose();
});

describe('BrowserAppealPage', () => {
  it('hides the add tile at six screenshots and brings it back when one is removed', async () => {
    // The async act lets the push and its render settle before the queries run; the clicks on the
    // add tile need it too, as the picker answers through a promise.
    await act(async () => void host.navigator.push('/appeal'));
    const grid = screen.getByRole('region', { name: '证明材料截图' });
    await act(async () => fireEvent.click(within(grid).getByRole('button', { name: '添加截图' })));
    expect(pickPictures).toHaveBeenLastCalledWith(6);
    expect(within(grid).getAllByRole('listitem')).toHaveLength(6);
    expect(within(grid).queryByRole('button', { name: '添加截图' })).toBeNull();
    // Removing the third of six leaves five, so the add tile returns and the next pick asks for 1.
    fireEvent.click(within(grid).getAllByRole('button', { name: '删除截图' })[2]!);
    await act(async () => fireEvent.click(within(grid).getByRole('button', { name: '添加截图' })));
    expect(pickPictures).toHaveBeenLastCalledWith(1);
  });
});
