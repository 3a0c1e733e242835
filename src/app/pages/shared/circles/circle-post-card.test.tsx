// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CirclePostItem } from '../../../core/kavren/models/circle/circle-post-item';
import { registerQuietPrettyCenter } from '../../../core/service/pretty/testing/quiet-pretty-center';
import { fmtUntil } from './ban-until';
import { CirclePostCard, type CirclePostCardProps } from './circle-post-card';
import { postCardSheets } from './post-card-sheets';

/**
 * Fields given in `f` are spread last and replace the defaults, so a test names just what it is
 * about. The defaults have no content, pictures or video.
 */
const post = (f: Partial<CirclePostItem> = {}) =>
  new CirclePostItem({
    id: 7,
    userID: 'u7',
    circleID: 3,
    nickname: '小明',
    circleName: '城市摄影',
    createTime: '3小时前',
    ...f,
  });

/**
 * Props given in `p` are spread last and win over the defaults. The nickname follows the post
 * unless passed separately, which matters because the card shows the prop and not the post's own
 * field.
 */
function draw(p: Partial<CirclePostCardProps> & { post: CirclePostItem }) {
  return render(
    <CirclePostCard
      avatarUrl=""
      nickname={p.post.nickname}
      showCircle
      promoted={false}
      canPin={false}
      showPinned={false}
      onRemoved={() => undefined}
      {...p}
    />,
  ).container;
}

const $ = (c: HTMLElement, sel: string) => c.querySelectorAll(sel).length;

beforeEach(() => {
  // The badges after the name look the user up in this centre on mounting, so it has to be
  // registered before a card is drawn.
  registerQuietPrettyCenter();
  // jsdom decodes nothing: a picture whose address says "bad" fails, the others load.
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    // The match is on the address alone, so a test picks the outcome through the file name, as
    // `/uploads/bad.jpg` does.
    return this.src.includes('bad') ? Promise.reject(new Error('broken')) : Promise.resolve();
  };
});
// Unmounts the cards of one test before the next one starts.
afterEach(cleanup);

describe('CirclePostCard', () => {
  it('a post without content or media shows only the name and meta rows', () => {
    const c = draw({ post: post() });
    expect([$(c, '[data-post-content]'), $(c, '[data-post-picture]'), $(c, '[data-post-video]')]).toEqual([
      0, 0, 0,
    ]);
    expect(c.querySelector('[data-post-time]')?.textContent).toBe('3小时前');
  });

  // A single picture is drawn without the grid wrapper; the grid is expected from 4 pictures on in
  // these rows, and for 2 in the test below.
  it.each([
    [1, 0],
    [4, 1],
    [9, 1],
  ])('%i pictures: grid %i', (n, grid) => {
    const images = Array.from({ length: n }, (_, i) => `/uploads/p${i}.jpg`);
    const c = draw({ post: post({ images }) });
    expect([$(c, '[data-post-picture]'), $(c, '[data-post-grid]')]).toEqual([n, grid]);
  });

  it('pictures and a video show both, pictures first', () => {
    const c = draw({ post: post({ images: ['/a.jpg', '/b.jpg'], videoURL: '/v.mp4' }) });
    // `querySelectorAll` returns matches in document order whatever the order of the selectors, so
    // this list shows which block comes first.
    const order = [...c.querySelectorAll('[data-post-grid], [data-post-video]')].map((e) =>
      e.hasAttribute('data-post-grid') ? 'grid' : 'video',
    );
    expect(order).toEqual(['grid', 'video']);
  });

  // The post is pinned in all three rows. The promote tag takes the corner even when the pinned
  // mark is asked for, and the mark needs `showPinned` besides the pinned post.
  it.each([
    ['promoted and pinned: the promote tag only', { promoted: true, showPinned: true }, [1, 0]],
    ['pinned with the mark shown', { showPinned: true }, [0, 1]],
    ['pinned without the mark', {}, [0, 0]],
  ])('%s', (_name, flags, marks) => {
    const c = draw({ post: post({ pinned: true }), ...flags });
    expect([$(c, '[data-promote-tag]'), $(c, '[data-pinned-mark]')]).toEqual(marks);
  });

  // The circle chip needs both `showCircle` and a circle name; region chips appear independently
  // of either.
  it.each([
    ['regions', { regions: ['北京', '上海'] }, true, ['北京', '上海'], 1],
    ['the one region', { region: '广东' }, true, ['广东'], 1],
    ['no circle name', { circleName: '' }, true, [], 0],
    ['the circle hidden', {}, false, [], 0],
  ])('chips from %s', (_name, f, showCircle, regions, circles) => {
    const c = draw({ post: post(f), showCircle });
    const shown = [...c.querySelectorAll('[data-region-chip]')].map((e) =>
      e.getAttribute('data-region-chip'),
    );
    expect([shown, $(c, '[data-circle-chip]')]).toEqual([regions, circles]);
  });

  it('a picture that fails to load shows the broken-picture box', async () => {
    const c = draw({ post: post({ images: ['/uploads/bad.jpg', '/uploads/ok.jpg'] }) });
    // Lets the rejected `decode` and the state change that follows settle inside `act`; without it
    // the broken box would not be there yet to count.
    await act(async () => {});
    expect($(c, '[data-broken-picture]')).toBe(1);
  });

  it('shows the author ID and its letter when the name is empty', () => {
    const c = draw({ post: post({ nickname: '', userID: 'z9' }), nickname: '' });
    expect(c.querySelector('[data-post-author]')?.textContent).toContain('z9');
    expect(c.textContent).toContain('z');
  });

  it('shows the ban chips with what is left, and none for an unreadable end', () => {
    // 90 minutes leave a wide margin: the time the test itself takes can't bring the rest below
    // one hour or up to two, so the shown text stays the same.
    const soon = fmtUntil(new Date(Date.now() + 90 * 60_000));
    // Both ends are non-empty, so the card mounts two chips; the one whose end can't be parsed has
    // to render nothing.
    const c = draw({ post: post({ authorPostBannedUntil: soon, authorViewBannedUntil: 'later' }) });
    expect([...c.querySelectorAll('[data-ban-chip]')].map((e) => e.textContent)).toEqual(['禁发·剩1小时']);
  });

  it('opens the sheet with the list’s flags and callbacks, and taps the author and the circle', () => {
    // The card calls `actions` through the `postCardSheets` object, so replacing the property is
    // enough to catch the call without opening a sheet.
    const actions = vi.spyOn(postCardSheets, 'actions').mockResolvedValue(undefined);
    const onTapUser = vi.fn();
    const onTapCircle = vi.fn();
    const onRemoved = vi.fn();
    const p = post();
    const c = draw({ post: p, onTapUser, onTapCircle, onRemoved, canPin: true });
    fireEvent.click(c.querySelector('[data-post-more]') as Element);
    fireEvent.click(c.querySelector('[data-post-author]') as Element);
    fireEvent.click(c.querySelector('[data-circle-chip]') as Element);
    expect(actions).toHaveBeenCalledWith(expect.objectContaining({ post: p, canPin: true, onRemoved }));
    // One call each also shows that neither the more button nor the circle chip sets off the
    // author's tap.
    expect([onTapUser.mock.calls.length, onTapCircle.mock.calls.length]).toEqual([1, 1]);
    actions.mockRestore();
  });
});
