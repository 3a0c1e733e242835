/*
 * Runs friendships between recorded users: requests and their answers, remarks, blocking, removal
 * and the order of the list. In the first group the tests build on each other: A and B become
 * friends in the first one and stay so until B removes A, while C's friendship with B is undone
 * within its own test. Events are taken after each step, so a comparison covers that step alone.
 * The last group writes straight into the engine's friend store and then reads the result through
 * a newly connected client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BlacklistInfo } from '../../../src/sdk/models/friend/blacklist-info';
import { FriendApplicationInfo } from '../../../src/sdk/models/friend/friend-application-info';
import { FriendInfo } from '../../../src/sdk/models/friend/friend-info';
import { FriendStore } from '../../../standin/engine/friends/friend-store';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { connectMessenger } from '../message-kit';
import { names, type RecordingUser, recordingUser, sendText, settle } from '../social-kit';

let standin: Standin;
let a: RecordingUser; // demo user 5, who starts without friends
let b: RecordingUser; // demo user 4
let c: RecordingUser; // demo user 3

beforeAll(async () => {
  standin = await startTestStandin();
  [a, b, c] = await Promise.all([
    recordingUser(standin, 4),
    recordingUser(standin, 3),
    recordingUser(standin, 2),
  ]);
  // Empties what was recorded while connecting, so the first comparison starts from nothing.
  for (const u of [a, b, c]) u.take();
});
afterAll(() => standin.close());

/**
 * Gives 'ok' or the error's code, so a refusal can be compared like any other result.
 */
const code = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: { code?: string }) => e.code,
  );

describe('friends over the engine stand-in', () => {
  it('runs a request to its acceptance, with the events on both sides and the notice', async () => {
    await a.im.friendshipManager.addFriend('hi, it is A', b.userID);
    await settle();
    const [sent] = await a.im.friendshipManager.getFriendApplicationListAsApplicant();
    // handleResult is 0 while the request waits, 1 once it is accepted and -1 once it is refused,
    // as the tests below show.
    expect(sent).toMatchObject({ toUserID: b.userID, reqMsg: 'hi, it is A', handleResult: 0 });
    expect(names(a.take())).toEqual(['friendApplicationAdded']);
    const got = b.take();
    expect(names(got)).toEqual(['friendApplicationAdded']);
    expect(got[0]!.arg).toBeInstanceOf(FriendApplicationInfo);

    // A request is answered by naming the user who sent it; no request ID is involved.
    await b.im.friendshipManager.acceptFriendApplication(a.userID);
    await settle();
    const aEvents = a.take();
    expect(names(aEvents)).toEqual([
      'friendApplicationAccepted',
      'friendAdded',
      'recvNewMessage',
      'newConversation',
    ]);
    expect(aEvents[1]!.arg).toMatchObject({ ownerUserID: a.userID, userID: b.userID });
    // The notice comes as a message from B, who accepted, and so it also opens a conversation on
    // each side.
    expect(aEvents[2]!.arg).toMatchObject({ contentType: 1201, sendID: b.userID });
    // A notice is no unread message.
    expect(aEvents[3]!.arg).toMatchObject([{ unreadCount: 0, userID: b.userID }]);
    expect(names(b.take())).toEqual([
      'friendApplicationAccepted',
      'friendAdded',
      'recvNewMessage',
      'newConversation',
    ]);
    // A sent the request and received none, so the recipient's list stays empty even after the
    // acceptance.
    expect((await a.im.friendshipManager.getFriendApplicationListAsRecipient()).length).toBe(0);
    expect(await code(b.im.friendshipManager.acceptFriendApplication(a.userID))).toBe('1206');
    // The refusal of a second answer leaves the request saying how it was answered.
    const handled = await b.im.friendshipManager.getFriendApplicationListAsRecipient();
    expect(handled.find((r) => r.fromUserID === a.userID)).toMatchObject({ handleResult: 1 });
  });

  it('answers both of two crossing requests with one acceptance', async () => {
    await c.im.friendshipManager.addFriend('from C', b.userID);
    await b.im.friendshipManager.addFriend('from B', c.userID);
    await settle();
    c.take();
    // B answers C's request, and B's own request to C, still waiting, is settled by the same call.
    await b.im.friendshipManager.acceptFriendApplication(c.userID);
    await settle();
    // C hears of both answers: the request it sent, then the one it received.
    const accepted = c.take().filter((e) => e.on === 'friendApplicationAccepted');
    expect(accepted.map((e) => (e.arg as FriendApplicationInfo).fromUserID)).toEqual([c.userID, b.userID]);
    const [mine] = await b.im.friendshipManager.getFriendApplicationListAsApplicant();
    expect(mine).toMatchObject({ toUserID: c.userID, handleResult: 1 });
    const [theirs] = await c.im.friendshipManager.getFriendApplicationListAsRecipient();
    expect(theirs).toMatchObject({ fromUserID: b.userID, handleResult: 1 });
    // Nothing is left for C to answer: the friendship stands, with one notice.
    expect(await code(c.im.friendshipManager.acceptFriendApplication(b.userID))).toBe('1206');
    // Each side has its own record of the friendship, so both have to delete it; the second call
    // would be refused if the first had removed both. Afterwards B and C are no friends again.
    await b.im.friendshipManager.deleteFriend(c.userID);
    await c.im.friendshipManager.deleteFriend(b.userID);
    await settle();
    b.take();
    c.take();
  });

  it('answers the friend test, the profile list and the search with the remark', async () => {
    const checks = await a.im.friendshipManager.checkFriend([b.userID, c.userID]);
    // The results follow the order of the IDs asked for: B is a friend and gives 1, C is not and
    // gives 0.
    expect(checks.map((x) => x.result)).toEqual([1, 0]);
    await a.im.friendshipManager.setFriendRemark('Bobby', b.userID);
    await settle();
    // The friend's record changes, and so does the name the chat with them shows in the list.
    const [changed, renamed] = a.take();
    expect(changed).toMatchObject({ on: 'friendInfoChanged', arg: { remark: 'Bobby' } });
    expect(renamed).toMatchObject({
      on: 'conversationChanged',
      arg: [{ userID: b.userID, showName: 'Bobby' }],
    });
    // A remark belongs to the user who set it, so B's conversations see no change.
    expect(b.take().filter((e) => e.on === 'conversationChanged')).toEqual([]);
    // The search matches the remark by a part of it and without regard to case: 'bobb' finds
    // 'Bobby'.
    const [hit] = await a.im.friendshipManager.searchFriends(['bobb']);
    expect(hit).toMatchObject({ userID: b.userID, relationship: 1 });
    const [info] = await a.im.friendshipManager.getFriendsInfo([b.userID, c.userID]);
    expect(info).toBeInstanceOf(FriendInfo);
    expect(info!.getShowName()).toBe('Bobby');
  });

  it('blocks and unblocks: the filtered list, the refused message, the events', async () => {
    await a.im.friendshipManager.addBlacklist(b.userID);
    await settle();
    expect(a.take()[0]).toMatchObject({ on: 'blackAdded', arg: expect.any(BlacklistInfo) });
    // The page leaves out blocked friends, and B is the only friend, so nothing remains;
    // getFriendList(false) still has B. Blocking hides the friendship but does not end it.
    expect(await a.im.friendshipManager.getFriendListPage(1000, 0)).toEqual([]);
    expect((await a.im.friendshipManager.getFriendList(false)).map((f) => f.userID)).toEqual([b.userID]);
    expect((await a.im.friendshipManager.getBlacklist()).map((x) => x.blockUserID)).toEqual([b.userID]);
    // B is the one sending: the block set by A stops messages on their way to A.
    expect(await code(sendText(b, 'can you hear me', { userID: a.userID }))).toBe('1302');
    await a.im.friendshipManager.removeBlacklist(b.userID);
    await settle();
    expect(names(a.take())).toEqual(['blackDeleted']);
    // There is no block left to remove, which is an error and not a silent success.
    expect(await code(a.im.friendshipManager.removeBlacklist(b.userID))).toBe('1004');
  });

  it('lets a friend who was removed see the refusal that asks for verification', async () => {
    b.take();
    // Only B deletes. A's own record stays, yet A's message is refused with 1303, a different code
    // from the 1302 of a block.
    await b.im.friendshipManager.deleteFriend(a.userID);
    await settle();
    expect(names(b.take())).toEqual(['friendDeleted']);
    expect(await code(sendText(a, 'still there?', { userID: b.userID }))).toBe('1303');
    expect(await code(b.im.friendshipManager.deleteFriend(a.userID))).toBe('1004');
  });

  it('refuses a request with events to both, and refuses nonsense requests', async () => {
    await c.im.friendshipManager.addFriend('', a.userID);
    await a.im.friendshipManager.refuseFriendApplication(c.userID);
    await settle();
    // C hears of its own request first and then of the refusal, in the order of the two calls.
    expect(names(c.take())).toEqual(['friendApplicationAdded', 'friendApplicationRejected']);
    const [req] = await c.im.friendshipManager.getFriendApplicationListAsApplicant();
    expect(req!.handleResult).toBe(-1);
    // A request to oneself gives 1001, one to an unknown user 1004.
    expect(await code(a.im.friendshipManager.addFriend('', a.userID))).toBe('1001');
    expect(await code(a.im.friendshipManager.addFriend('', 'nobody'))).toBe('1004');
  });
});

describe('the friend list of a user with several friends', () => {
  it('answers every friend in the order they were added, with remarks and a vanished user', async () => {
    const owner = standin.users.createBare('Owner').userID;
    const [x, y, z] = ['Xia', 'Yan', 'Zhou'].map((n) => standin.users.createBare(n).userID);
    // Writing to the store directly lets the test choose the times, and lets it add a friend who
    // has no user record.
    const store = standin.engine.service(FriendStore);
    // Added at 3, 1, 2 and 2: the list runs by the time added, then by ID. A friend whose user
    // record no longer exists keeps their place, without a name or a picture.
    store.befriend(owner, x!, owner, 0, 3000);
    store.befriend(owner, y!, owner, 0, 1000);
    store.befriend(owner, z!, owner, 0, 2000);
    store.befriend(owner, 'gone-user', owner, 0, 2000);
    store.updateFriend(owner, z!, { remark: '小周' });
    store.block(owner, x!, '');
    // Connects after the store is filled, so what the client answers comes from stored records and
    // not from events it heard.
    const { im } = await connectMessenger(standin, owner);
    const fm = im.friendshipManager;
    // Cuts each record down to ID, nickname, remark and time added, the four values the rows below
    // spell out.
    const brief = (list: FriendInfo[]) => list.map((f) => [f.userID, f.nickname, f.remark, f.createTime]);
    // Zhou and gone-user share the time 2000, so their IDs decide between them. Xia is blocked but
    // still listed here, since this list keeps blocked friends.
    const all = [
      [y, 'Yan', '', 1000],
      [z, 'Zhou', '小周', 2000],
      ['gone-user', '', '', 2000],
      [x, 'Xia', '', 3000],
    ];
    expect(brief(await fm.getFriendList(false))).toEqual(all);
    // The page leaves out the one blocked, and pages what remains.
    const kept = all.filter((f) => f[0] !== x);
    // Three friends remain: Yan, Zhou and gone-user. A page of two from 0 gives the first two, and
    // a page of two from 2 gives the last one alone.
    expect(brief(await fm.getFriendListPage(2, 0))).toEqual(kept.slice(0, 2));
    expect(brief(await fm.getFriendListPage(2, 2))).toEqual(kept.slice(2));
    // An ID that is no friend is left out without an error, while the vanished user is answered,
    // because the friend record still exists.
    expect(brief(await fm.getFriendsInfo([z!, 'gone-user', 'stranger']))).toEqual(
      all.filter((f) => f[0] === z || f[0] === 'gone-user'),
    );
    // The first row is Yan, added at 1000; the fields that brief leaves out are checked on it.
    const [first] = await fm.getFriendList(false);
    expect(first).toMatchObject({ ownerUserID: owner, faceURL: '', addSource: 0, operatorUserID: owner });
  });
});
