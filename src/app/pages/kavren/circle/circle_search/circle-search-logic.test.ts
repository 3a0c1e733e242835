/*
 * Runs the search controller on fake time against a fixture that logs each call as a line and
 * holds every search at a gate until the test opens or fails it. Text goes in through the field's
 * controller, as a user's typing would, and reaches the keyword by the watch set up in onInit.
 * Holding answers back lets a test look at the state mid-flight, or change the keyword before the
 * answer arrives. Gates are numbered in the order of the searches, so gates[1] answers the second
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { CircleSearchLogic, SEARCH_DEBOUNCE_MS } from './circle-search-logic';
import { circle, circleSearchFixture, post } from './testing/circle-search-fixture';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Lets the promise chains behind an opened gate run to their end without moving the clock, so a
 * pending debounce is not set off.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function start() {
  const f = circleSearchFixture();
  const logic = new CircleSearchLogic(f.deps);
  // Nothing else calls onInit here, and without it the typed text would never reach the keyword.
  logic.onInit();
  const type = (text: string) => logic.searchController.setText(text);
  return { f, logic, type };
}

describe('circle search', () => {
  it('typing three letters quickly sends one search, 300 ms after the last; a trailing blank starts nothing', async () => {
    const { f, logic, type } = start();
    type('f');
    await vi.advanceTimersByTimeAsync(100);
    type('fi');
    await vi.advanceTimersByTimeAsync(100);
    type('fil');
    // The letters fall at 0, 100 and 200 ms and each restarts the wait, so the search is due at
    // 500 ms; this stops at 499.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(f.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([f.calls, logic.searching]).toEqual([['search fil'], true]);
    // Three posts with the authors u1, u1 and '' come down to a single ID to look up.
    f.gates[0]!.open({ circles: [circle(1, '胶片')], posts: [post(7, 'u1'), post(8, 'u1'), post(9, '')] });
    await settle();
    expect([logic.searched, logic.searching, logic.circles.length, logic.posts.length]).toEqual([
      true,
      false,
      1,
      3,
    ]);
    // Each author once, the empty one never.
    expect(f.calls[1]).toBe('lookUp u1');
    expect(logic.avatarOf.get('u1')).toBe('/f/u1');

    // Trimmed, this is still 'fil', so the text handler returns before it sets a timer; the two
    // calls stay the search and the avatar lookup.
    type('fil ');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(f.calls).toHaveLength(2);
  });

  it('the search key searches at once; clearing the field mid-flight goes idle and drops the late answer', async () => {
    const { f, logic, type } = start();
    // The keyword is still empty, so the search key sends nothing.
    await logic.search();
    expect(f.calls).toEqual([]);
    type('夜跑');
    // Not awaited yet: the promise stays open until the gate does, which leaves room to clear the
    // field in between.
    const run = logic.search();
    expect(f.calls).toEqual(['search 夜跑']);
    // Clearing sets the keyword to '', which no longer matches the one the running search kept, so
    // its answer is thrown away while finally still lowers searching.
    logic.clearInput();
    expect([logic.keyword, logic.searched]).toEqual(['', false]);
    f.gates[0]!.open({ circles: [circle(1, '夜跑团')], posts: [] });
    await run;
    expect([logic.circles, logic.searched, logic.searching]).toEqual([[], false, false]);
    // The pending debounce of the typing was taken over by the search key: nothing more runs.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(f.calls).toEqual(['search 夜跑']);
  });

  it('a failed search says why and keeps the results on show', async () => {
    const { f, logic, type } = start();
    type('a');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    f.gates[0]!.open({ circles: [circle(1, 'a1')], posts: [] });
    await settle();
    type('ab');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // The catch only shows a toast; circles and searched are left alone, so the results for 'a'
    // stay.
    f.gates[1]!.fail(new Error('Exception: 网络不给力'));
    await settle();
    expect([logic.circles.map((c) => c.name), logic.searched, f.toasts]).toEqual([
      ['a1'],
      true,
      ['网络不给力'],
    ]);
  });

  it.each([
    ['a circle that admits at once', 'joined', 'joined', 4, '已加入「跑团」'],
    ['a circle that reviews', 'applied', 'applied', 3, '已提交申请，等待审核'],
  ])('joining %s changes that card alone', async (_name, answer, status, members, toast) => {
    const { f, logic, type } = start();
    type('跑');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    f.gates[0]!.open({ circles: [circle(1, '跑团'), circle(2, '跑团二')], posts: [] });
    await settle();
    f.setJoin(async () => answer);
    await logic.join(logic.circles[0]!);
    // The fixture's circles start with 3 members. An immediate join adds one to make 4, while an
    // application leaves 3 because nobody has been admitted yet.
    expect(logic.circles.map((c) => [c.myStatus, c.memberCount])).toEqual([
      [status, members],
      ['', 3],
    ]);
    expect(f.toasts).toEqual([toast]);
    // Tapping "已加入" or "申请中" sends nothing.
    await logic.join(logic.circles[0]!);
    // The second tap passes the card's new object, since the first join replaced it; the guard
    // reads the status of the circle it is given.
    expect(f.calls.filter((c) => c.startsWith('join'))).toEqual(['join 1']);
  });

  it('a refused join shows the server’s words and leaves the card as it was', async () => {
    const { f, logic, type } = start();
    type('跑');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    f.gates[0]!.open({ circles: [circle(1, '跑团')], posts: [] });
    await settle();
    // The rejection comes before the card is replaced, so there is no change to undo.
    f.setJoin(() => Promise.reject(new Error('加入该圈子需要 2 位成员担保')));
    await logic.join(logic.circles[0]!);
    expect([logic.circles[0]!.myStatus, f.toasts]).toEqual(['', ['加入该圈子需要 2 位成员担保']]);
  });

  it('a ban marks the one post it was set through; a removed post goes; the pages open by ID', async () => {
    const { f, logic, type } = start();
    type('x');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    f.gates[0]!.open({ circles: [], posts: [post(1, 'u1'), post(2, 'u1')] });
    await settle();
    // Both posts are by u1, so a ban matched by author instead of by post would mark the two of
    // them.
    logic.applyBanLocal(logic.posts[0]!, 'post', '2026-12-30 10:00');
    logic.applyBanLocal(logic.posts[1]!, 'view', '2026-12-31 10:00');
    expect(logic.posts.map((p) => [p.authorPostBannedUntil, p.authorViewBannedUntil])).toEqual([
      ['2026-12-30 10:00', ''],
      ['', '2026-12-31 10:00'],
    ]);
    // Removing the last result keeps searched true, so the page says that nothing was found
    // instead of going blank.
    logic.removePost(1);
    logic.removePost(2);
    expect([logic.posts, logic.searched]).toEqual([[], true]);

    // Circle ID 0 and an empty user ID open nothing; only the two valid targets add calls.
    logic.goCircle(0);
    logic.goCircle(5);
    logic.goUser(post(3, ''));
    logic.goUser(post(3, 'u9'));
    expect(f.calls.slice(-2)).toEqual(['detail 5', 'user u9']);
  });

  it('closing cancels the pending search', async () => {
    const { f, logic, type } = start();
    type('abc');
    // Typing left a 300 ms timer in the controller's bag. If closing did not cancel it, the search
    // for 'abc' would show up within the 600 ms waited here.
    Controller.close(logic);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(f.calls).toEqual([]);
    expectClosedClean(logic);
  });
});
