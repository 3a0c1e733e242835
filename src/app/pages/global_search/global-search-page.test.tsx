// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../common/res/a11y-names';
import { EN_US, localeState, ZH_CN } from '../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { GlobalSearchLogic } from './global-search-logic';
import { GlobalSearchPage } from './global-search-page';
import { friend, group, item, ME, SearchWorld, textMsg } from './testing/global-search-fixture';

/**
 * Both are made anew for each test by `beforeEach`, so friends, opened chats and looked-up users
 * recorded by one test never reach the next.
 */
let host: AppHost;
let world: SearchWorld;

// The locale is set before anything renders, since the Chinese headings and messages below are
// compared word for word. The second test group member that needs English sets its own locale
// before opening the page.
beforeEach(() => {
  localeState.setLocale(ZH_CN);
  world = new SearchWorld();
  world.friends = [friend('u_bo', 'Bo', 'Boss (work)'), friend('u_al', 'Al (x)')];
  world.groups = [group('g1', 'Hikers (weekend)')];
  world.items = [
    item('sg_g1', [textMsg('m1', 'meet (x) at 8', { sessionType: 3, groupID: 'g1', senderNickname: 'Cy' })], {
      showName: 'Hikers (weekend)',
    }),
    item('si_me_1_u_bo', [textMsg('m2', 'see (x)', { sessionType: 1, sendID: 'u_bo', recvID: ME })], {
      showName: 'Bo',
    }),
  ];
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/global_search',
        page: GlobalSearchPage,
        // `debounceMs: 0` comes after the spread so that it wins over a value from `world.deps()`.
        // The logic falls back with `??`, which keeps 0, so a search starts on the next timer
        // rather than after the normal typing pause.
        binding: (c) =>
          c.lazyPut(GlobalSearchLogic, () => new GlobalSearchLogic({ ...world.deps(), debounceMs: 0 })),
      },
    ],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

// The React tree is unmounted while the host still exists, and only then is the host disposed. The
// locale is reset last because it is shared module state that would otherwise outlive the test.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/**
 * Pushes the route inside `act` so that the page's first render and effects are applied, then
 * takes the logic from the container. The instance is returned so that a test can still inspect it
 * after the page has gone.
 */
const open = async () => {
  await act(async () => void host.navigator.push('/global_search'));
  return host.container.find(GlobalSearchLogic);
};
/**
 * The first `act` delivers the change to the field. The second waits 5 ms of real time, which lets
 * the zero-delay debounce fire and the awaited unlock check and searches settle before a test
 * reads the page.
 */
const type = async (text: string) => {
  await act(async () => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } }));
  await act(async () => new Promise((done) => setTimeout(done, 5)));
};
/**
 * The marked fragments in document order, so contact names come before message previews.
 */
const marked = () => [...document.querySelectorAll('[data-hit]')].map((e) => e.textContent);
const headers = () => screen.getAllByRole('heading').map((h) => h.textContent);

describe('GlobalSearchPage', () => {
  it('lists contacts, group chats and chat records with the keyword marked literally, and closes clean', async () => {
    const logic = await open();
    expect(document.activeElement).toBe(screen.getByRole('searchbox'));
    expect(screen.queryByRole('button', { name: A11yNames.clear })).toBeNull();
    // Only "Al (x)" and the two messages contain "(x"; "Hikers (weekend)" does not. That gives two
    // sections without a group one, and three marks: one in a name and two in previews.
    await type('(x');
    // A keyword that is no valid pattern ("(") is matched as it stands, nowhere else.
    expect(headers()).toEqual(['联系人', '聊天记录']);
    expect(screen.getByRole('button', { name: 'Al (x)' })).toBeTruthy();
    expect(marked()).toEqual(['(x', '(x', '(x']);
    // The accessible name joins the chat's title, the sender prefix and the preview. The visible
    // preview line is checked separately, because the mark splits its text across elements.
    const groupHit = screen.getByRole('button', { name: 'Hikers (weekend): Cy: meet (x) at 8' });
    expect(within(groupHit).getByText(/^Cy: /).textContent).toBe('Cy: meet (x) at 8');

    // "(w" is in Bo's remark and the group's name but in no message, so the chat record section
    // goes away with its header.
    await type('(w');
    expect(headers()).toEqual(['联系人', '群聊']);
    // Listed under the remark.
    expect(screen.getByRole('button', { name: 'Boss (work)' })).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Boss (work)' })));
    // `openFriend` passes only the user ID; `offUntilHome: false` is added by the logic, which
    // keeps the search page below the chat.
    expect(world.opened).toEqual([{ userID: 'u_bo', offUntilHome: false }]);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    // Going back must remove the logic from the container; the reference kept from `open` then
    // shows whether the closed instance let go of what it held.
    expect(host.container.isRegistered(GlobalSearchLogic)).toBe(false);
    expectClosedClean(logic);
  });

  it('says when nothing is found, and empties at the clear button', async () => {
    await open();
    await type('nothing like it');
    expect(screen.getByRole('status').textContent).toBe('没有找到相关结果');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.clear })));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
    // An empty keyword makes the body "blank", which draws nothing, so the message must go and not
    // merely change.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it("offers a number that matches nothing of mine to the add-friend search, as someone's ID or phone", async () => {
    await open();
    // The space and the dash are allowed between digits, so this counts as a user number. The
    // offer shows it as typed, while the lookup gets it stripped to "13912340001".
    await type('139 1234-0001');
    const find = screen.getByRole('button', { name: '查找 Tuvo ID 或手机号为“139 1234-0001”的用户' });
    await act(async () => fireEvent.click(find));
    expect(world.usersLookedUp).toEqual(['13912340001']);
    // Letters rule out a user number. The offer would sit inside the status element and add to its
    // text, so the exact match also proves that it is gone.
    await type('nothing like it');
    expect(screen.getByRole('status').textContent).toBe('没有找到相关结果');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.clear })));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('speaks English', async () => {
    localeState.setLocale(EN_US);
    await open();
    // "(" occurs in a contact, the group and the messages, so all three translated headers appear
    // at once, in section order.
    await type('(');
    expect(headers()).toEqual(['Contacts', 'Group Chats', 'Chat History']);
    await type('zzz');
    expect(screen.getByRole('status').textContent).toBe('No results found');
  });
});
