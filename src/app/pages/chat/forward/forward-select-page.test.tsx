// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { ForwardSelectLogic } from './forward-select-logic';
import { ForwardSelectPage } from './forward-select-page';

let host: AppHost;
const chats = ['Alice', 'Bob'].map(
  (name) =>
    new ConversationInfo({ conversationID: name, showName: name, userID: `u-${name}`, unreadCount: 0 }),
);

beforeEach(() => {
  localeState.setLocale(ZH_CN);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/forward',
        page: ForwardSelectPage,
        binding: (c, route) =>
          c.lazyPut(
            ForwardSelectLogic,
            () =>
              new ForwardSelectLogic(
                {
                  conversations: async () => chats,
                  confirm: async () => true,
                  close: (targets) => host.navigator.removeRoute(route, targets),
                  log: () => undefined,
                },
                '[2 条消息]',
              ),
          ),
      },
    ],
  });
  void host.navigator.push('/home');
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <AppHostView host={host} />
    </VirtuosoMockContext.Provider>,
  );
});

afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

describe('ForwardSelectPage', () => {
  it('picks a chat, sends once it is confirmed, answers the pick and closes clean', async () => {
    let picked: unknown;
    await act(async () => {
      void host.navigator.push('/forward').then((v) => (picked = v));
    });
    expect(await screen.findByText('Bob')).toBeTruthy();
    const logic = host.container.find(ForwardSelectLogic);
    const send = () => document.querySelector('[data-forward-send]') as HTMLButtonElement;
    expect([send().disabled, send().textContent]).toEqual([true, '发送']);

    await act(async () => fireEvent.click(document.querySelector('[data-forward-target="Bob"]')!));
    expect([send().disabled, send().textContent]).toEqual([false, '发送(1)']);
    await act(async () => fireEvent.click(send()));
    await act(async () => await new Promise((r) => setTimeout(r, 0)));

    expect((picked as ConversationInfo[]).map((c) => c.conversationID)).toEqual(['Bob']);
    expect(host.navigator.currentName).toBe('/home');
    expectClosedClean(logic);
  });
});
