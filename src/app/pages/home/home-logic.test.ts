/*
 * Runs the home screen's logic against a fixture world and checks its badge counts, timers and
 * lock screen. A test takes a logic and its world from homeFixture, sets the world's fields and
 * the stored preferences, then calls a method directly or starts the logic with onInit and pushes
 * values into its streams. Results are read from the logic's fields and from what the world has
 * recorded. Recounts finish in promises, so those tests wait before they look.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginCertificate } from '../../../common/models/login-certificate';
import { ContactsPrefs } from '../../../common/utils/prefs/contacts-prefs';
import { ConversationPrefs } from '../../../common/utils/prefs/conversation-prefs';
import { SessionPrefs } from '../../../common/utils/prefs/session-prefs';
import { SettingsPrefs } from '../../../common/utils/prefs/settings-prefs';
import { SocialPrefs } from '../../../common/utils/prefs/social-prefs';
import { SpUtil } from '../../../common/utils/prefs/sp-util';
import { Controller } from '../../../framework/controller';
import { FriendApplicationInfo } from '../../../sdk/models/friend/friend-application-info';
import { GroupApplicationInfo } from '../../../sdk/models/group/group-application-info';
import { friendApplicationKey, groupApplicationKey } from '../shared/requests/application-keys';
import { storeLockPassword } from './lock-screen';
import { conv, homeFixture } from './testing/home-fixture';

// Without this, a settle in the test after a fake-timer one would wait on a clock that nobody
// moves.
afterEach(() => vi.useRealTimers());
/**
 * Promise callbacks run before the next timer, so the ones already queued, and those they queue in
 * turn, are done when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('visible unread', () => {
  it.each([
    ['counts unread messages', [conv('a', 5), conv('b', 2)], [], false, 7],
    ['a hand-marked conversation without unread adds 1', [conv('a', 0), conv('b', 0)], ['a'], false, 1],
    ['a hand-marked one with 5 unread adds 5', [conv('a', 5)], ['a'], false, 5],
    ['a locked bestie conversation is left out', [conv('sg_g1', 4), conv('b', 1)], [], true, 1],
  ])('%s', async (_, list, marked, lockedBestie, want) => {
    const { logic, w } = await homeFixture();
    w.list = list;
    await ConversationPrefs.putManualUnreadIDs(marked);
    w.bestie.activated = lockedBestie;
    // The ID joins the space in each row, but only the last one lists such a conversation: its 4
    // unread are left out there and b's 1 remains.
    w.bestie.ids.add('sg_g1');
    logic.getUnreadMsgCount();
    // One recount must push exactly one badge, with the same number the logic holds.
    expect([logic.unreadMsgCount, w.badges]).toEqual([want, [want]]);
  });

  // The text "12" is taken as a number, and the two hand-marked conversations make it 14; "x" adds
  // nothing, which leaves 2.
  it.each([
    ['a number as text', '12', 14],
    ['not a number', 'x', 2],
  ])('without the conversation list: the engine total (%s) plus the hand-marked', async (_, total, want) => {
    const { logic, w } = await homeFixture();
    w.total = total;
    await ConversationPrefs.putManualUnreadIDs(['a', 'b']);
    logic.getUnreadMsgCount();
    await settle();
    expect(logic.unreadMsgCount).toBe(want);
  });

  it('follows the engine total live', async () => {
    const { logic, w } = await homeFixture();
    logic.onInit();
    w.list = [conv('a', 3)];
    // The count is read right after the emission, with no wait: with a conversation list at hand
    // the recount has to be done synchronously.
    w.unread.next(3);
    expect(logic.unreadMsgCount).toBe(3);
    Controller.close(logic);
  });
});

describe('applications', () => {
  it('have-read keys have the writers\' forms, absent pieces as "null"', () => {
    expect(
      friendApplicationKey(new FriendApplicationInfo({ fromUserID: 'a', toUserID: 'me', createTime: 5 })),
    ).toBe('a-me-5');
    expect(
      groupApplicationKey(
        new GroupApplicationInfo({
          groupID: 'g',
          creatorUserID: 'c',
          reqTime: 9,
          userID: 'u',
          inviterUserID: null,
        }),
      ),
    ).toBe('g-c-9-u--null');
  });

  it('counts waiting, unseen applications; the contacts badge is the sum', async () => {
    const { logic, w } = await homeFixture();
    const f = (from: string, handleResult: number | null) =>
      new FriendApplicationInfo({ fromUserID: from, toUserID: 'me', createTime: 1, handleResult });
    // Only a counts here: b is waiting too, but its key b-me-1 is stored as seen just below, c has
    // the result 1 and d has none. With the one group application the sum is 2.
    w.friend = [f('a', 0), f('b', 0), f('c', 1), f('d', null)];
    await ContactsPrefs.putHaveReadUnHandleFriendApplication(['b-me-1']);
    w.group = [new GroupApplicationInfo({ groupID: 'g', userID: 'u', reqTime: 2, handleResult: 0 })];
    logic.onInit();
    // The emitted value carries nothing; the event only sets off a recount, which takes its
    // applications from the world.
    w.friendApps.next({});
    w.groupApps.next({});
    await settle();
    expect([
      logic.unhandledFriendApplicationCount,
      logic.unhandledGroupApplicationCount,
      logic.unhandledApplicationCount,
    ]).toEqual([1, 1, 2]);
    Controller.close(logic);
  });

  it('a recount whose IM call fails keeps the counts and reports the failure', async () => {
    const { logic, w } = await homeFixture(
      {},
      { friendApplications: async () => Promise.reject(new Error('engine down')) },
    );
    logic.onInit();
    w.friendApps.next({});
    await settle();
    expect(logic.unhandledFriendApplicationCount).toBe(0);
    expect(w.log).toContain('reported engine down');
    Controller.close(logic);
  });
});

describe('social badges', () => {
  it('interactions newer than the last visit, and whether friends posted since the feed was seen', async () => {
    const { logic, w } = await homeFixture();
    await SocialPrefs.setMomentNotifySeenAt(100);
    await SocialPrefs.setMomentsFeedSeenAt(500);
    // With the last visit at 100, the interactions at 150 and 300 are new, which makes 2. The feed
    // was seen at 500 and its latest post is at 600, so it has something new.
    w.interactions = [{ createTimeMs: 50 }, { createTimeMs: 150 }, { createTimeMs: 300 }];
    w.feedLatest = 600;
    await logic.loadSocialNotifyBadges();
    expect([logic.momentNotifyCount, logic.momentsFeedHasNew, w.feedAsked]).toEqual([2, true, [['f1']]]);
  });

  it('an empty friend list still asks with an empty list; one failing half leaves the other', async () => {
    const { logic, w } = await homeFixture();
    w.friendIDs = [];
    // The null makes the interactions half fail: its count must stay at the 4 set beforehand,
    // while the feed half still asks.
    w.interactions = null as never;
    logic.momentNotifyCount = 4;
    await logic.loadSocialNotifyBadges();
    expect([logic.momentNotifyCount, w.feedAsked]).toEqual([4, [[]]]);
  });
});

describe('observed badge counters', () => {
  it('change only inside actions, so a view reading them live gets no strict-mode complaint', async () => {
    // MobX reports a change made outside an action through console.warn, so the spy collects the
    // calls and the check at the end picks out those marked [MobX].
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { logic, w } = await homeFixture();
    // By default MobX complains only about values that are being observed. Joining them in an
    // autorun keeps these observed through all the recounts below.
    const stop = autorun(() =>
      [
        logic.unreadMsgCount,
        logic.unhandledApplicationCount,
        logic.unhandledFriendApplicationCount,
        logic.unhandledGroupApplicationCount,
        logic.momentNotifyCount,
        logic.momentsFeedHasNew,
      ].join(),
    );
    w.feedLatest = 10;
    w.interactions = [{ createTimeMs: 1 }];
    w.friend = [
      new FriendApplicationInfo({ fromUserID: 'a', toUserID: 'me', createTime: 1, handleResult: 0 }),
    ];
    logic.onInit();
    w.unread.next(2);
    w.friendApps.next({});
    await logic.loadSocialNotifyBadges();
    await settle();
    stop();
    Controller.close(logic);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('[MobX]'))).toEqual([]);
    expect([logic.unhandledApplicationCount, logic.momentsFeedHasNew]).toEqual([1, true]);
    warn.mockRestore();
  });
});

describe('timers', () => {
  it('the reminders at 1.5, 5.5 and 9.5 s; the circles every 60 s, the plaza only away from its tab', async () => {
    const { logic, w } = await homeFixture();
    // Switched on once the fixture is ready and before onInit, so the timers the logic sets run on
    // the fake clock.
    vi.useFakeTimers();
    w.plaza = { enter: 0, silent: 0 };
    logic.onInit();
    logic.onReady();
    await vi.advanceTimersByTimeAsync(9500);
    expect(w.log.filter((l) => ['upgrade', 'bind phone', 'keep alive'].includes(l))).toEqual([
      'upgrade',
      'bind phone',
      'keep alive',
    ]);
    w.log = [];
    // Together with the 9.5 s already passed this reaches exactly 60 s, the first periodic tick.
    await vi.advanceTimersByTimeAsync(50_500);
    expect([w.log, w.plaza.silent]).toEqual([['circles'], 1]);
    // The log is not emptied again, so it still holds the entry of the first tick, and choosing
    // the tab and the next 60 s add two more. The silent plaza checks stay at 1, as its tab is now
    // the open one.
    logic.selectTab(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([w.log, w.plaza.enter, w.plaza.silent]).toEqual([['circles', 'circles', 'circles'], 1, 1]);
    Controller.close(logic);
    // Closing has to cancel the periodic timers as well as the one-time ones, or they would go on
    // working for a closed screen.
    expect(vi.getTimerCount()).toBe(0);
    expect(logic.heldDisposables).toBe(0);
  });

  it('leaving home within 1.5 s runs no reminder', async () => {
    const { logic, w } = await homeFixture();
    vi.useFakeTimers();
    logic.onInit();
    logic.onReady();
    await vi.advanceTimersByTimeAsync(1000);
    // Closed after 1 s, before the first reminder is due; the 10 s that follow would have covered
    // all three.
    Controller.close(logic);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.log).not.toContain('upgrade');
  });
});

describe('lock screen', () => {
  it('shows after an automatic sign-in when a password is stored; a clear one from an older build is hashed', async () => {
    const { logic } = await homeFixture({ isAutoLogin: true });
    // Stored in clear, as the older form was. Starting the logic has to replace it: afterwards the
    // clear value is gone, the hash does not contain it, and the same input still opens the lock.
    await SpUtil.putString('me_screenPassword', '1357');
    logic.onInit();
    // The lock screen appears only after asynchronous work, so the test polls for it instead of
    // counting on one turn of the event loop.
    await vi.waitFor(() => expect(logic.lockScreen.shown).toBe(true));
    expect(logic.lockScreen.digits).toBe(4);
    expect(SettingsPrefs.getLockScreenPassword()).toBeUndefined();
    expect(SettingsPrefs.getLockScreenPasswordHash()).not.toContain('1357');
    await logic.lockScreen.submit('1357');
    expect(logic.lockScreen.shown).toBe(false);
    Controller.close(logic);
  });

  it('three wrong inputs sign out and forget the lock-screen password', async () => {
    const { logic, w } = await homeFixture({ isAutoLogin: true });
    await SessionPrefs.putLoginCertificate(
      new LoginCertificate({ userID: 'me', imToken: 't', chatToken: 'c' }),
    );
    await storeLockPassword('2468', 1000);
    logic.onInit();
    await vi.waitFor(() => expect(logic.lockScreen.shown).toBe(true));
    const titles: string[] = [];
    // Subscribed before the first guess, so the error of each attempt is caught.
    logic.lockScreen.errors.subscribe((t) => titles.push(t));
    // Each guess is awaited before the next, so the attempts are counted one by one. After these
    // two the lock still stands and no sign-in has begun; the third ends the session.
    for (const guess of ['1111', '2222']) await logic.lockScreen.submit(guess);
    expect([logic.lockScreen.shown, w.log.includes('sign-in')]).toEqual([true, false]);
    await logic.lockScreen.submit('3333');
    expect(titles).toEqual(['1', '2', '3']);
    expect(logic.lockScreen.shown).toBe(false);
    // The order matters as much as the entries: the push token is dropped first, then the IM
    // session ends, and only then the sign-in opens.
    expect(w.log.filter((l) => /logout|sign-in/.test(l))).toEqual(['push logout', 'im logout', 'sign-in']);
    expect(SessionPrefs.getLoginCertificate()).toBeUndefined();
    expect(SettingsPrefs.getLockScreenPasswordHash()).toBe('');
    Controller.close(logic);
  });

  // The first logic has a password but no automatic sign-in, the second the reverse. The second
  // relies on homeFixture starting without the password stored for the first.
  it('no lock screen without an automatic sign-in or without a password', async () => {
    const a = await homeFixture({ isAutoLogin: false });
    await storeLockPassword('1', 1000);
    a.logic.onInit();
    await settle();
    expect(a.logic.lockScreen.shown).toBe(false);
    const b = await homeFixture({ isAutoLogin: true });
    b.logic.onInit();
    await settle();
    await settle();
    expect(b.logic.lockScreen.shown).toBe(false);
  });
});
