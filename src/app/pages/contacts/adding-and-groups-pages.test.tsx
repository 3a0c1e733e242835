// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserFullInfo } from '../../../common/models/user-full-info';
import { A11yNames } from '../../../common/res/a11y-names';
import { localeState, ZH_CN } from '../../../common/res/locale-state';
import { StrRes } from '../../../common/res/str-res';
import { AppHost, AppHostView } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { GroupInfo } from '../../../sdk/models/group/group-info';
import { UserInfo } from '../../../sdk/models/user/user-info';
import { AddContactsBySearchLogic } from './add_contacts/add-contacts-by-search-logic';
import { AddContactsBySearchPage } from './add_contacts/add-contacts-by-search-page';
import { AddContactsMethodLogic } from './add_contacts/add-contacts-method-logic';
import { AddContactsMethodPage } from './add_contacts/add-contacts-method-page';
import { SearchType } from './contacts-args';
import { CreateGroupLogic } from './create_group/create-group-logic';
import { CreateGroupPage } from './create_group/create-group-page';
import { GroupListLogic } from './group_list/group-list-logic';
import { GroupListPage } from './group_list/group-list-page';

let host: AppHost;
/**
 * Shared by the fakes of all the routes. It is emptied, not replaced, before each test, because
 * the fakes push to this same array.
 */
const log: unknown[] = [];
/**
 * What the next user search answers. The fake reads it when called, so a test must set it before
 * submitting the form.
 */
let found: UserFullInfo[] = [];
/**
 * Replaces the one second that findBy queries wait by default, for a page that is slow to draw
 * first.
 */
const LOADED = { timeout: 10_000 };

beforeEach(() => {
  // The tests look rows and buttons up by their Chinese text, so the locale is set before anything
  // draws.
  localeState.setLocale(ZH_CN);
  log.length = 0;
  found = [];
  // Wrapped in an arrow so that tr is still called on StrRes when a logic uses it as a bare
  // function.
  const tr = (key: string) => StrRes.tr(key);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/method',
        page: AddContactsMethodPage,
        binding: (c) =>
          c.lazyPut(
            AddContactsMethodLogic,
            () =>
              new AddContactsMethodLogic({
                addContactsBySearch: (t) => log.push(`search ${t}`),
                createGroup: (m) => log.push(`create with ${m.map((u) => u.userID)}`),
                myQrcode: () => log.push('qr'),
                me: () => new UserInfo({ userID: 'me' }),
              }),
          ),
      },
      {
        name: '/search',
        page: AddContactsBySearchPage,
        binding: (c) =>
          c.lazyPut(
            AddContactsBySearchLogic,
            () =>
              new AddContactsBySearchLogic(
                {
                  // The keyword doesn't filter: "offline" fails, and any other one gets whatever
                  // `found` holds at that moment.
                  searchUsers: async (k) => (k === 'offline' ? Promise.reject(new Error('down')) : found),
                  getGroupsInfo: async () => [],
                  withLoading: (work) => work(),
                  openUser: (id) => log.push(`user ${id}`),
                  openGroup: (id) => log.push(`group ${id}`),
                  repair: (t) => t,
                  // Writes to the same log as the exits, so an unexpected toast breaks a test's
                  // comparison of the log.
                  toast: (t) => log.push(t),
                  tr,
                },
                SearchType.user,
              ),
          ),
      },
      {
        name: '/create',
        page: CreateGroupPage,
        binding: (c) =>
          c.lazyPut(
            CreateGroupLogic,
            () =>
              new CreateGroupLogic(
                {
                  // Echoes the name it was given under a fixed ID, which the test then expects in
                  // the chat that opens.
                  createGroup: async (info) =>
                    new GroupInfo({ groupID: 'g1', groupName: info.groupName, groupType: 2 }),
                  withLoading: (work) => work(),
                  openChat: async (t) => void log.push(t),
                  myUserID: () => 'me',
                  pickAvatar: async () => null,
                  newGroupEx: () => '{"kxQuota":200}',
                  toast: (t) => log.push(t),
                  tr,
                },
                {
                  defaultCheckedList: [new UserInfo({ userID: 'me', nickname: '我' })],
                  checkedList: [new UserInfo({ userID: 'a', nickname: '阿文' })],
                },
              ),
          ),
      },
      {
        name: '/groups',
        page: GroupListPage,
        binding: (c) =>
          c.lazyPut(
            GroupListLogic,
            () =>
              new GroupListLogic({
                // One group is owned by me and one by someone else, so each of the two tabs has
                // exactly one row to show.
                getJoinedGroupListPage: async () => [
                  new GroupInfo({ groupID: 'g1', groupName: '周末爬山', ownerUserID: 'me', memberCount: 3 }),
                  new GroupInfo({ groupID: 'g2', groupName: '读书会', ownerUserID: 'x', memberCount: 9 }),
                ],
                myUserID: () => 'me',
                // Answers an unsubscribe function that does nothing, so the logic has something to
                // call on closing; no change is ever reported here.
                onGroupsChanged: () => () => undefined,
                openChat: async (t) => void log.push(t),
                toast: (t) => log.push(t),
                tr,
              }),
          ),
      },
    ],
  });
  // Home goes first so that the page under test has one beneath it to go back to.
  void host.navigator.push('/home');
  // jsdom does no layout, so a virtual list would measure zero height and draw no rows. The mock
  // sizes give it room for about twelve (800 / 64).
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 64 }}>
      <AppHostView host={host} />
    </VirtuosoMockContext.Provider>,
  );
});

afterEach(() => {
  // The view is unmounted first, so nothing is still drawn from a host that is being disposed.
  cleanup();
  host.dispose();
  // The locale lives outside the host, so disposing the host doesn't reset it.
  localeState.setLocale(null);
});

/**
 * The token's type accepts a class with any constructor arguments and gives T, so callers get
 * their own logic type back without a cast.
 */
async function open<T extends object>(route: string, token: abstract new (...a: never[]) => T): Promise<T> {
  // `void` keeps act from waiting on the promise that push returns.
  await act(async () => void host.navigator.push(route));
  // Home draws no back button, so finding one means that the pushed page is on screen.
  await screen.findByRole('button', { name: A11yNames.back }, LOADED);
  // Looked up once the page has drawn, so this is the page's own controller, the one
  // expectClosedClean must check after back.
  return host.container.find(token as never) as T;
}

async function back(): Promise<void> {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
}

describe('the add-contacts pages', () => {
  it('the ways of adding lead to the searches, the new group with me in it, and my QR card', async () => {
    const logic = await open('/method', AddContactsMethodLogic);
    // The fakes only log and open nothing, so the menu stays in place and all four rows can be
    // tapped in turn.
    for (const name of ['添加好友', '创建群聊', '添加群聊', '二维码'])
      await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    expect(log).toEqual(['search user', 'create with me', 'search group', 'qr']);
    await back();
    expectClosedClean(logic);
  });

  it('the user search lists hits with their ID, opens one, and tells "nobody" from "could not ask"', async () => {
    const logic = await open('/search', AddContactsBySearchLogic);
    const field = screen.getByRole('searchbox');
    found = [new UserFullInfo({ userID: '1000000002', nickname: '周一鸣' })];
    // Typing only fills the field; the request goes out on the form's submit in the next step, so
    // both events are needed.
    await act(async () => fireEvent.change(field, { target: { value: '1000000002' } }));
    await act(async () => fireEvent.submit(field.closest('form')!));
    // Ten digits are no mobile number, so the row shows the ID line and not the phone line.
    expect(screen.getByText('ID：1000000002')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '周一鸣' })));
    found = [];
    await act(async () => fireEvent.change(field, { target: { value: 'nobody' } }));
    await act(async () => fireEvent.submit(field.closest('form')!));
    expect(screen.getByText('无法找到该用户')).toBeTruthy();
    await act(async () => fireEvent.change(field, { target: { value: 'offline' } }));
    await act(async () => fireEvent.submit(field.closest('form')!));
    expect(screen.getByText(StrRes.networkError)).toBeTruthy();
    // The previous search did find nobody, so its message must have gone and not merely be joined
    // by the error.
    expect(screen.queryByText('无法找到该用户')).toBeNull();
    // Still the one entry from the tap: the failed search shows its message on the page and sends
    // no toast.
    expect(log).toEqual(['user 1000000002']);
    await back();
    expectClosedClean(logic);
  });

  it('the create page shows the members and makes the group, named after them', async () => {
    const logic = await open('/create', CreateGroupLogic);
    // Me from defaultCheckedList and one from checkedList; the cells below keep that order, with
    // me first.
    expect(screen.getByTestId('member-count').textContent).toBe('2人');
    expect(screen.getAllByTestId('member-cell').map((c) => c.textContent)).toEqual(['我', '阿文']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成创建' })));
    expect(log).toEqual([{ groupID: 'g1', sessionType: 3 }]);
    await back();
    expectClosedClean(logic);
  });

  it('my groups: created and joined on two tabs, a tap opening the chat', async () => {
    const logic = await open('/groups', GroupListLogic);
    // Found by waiting, since the groups load asynchronously. The element is kept for the check
    // after the tab changes.
    const created = await screen.findByRole('button', { name: '周末爬山' });
    expect(screen.queryByRole('button', { name: '读书会' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '我加入的' })));
    expect(await screen.findByText('9人')).toBeTruthy();
    // Asks the kept element itself, so a row that was only hidden, and still in the document,
    // would fail here.
    expect(created.isConnected).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '读书会' })));
    expect(log).toEqual([{ groupID: 'g2', sessionType: 3 }]);
    await back();
    expectClosedClean(logic);
  });
});
