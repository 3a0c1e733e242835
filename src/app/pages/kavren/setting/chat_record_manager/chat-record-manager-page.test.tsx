// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { StrRes } from '../../../../../common/res/str-res';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { ChatRecordManagerLogic } from './chat-record-manager-logic';
import { ChatRecordManagerPage } from './chat-record-manager-page';
import { conv, recordDeps } from './testing/record-fixture';

let host: AppHost;
let world: ReturnType<typeof recordDeps>['world'];

/**
 * Mounts the page over the fixture's collaborators and keeps the fixture's world, whose call and
 * confirmation lists grow in place, so a test can read what happened after it was opened.
 */
function open(list: ConversationInfo[]) {
  const f = recordDeps(list);
  world = f.world;
  // The real texts, so the page shows what a person reads.
  f.deps.tr = (key) => StrRes.tr(key);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/records',
        page: ChatRecordManagerPage,
        binding: (c) => c.lazyPut(ChatRecordManagerLogic, () => new ChatRecordManagerLogic(f.deps)),
      },
    ],
  });
  // Home goes in first, so the records page a test pushes later has a page beneath it to pop back
  // to.
  void host.navigator.push('/home');
  // jsdom does no layout, so Virtuoso gets its measures from the mock context: 800 of viewport
  // over rows of 68 leaves room for about 11, and both test rows are drawn.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 68 }}>
      <AppHostView host={host} />
    </VirtuosoMockContext.Provider>,
  );
}

// The assertions compare Chinese texts, so the locale is fixed before each test and released after
// it.
beforeEach(() => localeState.setLocale(ZH_CN));

afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

describe('ChatRecordManagerPage', () => {
  it('lists the conversations with "会话" for one without a name, clears one through the row, closes clean', async () => {
    // The second conversation has an empty name and no send time, so it takes the fallback name
    // and sorts as 0, after Ann.
    open([conv('a', 'Ann', Date.now()), conv('b', '')]);
    await act(async () => void host.navigator.push('/records'));
    // Held from here on, because the container no longer has the controller once the page is
    // popped.
    const logic = host.container.find(ChatRecordManagerLogic);
    await act(() => until(() => logic.loaded, 'the first list'));
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('会话')).toBeTruthy();
    expect(screen.getByRole('button', { name: '清空全部聊天记录' })).toBeTruthy();
    expect(
      screen.getByText('清理单个会话不影响其他会话；清空后将删除本机与云端的全部聊天消息，无法恢复'),
    ).toBeTruthy();

    // The button's accessible name joins the clear label and the row's name, which tells Ann's
    // button from the other row's.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '清理 Ann' })));
    // The fixture confirms with true by default, so the click goes straight on to the deletion.
    // The toast is recorded before the list is read again.
    await act(() => until(() => world.calls.includes('toast 已清理'), 'the cleared toast'));
    expect(world.confirmations[0]?.content).toBe(
      '将删除与「Ann」的全部聊天记录，\n删除后不可恢复。确定继续？',
    );
    // Clearing drops only the latest time in the fixture, so the row must still be there.
    expect(screen.getByText('Ann')).toBeTruthy();

    await act(async () => host.navigator.pop());
    expect(host.container.isRegistered(ChatRecordManagerLogic)).toBe(false);
    expectClosedClean(logic);
  });

  it('shows only "暂无会话" and no clear-all button without conversations', async () => {
    open([]);
    await act(async () => void host.navigator.push('/records'));
    // The text appears only after the empty list has arrived, hence the waiting query.
    expect(await screen.findByText('暂无会话')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '清空全部聊天记录' })).toBeNull();
  });
});
