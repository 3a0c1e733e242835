// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../common/res/a11y-names';
import { EN_US, localeState, ZH_CN } from '../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { ContactsLogic } from './contacts-logic';
import { ContactsPage } from './contacts-page';
import { FriendListLogic } from './friend-list-logic';
import { FriendListPage } from './friend-list-page';
import {
  contactsDepsOf,
  type FriendWorld,
  friend,
  friendListDepsOf,
  friendWorld,
  setCs,
} from './testing/contacts-fixture';

let host: AppHost;
let world: FriendWorld;

/**
 * jsdom does no layout, so a virtual list would measure zero height and draw no rows. With 812 px
 * of view and 60 px a row, about 13 rows fit, enough for the few used here.
 */
const Sized = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 812, itemHeight: 60 }}>
    {children}
  </VirtuosoMockContext.Provider>
);

beforeEach(() => {
  // The expected texts are Chinese, so the language is set and not left to the environment.
  localeState.setLocale(ZH_CN);
  world = friendWorld();
  world.friends = [friend('1000000002', 'Alice'), friend('1000000003', '周一鸣'), friend('cs1', 'Tuvo 客服')];
  setCs(world, { cs1: '1' });
  world.counts.unhandledFriendApplicationCount = 2;
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/elsewhere', page: () => <p>elsewhere</p> },
      {
        name: '/contacts',
        page: ContactsPage,
        // The factory reads `world` when it runs, so it takes the current test's world, and a test
        // can still change that world before it pushes the route.
        binding: (c) => c.lazyPut(ContactsLogic, () => new ContactsLogic(contactsDepsOf(world))),
      },
      {
        name: '/friends',
        page: FriendListPage,
        binding: (c) => c.lazyPut(FriendListLogic, () => new FriendListLogic(friendListDepsOf(world))),
      },
    ],
  });
  render(
    <Sized>
      <AppHostView host={host} />
    </Sized>,
  );
});

// The page is unmounted before its host is disposed. The language is shared by the whole module,
// so it is reset too, or the switch to English would reach later tests.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/**
 * A string name must match the whole accessible name, and a missing button throws, so each use
 * also asserts that the button exists.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Returns the elements that have text of their own, or an empty array when the bar has no letters;
 * a missing bar throws.
 */
const indexBar = () =>
  within(screen.getByRole('navigation', { name: A11yNames.letterIndex })).queryAllByText(/./);

describe('ContactsPage', () => {
  it('shows the entries with their badges, the service section and the letters; a row opens its friend', async () => {
    // Only Alice gets a frame, so the next checks show both a row with a decoration layer and one
    // without.
    world.frames.set('1000000002', '/uploads/frame.png');
    await act(async () => void host.navigator.push('/contacts'));
    expect(await screen.findByText('Alice')).toBeTruthy();
    expect(button('Alice').querySelector('[data-decor-layer]')).not.toBeNull();
    expect(button('周一鸣').querySelector('[data-decor-layer]')).toBeNull();
    expect(within(button('新的好友')).getByTestId('entry-badge').textContent).toBe('2');
    expect(within(button('群通知')).queryByTestId('entry-badge')).toBeNull();
    // The count changes while the page is open. The badge must go from absent at 0 to '3' without
    // a reload, which works only if the view itself tracks the count.
    await act(async () => runInAction(() => (world.counts.unhandledGroupApplicationCount = 3)));
    expect(within(button('群通知')).getByTestId('entry-badge').textContent).toBe('3');
    expect(button('我的群组')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '密友空间' })).toBeNull();
    expect(screen.getByRole('heading', { name: '客服' })).toBeTruthy();
    // The service account would stand under T, but its section is outside the A-Z part, so the bar
    // shows just the letters of Alice and 周一鸣.
    expect(indexBar().map((e) => e.textContent)).toEqual(['A', 'Z']);
    await act(async () => fireEvent.click(button('周一鸣')));
    expect(world.opened).toEqual(['profile 1000000003 周一鸣']);
  });

  it('says a newcomer has no friends yet once the list is read, and leads to adding one', async () => {
    // A service account alone still counts as having no friends, since the hint looks only at the
    // ordinary list. The section and the hint show together.
    world.friends = [friend('cs1', 'Tuvo 客服')];
    await act(async () => void host.navigator.push('/contacts'));
    expect(await screen.findByText('还没有好友，添加的好友会显示在这里')).toBeTruthy();
    expect(screen.getByText('Tuvo 客服')).toBeTruthy();
    await act(async () => fireEvent.click(button('去添加好友')));
    expect(world.opened).toEqual(['add contacts']);
  });

  it('with friends, says nothing of having none', async () => {
    await act(async () => void host.navigator.push('/contacts'));
    // Waits until the friends are drawn; checked earlier, the missing hint would prove nothing
    // about a loaded list.
    await screen.findByText('Alice');
    expect(screen.queryByText('还没有好友，添加的好友会显示在这里')).toBeNull();
  });

  it('searching replaces the list with the hits, or says none was found; clearing brings the list back', async () => {
    await act(async () => void host.navigator.push('/contacts'));
    await screen.findByText('Alice');
    const field = screen.getByRole('searchbox');
    // The initials of zhou yi ming. The hits take the place of the whole list, so the entry rows
    // vanish as well.
    await act(async () => fireEvent.change(field, { target: { value: 'zym' } }));
    expect(screen.getAllByTestId('friend-name').map((e) => e.textContent)).toEqual(['周一鸣']);
    expect(screen.queryByText('新的好友')).toBeNull();
    await act(async () => fireEvent.change(field, { target: { value: 'nobody' } }));
    expect(screen.getByRole('status').textContent).toBe('未找到相关好友');
    await act(async () => fireEvent.click(button(A11yNames.clear)));
    expect(screen.getByText('新的好友')).toBeTruthy();
  });

  it('a language switch redraws the title, the entries and the section heading', async () => {
    await act(async () => void host.navigator.push('/contacts'));
    await screen.findByText('Alice');
    // Nothing is loaded again here: the rows already on screen have to pick up the new texts from
    // the view's own redraw.
    await act(async () => localeState.setLocale(EN_US));
    expect(screen.getByText('Contacts')).toBeTruthy();
    expect(button('New Friend')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Customer Service' })).toBeTruthy();
  });

  it('closes clean with its route', async () => {
    await act(async () => void host.navigator.push('/contacts'));
    await screen.findByText('Alice');
    // Taken while the route is open, because afterwards the container no longer holds the
    // controller to be checked.
    const logic = host.container.find(ContactsLogic);
    await act(async () => void host.navigator.replaceAll('/elsewhere'));
    expect(host.container.isRegistered(ContactsLogic)).toBe(false);
    expectClosedClean(logic);
  });
});

describe('FriendListPage', () => {
  it('lists every friend under its letter, the service account among them', async () => {
    // Gives the back button at the end of the test a page to return to.
    await act(async () => void host.navigator.push('/elsewhere'));
    await act(async () => void host.navigator.push('/friends'));
    expect(await screen.findByText('我的好友')).toBeTruthy();
    await screen.findByText('Alice');
    // Unlike the contacts tab, this page keeps no separate section: 'Tuvo 客服' is sorted under T,
    // between A and Z, and T appears in the index bar.
    expect(screen.getAllByTestId('friend-name').map((e) => e.textContent)).toEqual([
      'Alice',
      'Tuvo 客服',
      '周一鸣',
    ]);
    expect(indexBar().map((e) => e.textContent)).toEqual(['A', 'T', 'Z']);
    const logic = host.container.find(FriendListLogic);
    await act(async () => fireEvent.click(button(A11yNames.back)));
    expect(screen.getByText('elsewhere')).toBeTruthy();
    expectClosedClean(logic);
  });
});
