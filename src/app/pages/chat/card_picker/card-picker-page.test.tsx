// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { confirmCard } from './card-confirm-dialog';
import { CardPickerLogic } from './card-picker-logic';
import { CardPickerPage } from './card-picker-page';
import { circle, fakePickerDeps, friend, groupWith, single } from './testing/card-picker-fixture';

/**
 * Host and fake are rebuilt before each test, so what one test scripts on the fake never reaches
 * the next.
 */
let host: AppHost;
let fake: ReturnType<typeof fakePickerDeps>;

beforeEach(() => {
  localeState.setLocale(ZH_CN);
  fake = fakePickerDeps({
    friends: [friend('u9', '林小雨', '小雨')],
    groups: [groupWith('g7', {}, '周末读书会')],
    circles: [circle({ memberCount: 12, postCount: 3, requireGuarantors: 2 })],
  });
  // The real dialog takes the place of the scripted yes, so a card goes out only once the test
  // presses the dialog's own button.
  fake.deps.confirm = confirmCard;
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/card_picker',
        page: CardPickerPage,
        // The controller is built lazily from a shallow copy of the deps: a test must replace a
        // top-level dep before the push, while a change inside `engine` still gets through later.
        // `close` removes this very route.
        binding: (c, route) =>
          c.lazyPut(
            CardPickerLogic,
            () =>
              new CardPickerLogic({ ...fake.deps, close: () => host.navigator.removeRoute(route) }, single),
          ),
      },
    ],
  });
  void host.navigator.push('/home');
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 64 }}>
      <AppHostView host={host} />
    </VirtuosoMockContext.Provider>,
  );
});

afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/**
 * A zero timeout inside `act` lets settled promise chains finish and React draw their result
 * before the next check.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('CardPickerPage', () => {
  it('shows the three lists, sends a group card after its confirmation and closes clean', async () => {
    await act(async () => void host.navigator.push('/card_picker'));
    expect(await screen.findByRole('button', { name: '小雨' })).toBeTruthy();
    // Taken while the page is open, because the last check needs the controller after its route
    // has gone.
    const logic = host.container.find(CardPickerLogic);

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '圈子' })));
    await flush();
    // The numbers 12, 3 and 2 come from the fixture circle, the wording from the fake's own `tr`
    // templates.
    expect(screen.getByText('12 位成员 · 3 条帖子 · 需2人担保')).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '群组' })));
    await flush();
    expect(screen.getByText('群 ID：g7')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '周末读书会' })));
    expect(await screen.findByText('发送名片')).toBeTruthy();
    // The name is the `showName` of `single`, the chat the cards go to, not that of the group
    // being shared.
    expect(screen.getByText('发送给：小王')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await flush();

    // This groupID lies inside the card's data and names the shared group; the message itself goes
    // to the user of `single`.
    expect(fake.sent.map((s) => JSON.parse(s.data).data.groupID)).toEqual(['g7']);
    expect(host.navigator.currentName).toBe('/home');
    expectClosedClean(logic);
  });

  it('an empty group list says so', async () => {
    // The engine object is shared with the controller's copy of the deps, and groups are read only
    // when their tab is first tapped.
    fake.deps.engine.joinedGroups = async () => [];
    await act(async () => void host.navigator.push('/card_picker'));
    await act(async () => fireEvent.click(await screen.findByRole('tab', { name: '群组' })));
    await flush();
    expect(screen.getByText('还没有加入的群组')).toBeTruthy();
  });
});
