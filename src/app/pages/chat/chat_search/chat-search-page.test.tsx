// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView, ThemeFlags } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { TextElem } from '../../../../sdk/models/elements/text-elem';
import { Message } from '../../../../sdk/models/message/message';
import { SearchResult } from '../../../../sdk/models/message/search-result';
import { SearchResultItems } from '../../../../sdk/models/message/search-result-items';
import { ChatSearchLogic } from './chat-search-logic';
import { ChatSearchPage } from './chat-search-page';

/**
 * Built anew for each test and disposed after it, so no route or controller carries over between
 * tests.
 */
let host: AppHost;
/**
 * Ids handed to openHit, in click order. The fake's closure pushes into this one array, so it is
 * emptied in place between tests rather than replaced.
 */
const opened: string[] = [];
/**
 * 35 is more than the 20 links the all view draws, so the cut is visible, and fewer than a link
 * page of 100, so the scan stops after one query. The fake ignores pageIndex; a full page would
 * come back again for every page read.
 */
const links = Array.from(
  { length: 35 },
  (_, i) =>
    new Message({
      clientMsgID: `l${i}`,
      contentType: 101,
      sendTime: 1,
      senderNickname: 'Bob',
      textElem: new TextElem({ content: `www.site${i}.example` }),
    }),
);

beforeEach(() => {
  localeState.setLocale(ZH_CN);
  opened.length = 0;
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/search',
        page: ChatSearchPage,
        binding: (c) =>
          c.lazyPut(
            ChatSearchLogic,
            () =>
              new ChatSearchLogic(
                {
                  // Links answer only a query for type 101 without a keyword. The media, file and
                  // video queries get an empty list, which the empty-hint check below needs.
                  search: async (q) =>
                    new SearchResult({
                      searchResultItems: [
                        new SearchResultItems({
                          messageList:
                            q.messageTypeList.includes(101) && q.keywordList.length === 0 ? links : [],
                        }),
                      ],
                    }),
                  openHit: (m) => opened.push(m.clientMsgID ?? ''),
                },
                new ConversationInfo({ conversationID: 'si_a_b', unreadCount: 0 }),
              ),
          ),
      },
    ],
  });
  // Gives the pop in the first test a page to return to.
  void host.navigator.push('/home');
  // jsdom does no layout, so the virtual list would measure no height and draw no rows. The mock
  // sizes give it 800 / 60, about 13 rows.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <AppHostView host={host} />
    </VirtuosoMockContext.Provider>,
  );
});

// The tree is unmounted before its host goes. Locale and theme are shared between tests, and the
// second test leaves the theme dark.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
  ThemeFlags.setDark(false);
});

describe('ChatSearchPage', () => {
  it('shows the empty page first, then the first 20 links of the all view; a hit opens', async () => {
    await act(async () => void host.navigator.push('/search'));
    const logic = host.container.find(ChatSearchLogic);
    expect(screen.getByText('暂无聊天内容')).toBeTruthy();
    // A change to the value already in the field fires nothing, so '' is reached by way of 'x'.
    // The second change cancels the first timer, which leaves one search with an empty keyword.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'x' } });
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '' } });
    // The typed text is debounced; the all view's links come once the search has answered.
    await waitFor(() => expect(document.querySelectorAll('[data-search-hit="link"]')).toHaveLength(20));
    // One is the category chip, the other the section title.
    expect(screen.getAllByText('链接')).toHaveLength(2);
    expect(screen.queryByText('聊天记录')).toBeNull();
    fireEvent.click(document.querySelector('[data-msg-id="l3"]')!);
    expect(opened).toEqual(['l3']);

    // Switching category searches at once, without the debounce.
    fireEvent.click(screen.getByRole('tab', { name: '视频' }));
    await waitFor(() => expect(screen.getByText('暂无视频')).toBeTruthy());
    await act(async () => host.navigator.pop());
    expectClosedClean(logic);
  });

  it('repaints the hits already shown when the theme changes', async () => {
    await act(async () => void host.navigator.push('/search'));
    fireEvent.click(screen.getByRole('tab', { name: '链接' }));
    await waitFor(() => expect(document.querySelector('[data-msg-id="l0"]')).not.toBeNull());
    const hit = () => document.querySelector<HTMLElement>('[data-msg-id="l0"]')!;
    // In a link row the text column, its top line and the sender's name are spans nested three
    // deep, so this finds the name.
    const name = () => hit().querySelector('span span span')!;
    const light = [hit().style.background, getComputedStyle(name()).color];
    await act(async () => ThemeFlags.setDark(true));
    const dark = [hit().style.background, getComputedStyle(name()).color];
    // The background is set by the shared button and the name's colour by the link row, so the two
    // checks cover two separate observers.
    expect(dark[0]).not.toBe(light[0]);
    expect(dark[1]).not.toBe(light[1]);
  });
});
