/*
 * Runs the real settings controller against a fixture world whose engine, hub, overlays and
 * navigation are recorded or steered by the test. Each test builds its own world, opens the
 * controller, then pushes an event into a hub subject or calls a method, and reads the result from
 * the getters, the engine's call list, the toasts or the navigation log. Loads run unawaited
 * inside the controller, so a test has to let them settle with `opened` or `flush` before it
 * looks. Failures and held calls must be set up before the operation they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import {
  denied,
  deniedText,
  flush,
  GROUP,
  groupConversation,
  inChinese,
  ME,
  member,
  opened,
  refused,
  setupWorld,
} from './testing/group-fixture';

inChinese();

describe('GroupSetupLogic: the group and my role', () => {
  it('reads placeholders until the membership check answers: not owner, not admin, nothing hidden', () => {
    const w = setupWorld();
    // Only `onInit` runs here. The membership check starts in `onReady`, so the store has no
    // answer yet and the getters fall back to the placeholders built in the constructor, with the
    // group's name taken from the conversation's `showName`.
    w.logic.onInit();
    expect([w.logic.isInGroup, w.logic.isOwner, w.logic.isAdmin, w.logic.isMemberHidden]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([w.logic.groupInfo.groupName, w.logic.groupInfo.memberCount]).toEqual(['Team', 0]);
    expect(w.logic.myGroupMembersInfo).toMatchObject({ userID: ME, nickname: 'Me', roleLevel: null });
  });

  // `isOwner` accepts either source: the group's `ownerUserID` being me, or role level 100. In the
  // first row the group record alone decides, since a level of 20 would make me an ordinary
  // member.
  it.each([
    ['owner by the group record though the member record says 20', ME, 20, true, false],
    ['owner by role level', 'someone', 100, true, false],
    ['administrator', 'someone', 60, false, true],
    ['ordinary member', 'someone', 20, false, false],
  ])('%s', async (_, ownerUserID, role, owner, admin) => {
    const w = setupWorld();
    w.engine.group = new GroupInfo({ groupID: GROUP, ownerUserID, memberCount: 3 });
    w.engine.members = [member(ME, role)];
    await opened(w);
    expect([w.logic.isOwner, w.logic.isAdmin, w.logic.isOwnerOrAdmin]).toEqual([
      owner,
      admin,
      owner || admin,
    ]);
  });

  // Only a missing role or 20 leads to the second query, 200 entries with filter 5. Any other
  // level is stored at once, and when that list does not hold me the first record is still used.
  it.each([
    ['an answer of 20 asks the managers’ list, which knows better', 20, [member(ME, 60)], 60, true],
    ['an answer of 60 is taken as it is', 60, [], 60, false],
    ['an answer of 100 is taken as it is', 100, [], 100, false],
    ['a 20 not found among the managers stays 20', 20, [member('x', 100)], 20, true],
  ])('%s', async (_, primary, managers, want, askedList) => {
    const w = setupWorld();
    w.engine.members = [member(ME, primary), ...managers.filter((m) => m.userID !== ME)];
    if (managers.some((m) => m.userID === ME)) {
      // The managers' list answers differently from the member record (a stale record).
      const list = w.engine.getGroupMemberList.bind(w.engine);
      // Replaces the answer for filter 5 only, so the grid's own load with filter 0 keeps working.
      // The call is recorded by hand because this branch bypasses the original method, and the
      // last assertion searches for it.
      w.engine.getGroupMemberList = async (g, count, filter, offset) => {
        if (filter !== 5) return list(g, count, filter, offset);
        w.engine.calls.push(`getGroupMemberList ${count}/${filter}/${offset}`);
        return managers;
      };
    }
    await opened(w);
    expect(w.logic.myGroupMembersInfo.roleLevel).toBe(want);
    expect(w.engine.calls.some((c) => c === 'getGroupMemberList 200/5/0')).toBe(askedList);
  });

  it('loads nothing while I am not in the group, and shows the reduced form', async () => {
    const w = setupWorld();
    w.engine.joined = false;
    await opened(w);
    expect(w.logic.isInGroup).toBe(false);
    // The exact list matters: a stored "not joined" makes the three loads return before they reach
    // the engine.
    expect(w.engine.calls).toEqual(['isJoinedGroup']);
  });

  it('hides members from ordinary members only when the group says so', async () => {
    const w = setupWorld();
    w.engine.group = new GroupInfo({ groupID: GROUP, ownerUserID: 'owner', ex: '{"hideMember":true}' });
    await opened(w);
    expect(w.logic.isMemberHidden).toBe(true);
    w.logic.viewGroupMembers();
    expect([w.ui.toasts, w.navLog]).toEqual([['当前群组的成员信息无法查看'], []]);
    // The role getters read the store, so this event alone lifts the hiding and nothing has to be
    // loaded again.
    w.hub.memberInfoChangedSubject.next(member(ME, 60));
    expect(w.logic.isMemberHidden).toBe(false);
    w.logic.viewGroupMembers();
    expect(w.navLog).toEqual(['startGroupMemberList:view']);
  });

  it('takes the open chat’s conversation and reads it again from the engine', async () => {
    const w = setupWorld({ openChat: groupConversation() });
    await opened(w);
    // The conversation is read again only when the source has no `conversationInfo`. The group ID
    // was already fixed in the constructor from the open chat, so it does not wait for this
    // answer.
    expect(w.engine.calls).toContain('getOneConversation');
    expect(w.logic.groupID).toBe(GROUP);
  });
});

describe('GroupSetupLogic: events', () => {
  it('follows joins and leaves of me at once', async () => {
    const w = await opened(setupWorld());
    w.hub.memberDeletedSubject.next(member(ME));
    expect(w.logic.isInGroup).toBe(false);
    w.engine.calls = [];
    // The reload returns early unless `isInGroup` is already true, so the store has to take this
    // event before the controller handles it.
    w.hub.memberAddedSubject.next(member(ME));
    await flush();
    expect(w.logic.isInGroup).toBe(true);
    expect(w.engine.calls).toEqual(expect.arrayContaining(['getGroupsInfo', 'getGroupMemberList 10/0/0']));
  });

  it.each([
    ['a member joins: appended once, even when the event is heard twice', 'added', ['owner', ME, 'u2', 'u9']],
    ['a member leaves: every entry of theirs goes', 'deleted', ['owner', ME]],
  ] as const)('%s', async (_, kind, want) => {
    const w = await opened(setupWorld());
    const m = kind === 'added' ? member('u9') : member('u2');
    const stream = kind === 'added' ? w.hub.memberAddedSubject : w.hub.memberDeletedSubject;
    stream.next(m);
    // Sent twice because the hub can replay its newest event to a new subscriber; adding must skip
    // an ID already shown, and removing again must change nothing.
    stream.next(m);
    expect(w.logic.previewMembers.map((x) => x.userID)).toEqual(want);
  });

  it('shows a changed member’s record and keeps the grid by role, then newest first', async () => {
    const w = setupWorld();
    w.engine.members = [
      member('owner', 100),
      member('a', 20, { joinTime: 1 }),
      member('b', 20, { joinTime: 2 }),
    ];
    await opened(w);
    // At level 20 "a" would sort below "b", who joined later (2 against 1); the new level of 60 is
    // what puts "a" ahead.
    w.hub.memberInfoChangedSubject.next(member('a', 60, { joinTime: 1 }));
    expect(w.logic.previewMembers.map((x) => [x.userID, x.roleLevel])).toEqual([
      ['owner', 100],
      ['a', 60],
      ['b', 20],
    ]);
    w.hub.memberInfoChangedSubject.next(member('b', 20, { joinTime: 2, groupID: 'other' }));
    expect(w.logic.previewMembers[2]?.userID).toBe('b');
  });

  it('copies only the switches of a changed conversation, and ignores other conversations', async () => {
    const w = await opened(setupWorld());
    const other = groupConversation();
    other.conversationID = 'sg_other';
    other.isPinned = true;
    w.hub.conversationChangedSubject.next([other]);
    expect(w.logic.isPinned).toBe(false);
    const mine = groupConversation();
    // `showName` is changed as well to show that it is not copied: the controller takes over the
    // pin, mute and message-destruct fields and keeps the rest of its own record.
    Object.assign(mine, { isPinned: true, recvMsgOpt: 2, showName: 'renamed' });
    w.hub.conversationChangedSubject.next([mine]);
    expect([w.logic.isPinned, w.logic.isMute, w.logic.conversationInfo.showName]).toEqual([
      true,
      true,
      'Team',
    ]);
  });

  it('hears nothing after it closed', async () => {
    const w = await opened(setupWorld());
    Controller.close(w.logic);
    expectClosedClean(w.logic);
    w.hub.memberAddedSubject.next(member('late'));
    expect(w.logic.previewMembers.some((m) => m.userID === 'late')).toBe(false);
  });
});

describe('GroupSetupLogic: switches, history and picture', () => {
  it.each([
    ['pin', 'setPin', 'pinConversation'],
    ['mute', 'setMute', 'setConversationRecvMessageOpt'],
  ] as const)('a refused %s says so and keeps the switch', async (_, op, method) => {
    const w = await opened(setupWorld());
    // The failure is spent by one call, so the second attempt below succeeds. The switch moves
    // only after the engine has accepted, which is why a refusal needs no rollback.
    w.engine.fail.set(method, refused());
    await w.logic[op](true);
    expect([w.logic.isPinned, w.logic.isMute, w.ui.toasts]).toEqual([false, false, ['设置失败']]);
    await w.logic[op](true);
    expect(op === 'setPin' ? w.logic.isPinned : w.logic.isMute).toBe(true);
  });

  it('clears the history only after the confirmation, and empties the open chat', async () => {
    const w = await opened(setupWorld());
    // The answers are used in order: the first call is declined and must end before the engine is
    // reached, the second goes through. The single toast at the end shows that declining is
    // silent.
    w.ui.answers = [false, true];
    await w.logic.clearHistory();
    expect(w.engine.calls).not.toContain('clearConversationAndDeleteAllMsg sg_g1');
    await w.logic.clearHistory();
    expect([w.hub.cleared, w.ui.toasts]).toEqual([['sg_g1'], ['已清空']]);
  });

  it('shows the picked picture only while it is written: a refusal leaves the old one and says why', async () => {
    const w = await opened(setupWorld());
    // Holding the write keeps the operation halfway, the only time `avatarFile` is set; without it
    // the picture would be gone again before the test could look.
    w.engine.hold('setGroupInfo');
    w.engine.fail.set('setGroupInfo', denied('only the owner and administrators may do this'));
    const changing = w.logic.modifyGroupAvatar();
    await flush();
    expect(w.logic.avatarFile?.path).toBe('/cache/p.jpg');
    w.engine.release('setGroupInfo');
    await changing;
    // `faceURL` stays null because the store is patched only after the engine accepts, while the
    // picked file is taken away on success and failure alike.
    expect([w.logic.avatarFile, w.logic.groupInfo.faceURL]).toEqual([null, null]);
    expect(w.ui.toasts).toEqual([deniedText()]);
  });

  it('a written picture becomes the group’s; a cancelled crop changes nothing', async () => {
    const w = await opened(setupWorld());
    w.setPicture(null);
    await w.logic.modifyGroupAvatar();
    expect(w.engine.calls.some((c) => c.startsWith('setGroupInfo'))).toBe(false);
    w.setPicture({ path: '/p', url: 'http://x/new.jpg' });
    await w.logic.modifyGroupAvatar();
    // The record sent carries just the group ID and the new address, so no other group field goes
    // along with the picture.
    expect(w.engine.calls).toContain('setGroupInfo {"groupID":"g1","faceURL":"http://x/new.jpg"}');
    // The store gets the new address before the picked file is cleared, so the old picture does
    // not reappear in between.
    expect([w.logic.groupInfo.faceURL, w.logic.avatarFile]).toEqual(['http://x/new.jpg', null]);
  });
});
