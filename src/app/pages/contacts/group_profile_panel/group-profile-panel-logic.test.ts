/*
 * Tests the group panel's controller together with its rules: who sees the members, which cells
 * the member grid shows, and whether the button applies to join or enters the chat. A configurable
 * world stands in for the engine, logs selected calls and offers the event streams. Most tests set
 * the world up, open the panel, let its reads end, and then send an event or press the button. The
 * rules are also called directly, so a failure shows whether the rule or its use is at fault.
 */
import { ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../framework/controller';
import { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { type GroupProfilePanelDeps, GroupProfilePanelLogic } from './group-profile-panel-logic';
import { groupSessionTypeOf, memberCells, membersHiddenFrom } from './group-profile-rules';

const ME = 'me';
const G = 'g1';
const mem = (userID: string, roleLevel = 20) => new GroupMembersInfo({ groupID: G, userID, roleLevel });

function world(o: { hideMember?: boolean; myRole?: number | null; joined?: boolean; count?: number } = {}) {
  // The engine functions below read these fields at each call, so a test may change the role, the
  // group or the failure flag later. Of the streams only groupApplication replays its last event
  // to a new subscriber, which the test of old news depends on.
  const w = {
    group: new GroupInfo({
      groupID: G,
      groupName: 'Hikers',
      groupType: 2,
      memberCount: 12,
      ex: o.hideMember ? '{"hideMember":true}' : '',
    }),
    myRole: o.myRole === undefined ? null : o.myRole,
    joined: o.joined ?? false,
    list: Array.from({ length: o.count ?? 3 }, (_, i) => mem(`u${i}`)),
    failMembersInfo: false,
    calls: [] as string[],
    events: {
      groupApplication: new ReplaySubject<GroupApplicationInfo>(1),
      joinedGroupAdded: new Subject<GroupInfo>(),
      memberAdded: new Subject<GroupMembersInfo>(),
    },
  };
  // Only group reads, member list reads, chats and applications are logged; the joined check and
  // the query for my own role leave no trace in `calls`.
  const deps: GroupProfilePanelDeps = {
    myUserID: () => ME,
    isJoinedGroup: async () => w.joined,
    getGroupsInfo: async () => {
      w.calls.push('getGroupsInfo');
      return [w.group];
    },
    getGroupMembersInfo: async () => {
      // A failed query differs from an empty answer: empty means "not a member", a throw means
      // that my role is unknown.
      if (w.failMembersInfo) throw new Error('down');
      return w.myRole === null ? [] : [mem(ME, w.myRole)];
    },
    // Returns the whole list whatever count is asked for; the count only shows in the log.
    getGroupMemberList: async (_, count) => {
      w.calls.push(`members ${count}`);
      return w.list;
    },
    events: w.events,
    chatWithGroup: async (id, type) => void w.calls.push(`chat ${id} ${type}`),
    applyToJoin: async (id, method) => void w.calls.push(`apply ${id} ${method}`),
  };
  const open = async (joinGroupMethod: string | null = 'qrcode') => {
    const logic = new GroupProfilePanelLogic(deps, { groupID: G, joinGroupMethod });
    logic.onInit();
    // The engine's answers are promises that resolve at once, so their whole chain has run before
    // a zero timeout fires.
    await new Promise((r) => setTimeout(r, 0));
    return logic;
  };
  return { w, open };
}

describe('members shown or hidden', () => {
  // Each case gives whether the group hides its members, my role level and whether they are hidden
  // from me. Hiding stops at role 60: 20 and null are kept out, 60 and 100 see them.
  it.each([
    ['a group that shows them, to an outsider', false, null, false],
    ['a group that hides them, to an outsider', true, null, true],
    ['… to a plain member', true, 20, true],
    ['… to an admin', true, 60, false],
    ['… to the owner', true, 100, false],
  ])('%s', async (_, hideMember, myRole, hidden) => {
    expect(membersHiddenFrom(hideMember, myRole)).toBe(hidden);
    const { w, open } = world({ hideMember, myRole });
    const logic = await open();
    expect([logic.memberHidden, logic.members.length]).toEqual([hidden, hidden ? 0 : 3]);
    // Hidden members must not even be fetched, so the request for 10 has to be missing from the
    // log, not just the result from the screen.
    expect(w.calls.includes('members 10')).toBe(!hidden);
  });

  it('a check that cannot be completed keeps them hidden', async () => {
    // Role 100 would see the members if the query worked, so the hidden result comes from the
    // failure alone.
    const { w, open } = world({ hideMember: true, myRole: 100 });
    w.failMembersInfo = true;
    const logic = await open();
    expect([logic.memberHidden, logic.members]).toEqual([true, []]);
  });
});

describe('the member grid', () => {
  // The grid has at most seven cells. Seven members fill it exactly; with eight, the last cell
  // becomes "more" and only six members remain visible.
  it.each([
    [3, 'u0 u1 u2'],
    [7, 'u0 u1 u2 u3 u4 u5 u6'],
    [8, 'u0 u1 u2 u3 u4 u5 more'],
    [10, 'u0 u1 u2 u3 u4 u5 more'],
  ])('%i members', (n, want) => {
    const cells = memberCells(Array.from({ length: n }, (_, i) => mem(`u${i}`)));
    expect(cells.map((c) => (c.kind === 'more' ? 'more' : c.member.userID)).join(' ')).toBe(want);
  });
});

describe('joining', () => {
  it('an accepted application of mine to this group turns the button to enter, once, and reads the group again', async () => {
    const { w, open } = world({ hideMember: true, myRole: null });
    const logic = await open();
    expect(logic.isJoined).toBe(false);
    // Set before the events, so that reads made after them find me as a plain member.
    w.myRole = 20;
    // Drops the reads made while opening, so the two group reads expected below both came after
    // the events.
    w.calls.length = 0;
    // The accepted application and the member event tell of the same joining, mine to this group.
    w.events.groupApplication.next(new GroupApplicationInfo({ groupID: G, userID: ME, handleResult: 1 }));
    w.events.memberAdded.next(mem(ME));
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.isJoined).toBe(true);
    expect(w.calls.filter((c) => c === 'getGroupsInfo')).toHaveLength(2);
  });

  // Each case misses one condition: the group, the accepted result (1, not -1), or me as the user.
  it.each([
    [
      'an application for another group',
      () => new GroupApplicationInfo({ groupID: 'g2', userID: ME, handleResult: 1 }),
    ],
    ['a refused application', () => new GroupApplicationInfo({ groupID: G, userID: ME, handleResult: -1 })],
    [
      'someone else’s application',
      () => new GroupApplicationInfo({ groupID: G, userID: 'u9', handleResult: 1 }),
    ],
    ['another member added', () => mem('u9')],
  ] as const)('%s changes nothing', async (_, event) => {
    const { w, open } = world();
    const logic = await open();
    const e = event();
    if (e instanceof GroupApplicationInfo) w.events.groupApplication.next(e);
    else w.events.memberAdded.next(e);
    expect(logic.isJoined).toBe(false);
  });

  it('an application accepted before the panel opened, replayed by the stream, is old news', async () => {
    const { w, open } = world();
    // Sent before the panel exists: the replaying stream hands it over at the moment of
    // subscribing, and the controller must not take it for a fresh acceptance.
    w.events.groupApplication.next(new GroupApplicationInfo({ groupID: G, userID: ME, handleResult: 1 }));
    const logic = await open();
    expect(logic.isJoined).toBe(false);
  });

  it.each([
    ['qrcode', 'apply g1 qrcode'],
    ['search', 'apply g1 search'],
  ])('not a member, reached by %s: the button applies', async (method, want) => {
    const { w, open } = world();
    // The way the panel was reached is passed through to the application unchanged.
    await (await open(method)).enterGroup();
    expect(w.calls.at(-1)).toBe(want);
  });

  it.each([
    [0, 2],
    [2, 3],
    [null, 3],
  ])(
    'a member of a group of type %s enters its chat with session type %i',
    async (groupType, sessionType) => {
      // Type 0 gives session type 2, while type 2 and an absent type both give 3.
      expect(groupSessionTypeOf(groupType)).toBe(sessionType);
      const { w, open } = world({ joined: true });
      // Replaced before opening, because the panel reads the group while it opens.
      w.group = new GroupInfo({ groupID: G, groupType });
      const logic = await open();
      await logic.enterGroup();
      expect(w.calls.at(-1)).toBe(`chat g1 ${sessionType}`);
    },
  );

  it('stops listening at close', async () => {
    const { w, open } = world();
    const logic = await open();
    Controller.close(logic);
    // Names this panel's own group, so that a missing reaction is due to the closing and not to a
    // foreign group.
    w.events.joinedGroupAdded.next(new GroupInfo({ groupID: G }));
    expect([logic.isJoined, logic.heldDisposables]).toEqual([false, 0]);
  });
});
