// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { ForwardSelectLogic } from './forward-select-logic';
import { ForwardSelectPage } from './forward-select-page';
import { forwardDeps, friend, group, settle, single } from './testing/forward-fixture';

/**
 * Held at module level because the binding's close callback reads `host` when the picker closes,
 * long after the route table was built. beforeEach puts a new one here for each test.
 */
let host: AppHost;
/**
 * Bob has both a chat and a friend entry, so one person can be ticked under two keys. Amy has no
 * chat, which makes her target one that must be resolved through `getOneConversation`. The stored
 * keys put the group and Amy, but not Bob, in the strip.
 */
const WORLD = {
  conversations: [group('g1', '登山队', 9), single('bob', 'Bob', 8)],
  friends: [friend('bob', 'Bob'), friend('amy', 'Amy', '同事 Amy')],
  stored: ['sg_g1', 'u_amy'],
};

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
        // The close callback hands the chosen targets to `removeRoute`, and the promise returned
        // by `push` resolves with them; the first test reads its result that way.
        binding: (c, route) =>
          c.lazyPut(
            ForwardSelectLogic,
            () =>
              new ForwardSelectLogic(
                forwardDeps(WORLD, [], (targets) => host.navigator.removeRoute(route, targets)),
                '[2 条消息]',
              ),
          ),
      },
    ],
  });
  // Home goes in first so that a route remains under the picker when it closes. The mock context
  // supplies sizes because jsdom does no layout, and without them the virtual list would have no
  // height to fill with rows.
  void host.navigator.push('/home');
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <AppHostView host={host} />
    </VirtuosoMockContext.Provider>,
  );
});

// The tree is unmounted before the host it displays is disposed. The locale is module state shared
// between tests, so the one set in beforeEach is cleared here.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/**
 * Queried afresh on each call, so an assertion sees the button as it stands after the latest
 * render.
 */
const send = () => document.querySelector('[data-forward-send]') as HTMLButtonElement;
/**
 * Collects the ticks in document order from the strip and the rows alike. A key shown in both
 * places gives two values, such as `[true, true]` for `sg_g1`, and a key with one row gives one.
 */
const checked = (key: string) =>
  [
    ...document.querySelectorAll<HTMLInputElement>(
      `[data-forward-target="${key}"] input, [data-recent-target="${key}"] input`,
    ),
  ].map((i) => i.checked);

describe('ForwardSelectPage', () => {
  it('ticks a target in the strip and its row alike, searches, sends and closes clean', async () => {
    let picked: unknown;
    // The push promise settles when the picker is removed, so it is left unawaited; waiting for it
    // inside `act` would hang the test.
    await act(async () => {
      void host.navigator.push('/forward').then((v) => (picked = v));
    });
    await act(settle);
    const logic = host.container.find(ForwardSelectLogic);
    expect(screen.getByText('最近转发')).toBeTruthy();
    expect(screen.getByText('最近聊天')).toBeTruthy();
    expect([send().disabled, send().textContent]).toEqual([true, '发送']);
    // No letter index over the rows' ticks at the right edge.
    expect(document.querySelector('.az-index-bar')).toBeNull();

    await act(async () => fireEvent.click(document.querySelector('[data-recent-target="sg_g1"] input')!));
    expect(checked('sg_g1')).toEqual([true, true]);
    expect([send().disabled, send().textContent]).toEqual([false, '发送(1)']);

    // Bob ticked on his chat's row is Bob ticked in the friend list: one person, one tick.
    await act(async () =>
      fireEvent.click(document.querySelector('[data-forward-target="c_si_me_bob"] input')!),
    );
    expect([...checked('c_si_me_bob'), ...checked('u_bob')]).toEqual([true, true]);
    await act(async () => fireEvent.click(document.querySelector('[data-forward-target="u_bob"] input')!));
    expect([...checked('c_si_me_bob'), ...checked('u_bob')]).toEqual([false, false]);
    expect(send().textContent).toBe('发送(1)');

    // A search shows the matching friend under its remark; its tick is the strip's too.
    await act(async () => logic.onSearchChanged('同事'));
    expect(screen.getByText('好友')).toBeTruthy();
    await act(async () => fireEvent.click(document.querySelector('[data-forward-target="u_amy"] input')!));
    // The strip belongs to the normal body, which is mounted while the keyword is empty. Clearing
    // the search brings back both of Amy's checkboxes for the next check.
    await act(async () => logic.clearSearch());
    expect(checked('u_amy')).toEqual([true, true]);

    await act(async () => fireEvent.click(send()));
    // The button does not wait for `confirm`, so the confirmation, the resolving of Amy's chat and
    // the close need these extra turns.
    await act(settle);
    // The result follows the order of ticking. Amy's `u_amy` has become the conversation
    // `si_me_amy` made by the fixture, and Bob, unticked again, is absent.
    expect((picked as ConversationInfo[]).map((c) => c.conversationID)).toEqual(['sg_g1', 'si_me_amy']);
    expect(host.navigator.currentName).toBe('/home');
    expectClosedClean(logic);
  });

  it('says when a search finds nothing', async () => {
    await act(async () => void host.navigator.push('/forward'));
    await act(settle);
    // "zzz" occurs in no group or friend name of WORLD, so both result lists are empty and the
    // hint takes their place.
    await act(async () => host.container.find(ForwardSelectLogic).onSearchChanged('zzz'));
    expect(screen.getByText('未找到相关结果')).toBeTruthy();
  });
});
