// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../../common/res/a11y-names';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { UserInfo } from '../../../../sdk/models/user/user-info';
import type { SelAction } from '../contacts-args';
import { friend as contactFriend, friendListDepsOf, friendWorld } from '../testing/contacts-fixture';
import { SelectContactsFromFriendsLogic } from './from_friends/select-contacts-from-friends-logic';
import { SelectContactsFromFriendsPage } from './from_friends/select-contacts-from-friends-page';
import { showSelectedContactsSheet } from './parts/selected-contacts-list-view';
import { SelectContactsLogic } from './select-contacts-logic';
import { SelectContactsPage } from './select-contacts-page';
import { closePicker } from './select-contacts-wiring';
import {
  friend,
  group,
  groupChat,
  type PickerWorld,
  pickerDepsOf,
  pickerWorld,
  single,
} from './testing/picker-fixture';

let host: AppHost;
let world: PickerWorld;
/**
 * The longer wait is for lookups that depend on the picker being on screen, or on its loaded rows.
 */
const LOADED = { timeout: 10_000 };

// Each test gets its own host and engine data, so no selection carries over. The locale is pinned
// because the assertions compare Chinese labels.
beforeEach(() => {
  localeState.setLocale(ZH_CN);
  world = pickerWorld();
  world.friends = [friend('me', 'Me'), friend('2', 'Alice'), friend('3', '周一鸣')];
  world.groups = [group('g1', 'Team')];
  world.conversations = [single('2', 'Alice'), groupChat('g1', 'Team')];
  // The friends page reads from a separate world that lacks "Me", so its select-all adds two
  // entries: users 2 and 3.
  const subFriends = friendWorld();
  subFriends.friends = [contactFriend('2', 'Alice'), contactFriend('3', '周一鸣')];
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/picker',
        page: SelectContactsPage,
        binding: (c, route) =>
          c.lazyPut(
            SelectContactsLogic,
            () =>
              new SelectContactsLogic(
                {
                  ...pickerDepsOf(world),
                  // The picker's own route is handed over with the result, because a confirm can
                  // come while the friends page lies on top of it.
                  close: (result) => closePicker(host.navigator, route, result),
                  // The promise from `push` is what the picker awaits: a plain back yields
                  // undefined and leaves the picker open, while any other non-null result closes
                  // it too.
                  openFriends: () => host.navigator.push('/friends'),
                  showChecked: showSelectedContactsSheet,
                  tr: (key) => ({ createGroup: '创建群聊', sendCarte: '发送名片' })[key] ?? key,
                },
                route.arguments as never,
              ),
          ),
      },
      {
        name: '/friends',
        page: SelectContactsFromFriendsPage,
        // `find` returns the picker's existing logic, so both pages change one `checkedItems` map.
        // This route therefore has to be opened from a live picker.
        binding: (c) =>
          c.lazyPut(
            SelectContactsFromFriendsLogic,
            () =>
              new SelectContactsFromFriendsLogic(
                friendListDepsOf(subFriends),
                c.find(SelectContactsLogic),
                () => false,
              ),
          ),
      },
    ],
  });
  void host.navigator.push('/home');
  // jsdom does no layout, so a virtual list would measure zero height and draw no rows. The mock
  // sizes give it 800 / 64 = 12.5 rows of room, more than these tests need.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 64 }}>
      <AppHostView host={host} />
    </VirtuosoMockContext.Provider>,
  );
});

// The tree is unmounted before the host is disposed, so no mounted component is left observing a
// host that is gone.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

async function open(action: SelAction, more: Record<string, unknown> = {}) {
  // Assigned inside the `act` callback, which the compiler can't follow, hence the `!`. The
  // promise isn't awaited there, since it settles only when the picker closes.
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = host.navigator.push('/picker', { arguments: { action, ...more } });
  });
  await screen.findByRole('button', { name: A11yNames.back }, LOADED);
  // `closed` travels inside an object on purpose: returned bare from an async function it would be
  // adopted, and `await open(...)` would hang until the picker closed.
  return { closed, logic: host.container.find(SelectContactsLogic) };
}

/**
 * Works in the multi-pick modes only, as a card's rows are buttons. `getByRole` throws on no match
 * and on several, and each call queries afresh, so the state read is the current one.
 */
const row = (name: string) => screen.getByRole('checkbox', { name });
const checked = (name: string) => (row(name) as HTMLInputElement).checked;
const disabled = (name: string) => (row(name) as HTMLInputElement).disabled;
/**
 * Matched by prefix because the label carries the running count, as in "确定(1/999)".
 */
const confirmButton = () => screen.getByRole('button', { name: /^确定\(/ });

describe('SelectContactsPage', () => {
  it('creating a group: the opener locked, picks counted and named, a search in place, the picks returned', async () => {
    const { closed, logic } = await open('crateGroup', { defaultCheckedIDList: ['me'] });
    expect(screen.getByText('创建群聊')).toBeTruthy();
    await screen.findByRole('checkbox', { name: 'Alice' });
    expect([checked('Me'), disabled('Me')]).toEqual([true, true]);
    // "Me" shows as checked but lives in `defaultCheckedIDs`, not in `checkedItems`, so the count
    // stays 0 and the confirm button stays disabled.
    expect(screen.getByTestId('checked-count').textContent).toBe('已选择（0）');
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(true);

    await act(async () => fireEvent.click(row('Me')));
    await act(async () => fireEvent.click(row('Alice')));
    expect(checked('Alice')).toBe(true);
    expect(screen.getByTestId('checked-names').textContent).toBe('Alice');
    expect(confirmButton().textContent).toBe('确定(1/999)');

    const field = screen.getByRole('searchbox');
    // "ZYM" are the pinyin initials of 周一鸣, so this hit proves matching beyond the shown name.
    await act(async () => fireEvent.change(field, { target: { value: 'ZYM' } }));
    expect(screen.getAllByTestId('pick-name').map((n) => n.textContent)).toEqual(['周一鸣']);
    await act(async () => fireEvent.change(field, { target: { value: 'nobody' } }));
    expect(screen.getByText('未找到相关结果')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.clear })));
    expect(row('Alice')).toBeTruthy();

    await act(async () => fireEvent.click(confirmButton()));
    const result = (await closed) as Map<string, unknown>;
    // A new group closes with the `checkedItems` map itself, without asking first. Only Alice's
    // key is in it: the tap on the locked "Me" added nothing.
    expect([...result.keys()]).toEqual(['u:2']);
    expectClosedClean(logic);
  });

  it('forwarding: the category rows and recent chats, a friends page sharing the selection, confirmed from there', async () => {
    const { closed, logic } = await open('forward', { ex: '[2 条消息]' });
    expect(screen.getByRole('button', { name: '我的好友' })).toBeTruthy();
    // The caption is drawn only once there are recent chats, so finding it also waits for the
    // conversation and joined-group reads.
    expect(await screen.findByText('最近会话')).toBeTruthy();
    await act(async () => fireEvent.click(row('Team')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我的好友' })));
    const page = await screen.findByText('全选');
    await act(async () => fireEvent.click(page));
    const sub = within(document.querySelector('.select-contacts-from-friends') as HTMLElement);
    expect((sub.getByRole('checkbox', { name: '全选' }) as HTMLInputElement).checked).toBe(true);
    // Team from the main page plus the two friends of the select-all makes 3.
    expect(sub.getByTestId('checked-count').textContent).toBe('已选择（3）');
    // Back on the main page, Alice's chat is the same entry as Alice.
    await act(async () => void host.navigator.pop());
    expect(checked('Alice')).toBe(true);
    // Nothing is picked again on this second visit: the selection lives in the picker's logic, not
    // in the friends page that was popped.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我的好友' })));
    await screen.findByText('全选');
    await act(async () =>
      fireEvent.click(
        within(document.querySelector('.select-contacts-from-friends') as HTMLElement).getByRole('button', {
          name: /^确定\(/,
        }),
      ),
    );
    const result = (await closed) as { checkedList: unknown[] };
    expect(result.checkedList.length).toBe(3);
    expect(world.asked).toEqual(['targets dialog 3 "[2 条消息]"']);
    // Confirming from the friends page took both it and the picker off the stack.
    expect(host.navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expectClosedClean(logic);
  });

  it('a card: no marks and no bar, a tap confirms and answers the person', async () => {
    const { closed } = await open('carte');
    await screen.findByRole('button', { name: 'Alice' }, LOADED);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(document.querySelector('.checked-confirm-view')).toBeNull();
    // Found again at the tap: the rows of the list's first screen give way to the list's own a
    // frame after they are drawn, and a tap on a row already gone reaches nothing.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Alice' })));
    const user = (await closed) as UserInfo;
    // The row held a list item; `confirmSelectedItem` converts it, so the caller receives a real
    // `UserInfo`.
    expect([user instanceof UserInfo, user.userID, user.nickname]).toEqual([true, '2', 'Alice']);
  });

  it('the sheet lists the picks and takes one out at once; back answers nothing', async () => {
    const { closed } = await open('recommend');
    await screen.findByText('最近会话');
    await act(async () => fireEvent.click(row('Alice')));
    await act(async () => fireEvent.click(row('Team')));
    await act(async () => fireEvent.click(screen.getByTestId('checked-count')));
    // The bar beneath shows the same count text, so the selector narrows the match to the sheet's
    // own span.
    const sheet = within(
      await screen
        .findByText('已选择（2）', { selector: '.selected-contacts-sheet span' })
        .then((n) => n.closest('.selected-contacts-sheet') as HTMLElement),
    );
    await act(async () => fireEvent.click(sheet.getByRole('button', { name: '移除 Alice' })));
    expect(sheet.getByText('已选择（1）')).toBeTruthy();
    await act(async () => fireEvent.click(sheet.getByRole('button', { name: '确认' })));
    expect(checked('Alice')).toBe(false);
    expect(screen.getByTestId('checked-names').textContent).toBe('Team');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    // Team is still checked at this point, yet leaving by back hands the caller undefined, not a
    // partial selection.
    expect(await closed).toBeUndefined();
  });
});
