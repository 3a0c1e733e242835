// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { FavoriteItem } from '../../../../core/service/favorites/favorite-item';
import type { FavoritesDeps } from './favorites-deps';
import { KavrenFavoritesLogic } from './favorites-logic';
import { KavrenFavoritesPage } from './favorites-page';
import { fav, favoritesFixture } from './testing/favorites-fixture';

// The locale is shared module state, so it is set once before anything renders; the texts expected
// below are Chinese.
localeState.setLocale(ZH_CN);

/**
 * Kept outside `open` so that `afterEach` can dispose the host of the test that just ran.
 */
let host: AppHost | undefined;

/**
 * Starts the app at /home, leaving each test to push the favorites page above it and, where
 * needed, pop it again. The returned `deps` are the merged ones the logic really uses, so mocks
 * must be checked there.
 */
function open(
  stored: FavoriteItem[],
  over: Partial<FavoritesDeps> = {},
  target: ConversationInfo | null = null,
) {
  const f = favoritesFixture(stored);
  const deps = { ...f.deps, ...over };
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/favorites',
        page: KavrenFavoritesPage,
        binding: (c) => c.lazyPut(KavrenFavoritesLogic, () => new KavrenFavoritesLogic(deps, target)),
      },
    ],
  });
  void host.navigator.push('/home');
  // jsdom does no layout, so Virtuoso would measure a height of zero and draw no rows. The mock
  // context gives it 800 px and rows of 88.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 88 }}>
      <AppHostView host={host} />
    </VirtuosoMockContext.Provider>,
  );
  return { ...f, deps, host };
}

afterEach(() => {
  // Unmounts the view first, while the host it reads from still exists.
  cleanup();
  host?.dispose();
});

/**
 * The `queryAll` form returns an empty array instead of throwing, so an empty list can be
 * asserted. Title and source run together in the text, as in "语音 7″小雨".
 */
const rows = () => screen.queryAllByTestId('favorite-row').map((r) => r.textContent);

describe('KavrenFavoritesPage', () => {
  it('lists by tab, says which emptiness it is, and closes clean', async () => {
    const { host } = open([
      fav('1', 'voice', { duration: 7, from: '小雨' }),
      fav('2', 'file', { title: 'plan.pdf', size: 2048, from: 'A' }),
    ]);
    await act(async () => void host.navigator.push('/kavren/favorites'));
    expect(rows()).toEqual(['语音 7″小雨', 'plan.pdf2.0 KB · A']);
    expect(screen.queryByText('点击收藏内容，确认后发送到当前聊天')).toBeNull();
    // Two favorites are kept but neither is a picture, so the message must speak of this tab and
    // not of the whole list.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '图片' })));
    expect(rows()).toEqual([]);
    expect(screen.getByText('该分类下暂无收藏')).toBeTruthy();
    expect(screen.getByText('聊天中长按消息即可收藏')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '图片' }).getAttribute('aria-selected')).toBe('true');

    // Taken before the pop, so the same instance can be checked once its page is gone.
    const logic = host.container.find(KavrenFavoritesLogic);
    await act(async () => void host.navigator.pop());
    expectClosedClean(logic);
  });

  // In the masked case the three items stay loaded and only the rows are withheld, so the text is
  // the one for an empty tab.
  it.each([
    ['nothing kept', [] as FavoriteItem[], false, '暂无收藏'],
    [
      'the hidden space masking three',
      [fav('1', 'text'), fav('2', 'text'), fav('3', 'link')],
      true,
      '该分类下暂无收藏',
    ],
  ])('with %s shows the empty state', async (_, stored, masked, text) => {
    const { host } = open(stored, { masked: () => masked });
    await act(async () => void host.navigator.push('/kavren/favorites'));
    expect(rows()).toEqual([]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('in pick mode shows its hint, and a tap goes to the confirmation', async () => {
    const target = new ConversationInfo({
      conversationID: 'si_1_2',
      unreadCount: 0,
      userID: '2',
      showName: 'Bo',
    });
    const { host, deps } = open([fav('1', 'text', { content: '你好' })], {}, target);
    await act(async () => void host.navigator.push('/kavren/favorites'));
    expect(screen.getByText('点击收藏内容，确认后发送到当前聊天')).toBeTruthy();
    // The tap must reach the preview instead of a viewer; nothing is sent at this point.
    await act(async () => fireEvent.click(screen.getByTestId('favorite-row')));
    expect(deps.viewers.sendPreview).toHaveBeenCalledTimes(1);
  });
});
