// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../../common/res/a11y-names';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { GroupNoticeEntry } from '../../../core/kavren/models/group/group-notice';
import { GroupNoticesLogic } from './group-notices-logic';
import { GroupNoticesPage } from './group-notices-page';
import { notice } from './testing/notices-fixture';

/**
 * Each test assigns the notices before it pushes the page; the host and the record of opened chats
 * are renewed before each test.
 */
let host: AppHost;
let notices: GroupNoticeEntry[];
let opened: string[];

/**
 * jsdom does no layout, so the virtual list would measure no height and draw no rows. These fixed
 * sizes give it room for the few cards used here.
 */
const Sized = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 812, itemHeight: 120 }}>
    {children}
  </VirtuosoMockContext.Provider>
);

beforeEach(() => {
  localeState.setLocale(ZH_CN);
  opened = [];
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/base', page: () => <p>base</p> },
      {
        name: '/notices',
        page: GroupNoticesPage,
        binding: (c) =>
          c.lazyPut(
            GroupNoticesLogic,
            () =>
              new GroupNoticesLogic({
                // Reads the variable at the time of the call, so it returns what the test assigned
                // after this setup ran.
                list: async () => notices,
                groupConversation: async (groupID) =>
                  new ConversationInfo({ conversationID: `sg_${groupID}`, unreadCount: 0 }),
                // The new array length becomes the resolved value, which the controller ignores;
                // what matters is that a promise comes back, since the controller attaches a catch
                // to it.
                startChat: async (c) => opened.push(c.conversationID ?? ''),
                toast: () => undefined,
              }),
          ),
      },
    ],
  });
  // Puts a page underneath, so that going back from the notices has somewhere to return to.
  void host.navigator.push('/base');
  render(
    <Sized>
      <AppHostView host={host} />
    </Sized>,
  );
});

// The tree is unmounted before its host is disposed, so no mounted view is left on a disposed
// host.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

describe('GroupNoticesPage', () => {
  it('shows each notice with its dot, time, publisher and text; a tap opens the group chat; it closes clean', async () => {
    notices = [notice('g1'), notice('g2', { hasRead: true, groupName: '读过的群' })];
    // The push promise is discarded inside the callback, so act does not wait for it to settle.
    await act(async () => void host.navigator.push('/notices'));
    const unread = await screen.findByRole('button', { name: 'g1 name' });
    const read = screen.getByRole('button', { name: '读过的群' });
    // The read card keeps a dot of the same width and only makes it transparent, so both cards
    // keep the same space for it.
    const dot = (card: HTMLElement) =>
      (card.querySelector('[data-testid="unread-dot"]') as HTMLElement).style;
    expect([dot(unread).background, dot(read).background, dot(read).width]).toEqual([
      'rgb(255, 56, 31)',
      'transparent',
      dot(unread).width,
    ]);
    expect(unread.querySelector('[data-testid="notice-time"]')!.textContent).toBe('01-05 09:07');
    expect(unread.textContent).toContain('老陈');
    expect(unread.textContent).toContain('周六上午十点团建');
    // Taken while the page is open, so the same instance can be examined after the back button has
    // closed it.
    const logic = host.container.find(GroupNoticesLogic);

    // Taps the card already read: having been read does not stop a notice from opening its chat.
    await act(async () => fireEvent.click(read));
    expect(opened).toEqual(['sg_g2']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    expectClosedClean(logic);
  });

  it('says there are none once loaded empty', async () => {
    notices = [];
    await act(async () => void host.navigator.push('/notices'));
    // Waits for the status to appear, because the list is still loading when the page is first
    // drawn.
    expect((await screen.findByRole('status')).textContent).toBe('暂无群通知');
  });
});
