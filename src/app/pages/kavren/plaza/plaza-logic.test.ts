/*
 * Exercises PlazaLogic against an in-memory world from the fixture, where `w` holds the server's
 * answers, the stored state and a record of the calls made. A test usually sets up `w`, starts the
 * logic, changes `w` to play a later server state, then acts and compares. Tab 0 is the hall and
 * tab 1 the recommendations. In `post(id, circle, author)` the ids double as age: a higher id is a
 * newer post, and the seen marks are such ids.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { JOIN_FIRST } from './plaza-logic';
import { plazaWorld, post, settle } from './testing/plaza-fixture';

/** A plaza started over `setup`'s world, its first loads done. */
async function started(setup: (w: ReturnType<typeof plazaWorld>['w']) => void = () => undefined) {
  const world = plazaWorld();
  // Setup has to run before start and onInit, which read the stored filter and the feeds; changes
  // made to `w` later only affect later calls.
  setup(world.w);
  const logic = world.start();
  logic.onInit();
  await settle();
  return { ...world, logic };
}

/**
 * Ids may be bigint, and toEqual doesn't accept 5n for 5, hence the conversion.
 */
const ids = (list: { id: number | bigint }[]) => list.map((p) => Number(p.id));
/**
 * A complete filter, with regions and a circle both present. The circle id is text because that is
 * the form the logic stores.
 */
const withFilter = (w: ReturnType<typeof plazaWorld>['w']) => {
  w.stored.filter = { regions: ['广州', '北京'], circleIDs: ['1'] };
};

describe('PlazaLogic start-up', () => {
  it('opens on the recommendations, loads them and marks them seen, and leaves the hall alone', async () => {
    const { logic, w } = await started((w) => {
      w.recommend = [post(5), post(3)];
    });
    expect([logic.tabIndex, logic.loading, ids(logic.currentList)]).toEqual([1, false, [5, 3]]);
    // The recommendation mark becomes 5, the newest of posts 5 and 3. The hall's mark stays 0 and
    // no region feed is asked.
    expect([w.stored.seen, w.hub, w.regionAsked, w.manageRefreshes]).toEqual([
      { hall: 0, recommend: 5 },
      { hall: 0, recommend: 0 },
      [],
      1,
    ]);
  });

  // The toast lacks the "Exception: " prefix of the error. The two regions and one circle are the
  // fixture's own, and show that one failed load doesn't stop the others.
  it('says a failed recommendation load and keeps the page usable', async () => {
    const { logic, w } = await started((w) => {
      w.recommend = new Error('Exception: 服务繁忙');
    });
    expect([w.toasts, logic.loading, logic.regions.length, logic.joinedCircles.length]).toEqual([
      ['服务繁忙'],
      false,
      2,
      1,
    ]);
  });

  // In the first row '12' and 12 both come back as the number 12, and the duplicate is kept; 'x',
  // 0 and -3 are dropped as no usable ids. The other rows show that malformed storage gives an
  // empty filter instead of an error.
  it.each([
    ['ids as text and numbers', { regions: ['广州'], circleIDs: ['12', 12, 'x', 0, -3] }, ['广州'], [12, 12]],
    ['not a map', 'junk', [], []],
    ['lists missing', {}, [], []],
  ])('restores a stored filter with %s', async (_name, stored, regions, circleIDs) => {
    const { logic } = await started((w) => {
      w.stored.filter = stored;
    });
    expect([logic.filterRegions, logic.filterCircleIDs]).toEqual([regions, circleIDs]);
  });
});

describe('PlazaLogic hall and filter', () => {
  it.each([
    ['regions only', ['广州'], []],
    ['circles only', [], [1]],
  ])(
    'a filter of %s is no filter: the hall empties and nothing is asked',
    async (_name, regions, circleIDs) => {
      const { logic, w } = await started();
      // A post is put in the hall first, so the empty list expected below proves that it was
      // cleared and not merely never filled.
      logic.hallPosts = [post(1)];
      logic.filterRegions = regions;
      logic.filterCircleIDs = circleIDs;
      await logic.applyFilter();
      await logic.checkNewPostsSilently();
      expect([logic.hasFilter, logic.hallPosts, w.regionAsked]).toEqual([false, [], []]);
    },
  );

  // Of posts 9, 8, 7 and 6 only 8 and 6 belong to circle 1. The seen mark is therefore 8 and not
  // 9: it is taken after the circle filter, from what the user can see.
  it('keeps only the chosen circles’ posts, joined regions asked in their order', async () => {
    const { logic, w } = await started((w) => {
      withFilter(w);
      w.region = [post(9, 2), post(8, 1), post(7, 3), post(6, 1)];
    });
    logic.switchTab(0);
    await settle();
    expect([w.regionAsked, ids(logic.hallPosts), w.stored.seen?.['hall']]).toEqual([
      ['广州,北京'],
      [8, 6],
      8,
    ]);
  });

  it('a confirm stores the filter, goes to the hall and loads it; two empty lists clear it', async () => {
    const { logic, w } = await started((w) => {
      w.region = [post(4, 1), post(3, 2)];
    });
    await logic.openFilter();
    // Calls the request's confirm directly, in place of the sheet. Post 4 is in circle 1 and
    // stays, post 3 is in circle 2 and goes; the number 1 is stored as '1'.
    await w.sheet?.confirm({ regions: ['深圳'], circleIDs: [1] });
    expect([logic.tabIndex, ids(logic.hallPosts), w.stored.filter, logic.hasFilter]).toEqual([
      0,
      [4],
      { regions: ['深圳'], circleIDs: ['1'] },
      true,
    ]);
    await w.sheet?.confirm({ regions: [], circleIDs: [] });
    expect([logic.hasFilter, logic.hallPosts]).toEqual([false, []]);
  });

  it('a failed filter load says so for the sheet to stay; a silent one keeps quiet', async () => {
    const { logic, w } = await started((w) => {
      withFilter(w);
      w.region = new Error('Exception: 网络错误');
    });
    logic.hallPosts = [post(1)];
    // The silent call goes first, and a single toast is expected in total, so only the second call
    // can have spoken. The post already held survives both failures.
    await logic.applyFilter({ silent: true });
    await logic.applyFilter();
    expect([w.toasts, ids(logic.hallPosts), logic.loading]).toEqual([['网络错误'], [1], false]);
  });

  it('an older hall reply that comes in after a newer one is dropped', async () => {
    const { logic, w, deps } = await started(withFilter);
    // Collects the resolvers of the pending requests, so the test decides the order in which the
    // replies arrive.
    const answers: ((v: ReturnType<typeof post>[]) => void)[] = [];
    deps.api.regionFeed = () => new Promise((done) => answers.push(done));
    // Set directly because switchTab would send a request of its own and shift the positions in
    // `answers`.
    logic.tabIndex = 0;
    const first = logic.applyFilter({ silent: true });
    const second = logic.applyFilter({ silent: true });
    // The second request is answered first. When the first reply arrives with post 10, both the
    // list and the mark must stay at 20.
    answers[1]?.([post(20, 1)]);
    await second;
    answers[0]?.([post(10, 1)]);
    await first;
    expect([ids(logic.hallPosts), w.stored.seen?.['hall']]).toEqual([[20], 20]);
  });
});

describe('PlazaLogic new-post counts', () => {
  it('counts only posts above the mark, never moves the mark, and skips the hall without a filter', async () => {
    const { logic, w } = await started((w) => {
      w.recommend = [post(5)];
    });
    // With the mark at 5, posts 7 and 6 are new, which makes 2. The mark and the list on screen
    // stay as they were, so a background check never counts as reading.
    w.recommend = [post(7), post(6), post(5)];
    await logic.checkNewPostsSilently();
    expect([logic.recommendNewCount, w.hub, w.stored.seen?.['recommend'], ids(logic.recommendPosts)]).toEqual(
      [2, { hall: 0, recommend: 2 }, 5, [5]],
    );
  });

  it('counts the hall among the chosen circles only, and a tab switch clears its count from the posts held', async () => {
    const { logic, w } = await started((w) => {
      withFilter(w);
      // The hall's mark is stored as text here, and the comparison still has to work as with a
      // number.
      w.stored.seen = { hall: '4', recommend: 0 };
    });
    // Only post 6 counts: 5 is in a circle that wasn't chosen, and 4 equals the mark, which is not
    // above it.
    w.region = [post(6, 1), post(5, 9), post(4, 1)];
    await logic.checkNewPostsSilently();
    expect(logic.tabNewCount(0)).toBe(1);
    logic.hallPosts = [post(6, 1)];
    logic.switchTab(0);
    // Checked without settling, so the cleared count and the new mark of 6 must come from the
    // posts held, not from a reload.
    expect([logic.tabNewCount(0), w.hub.hall, w.stored.seen?.['hall']]).toEqual([0, 0, 6]);
  });

  it('a failing hall check also skips the recommendations', async () => {
    const { logic, w } = await started(withFilter);
    w.region = new Error('down');
    // Post 50 would count as new if the recommendations were asked, so a count of 0 shows that the
    // check stopped at the hall's failure.
    w.recommend = [post(50)];
    await logic.checkNewPostsSilently();
    expect([logic.recommendNewCount, w.toasts]).toEqual([0, []]);
  });

  it('tapping the current tab again marks it seen and reloads it', async () => {
    const { logic, w } = await started();
    w.recommend = [post(9)];
    logic.switchTab(1);
    await settle();
    expect([ids(logic.recommendPosts), w.stored.seen?.['recommend']]).toEqual([[9], 9]);
  });
});

describe('PlazaLogic cards and pages', () => {
  it('patches the ban on that post only and drops a removed post from both tabs', async () => {
    const { logic } = await started((w) => {
      w.recommend = [post(1, 1, 'a'), post(2, 1, 'a')];
    });
    logic.hallPosts = [post(2, 1, 'a')];
    // Both posts are by author 'a', yet only the one passed in gets the date: the patch goes by
    // post, not by author.
    logic.applyBanLocal(logic.recommendPosts[0] as never, 'view', '2026-01-05 18:30');
    expect(logic.recommendPosts.map((p) => p.authorViewBannedUntil)).toEqual(['2026-01-05 18:30', '']);
    logic.removePost(2);
    expect([ids(logic.recommendPosts), logic.hallPosts]).toEqual([[1], []]);
  });

  // Four posts lead to one lookup. The two by 'a' are merged, 'b' is known although its cached
  // avatar is empty, and an empty author is skipped. The refresh finds 'a' cached and asks nothing
  // more.
  it('looks each author up once, even one cached with no avatar, and stores what it learnt', async () => {
    const { logic, w } = await started((w) => {
      w.stored.avatars = { b: '' };
      w.faces = { a: '/a.png' };
      w.recommend = [post(1, 1, 'a'), post(2, 1, 'a'), post(3, 1, 'b'), post(4, 1, '')];
    });
    await logic.onRefresh();
    expect([w.lookedUp, logic.avatars.get('a'), w.stored.avatars]).toEqual([
      [['a']],
      '/a.png',
      { b: '', a: '/a.png' },
    ]);
  });

  it.each([
    ['no joined circle: only the toast', [], true, [], [JOIN_FIRST]],
    ['published: the list reloads', [1], true, ['publish'], []],
    ['closed without publishing: no reload', [1], undefined, ['publish'], []],
  ])('publishing, %s', async (_name, joined, result, opened, toasts) => {
    const { logic, w } = await started((w) => {
      if (joined.length === 0) w.joined = [];
    });
    w.publishResult = result;
    // Placed after the start, so post 30 can only appear through a reload. That is expected only
    // when the publish page answers true and a circle is joined; without one the page isn't even
    // opened.
    w.recommend = [post(30)];
    await logic.publishInHall();
    expect([w.opened, w.toasts, ids(logic.recommendPosts).length > 0]).toEqual([
      opened,
      toasts,
      result === true && joined.length > 0,
    ]);
  });

  it('opens the author, the circle, search and the own profile; closes clean', async () => {
    const { logic, w } = await started();
    // An empty author and circle 0 open nothing, which is why only four of the six calls are
    // recorded below.
    logic.goUser(post(1, 1, ''));
    logic.goUser(post(1, 1, 'x'));
    logic.goCircle(0);
    logic.goCircle(4);
    logic.goSearch();
    logic.goMyProfile();
    expect(w.opened).toEqual(['user:x', 'circle:4', 'search', 'user:me']);
    Controller.close(logic);
    expectClosedClean(logic);
  });
});
