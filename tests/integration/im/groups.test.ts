/*
 * Follows one group through its life on the engine: creation, listing, permissions, promotion,
 * edits, join requests, quitting and a change of owner. The tests are steps of one story and must
 * run in order: the administrator appointed in one approves an applicant in a later one, and names
 * and member counts carry over. Users act through their own client managers, and what the others
 * hear is read from their event recorders. Because recorders also keep events from earlier steps,
 * tests empty them before or after the part they measure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import { SetGroupMemberInfo } from '../../../src/sdk/models/group/set-group-member-info';
import type { Message } from '../../../src/sdk/models/message/message';
import { GroupOps } from '../../../standin/engine/groups/group-ops';
import { DEFAULT_DEMO_PASSWORD, seed } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { names, type RecordingUser, recordingUser, sendText, settle } from '../social-kit';

let standin: Standin;
let a: RecordingUser;
let b: RecordingUser;
let c: RecordingUser;
let d: RecordingUser;
let e: RecordingUser;
let groupID: string;

beforeAll(async () => {
  standin = await startTestStandin();
  // The order fixes the cast: a creates the group and owns it, b and c are its first members, d
  // and e start as outsiders.
  [a, b, c, d, e] = await Promise.all([0, 1, 2, 3, 4].map((i) => recordingUser(standin, i)));
  const g = await a.im.groupManager.createGroup(
    new GroupInfo({ groupID: '', groupName: 'Hikers', groupType: 2 }),
    [b.userID, c.userID],
  );
  groupID = g.groupID;
  await settle();
});
afterAll(() => standin.close());

const code = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (err: { code?: string }) => err.code,
  );
/**
 * Gives the content types of the messages received since the last take, in order of arrival. It
 * uses the events up, so call it once per step.
 */
const notices = (u: RecordingUser) =>
  u.take((x) => x.on === 'recvNewMessage').map((x) => (x.arg as Message).contentType);
const detail = (u: RecordingUser) => {
  // Reads the log without taking from it, so it has to run before take() empties the recorder;
  // with no message in the log the .arg access throws.
  const m = u.events.filter((x) => x.on === 'recvNewMessage').at(-1)!.arg as Message;
  return JSON.parse(m.notificationElem!.detail!);
};
const ids = (list: Array<{ userID: string | null }>) => list.map((m) => m.userID);

describe('groups over the engine stand-in', () => {
  it('creates the group with the caller as owner and tells every member', async () => {
    const [g] = await b.im.groupManager.getGroupsInfo([groupID]);
    expect(g).toMatchObject({ groupName: 'Hikers', ownerUserID: a.userID, memberCount: 3, groupType: 2 });
    for (const u of [a, b, c]) {
      // The order is part of the contract: the group is known before its first message, and the
      // message before the conversation it opens.
      expect(names(u.events).slice(0, 3)).toEqual(['joinedGroupAdded', 'recvNewMessage', 'newConversation']);
      expect(detail(u).memberList).toHaveLength(3);
      expect(detail(u).opUser.userID).toBe(a.userID);
      // Leaves the recorders empty for the tests that follow.
      u.take();
    }
    expect(await c.im.groupManager.isJoinedGroup(groupID)).toBe(true);
    expect(await d.im.groupManager.isJoinedGroup(groupID)).toBe(false);
    expect((await c.im.groupManager.searchGroups([groupID])).map((x) => x.groupName)).toEqual(['Hikers']);
    const hits = await c.im.groupManager.searchGroups(['hike']);
    // The keyword 'hike' finds 'Hikers', so a name search ignores case and accepts a part of the
    // name.
    expect(hits.map((x) => [x.groupID, x.memberCount])).toEqual([[groupID, 3]]);
    // A search covers one's own groups: an outsider learns of none, by ID or by name.
    expect(await d.im.groupManager.searchGroups([groupID])).toEqual([]);
    expect(await d.im.groupManager.searchGroups(['Hikers'])).toEqual([]);
  });

  // The last column spells the expected members by variable name, so 'bc' stands for b and c, in
  // that order. Filter 2 gives nobody and filters 3 and 4 agree because no administrator exists
  // yet; moving this after the promotion test would change the answers.
  it.each([
    ['all', 0, 'abc'],
    ['administrators', 2, ''],
    ['ordinary members', 3, 'bc'],
    ['all but the owner', 4, 'bc'],
    ['owner and administrators', 5, 'a'],
  ])('lists %s with filter %i', async (_, filter, want) => {
    const users: Record<string, RecordingUser> = { a, b, c };
    const list = await b.im.groupManager.getGroupMemberList(groupID, filter, 0, 100);
    expect(ids(list)).toEqual([...want].map((k) => users[k]!.userID));
  });

  it('refuses managers’ operations to an ordinary member, and member data to outsiders', async () => {
    const g = b.im.groupManager;
    // Two kinds of refusal are told apart here: '1002' when a member lacks the right, '1203' when
    // the caller is not in the group at all. The owner's own attempt to quit also gives '1002'.
    expect(await code(g.setGroupInfo(new GroupInfo({ groupID, groupName: 'Mine' })))).toBe('1002');
    expect(await code(g.kickGroupMember(groupID, [c.userID], ''))).toBe('1002');
    expect(await code(g.dismissGroup(groupID))).toBe('1002');
    expect(await code(g.transferGroupOwner(groupID, b.userID))).toBe('1002');
    expect(await code(d.im.groupManager.getGroupMemberList(groupID, 0, 0, 10))).toBe('1203');
    expect(await code(a.im.groupManager.quitGroup(groupID))).toBe('1002');
    // Muting comes from the business server with the caller it checked: the same rules apply.
    const ops = standin.engine.service(GroupOps);
    // This call goes straight to the service, so it throws at once instead of returning a rejected
    // promise, and its code is the number 1002, not the text a client sees.
    expect(() => ops.mute(b.userID, groupID, c.userID, 60)).toThrow(expect.objectContaining({ code: 1002 }));
    expect(() => ops.mute(a.userID, groupID, a.userID, 60)).toThrow(expect.objectContaining({ code: 1002 }));
  });

  it('lets the owner appoint an administrator, who then outranks members only', async () => {
    // Level 60 makes b an administrator, below the owner's 100. b keeps it for the join request
    // test, where b hears of the applicant and approves them.
    await a.im.groupManager.setGroupMemberInfo(
      new SetGroupMemberInfo({ groupID, userID: b.userID, roleLevel: 60 }),
    );
    await settle();
    expect(c.take().map((x) => x.on)).toEqual([
      'groupMemberInfoChanged',
      'recvNewMessage',
      'conversationChanged',
    ]);
    // b now outranks c, yet may not raise c to b's own level or remove the owner. Renaming c,
    // which follows, is allowed.
    const promote = new SetGroupMemberInfo({ groupID, userID: c.userID, roleLevel: 60 });
    expect(await code(b.im.groupManager.setGroupMemberInfo(promote))).toBe('1002');
    expect(await code(b.im.groupManager.kickGroupMember(groupID, [a.userID], ''))).toBe('1002');
    await b.im.groupManager.setGroupMemberNickname(groupID, c.userID, 'Cee');
    const [cee] = await a.im.groupManager.getGroupMembersInfo(groupID, [c.userID]);
    expect(cee!.nickname).toBe('Cee');
    // A member may change their own name but not another's. The name 'C!' replaces the 'Cee' that
    // b gave and stays for the next test.
    await c.im.groupManager.setGroupMemberNickname(groupID, c.userID, 'C!');
    expect(await code(c.im.groupManager.setGroupMemberNickname(groupID, b.userID, 'B?'))).toBe('1002');
    await settle();
    for (const u of [a, b, c]) u.take();
  });

  it('names the sender of a group message by their name in the group, else by their profile', async () => {
    // C calls themselves "C!" in the group; B gave themselves no name there.
    const sentBy = async (u: RecordingUser) => {
      await sendText(u, `from ${u.userID}`, { groupID });
      const got = a.take((x) => x.on === 'recvNewMessage').map((x) => (x.arg as Message).senderNickname);
      // Sending reaches b and c as well; clearing them here keeps these chat messages out of the
      // notices counted in the next test.
      for (const other of [b, c]) other.take();
      return got;
    };
    expect(await sentBy(c)).toEqual(['C!']);
    const [bProfile] = await a.im.userManager.getUsersInfo([b.userID]);
    expect(await sentBy(b)).toEqual([bProfile!.nickname]);
  });

  it('changes only the given group fields, with the matching notices and the announcement mark', async () => {
    // Three separate calls with one field apiece: if a field left out were treated as empty, the
    // later calls would wipe the introduction and the announcement checked below.
    await a.im.groupManager.setGroupInfo(new GroupInfo({ groupID, introduction: 'Weekend walks' }));
    await a.im.groupManager.setGroupInfo(new GroupInfo({ groupID, notification: 'Meet at 8' }));
    await a.im.groupManager.setGroupInfo(new GroupInfo({ groupID, groupName: 'Hikers 2' }));
    await settle();
    const [g] = await c.im.groupManager.getGroupsInfo([groupID]);
    // needVerification has not been sent so far, so the 1 is the engine's default. The next test
    // depends on it to get a request instead of a direct admission.
    expect(g).toMatchObject({
      groupName: 'Hikers 2',
      introduction: 'Weekend walks',
      notification: 'Meet at 8',
      needVerification: 1,
      notificationUserID: a.userID,
    });
    // One notice per call, in the order of the calls: 1502 for the introduction, 1519 for the
    // announcement, 1520 for the name.
    expect(notices(c)).toEqual([1502, 1519, 1520]);
    const [conv] = await c.im.conversationManager
      .getAllConversationList()
      .then((l) => l.filter((x) => x.groupID === groupID));
    // This is the mark the announcement leaves on the conversation of a member who did not write
    // it.
    expect(conv!.groupAtType).toBe(4);
    // c is missing from the list because notices(c) has already used up its log; the next test
    // expects c to hear nothing.
    for (const u of [a, b]) u.take();
  });

  it('takes a join request to the managers, and admits the applicant on approval', async () => {
    await d.im.groupManager.joinGroup(groupID, 'let me in', 3, null);
    await settle();
    expect(names(d.take())).toEqual(['groupApplicationAdded']);
    expect(names(b.take())).toEqual(['groupApplicationAdded']);
    // c is an ordinary member and must not learn of the application, while b, an administrator,
    // does.
    expect(names(c.take())).toEqual([]);
    const [req] = await b.im.groupManager.getGroupApplicationListAsRecipient();
    expect(req).toMatchObject({
      userID: d.userID,
      reqMsg: 'let me in',
      groupName: 'Hikers 2',
      handleResult: 0,
    });
    expect(await code(c.im.groupManager.acceptGroupApplication(groupID, d.userID))).toBe('1002');
    await b.im.groupManager.acceptGroupApplication(groupID, d.userID);
    await settle();
    expect(names(d.take()).slice(0, 3)).toEqual([
      'groupApplicationAccepted',
      'joinedGroupAdded',
      'groupMemberAdded',
    ]);
    expect(notices(c)).toEqual([1510]);
    // b has already settled the request, so the owner's late approval is turned down with '1206'
    // instead of admitting d twice.
    expect(await code(a.im.groupManager.acceptGroupApplication(groupID, d.userID))).toBe('1206');
    // d is a member by now, so asking again is an error of its own, '1001', and not a new
    // application.
    expect(await code(d.im.groupManager.joinGroup(groupID, '', 3, null))).toBe('1001');
  });

  it('admits directly into an open group, and lets a member quit', async () => {
    // Value 2 opens the group: e's join below needs no approval and raises no application.
    await a.im.groupManager.setGroupInfo(new GroupInfo({ groupID, needVerification: 2 }));
    await settle();
    a.take();
    // The members hear the group's new count each time, not only the member list's change.
    const counts = () =>
      a.take((x) => x.on === 'groupInfoChanged').map((x) => (x.arg as GroupInfo).memberCount);
    await e.im.groupManager.joinGroup(groupID, '', 4, null);
    await settle();
    expect(names(e.take()).slice(0, 2)).toEqual(['joinedGroupAdded', 'groupMemberAdded']);
    // Five are a, b, c, e and also d, who was approved in the previous test; after e quits, the
    // count is back at 4.
    expect(counts()).toEqual([5]);
    await e.im.groupManager.quitGroup(groupID);
    await settle();
    expect(counts()).toEqual([4]);
    // Taken once and kept, because a second take() would no longer hold the events that the two
    // checks share.
    const got = e.take();
    expect(names(got)).toContain('joinedGroupDeleted');
    expect(got.find((x) => x.on === 'recvNewMessage')!.arg).toMatchObject({ contentType: 1504 });
    expect(await code(sendText(e, 'back?', { groupID }))).toBe('1203');
  });

  it('transfers ownership: roles swap and the notice names the new owner', async () => {
    // Emptied first so that detail(a) below can find no older notice and pass or fail on the wrong
    // one.
    a.take();
    await a.im.groupManager.transferGroupOwner(groupID, b.userID);
    await settle();
    // Filter 5 covers the owner and the administrators. b alone comes back, at level 100, so the
    // former owner has dropped to an ordinary member and does not stay on as an administrator.
    const owners = await c.im.groupManager.getGroupMemberList(groupID, 5, 0, 10);
    expect(owners.map((m) => [m.userID, m.roleLevel])).toEqual([[b.userID, 100]]);
    expect(detail(a).newGroupOwner.userID).toBe(b.userID);
    expect(await code(a.im.groupManager.dismissGroup(groupID))).toBe('1002');
  });

  it('pages the joined groups and finds the seeded demo group, seeded once', async () => {
    // The demo users exist already, so this is a repeated seeding. Had it created the demo group
    // anew, its name would appear twice in the page below.
    seed(standin, DEFAULT_DEMO_PASSWORD);
    const page = await a.im.groupManager.getJoinedGroupListPage(0);
    expect(page.map((g) => g.groupName)).toEqual(['Tuvo 演示群', 'Hikers 2']);
    expect(await a.im.groupManager.getJoinedGroupListPage(2)).toEqual([]);
  });
});
