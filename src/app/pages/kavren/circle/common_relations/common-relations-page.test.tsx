// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import { CommonRelations } from '../../../../core/kavren/models/circle/circle-relations';
import { CommonRelationsLogic } from './common-relations-logic';
import { CommonRelationsPage } from './common-relations-page';
import { circle, commonRelationsFixture, group } from './testing/common-relations-fixture';

// Set when the module loads, before any page renders.
localeState.setLocale(ZH_CN);

/**
 * Kept outside the tests so that afterEach can dispose of the host even when a test fails midway.
 */
let host: AppHost | undefined;

/**
 * Opens the page in a real host with its navigator and container, but with fake collaborators.
 * Home is pushed first, which gives the later pop a page to return to. The load may still be
 * running when this returns, so the tests wait for the cards or rows themselves.
 */
async function open(f: ReturnType<typeof commonRelationsFixture>, section = '') {
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/commonRelations',
        page: CommonRelationsPage,
        // Takes the place of the page's own binding, which would build the collaborators from the
        // app.
        binding: (c) =>
          c.lazyPut(CommonRelationsLogic, () => new CommonRelationsLogic(f.deps, { userID: 'u1', section })),
      },
    ],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
  // Inside act, so React has applied the updates from the push before the test goes on.
  await act(async () => void host!.navigator.push('/kavren/commonRelations'));
  return host;
}

afterEach(() => {
  // The tree is unmounted before its host is disposed of, so no mounted page is left using a
  // disposed host.
  cleanup();
  host?.dispose();
});

/**
 * Undefined while the card is absent, as during loading, when only the spinner shows; the wait
 * below relies on this.
 */
const cardText = (name: string) => document.querySelector(`[data-relation-card="${name}"]`)?.textContent;

describe('CommonRelationsPage', () => {
  it('nothing shared: both empty texts and a friend count of 0', async () => {
    const h = await open(commonRelationsFixture());
    await act(async () => until(() => cardText('friends') !== undefined, 'the cards'));
    // textContent joins title, count and empty text without spaces, hence "共同群聊0你们还没有共同的群聊". The
    // friends card has no empty text.
    expect([cardText('groups'), cardText('circles'), cardText('friends')]).toEqual([
      '共同群聊0你们还没有共同的群聊',
      '共同圈子0你们还没有共同的圈子',
      '共同好友0',
    ]);
    // Taken from the container before the pop, since the pop ends the route to which the
    // controller belongs.
    const logic = h.container.find(CommonRelationsLogic);
    await act(async () => void h.navigator.pop());
    expectClosedClean(logic);
  });

  it('shared groups and circles: rows with their names, "圈" on a nameless circle, a tap on a circle row', async () => {
    const f = commonRelationsFixture(
      new CommonRelations(3, [group('g1', '跑团群'), group('g2')], [circle(12), circle(5, '🐱猫')]),
    );
    await open(f);
    // Two groups and two circles make four rows.
    await act(async () => until(() => document.querySelectorAll('[data-relation-row]').length === 4, 'rows'));
    // Text in the avatar comes before the name: a nameless circle 12 reads "圈" plus "圈子12", and
    // "🐱猫" has its whole emoji in front. The nameless group g2 shows its ID.
    expect([...document.querySelectorAll('[data-relation-row]')].map((r) => r.textContent)).toEqual([
      '跑团群',
      'g2',
      '圈圈子12',
      '🐱🐱猫',
    ]);
    expect(document.querySelector('[data-friend-count]')!.textContent).toBe('3');
    // Groups without a picture ask for their members' faces.
    expect(f.calls.filter((c) => c.startsWith('faces'))).toEqual(['faces g1', 'faces g2']);
    // The row is found by its displayed name, so this also relies on the substitute name of circle
    // 12.
    await act(async () => fireEvent.click(document.querySelector('[data-relation-row="圈子12"]')!));
    expect(f.calls.at(-1)).toBe('detail 12');
  });
});
