// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../../common/res/a11y-names';
import { EN_US, localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView, type RouteEntry } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import type { FriendApplicationInfo } from '../../../../sdk/models/friend/friend-application-info';
import type { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';
import { FriendRequestsLogic } from './friend-requests-logic';
import { FriendRequestsPage } from './friend-requests-page';
import { GroupRequestsLogic } from './group-requests-logic';
import { GroupRequestsPage } from './group-requests-page';
import { ProcessFriendRequestsLogic } from './process-friend-requests-logic';
import { ProcessFriendRequestsPage } from './process-friend-requests-page';
import { ProcessGroupRequestsLogic } from './process-group-requests-logic';
import { ProcessGroupRequestsPage } from './process-group-requests-page';
import {
  type FriendRequestWorld,
  friendRequest,
  friendRequestsDepsOf,
  friendRequestWorld,
  type GroupRequestWorld,
  groupRequest,
  groupRequestsDepsOf,
  groupRequestWorld,
  ME,
  member,
} from './testing/requests-fixture';

/**
 * Built anew before each test. The route bindings read these variables when they run, so a test
 * can fill the worlds after the host is made, as long as it does so before pushing the page.
 */
let host: AppHost;
let friends: FriendRequestWorld;
let groups: GroupRequestWorld;
/** What the engine answers the processing pages, and what they asked. */
let engineCalls: string[];

/**
 * jsdom does no layout, so a virtual list would measure zero height and render no rows. With 812
 * of viewport and 72 per item there is room for about 11 rows, more than a test here uses.
 */
const Sized = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 812, itemHeight: 72 }}>
    {children}
  </VirtuosoMockContext.Provider>
);

/**
 * The part of the dependencies both processing pages share. The request travels in the route's
 * arguments, under the key that the process function below writes.
 */
function pageDeps<A>(route: RouteEntry) {
  return {
    applicationInfo: (route.arguments as { applicationInfo: A }).applicationInfo,
    // The comma in the type parameter keeps the TSX parser from reading it as a tag.
    withLoading: <T,>(work: () => Promise<T>) => work(),
    toast: () => undefined,
    // Removes this very route, not whichever is on top, and hands over 1 or -1 as its result.
    close: (result: 1 | -1) => host.navigator.removeRoute(route, result),
  };
}

/**
 * An engine call that records its name and arguments and then succeeds; it changes nothing in the
 * worlds.
 */
const answer =
  (name: string) =>
  async (...args: string[]) => {
    engineCalls.push(`${name} ${args.join(' ')}`);
  };

beforeEach(() => {
  localeState.setLocale(ZH_CN);
  friends = friendRequestWorld();
  groups = groupRequestWorld();
  engineCalls = [];
  // Returns the promise of the push, through which the list learns what the page was closed with.
  // The host is assigned just below, which is early enough because this runs only on a tap.
  const process = (name: string) => (a: unknown) =>
    host.navigator.push(name, { arguments: { applicationInfo: a } });
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/base', page: () => <p>base</p> },
      {
        name: '/friends',
        page: FriendRequestsPage,
        binding: (c) =>
          c.lazyPut(
            FriendRequestsLogic,
            () =>
              new FriendRequestsLogic({
                ...friendRequestsDepsOf(friends),
                process: process('/process-friend'),
              }),
          ),
      },
      {
        name: '/process-friend',
        page: ProcessFriendRequestsPage,
        binding: (c, route) =>
          c.lazyPut(
            ProcessFriendRequestsLogic,
            () =>
              new ProcessFriendRequestsLogic({
                ...pageDeps<FriendApplicationInfo>(route),
                engine: { accept: answer('accept'), refuse: answer('refuse'), handleResultOf: async () => 0 },
              }),
          ),
      },
      {
        name: '/groups',
        page: GroupRequestsPage,
        binding: (c) =>
          c.lazyPut(
            GroupRequestsLogic,
            () =>
              new GroupRequestsLogic({ ...groupRequestsDepsOf(groups), process: process('/process-group') }),
          ),
      },
      {
        name: '/process-group',
        page: ProcessGroupRequestsPage,
        // The group list's own logic serves as the namer, so this page has to be opened from the
        // list. That is how it can name an inviter from the member records the list has loaded.
        binding: (c, route) =>
          c.lazyPut(
            ProcessGroupRequestsLogic,
            () =>
              new ProcessGroupRequestsLogic({
                ...pageDeps<GroupApplicationInfo>(route),
                namer: c.find(GroupRequestsLogic),
                engine: { accept: answer('accept'), refuse: answer('refuse') },
              }),
          ),
      },
    ],
  });
  // Gives the lists a page to return to, so that going back can be checked by name.
  void host.navigator.push('/base');
  render(
    <Sized>
      <AppHostView host={host} />
    </Sized>,
  );
});

// The view is unmounted first, so no mounted page is left to react to the disposal or the locale
// change.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/**
 * Finds a row by the exact name it shows and climbs to the row element, so that queries stay
 * within it. An absent name throws here.
 */
const rowOf = (name: string) => {
  const el = screen.getAllByTestId('request-name').find((n) => n.textContent === name);
  return el!.closest('[data-request-row]') as HTMLElement;
};
/**
 * Pages beneath may still be in the document, so the last back button is taken as that of the top
 * page.
 */
const back = () => fireEvent.click(screen.getAllByRole('button', { name: A11yNames.back }).at(-1)!);

describe('FriendRequestsPage', () => {
  it('shows both directions with their states; a waiting request opens, is accepted, and the page closes clean', async () => {
    // Times 30 and 10 received and 20 sent: the expected order 阿明, 陈思, 小白 shows that both
    // directions are merged before sorting.
    friends.received = [
      friendRequest('a', ME, 30, { fromNickname: '阿明', reqMsg: '我是阿明' }),
      friendRequest('b', ME, 10, { fromNickname: '小白', handleResult: -1 }),
    ];
    friends.sent = [friendRequest(ME, 'c', 20, { toNickname: '陈思' })];
    friends.sources = new Map([['a', 'search']]);
    // The push is not awaited, since its promise stands for the page's result and would hold the
    // test until the page closes.
    await act(async () => void host.navigator.push('/friends'));
    expect((await screen.findAllByTestId('request-name')).map((n) => n.textContent)).toEqual([
      '阿明',
      '陈思',
      '小白',
    ]);
    expect(within(rowOf('阿明')).getByText('来源：精确查找（Tuvo ID）')).toBeTruthy();
    expect(within(rowOf('阿明')).getByText('我是阿明')).toBeTruthy();
    expect(within(rowOf('陈思')).getByTestId('sent-mark')).toBeTruthy();
    expect(within(rowOf('陈思')).getByTestId('request-state').textContent).toBe('等待验证');
    expect(within(rowOf('小白')).getByTestId('request-state').textContent).toBe('已拒绝');
    // Taken while the page is open, as the check after closing needs the instance itself.
    const list = host.container.find(FriendRequestsLogic);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看 阿明' })));
    expect(await screen.findByTestId('request-message')).toBeTruthy();
    expect(screen.getByTestId('process-name').textContent).toBe('阿明');
    // Accepting closes the page, so its logic has to be fetched before the tap.
    const processing = host.container.find(ProcessFriendRequestsLogic);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '接受' })));
    expect(engineCalls).toEqual(['accept a']);
    expect(host.navigator.currentName).toBe('/friends');
    expectClosedClean(processing);

    // The list stays open across the switch, so its rows must take the new language without being
    // loaded again.
    await act(async () => localeState.setLocale(EN_US));
    expect(within(rowOf('陈思')).getByTestId('request-state').textContent).toBe('Waiting');
    await act(async () => back());
    expect(host.navigator.currentName).toBe('/base');
    expectClosedClean(list);
    // One recount for the whole visit; opening and closing the processing page adds none.
    expect(friends.recounts).toBe(1);
  });

  // Both directions are left as the fresh world has them, with no requests.
  it('says so when there are no requests', async () => {
    await act(async () => void host.navigator.push('/friends'));
    expect((await screen.findByRole('status')).textContent).toBe('暂无好友申请');
  });
});

describe('GroupRequestsPage', () => {
  it('shows who invited whom into which group and how; approving marks the row at once', async () => {
    // One request by invitation (source 2, inviter "a") and one by QR code (source 4), in the same
    // group, so the rows differ by applicant and source only.
    groups.received = [
      groupRequest('g1', 'u1', 20, {
        nickname: '小周',
        groupName: '周末爬山',
        joinSource: 2,
        inviterUserID: 'a',
        reqMsg: '带上我',
      }),
      groupRequest('g1', 'u2', 10, { nickname: '小李', groupName: '周末爬山', joinSource: 4 }),
    ];
    // The request carries only the inviter's ID; the name 阿明 comes from this member record.
    groups.members = [member('g1', 'a', '阿明')];
    await act(async () => void host.navigator.push('/groups'));
    await screen.findAllByTestId('request-name');
    expect(within(rowOf('小周')).getByTestId('join-line').textContent).toBe('阿明邀请小周加入周末爬山');
    expect(within(rowOf('小周')).getByText('来源：阿明邀请')).toBeTruthy();
    expect(within(rowOf('小李')).getByTestId('join-line').textContent).toBe('申请加入周末爬山');
    expect(within(rowOf('小李')).getByText('来源：扫描二维码')).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看 小周' })));
    // The list beneath has join lines of its own, so queries are narrowed to the route that holds
    // the source line, which only the processing page has.
    const page = within((await screen.findByTestId('process-source')).closest('[data-route]') as HTMLElement);
    // The processing page words an invitation as a plain application, unlike the list row for the
    // same request above.
    expect(page.getByTestId('join-line').textContent).toBe('申请加入周末爬山');
    expect(page.getByTestId('process-source').textContent).toBe('来源：阿明邀请');
    await act(async () => fireEvent.click(page.getByRole('button', { name: '接受' })));
    expect(engineCalls).toEqual(['accept g1 u1']);
    // The engine stub altered no record, so the new state stems from the result 1 the page was
    // closed with.
    expect(within(rowOf('小周')).getByTestId('request-state').textContent).toBe('已同意');
    // The other applicant to the same group still waits: a match by group ID alone would have
    // marked this row too.
    expect(within(rowOf('小李')).getByRole('button', { name: '查看 小李' })).toBeTruthy();
  });
});
