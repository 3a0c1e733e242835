// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../framework/testing/until';
import type { MomentItem } from '../../../core/kavren/models/moments/moment-item';
import { MomentsLogic } from './moments-logic';
import { MomentsPage } from './moments-page';
import { like, ME, moment, momentsFixture } from './testing/moments-fixture';

// The expected texts below are Chinese, so the locale is set at module load, before any page is
// rendered.
localeState.setLocale(ZH_CN);

/**
 * Kept outside the tests so that afterEach can dispose the host of the test that just ran; it
 * stays undefined if open() was never reached.
 */
let host: AppHost | undefined;

/**
 * Builds an app with a home page and the feed. The setup callback runs before the host exists, so
 * a test can fill the state or replace a server call before any MomentsLogic is created from
 * f.deps.
 */
function open(setup: (f: ReturnType<typeof momentsFixture>) => void = () => {}) {
  const f = momentsFixture();
  setup(f);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/userMoments',
        page: MomentsPage,
        // The tag comes from the route's arguments through the same function that pushFeed() uses
        // for its lookup, so both sides must be given the same arguments to meet at one instance.
        binding: (c, route) =>
          c.lazyPut(MomentsLogic, () => new MomentsLogic(f.deps, route.arguments), {
            tag: MomentsLogic.tagOf(route.arguments),
          }),
      },
    ],
  });
  // Home goes in first, so the feed lies on top of another page and can be popped.
  void host.navigator.push('/home');
  // jsdom does no layout, so each size reads as 0 and the list would render no rows. The mock
  // context supplies a viewport of 800 and rows of 200, which is four rows before the page's extra
  // margin is added.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 200 }}>
      <AppHostView host={host} />
    </VirtuosoMockContext.Provider>,
  );
  return { ...f, host };
}

// The React tree is unmounted first, so no mounted component is left watching the host while it is
// disposed.
afterEach(() => {
  cleanup();
  host?.dispose();
});

/**
 * The cast hides a null when the row is not rendered; within() turns that case into an empty list
 * instead of throwing.
 */
const item = (id: number) => document.querySelector(`[data-moment="${id}"]`) as HTMLElement;
const within = (id: number, sel: string) => item(id)?.querySelectorAll(sel) ?? [];

/**
 * Pushes the feed and waits until its page is in the DOM, because the push alone does not promise
 * a rendered page. The load may still be running on return, which the spinner test relies on.
 */
async function pushFeed(h: AppHost, args: object): Promise<MomentsLogic> {
  await act(async () => void h.navigator.push('/kavren/userMoments', { arguments: args }));
  await act(() => until(() => document.querySelector('[data-moments-page]') !== null, 'the page'));
  return h.container.find(MomentsLogic, MomentsLogic.tagOf(args));
}

/**
 * Opens the feed on a given list and returns once loading is over. The default arguments carry no
 * userID, which means the friends' feed, so the list goes into the fixture's timeline.
 */
async function show(list: MomentItem[], args: object = { tag: 'm_1' }) {
  const o = open((f) => {
    f.state.timeline = list;
  });
  const logic = await pushFeed(o.host, args);
  await act(() => until(() => !logic.loading, 'the load'));
  return { ...o, logic };
}

describe('MomentsPage', () => {
  // Local moments have negative IDs here and server ones positive. Moment -2 has the same path in
  // images and localImages, the case in which a tile gets no server address.
  it('draws each kind of moment as its state allows, and closes clean', async () => {
    const { host, logic } = await show([
      moment(-2, ME, { localPending: true, images: ['/cache/a.jpg'], localImages: ['/cache/a.jpg'] }),
      moment(-1, ME, { localFailed: true }),
      moment(5, ME, {
        status: 'pending',
        images: ['/uploads/1.png', '/uploads/2.png', '/uploads/3.png', '/uploads/4.png'],
      }),
      moment(6, 'f2', { images: ['/uploads/s.jpg'], liveVideos: ['/uploads/s.mp4'] }),
      moment(4, 'f1', {
        video: '/uploads/v.mp4',
        images: ['/uploads/x.png'],
        likes: [like('f2', null), like('')],
      }),
    ]);
    // Waiting: no delete, no visibility, the pop-up's entries inert.
    expect(within(-2, '[data-meta-action]')).toHaveLength(0);
    // Comparing the whole array checks two things at once: there are exactly two entries, and both
    // are disabled.
    expect([...within(-2, '[data-pop-item]')].map((b) => (b as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
    ]);
    // Failed: the retry line, both actions, still inert.
    expect(item(-1).textContent).toContain('发布失败，点击重试');
    expect([...within(-1, '[data-meta-action]')].map((b) => b.textContent)).toEqual(['删除', '谁可以看']);
    expect((within(-1, '[data-pop-item="赞"]')[0] as HTMLButtonElement).disabled).toBe(true);
    // Under review, four pictures as tiles.
    expect(item(5).textContent).toContain('审核中，通过后其他人可见');
    // Four images are past the single-picture case, so mediaLayoutOf() gives a grid with one tile
    // for each.
    expect(within(5, '[data-moment-tile]')).toHaveLength(4);
    // One live photo: the live card with its badge.
    expect([within(6, '[data-feed-live]').length, within(6, '[data-live-badge]').length]).toEqual([1, 1]);
    // A video wins over pictures; a liker without nickname shows the ID, one without ID takes no tap.
    expect([within(4, '[data-feed-video]').length, within(4, '[data-moment-tile]').length]).toEqual([1, 0]);
    expect(
      [...within(4, '[data-liker]')].map((b) => [b.textContent, (b as HTMLButtonElement).disabled]),
    ).toEqual([
      ['f2', false],
      ['', true],
    ]);
    expect(within(4, '[data-meta-action]')).toHaveLength(0);

    // The pop is wrapped in act() so that React has applied the page's removal before the logic is
    // inspected.
    await act(async () => void host.navigator.pop());
    expectClosedClean(logic);
  });

  // The logic holds one moment ID in moreOpenFor, with 0 for none, so opening the pop-up of moment
  // 1 closes that of moment 2. The "more" buttons lie inside the clickable list, so these steps
  // also prove that their own click does not close what it opened.
  it('opens one pop-up at a time, and a tap on the list closes it', async () => {
    const { logic } = await show([moment(2, 'f1'), moment(1, 'f2')]);
    const popup = (id: number) => within(id, '[data-moment-popup]')[0]?.getAttribute('data-moment-popup');
    await act(async () => fireEvent.click(within(2, '[data-more]')[0]!));
    expect([popup(2), popup(1)]).toEqual(['open', 'closed']);
    await act(async () => fireEvent.click(within(1, '[data-more]')[0]!));
    expect([popup(2), popup(1)]).toEqual(['closed', 'open']);
    await act(async () => fireEvent.click(document.querySelector('[data-moments-list]')!));
    expect([popup(1), logic.moreOpenFor]).toEqual(['closed', 0]);
  });

  it('shows a spinner, not the empty tip, while the first load runs', async () => {
    // Set from inside the delayed request, so a defined value proves that the request has started
    // and is being held.
    let release: (() => void) | undefined;
    const o = open((f) => {
      // The fixture's own call is kept before it is replaced, so the released request still
      // answers with the normal, here empty, result.
      const list = f.deps.server.userMoments;
      f.deps.server.userMoments = async (id) => {
        await new Promise<void>((ok) => (release = ok));
        return list(id);
      };
    });
    const logic = await pushFeed(o.host, { userID: 'f1', tag: 'm_4' });
    await act(() => until(() => release !== undefined, 'the request'));
    expect([
      !!document.querySelector('[data-moments-loading]'),
      screen.queryByText('TA 还没有发布动态'),
    ]).toEqual([true, null]);
    // Letting the request finish must swap the two: the spinner goes and the empty tip appears.
    await act(async () => release?.());
    await act(() => until(() => !logic.loading, 'the load'));
    expect([
      !!document.querySelector('[data-moments-loading]'),
      !!screen.queryByText('TA 还没有发布动态'),
    ]).toEqual([false, true]);
  });

  // Each row gives a title, the route's arguments, a change to the fixture and the expected tip.
  // The last row passes my own ID and still expects the wording for a user's feed, since a given
  // userID decides this, not whose ID it is.
  it.each<[string, object, (f: ReturnType<typeof momentsFixture>) => void, string]>([
    ['my empty feed', { tag: 'm_1' }, () => {}, '还没有动态，点右上角相机发布第一条吧'],
    [
      'a feed closed to me, moments or not',
      { userID: 'f1', tag: 'm_2' },
      (f) => {
        // The answer is hidden yet holds a moment, which checks that hidden wins: the closed tip
        // is shown and no moment is drawn.
        f.state.userMoments = { hidden: true, list: [moment(1, 'f1')] };
      },
      '对方未对你开放动态',
    ],
    ['my own moments, empty', { userID: ME, tag: 'm_3' }, () => {}, 'TA 还没有发布动态'],
  ])('the tip of %s', async (_, args, setup, tip) => {
    const o = open(setup);
    const logic = await pushFeed(o.host, args);
    await act(() => until(() => !logic.loading, 'the load'));
    expect(screen.getByText(tip)).toBeTruthy();
    expect(document.querySelector('[data-moment]')).toBeNull();
    // The bell and the cover button belong to the friends' feed alone, so both must be present or
    // absent together with a missing userID.
    const own = (args as { userID?: string }).userID === undefined;
    expect([
      !!document.querySelector('[data-nav="bell"]'),
      !!document.querySelector('[data-change-cover]'),
    ]).toEqual([own, own]);
  });

  it('a comment bar with the emoji panel appends to the text and sends', async () => {
    const { logic, calls } = await show([moment(2, 'f1')]);
    // The bar is opened through the logic directly, so this test does not depend on the pop-up.
    await act(async () => logic.onComment(logic.items[0]!));
    const input = document.querySelector('[data-comment-input]') as HTMLInputElement;
    await act(async () => fireEvent.change(input, { target: { value: '好' } }));
    await act(async () => fireEvent.click(document.querySelector('[data-comment-emoji]')!));
    const emoji = [...document.querySelectorAll('[data-emoji]')];
    // The panel shows all of COMMENT_EMOJI, so this number changes with that list.
    expect(emoji).toHaveLength(40);
    await act(async () => fireEvent.click(emoji.find((e) => e.getAttribute('data-emoji') === '🔥')!));
    expect(input.value).toBe('好🔥');
    await act(async () => fireEvent.click(document.querySelector('[data-comment-send]')!));
    await act(() => until(() => !logic.commentBarOpen, 'the bar to close'));
    // The fixture logs the call with moment ID 2 and the full text, so the typed character and the
    // emoji went out as one comment.
    expect(calls).toContain('comment 2 好🔥');
    expect(document.querySelector('[data-comment-bar]')).toBeNull();
  });
});
