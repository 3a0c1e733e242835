// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { registerQuietPrettyCenter } from '../../core/service/pretty/testing/quiet-pretty-center';
import { ConversationLogic } from './conversation-logic';
import { ConversationPage } from './conversation-page';
import { conv, setup } from './testing/conversation-fixture';

/**
 * Both are assigned by `open`, so each test calls it before touching either; `afterEach` disposes
 * the host of the test that just ran.
 */
let host: AppHost;
let world: ReturnType<typeof setup>;

/**
 * Mounts the page over a fixture world. The options go to `setup` unchanged, so a test describes
 * its engine data, frames and network there, then drives the page through `world`.
 */
function open(o: Parameters<typeof setup>[0]) {
  world = setup(o);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/conversations',
        page: ConversationPage,
        // The factory hands over the logic `setup` built, so the page draws from the same instance
        // the tests call and inspect.
        binding: (c) => c.lazyPut(ConversationLogic, () => world.logic),
      },
    ],
  });
  // Home lies underneath so that the last test can pop the conversation page and still have a
  // route to land on.
  void host.navigator.push('/home');
  void host.navigator.push('/conversations');
  render(<AppHostView host={host} />);
}

beforeEach(() => {
  // The tests find buttons and banners by their Chinese labels, so the locale has to be fixed
  // before anything renders.
  localeState.setLocale(ZH_CN);
  registerQuietPrettyCenter();
});

afterEach(() => {
  // The tree is unmounted while its host still exists; only then is the host disposed and the
  // locale override taken back.
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

// The rows animate on timers; a busy machine draws them late.
const SETTLED = { timeout: 5000 };

/**
 * Climbs from the named button to the swipe item, which holds the open state and the action
 * buttons. It queries afresh at each call, so a redrawn row is not read through an old element.
 */
const row = (name: string) =>
  screen.getByRole('button', { name }).closest('.conversation-swipe-item') as HTMLElement;

/** Drags a row left by `dx` px in steps, as a finger would, and lets it go. */
function swipe(el: HTMLElement, dx: number) {
  const at = { clientX: 300, clientY: 30, button: 0, pointerId: 1 };
  fireEvent.pointerDown(el, at);
  // With `dx` -150 the moves land at 270, 240, 210, 180 and 150, and the release repeats the last
  // position.
  for (let i = 1; i <= 5; i++) fireEvent.pointerMove(el, { ...at, clientX: 300 + (dx * i) / 5 });
  fireEvent.pointerUp(el, { ...at, clientX: 300 + dx });
}

describe('ConversationPage', () => {
  it('shows the rows with their badges, pin and mute marks, and opens a tapped chat', async () => {
    open({
      firstPage: [
        conv('a', 3, { showName: 'Ann', unreadCount: 5 }),
        conv('b', 2, { showName: 'Bob', isPinned: true }),
        conv('c', 1, { showName: 'Cat', unreadCount: 2, recvMsgOpt: 2 }),
      ],
      frames: { u_a: 'http://biz/frame-1.png' },
    });
    await act(async () => world.logic.onInit());
    const names = [...document.querySelectorAll('.conversation-row')].map((r) => r.getAttribute('data-name'));
    // Bob comes first because he is pinned, though Ann's 3 is above his 2; Ann and Cat follow,
    // newest first.
    expect(names).toEqual(['Bob', 'Ann', 'Cat']);
    // A peer's avatar wears the peer's frame.
    await waitFor(() =>
      expect(
        row('Ann').querySelector('[data-frame-avatar="u_a"] [data-decor-layer]')?.getAttribute('src'),
      ).toBe('http://biz/frame-1.png'),
    );
    expect(row('Bob').querySelector('[data-frame-avatar="u_b"] [data-decor-layer]')).toBeNull();
    expect(within(row('Ann')).getByTestId('row-unread').textContent).toBe('5');
    // Cat's `recvMsgOpt` of 2 turns her two unread messages into a dot, where Ann's five show as a
    // number.
    expect(within(row('Cat')).getByTestId('row-unread').querySelector('[data-kind="dot"]')).not.toBeNull();
    expect(within(row('Cat')).queryByTestId('row-muted')).not.toBeNull();
    expect(within(row('Bob')).queryByTestId('row-pinned')).not.toBeNull();
    // The title takes its total from home's count, not from the rows, so the seven unread messages
    // listed here do not appear in it.
    expect(screen.getByText('Tuvo')).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ann' })));
    expect(world.opened.map((c) => c.conversationID)).toEqual(['a']);
  });

  it('without conversations shows the empty text, and the offline banner while offline', async () => {
    open({ firstPage: [], connectivity: ['none'] });
    await act(async () => world.logic.onInit());
    expect(screen.getByText('暂无会话')).toBeTruthy();
    // A newcomer is told how to find someone, and the button goes there.
    expect(screen.getByText('通过 Tuvo ID、手机号或二维码添加好友')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加好友' })));
    expect(world.searches).toEqual(['user']);
    expect(screen.getByRole('alert').textContent).toBe('当前网络不可用，请检查你的网络设置');
    // The new kind differs from the last one applied, `none`, so it gets through; a repeat of the
    // same kinds would be ignored.
    await act(async () => world.net(['wifi']));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Tuvo')).toBeTruthy();
  });

  it('swipes open to mark read, keeps one row open, confirms a delete, and closes clean', async () => {
    open({
      firstPage: [conv('a', 2, { showName: 'Ann', unreadCount: 1 }), conv('b', 1, { showName: 'Bob' })],
    });
    await act(async () => world.logic.onInit());
    await act(async () => swipe(row('Ann'), -150));
    await waitFor(() => expect(row('Ann').dataset.open).toBe('1.00'), SETTLED);
    expect(within(row('Ann')).getByRole('button', { name: '标为已读' })).toBeTruthy();

    // Dragging another row shuts the open one.
    await act(async () => swipe(row('Bob'), -150));
    // Both rows are compared in one array so that the wait ends only when Ann is shut and Bob is
    // open at the same moment.
    await waitFor(
      () => expect([row('Ann').dataset.open, row('Bob').dataset.open]).toEqual(['0.00', '1.00']),
      SETTLED,
    );
    expect(within(row('Bob')).getByRole('button', { name: '标为未读' })).toBeTruthy();

    // Ann was shut by Bob's swipe, so she has to be opened again before her button is used.
    await act(async () => swipe(row('Ann'), -150));
    await waitFor(() => expect(row('Ann').dataset.open).toBe('1.00'), SETTLED);
    await act(async () => fireEvent.click(within(row('Ann')).getByRole('button', { name: '标为已读' })));
    // The engine is asked because Ann has one unread message; her badge goes only after it
    // answers, when a copy with a zero count replaces her record.
    await waitFor(() => expect(world.engine.calls).toEqual(['markRead a']), SETTLED);
    await waitFor(() => expect(within(row('Ann')).queryByTestId('row-unread')).toBeNull(), SETTLED);

    await act(async () => swipe(row('Bob'), -150));
    await waitFor(() => expect(row('Bob').dataset.open).toBe('1.00'), SETTLED);
    await act(async () => fireEvent.click(within(row('Bob')).getByRole('button', { name: '删除' })));
    // The first tap on delete only brings up this confirming button; the deletion waits for the
    // second tap.
    const confirm = within(row('Bob')).getByRole('button', { name: /清空记录/ });
    await act(async () => fireEvent.click(confirm));
    // The row is dropped once the engine has accepted the deletion; a refusal would keep it.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Bob' })).toBeNull(), SETTLED);
    // Comparing the whole list also shows that neither action reached the engine twice.
    expect(world.engine.calls).toEqual(['markRead a', 'delete b']);

    await act(async () => void host.navigator.pop());
    // Leaving the page must also unregister its controller, which is then checked for anything
    // left running.
    expect(host.container.isRegistered(ConversationLogic)).toBe(false);
    expectClosedClean(world.logic);
  });
});
