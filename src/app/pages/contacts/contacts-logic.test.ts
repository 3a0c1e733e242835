/*
 * Drives a `ContactsLogic` against a made-up world of friends, directory, events and recorded
 * calls, and checks the lists, search, page reads, reload timing and entries it yields. A test
 * fills the world first, then either calls `open()` for the whole start or builds the controller
 * and calls `_getFriendList` itself. Loads are asynchronous, so lists are read after `settle()` or
 * after the awaited load. What the controller asked of the outside is read back from
 * `world.pageCalls` and `world.opened`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import type { FriendInfo } from '../../../sdk/models/friend/friend-info';
import { IMSdkStatus } from '../../core/im-status';
import { ContactsLogic } from './contacts-logic';
import {
  blocked,
  contactsDepsOf,
  emitBlacklist,
  type FriendWorld,
  friend,
  friendWorld,
  setCs,
  settle,
} from './testing/contacts-fixture';

/**
 * Replaced before each test. The outer `beforeEach` runs ahead of the nested ones, so a suite's
 * own setup can already fill the new world.
 */
let world: FriendWorld;

/**
 * Plays the start of a controller by hand: `onInit` subscribes to the events and asks for the
 * directory, `onReady` starts the first load without awaiting it. The lists are therefore still
 * empty when this returns, and callers need `settle()` before they read them.
 */
function open(): ContactsLogic {
  const logic = new ContactsLogic(contactsDepsOf(world));
  logic.onInit();
  logic.onReady();
  return logic;
}

const names = (list: { showName: string }[]) => list.map((u) => u.showName);

beforeEach(() => {
  world = friendWorld();
});

// The reload suite installs fake timers; restoring them in a hook also works when a test there
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('ContactsLogic search', () => {
  beforeEach(() => {
    world.friends = [
      friend('1000000002', 'Alice'),
      friend('1000000003', '周一鸣'),
      friend('AbC123', 'Bob'),
      friend('cs1', 'Alice 客服'),
    ];
    // With `cs1` in the directory, 'Alice 客服' goes to the service list, which `searchResults` puts
    // before the A-Z list. That is why it precedes 'Alice' in the expected hits.
    setCs(world, { cs1: '1' });
  });

  // Each row is a title, the typed text and the hits in order. The padded row passes because the
  // keyword is trimmed: '  bob ' becomes 'bob'. The ID 'AbC123' is found by 'abc1', so letter case
  // is ignored on the stored side too.
  it.each([
    ['a name in small letters', 'alice', ['Alice 客服', 'Alice']],
    ['a name typed in capitals', 'ALICE', ['Alice 客服', 'Alice']],
    ['full pinyin', 'zhou', ['周一鸣']],
    ['short pinyin', 'zym', ['周一鸣']],
    ['an ID as stored', '1000000003', ['周一鸣']],
    ['an ID in other case', 'abc1', ['Bob']],
    ['padded with spaces', '  bob ', ['Bob']],
    ['nothing matching', 'zzz', []],
  ])('%s', async (_, text, want) => {
    const logic = open();
    await settle();
    logic.onSearchChanged(text);
    expect(names(logic.searchResults)).toEqual(want);
  });

  it('spaces only are no search; clearing ends the search', async () => {
    const logic = open();
    await settle();
    // Three spaces trim to the empty keyword, which stands for no search, so the result is no hits
    // instead of every friend.
    logic.onSearchChanged('   ');
    expect([logic.searchKeyword, logic.searchResults]).toEqual(['', []]);
    // The field's text and the keyword are separate state. Both are set here so that `clearSearch`
    // has to empty both.
    logic.searchCtrl.setText('bob');
    logic.onSearchChanged('bob');
    logic.clearSearch();
    expect([logic.searchKeyword, logic.searchCtrl.text]).toEqual(['', '']);
  });

  it('hits follow the lists while a search is shown', async () => {
    const logic = open();
    await settle();
    logic.onSearchChanged('alice');
    // `onSearchChanged` is not called again: the hits are derived from the two lists, so removing
    // a friend from a list is enough to drop the hit.
    world.friendDeleted.next(friend('1000000002', 'Alice'));
    expect(names(logic.searchResults)).toEqual(['Alice 客服']);
  });
});

describe('ContactsLogic lists', () => {
  it('customer-service friends only in their section, by service number as text; the rest A-Z', async () => {
    world.friends = [
      friend('u1', '赵六'),
      friend('cs9', 'Tuvo 客服'),
      friend('u2', 'Amy'),
      friend('cs10', '小客'),
    ];
    // Service numbers compare as text: '10' sorts before '9' because '1' comes before '9', so 小客
    // leads although 10 is the larger number.
    setCs(world, { cs9: '9', cs10: '10' });
    const logic = open();
    await settle();
    expect(names(logic.csFriendList)).toEqual(['小客', 'Tuvo 客服']);
    expect(names(logic.friendList)).toEqual(['Amy', '赵六']);
    // Amy stands under A and 赵六 under Z, so each is the first of its letter and carries the letter
    // heading.
    expect(logic.friendList.map((u) => u.isShowSuspension)).toEqual([true, true]);
  });

  it('a directory that arrives after the friends moves its accounts to their section', async () => {
    world.friends = [friend('u1', 'Amy'), friend('cs1', 'Service')];
    const logic = open();
    await settle();
    expect(names(logic.friendList)).toEqual(['Amy', 'Service']);
    // The directory's change event splits the friends already held again, with no new page read.
    // It happens within this call, which is why no `settle()` follows.
    setCs(world, { cs1: '1' });
    expect([names(logic.csFriendList), names(logic.friendList)]).toEqual([['Service'], ['Amy']]);
  });
});

describe('ContactsLogic paging', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => friend(`u${i}`, `n${i}`));

  // A page that comes back full leads to another read. 999 or 1000 friends do not fill the first
  // page of 10000, so one read is enough and the size stays. Exactly 10000 fill it: a second read
  // at offset 10000 asks for 1000, finds nobody, and 1000 remains the size for later loads.
  it.each([
    [999, [[10000, 0]], 10000],
    [1000, [[10000, 0]], 10000],
    [
      10000,
      [
        [10000, 0],
        [1000, 10000],
      ],
      1000,
    ],
  ])('%i friends: pages %j, then page size %i', async (n, pages, size) => {
    world.friends = many(n);
    const logic = new ContactsLogic(contactsDepsOf(world));
    // Called without `onInit` or `onReady`, so the awaited load is the one whose page reads are
    // recorded.
    await logic._getFriendList();
    expect(world.pageCalls).toEqual(pages);
    expect([logic.friendList.length, logic.friendPageSize]).toEqual([n, size]);
  });

  // Again a full page cannot tell whether more follow: 1000 friends need a second, empty read,
  // while 2500 end with the short page of 500 at offset 2000.
  it.each([
    [999, [[1000, 0]]],
    [
      1000,
      [
        [1000, 0],
        [1000, 1000],
      ],
    ],
    [
      2500,
      [
        [1000, 0],
        [1000, 1000],
        [1000, 2000],
      ],
    ],
  ])('once the size is 1000, %i friends read as %j', async (n, pages) => {
    // This first load only prepares the case: 10000 friends bring the page size down to 1000. The
    // recorded calls are then emptied, so the check sees the second load alone.
    world.friends = many(10000);
    const logic = new ContactsLogic(contactsDepsOf(world));
    await logic._getFriendList();
    world.friends = many(n);
    world.pageCalls = [];
    await logic._getFriendList();
    expect(world.pageCalls).toEqual(pages);
    expect(logic.friendList).toHaveLength(n);
  });
});

describe('ContactsLogic overlapping loads', () => {
  it('a slow load that finishes after a newer one leaves the newer lists', async () => {
    const deps = contactsDepsOf(world);
    // Holds the resolver of each page read in the order the reads began, so the test decides which
    // load is answered first.
    const answers: ((friends: FriendInfo[]) => void)[] = [];
    deps.engine.getFriendListPage = () => new Promise((ok) => answers.push(ok));
    const logic = new ContactsLogic(deps);
    const older = logic._getFriendList();
    const newer = logic._getFriendList();
    // Both loads wait for the directory before they ask for a page. Without this pause `answers`
    // would still be empty.
    await settle();
    // The newer load, with sequence number 2, fills the lists first. The older one then wakes with
    // number 1, sees that it is no longer the latest and returns without touching them.
    answers[1]!([friend('u2', 'Bob')]);
    await newer;
    answers[0]!([friend('u1', 'Amy')]);
    await older;
    expect(names(logic.friendList)).toEqual(['Bob']);
  });
});

describe('ContactsLogic events during a load', () => {
  it('a friend deleted while the pages were read stays gone; one added meanwhile stays', async () => {
    const deps = contactsDepsOf(world);
    // Assigned when the engine is asked for a page, so it may be called only after the `settle()`
    // below.
    let answer!: (friends: FriendInfo[]) => void;
    deps.engine.getFriendListPage = () => new Promise((ok) => (answer = ok));
    const logic = new ContactsLogic(deps);
    // Needed for the event subscriptions; `onReady` is left out because the test starts its load
    // itself.
    logic.onInit();
    const loading = logic._getFriendList();
    await settle();
    // Both events come while the page is pending and the lists are empty, so changing the lists
    // would not be enough. The journal remembers them and applies them to the page, which still
    // holds Amy and lacks Cleo.
    world.friendDeleted.next(friend('u1', 'Amy'));
    world.friendAdded.next(friend('u3', 'Cleo'));
    answer([friend('u1', 'Amy'), friend('u2', 'Bob')]);
    await loading;
    expect(names(logic.friendList)).toEqual(['Bob', 'Cleo']);
  });
});

describe('ContactsLogic reloads', () => {
  // Must come before `open()`, so that reloads are armed on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Counts the page reads made while the fake clock moves on. The async variant lets promises run
  // between timers, so a reload that fails can arm the next one within the same step. One load
  // reads one page here, so reads equal loads.
  const loadsAfter = async (ms: number) => {
    const before = world.pageCalls.length;
    await vi.advanceTimersByTimeAsync(ms);
    return world.pageCalls.length - before;
  };

  it('after failures, reloads run 2, 4 and 8 s later, then none; a status event loads again', async () => {
    const boom = new Error('engine down');
    // One failure for the first load and one for each of the three reloads.
    world.failures = [boom, boom, boom, boom];
    const logic = open();
    await settle();
    expect(world.pageCalls).toHaveLength(1);
    // The delay is 2 to the power of the retry count, in seconds: nothing after 1999 ms, one load
    // at 2000 ms. The next pairs do the same around 4000 and 8000 ms.
    expect([await loadsAfter(1999), await loadsAfter(1)]).toEqual([0, 1]);
    expect([await loadsAfter(3999), await loadsAfter(1)]).toEqual([0, 1]);
    expect([await loadsAfter(7999), await loadsAfter(1)]).toEqual([0, 1]);
    expect(await loadsAfter(60_000)).toBe(0);
    expect(logic.friendRetry).toBe(3);

    world.friends = [friend('u1', 'Amy')];
    // The retry limit holds back timers, not status events. Both lists are empty, so a ready
    // status loads at once, and finding Amy sets the count back to 0.
    world.sdkStatus.next({ status: IMSdkStatus.syncEnded, reInstall: false });
    await settle();
    expect([names(logic.friendList), logic.friendRetry]).toEqual([['Amy'], 0]);
  });

  it('a user without friends is read three more times, then the tab waits for an event', async () => {
    const logic = open();
    await settle();
    // The world has no friends unless a test adds them, and an empty answer schedules a reload
    // just as a failure does: three reads within 14 s, then none.
    expect(await loadsAfter(2000 + 4000 + 8000)).toBe(3);
    expect(await loadsAfter(120_000)).toBe(0);
    world.friendAdded.next(friend('u1', 'Amy'));
    expect(names(logic.friendList)).toEqual(['Amy']);
  });

  it('a status event loads only while both lists are empty', async () => {
    world.friends = [friend('u1', 'Amy')];
    const logic = open();
    await settle();
    world.pageCalls = [];
    world.sdkStatus.next({ status: IMSdkStatus.connectionSucceeded, reInstall: false });
    world.sdkStatus.next({ status: IMSdkStatus.connecting, reInstall: false });
    expect(world.pageCalls).toEqual([]);
    expect(logic.friendList).toHaveLength(1);
  });

  it('closing cancels an armed reload and lets every source go', async () => {
    world.failures = [new Error('down')];
    const logic = open();
    await settle();
    // Makes sure a timer is really armed, otherwise the close below would have nothing to cancel.
    expect(logic.friendReloadPending).toBe(true);
    Controller.close(logic);
    expectClosedClean(logic);
    // Events sent after the close must find no listener: the list stays empty and the listener
    // sets hold nobody.
    world.friendAdded.next(friend('u1', 'Amy'));
    emitBlacklist(world, 'added', blocked('u1', 'Amy'));
    expect([logic.friendList, world.blacklistAdded.size, world.csListeners.size]).toEqual([[], 0, 0]);
  });
});

describe('ContactsLogic friend events', () => {
  beforeEach(() => {
    world.friends = [friend('u1', 'Amy'), friend('cs1', 'Service')];
    setCs(world, { cs1: '1' });
  });

  it('an added friend appears once, however often the event comes', async () => {
    const logic = open();
    await settle();
    world.friendAdded.next(friend('u2', 'Bob'));
    world.friendAdded.next(friend('u2', 'Bob'));
    // A value that is no friend record yields no JSON, so `_addFriend` stops before it touches a
    // list.
    world.friendAdded.next('not a friend');
    expect(names(logic.friendList)).toEqual(['Amy', 'Bob']);
  });

  it('a deleted friend leaves both lists', async () => {
    const logic = open();
    await settle();
    // A deletion takes the ID out of both lists without asking the directory, so it works wherever
    // the friend stands.
    world.friendDeleted.next(friend('u1', 'Amy'));
    world.friendDeleted.next(friend('cs1', 'Service'));
    expect([logic.friendList, logic.csFriendList]).toEqual([[], []]);
  });

  it('a new remark moves the friend to its letter; a friend who became a service account moves to the section', async () => {
    const logic = open();
    await settle();
    world.friendInfoChanged.next(friend('u1', 'Amy', { remark: '周' }));
    expect(logic.friendList.map((u) => [u.showName, u.tagIndex])).toEqual([['周', 'Z']]);
    // The directory change already moves Amy. The event after it removes and adds her again, which
    // must end in the section once, not back under a letter; service number '1' precedes '2'.
    setCs(world, { cs1: '1', u1: '2' });
    world.friendInfoChanged.next(friend('u1', 'Amy', { remark: '周' }));
    expect([names(logic.csFriendList), logic.friendList]).toEqual([['Service', '周'], []]);
  });

  it('blocking takes the friend out; unblocking puts back only a friend, with their remark', async () => {
    world.friends.push(friend('u2', 'Bob', { remark: '老王' }));
    const logic = open();
    await settle();
    // The blocked record is built without a remark, so the 老王 expected after unblocking has to
    // come from the friend's own record. The stranger has no such record and is not added.
    emitBlacklist(world, 'added', blocked('u2', 'Bob'));
    expect(names(logic.friendList)).toEqual(['Amy']);
    emitBlacklist(world, 'deleted', blocked('u2', 'Bob'));
    emitBlacklist(world, 'deleted', blocked('stranger', 'Eve'));
    await settle();
    expect(names(logic.friendList)).toEqual(['Amy', '老王']);
  });
});

describe('ContactsLogic entries', () => {
  it('reads the request counts of home and opens each entry', () => {
    world.counts.unhandledFriendApplicationCount = 3;
    // Never opened: the counts and entries work without a load or subscription.
    const logic = new ContactsLogic(contactsDepsOf(world));
    logic.newFriend();
    logic.newGroup();
    logic.myGroup();
    logic.addContacts();
    logic.viewFriendInfo(friend('u1', 'Amy') as never);
    expect([logic.friendApplicationCount, logic.groupApplicationCount]).toEqual([3, 0]);
    expect(world.opened).toEqual([
      'friend requests',
      'group requests',
      'group list',
      'add contacts',
      'profile u1 Amy',
    ]);
  });

  // `entryVisible` is fixed because `openBestieSpace` does not read it; it only decides whether
  // the row is shown.
  const gate = (hasPassword: boolean, masterOn: boolean, locked: boolean) => ({
    hasPassword,
    masterOn,
    locked,
    entryVisible: true,
  });

  // The checks run in the order password, lock, master switch. The first row is locked as well,
  // yet leads to the setup. The value 'yes' shows that only a result of exactly `true` opens the
  // space.
  it.each([
    ['no password', gate(false, false, true), undefined, ['bestie password setup']],
    ['locked, master on', gate(true, true, true), undefined, ['bestie lock']],
    [
      'locked, master off, unlocked',
      gate(true, false, true),
      true,
      ['bestie password verify', 'bestie space'],
    ],
    ['locked, master off, closed', gate(true, false, true), 'yes', ['bestie password verify']],
    ['unlocked', gate(true, true, false), undefined, ['bestie space']],
  ])('bestie space: %s', async (_, bestie, result, want) => {
    world.bestie = bestie;
    world.passwordResult = result;
    await new ContactsLogic(contactsDepsOf(world)).openBestieSpace();
    expect(world.opened).toEqual(want);
  });
});
