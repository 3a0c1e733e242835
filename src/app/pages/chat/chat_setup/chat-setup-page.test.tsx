// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { StrRes } from '../../../../common/res/str-res';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { ChatSetupLogic } from './chat-setup-logic';
import { ChatSetupPage } from './chat-setup-page';
import { conversation, FakeSetupWorld, settle } from './testing/fake-chat-setup-deps';

let host: AppHost;
let world: FakeSetupWorld;

beforeEach(() => {
  // The assertions compare Chinese labels, so the locale is pinned before anything renders. The
  // teardown hands it back with null, which keeps the choice from leaking into other tests.
  localeState.setLocale(ZH_CN);
  world = new FakeSetupWorld();
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/chat_setup',
        page: ChatSetupPage,
        // The factory reads `world` when it runs, not when the host is built. A test can therefore
        // still change `world.friend` or replace `world.engineConversation` before it calls
        // open().
        binding: (c) =>
          c.lazyPut(ChatSetupLogic, () => {
            // The page's texts, as the running app's controller reads them.
            const deps = { ...world.deps(), tr: (key: string) => StrRes.tr(key) };
            return new ChatSetupLogic(deps, world.engineConversation);
          }),
      },
    ],
  });
  // Home goes in first so that the settings page has something beneath it; the first test later
  // pops back to it.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

const open = async () => {
  await act(async () => void host.navigator.push('/chat_setup'));
  // A second act lets the loading begun by the push finish, so the rows are read after their state
  // updates have rendered.
  await act(settle);
  return host.container.find(ChatSetupLogic);
};
/**
 * The labels come back in document order, so a toEqual on them checks the sequence of the rows as
 * well as their presence. The complaint link and the group tile carry no such attribute and are
 * looked up as buttons.
 */
const rowNames = () =>
  [...document.querySelectorAll('[data-setup-row]')].map((r) => r.getAttribute('data-setup-row'));
const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('ChatSetupPage', () => {
  it("shows a friend's cards; a switch follows the controller and the page closes clean", async () => {
    const logic = await open();
    expect(rowNames()).toEqual([
      '查找聊天内容',
      '消息免打扰',
      '置顶聊天',
      '提醒',
      '定时清理',
      '设置聊天背景',
      '屏蔽该用户消息',
      '清空聊天记录',
      '解除好友关系',
    ]);
    expect(screen.getByRole('button', { name: '被骚扰了？投诉该用户' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '创建群聊' })).toBeTruthy();

    // The row flips its switch as the switch itself does; a refused change leaves it off.
    await act(async () => fireEvent.click(document.querySelector('[data-setup-row="消息免打扰"]')!));
    expect(switchOf('消息免打扰').getAttribute('aria-checked')).toBe('true');
    // From here the fake refuses to pin, so the tap below must leave the switch at the
    // controller's value, false.
    world.fail.add('pinConversation');
    await act(async () => fireEvent.click(switchOf('置顶聊天')));
    expect(switchOf('置顶聊天').getAttribute('aria-checked')).toBe('false');
    // The reminder redraws at once without the engine.
    await act(async () => fireEvent.click(switchOf('提醒')));
    // The reminder starts on, so one tap asks for `!true` and the switch reads false.
    expect(switchOf('提醒').getAttribute('aria-checked')).toBe('false');

    // Leaving the route must drop the controller from the container. The reference kept from
    // open() is what allows it to be inspected afterwards.
    await act(async () => host.navigator.pop());
    expect(host.container.isRegistered(ChatSetupLogic)).toBe(false);
    expectClosedClean(logic);
  });

  it("switches to a stranger's card once the friend check says so", async () => {
    world.friend = false;
    // Holding the check keeps `friendChecked` false. In that state setupRows gives the ordinary
    // setting cards without the unfriend row; after the release, not being a friend turns
    // `tempCard` on and two rows remain.
    world.holding.add('checkFriend');
    await open();
    expect(rowNames()).toContain('消息免打扰');
    expect(rowNames()).not.toContain('解除好友关系');
    world.release('checkFriend');
    await act(settle);
    expect(rowNames()).toEqual(['加好友', '拉黑']);
  });

  it('names customer service in the complaint link and draws no group tile or blocking row', async () => {
    // Customer service loses the group tile and the block row, yet keeps clearing, because
    // `clearRow` depends only on the chat not being temporary and the peer not being official.
    world.cs.add('cs1');
    world.engineConversation = conversation({ userID: 'cs1', conversationID: 'si_10_cs1' });
    await open();
    expect(screen.getByRole('button', { name: '被骚扰了？投诉该客服' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '创建群聊' })).toBeNull();
    expect(rowNames()).not.toContain('屏蔽该用户消息');
    expect(rowNames()).toContain('清空聊天记录');
  });
});
