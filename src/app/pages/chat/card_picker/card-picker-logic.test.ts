/*
 * Checks the picker's pure payload functions and its controller, CardPickerLogic, against fakes
 * from the fixture. The controller tests change modes or pick a card, then read what the fakes
 * recorded: pages asked, messages sent, toasts, closes. Slow or failing servers are played by
 * replacing a method on the fake dependencies after the controller is built, which works because
 * the controller looks the method up when it calls it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ISUserInfo } from '../../../../common/models/is-user-info';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { circlePayload, circleSubtitle, friendPayload, groupPayload } from './card-payloads';
import { CardPickerLogic, FRIEND_PAGE } from './card-picker-logic';
import { circle, fakePickerDeps, friend, groupChat, groupWith, single } from './testing/card-picker-fixture';

const abs = (u: string) => (u.startsWith('/') ? `http://biz.test${u}` : u);
/**
 * Waits for one timer turn, by which time the chains of already settled promises have run. Work
 * that pauses on timers of its own may need longer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * No container runs here, so onInit is called by hand. The fakes are spread into the result, so a
 * test reads the same arrays and counters that the controller's calls fill.
 */
function picker(conversation: ConversationInfo | null, o: Parameters<typeof fakePickerDeps>[0] = {}) {
  const f = fakePickerDeps(o);
  const logic = new CardPickerLogic(f.deps, conversation);
  logic.onInit();
  return { logic, ...f };
}

/** The card data of the n-th sent message. */
const cardOf = (data: string) => JSON.parse(data) as { customType: number; data: Record<string, unknown> };

describe('card payloads', () => {
  it.each([
    [
      'a friend carries the name the friend chose, never my remark',
      friendPayload(ISUserInfo.fromJson(friend('u9', '林小雨', '老板').toJson())),
      { cardType: 'friend', userID: 'u9', nickname: '林小雨', faceURL: 'https://f.test/u9.png' },
    ],
    [
      'a friend without a face gives null',
      friendPayload(new ISUserInfo({ userID: 'u8', nickname: 'x' })),
      { cardType: 'friend', userID: 'u8', nickname: 'x', faceURL: null },
    ],
    [
      'a group',
      groupPayload(groupWith('g1')),
      { cardType: 'group', groupID: 'g1', groupName: '读书会', groupFaceURL: 'https://g.test/g1.png' },
    ],
    [
      'a group that hides its members leaves its face empty',
      groupPayload(groupWith('g1', { hideMember: true })),
      { cardType: 'group', groupID: 'g1', groupName: '读书会', groupFaceURL: '' },
    ],
    [
      'an open circle',
      circlePayload(circle(), 'u1', abs),
      {
        cardType: 'circle',
        circleID: 7,
        circleName: '城市骑行',
        circleAvatar: 'http://biz.test/uploads/c7.png',
        circleBadge: '骑',
      },
    ],
    [
      'a guarantor circle I joined names me as the inviter',
      circlePayload(circle({ requireGuarantors: 2, myStatus: 'joined' }), 'u1', abs),
      {
        cardType: 'circle',
        circleID: 7,
        circleName: '城市骑行',
        circleAvatar: 'http://biz.test/uploads/c7.png',
        circleBadge: '骑',
        requireGuarantors: 2,
        inviterID: 'u1',
      },
    ],
    [
      'a guarantor circle I only applied to says nothing of guarantors',
      circlePayload(circle({ requireGuarantors: 2, myStatus: 'applied' }), 'u1', abs),
      {
        cardType: 'circle',
        circleID: 7,
        circleName: '城市骑行',
        circleAvatar: 'http://biz.test/uploads/c7.png',
        circleBadge: '骑',
      },
    ],
  ])('%s', (_, payload, want) => {
    // The key order is part of the format.
    expect(Object.entries(payload)).toEqual(Object.entries(want));
  });

  // Zero and minus one differ: a count of 0 members or posts is still printed, and only a negative
  // one is left out. Guarantors need at least 1, so 0 drops that part.
  it.each([
    [{ memberCount: 12, postCount: 3, requireGuarantors: 2 }, '12 位成员 · 3 条帖子 · 需2人担保'],
    [{ memberCount: 12, postCount: 3, requireGuarantors: 0 }, '12 位成员 · 3 条帖子'],
    [{ memberCount: -1, postCount: 0, requireGuarantors: 1 }, '0 条帖子 · 需1人担保'],
    [{ memberCount: -1, postCount: -1, requireGuarantors: 0 }, ''],
  ])('the circle subtitle of %o is "%s"', (c, want) => {
    expect(circleSubtitle(c, fakePickerDeps().deps.tr)).toBe(want);
  });
});

describe('CardPickerLogic lists', () => {
  it('reads friends page by page until a short page, sorted by letter', async () => {
    // Two more than a page forces a second read. Zoe comes first in the input, so finding her last
    // shows that the list was sorted and not merely collected.
    const friends = Array.from({ length: FRIEND_PAGE + 2 }, (_, i) =>
      friend(`u${i}`, i === 0 ? 'Zoe' : 'Amy'),
    );
    const { logic, calls } = picker(single, { friends });
    // Tagged a slice at a time, the list comes after a few pauses.
    await vi.waitFor(() => expect(logic.loading).toBe(false));
    // The first page is full, so a second is read from FRIEND_PAGE; it brings 2 friends, which is
    // short, and no third read follows.
    expect(calls.friendPages).toEqual([0, FRIEND_PAGE]);
    expect(logic.friends).toHaveLength(FRIEND_PAGE + 2);
    expect(logic.friends.at(-1)?.nickname).toBe('Zoe');
  });

  it('keeps only the groups the engine says I am still in; a failed check leaves one out', async () => {
    // One group per outcome: "gone" is answered as left, "broken" has its check fail, and the
    // other two pass. The failed check must not take the healthy groups down with it.
    const groups = [groupWith('g1'), groupWith('gone'), groupWith('broken'), groupWith('g2')];
    const { logic } = picker(single, { groups, notJoined: ['gone'] });
    logic.switchMode('group');
    await flush();
    expect(logic.groups.map((g) => g.groupID)).toEqual(['g1', 'g2']);
  });

  it('loads a list once: back to a loaded mode shows it without waiting, the current mode does nothing', async () => {
    const { logic, calls } = picker(single, { circles: [circle()] });
    logic.switchMode('circle');
    // Read without any wait, so the flag must be raised inside switchMode itself; set later, the
    // page would flash its empty state first.
    expect(logic.loading).toBe(true);
    await flush();
    logic.switchMode('friend');
    logic.switchMode('circle');
    // Picks the mode already shown. Together with the return visit before it, this must leave the
    // request counter at 1.
    logic.switchMode('circle');
    expect([logic.loading, logic.circles.length, calls.circles]).toEqual([false, 1, 1]);
  });

  it('a failed load is asked again on the next visit', async () => {
    const { logic, calls, deps } = picker(single);
    // The answers are used in order, failure first. The rejected promise is made here, so no timer
    // wait may come before switchMode takes it up, or Node reports an unhandled rejection.
    const answers = [Promise.reject(new Error('down')), Promise.resolve([circle()])];
    deps.myCircles = () => {
      calls.circles++;
      return answers.shift()!;
    };
    logic.switchMode('circle');
    await flush();
    // A failure ends the loading state and leaves the list empty, and it must not mark the mode as
    // loaded, or the second visit would ask nothing.
    expect([logic.loading, logic.circles]).toEqual([false, []]);
    logic.switchMode('friend');
    logic.switchMode('circle');
    await flush();
    expect([calls.circles, logic.circles.length]).toEqual([2, 1]);
  });

  it("a mode never waits for another mode's list", async () => {
    const { logic, calls, deps } = picker(single);
    // Becomes the resolver once the replaced method is called, since a promise runs its executor
    // at once; until then calling it does nothing.
    let release: () => void = () => undefined;
    deps.myCircles = () => new Promise((ok) => (release = () => ok([circle()])));
    logic.switchMode('circle');
    logic.switchMode('group');
    await flush();
    // The circles are still unanswered here, so one loading flag shared by all modes would still
    // be true.
    expect(logic.loading).toBe(false);
    logic.switchMode('circle');
    // Back on circles the wait shows again, because that first request is still open.
    expect(logic.loading).toBe(true);
    release();
    await flush();
    // The counter stays at 0 because the replaced myCircles does not count its calls.
    expect([logic.loading, logic.circles.length, calls.circles]).toEqual([false, 1, 0]);
  });
});

describe('CardPickerLogic sending', () => {
  it('a one-to-one chat gets the card through the peer, shown at once in the chat, and the picker closes', async () => {
    const { logic, sent, shown, toasts, calls } = picker(single);
    await logic.pickCircle(circle({ requireGuarantors: 1, myStatus: 'joined' }));
    expect(sent).toHaveLength(1);
    expect([sent[0].userID, sent[0].groupID, sent[0].description]).toEqual(['u2', null, '[名片]']);
    const card = cardOf(sent[0].data);
    expect(card.customType).toBe(914);
    expect(card.data).toMatchObject({ requireGuarantors: 1, inviterID: 'u1', inviteeID: 'u2' });
    expect(shown.map((m) => m.clientMsgID)).toEqual(['m1']);
    expect([toasts, calls.closed]).toEqual([['已发送'], 1]);
  });

  // Types 2 and 3 are the two that isGroupConversation accepts. Were one missed, the card would go
  // out as if to a person, with an empty invitee.
  it.each([2, 3])('a group conversation of type %i sends to the group, with no invitee', async (type) => {
    const { logic, sent } = picker(groupChat(type), { groupsInfo: [groupWith('g1')] });
    await logic.pickCircle(circle({ requireGuarantors: 1, myStatus: 'joined' }));
    expect([sent[0].userID, sent[0].groupID]).toEqual([null, 'g1']);
    expect(cardOf(sent[0].data).data.inviteeID).toBeUndefined();
  });

  // The last column says whether the send is refused. The group blocks only circle cards, so the
  // other kinds pass, and a one-to-one chat has no group whose setting could refuse anything.
  it.each([
    ['a circle card in a group blocking circle cards', groupChat(), 'circle', true],
    ['a friend card in that group', groupChat(), 'friend', false],
    ['a group card in that group', groupChat(), 'group', false],
    ['a circle card in a one-to-one chat', single, 'circle', false],
  ] as const)('%s: refused %s', async (_, conversation, kind, refused) => {
    const { logic, sent, toasts, calls } = picker(conversation, {
      groupsInfo: [groupWith('g1', { blockCircleCard: true })],
    });
    // Holds functions, not calls, so only the pick named by the row's kind runs.
    const pick = {
      circle: () => logic.pickCircle(circle()),
      friend: () => logic.pickFriend(ISUserInfo.fromJson(friend('u9', 'x').toJson())),
      group: () => logic.pickGroup(groupWith('g2')),
    }[kind];
    await pick();
    expect(sent.length).toBe(refused ? 0 : 1);
    expect(toasts).toEqual([refused ? '本群已禁止分享此类名片' : '已发送']);
    // A refusal leaves the picker open, so another card can be chosen.
    expect(calls.closed).toBe(refused ? 0 : 1);
  });

  it('a failed send says so and keeps the picker open; a cancelled dialog sends nothing', async () => {
    const failing = picker(single);
    // Replaced after the controller exists; the rejection must end as a toast inside pickGroup,
    // since an error thrown out of it would fail the test at the await.
    failing.deps.engine.sendMessage = async () => Promise.reject(new Error('offline'));
    await failing.logic.pickGroup(groupWith('g2'));
    expect([failing.toasts, failing.calls.closed, failing.shown]).toEqual([['发送失败'], 0, []]);

    const cancelled = picker(single, { confirm: false });
    await cancelled.logic.pickGroup(groupWith('g2'));
    // Cancelling is silent: no toast, unlike a failure or a missing conversation.
    expect([cancelled.sent, cancelled.toasts]).toEqual([[], []]);
  });

  it('without a conversation nothing is sent and the picker says the card was not sent', async () => {
    const { logic, sent, toasts, calls } = picker(null);
    await logic.pickGroup(groupWith('g2'));
    expect([sent, toasts, calls.closed]).toEqual([[], ['未发送'], 0]);
  });

  it('a second tap while a card is on its way sends nothing more', async () => {
    const { logic, sent, deps } = picker(single);
    let release: () => void = () => undefined;
    const send = deps.engine.sendMessage;
    // Holds the first send open, then passes it to the original fake, which records it in sent;
    // that is why the original is kept beforehand.
    deps.engine.sendMessage = (m, u, g) => new Promise((ok) => (release = () => ok(send(m, u, g))));
    const first = logic.pickGroup(groupWith('g2'));
    // Lets the first pick get past the confirmation and reach sendMessage, so that release holds
    // the real resolver before it is called.
    await flush();
    // Awaited while the first send is still held, so the second pick must return at once; if it
    // queued behind the first, the test would hang here.
    await logic.pickGroup(groupWith('g3'));
    release();
    await first;
    expect(sent).toHaveLength(1);
  });

  it('closes clean, and a list answered after the close is dropped', async () => {
    const { logic, deps } = picker(single);
    let release: () => void = () => undefined;
    deps.engine.joinedGroups = () => new Promise((ok) => (release = () => ok([groupWith('g1')])));
    logic.switchMode('group');
    // Closed before the answer arrives: the late groups must not be written into a controller that
    // is already gone.
    Controller.close(logic);
    release();
    await flush();
    expect(logic.groups).toEqual([]);
    expectClosedClean(logic);
  });
});
