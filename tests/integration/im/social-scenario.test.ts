import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConversationID } from '../../../src/sdk/models/conversation/conversation-id';
import { ConversationInfo } from '../../../src/sdk/models/conversation/conversation-info';
import { FriendApplicationInfo } from '../../../src/sdk/models/friend/friend-application-info';
import { FriendInfo } from '../../../src/sdk/models/friend/friend-info';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../src/sdk/models/group/group-members-info';
import { Message } from '../../../src/sdk/models/message/message';
import type { ReadReceiptInfo } from '../../../src/sdk/models/message/read-receipt-info';
import { GroupOps } from '../../../standin/engine/groups/group-ops';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { type Recorded, type RecordingUser, recordingUser, sendText, settle } from '../social-kit';

let standin: Standin;
let a: RecordingUser;
let b: RecordingUser;
let c: RecordingUser;

beforeAll(async () => {
  standin = await startTestStandin();
  // A starts without friends; B and C are two other demo users.
  [a, b, c] = await Promise.all([
    recordingUser(standin, 4),
    recordingUser(standin, 3),
    recordingUser(standin, 2),
  ]);
});
afterAll(() => standin.close());

/** Each callback as "method" or, for messages, "method:contentType". */
const line = (e: Recorded) => (e.arg instanceof Message ? `${e.on}:${e.arg.contentType}` : e.on);

/** The model class each callback must receive. */
const MODEL: Record<string, unknown> = {
  friendApplicationAdded: FriendApplicationInfo,
  friendApplicationAccepted: FriendApplicationInfo,
  friendAdded: FriendInfo,
  joinedGroupAdded: GroupInfo,
  joinedGroupDeleted: GroupInfo,
  groupMemberInfoChanged: GroupMembersInfo,
  groupMemberDeleted: GroupMembersInfo,
  recvNewMessage: Message,
};

describe('a scripted scenario over the engine stand-in', () => {
  it('delivers every event as a typed callback, in order, on each user’s channel', async () => {
    // A befriends B.
    await a.im.friendshipManager.addFriend('hello from A', b.userID);
    await settle();
    await b.im.friendshipManager.acceptFriendApplication(a.userID);
    await settle();

    // A creates a group with B and C.
    const group = await a.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: 'Trip', groupType: 2 }),
      [b.userID, c.userID],
    );
    const gid = group.groupID;
    await settle();

    // Messages flow: in the group and one to one.
    await sendText(a, 'Welcome!', { groupID: gid });
    await sendText(c, 'Hi all', { groupID: gid });
    const direct = await sendText(a, 'Just us', { userID: b.userID });

    // B reads both conversations.
    await b.im.conversationManager.markConversationMessageAsRead(ConversationID.group(gid));
    await b.im.conversationManager.markConversationMessageAsRead(ConversationID.single(b.userID, a.userID));
    await settle();

    // C is muted (by the owner, through the business server's robot), and cannot speak.
    standin.engine.service(GroupOps).mute(a.userID, gid, c.userID, 600);
    await settle();
    const refused = await sendText(c, 'let me talk', { groupID: gid }).then(
      () => 'sent',
      (e: { code?: string }) => e.code,
    );
    expect(refused).toBe('1209');

    // C is removed, then the group is dismissed.
    await a.im.groupManager.kickGroupMember(gid, [c.userID], 'rules');
    await settle();
    await a.im.groupManager.dismissGroup(gid);
    await settle();

    const A = [
      'friendApplicationAdded',
      'friendApplicationAccepted',
      'friendAdded',
      'recvNewMessage:1201',
      'newConversation',
      'joinedGroupAdded',
      'recvNewMessage:1501',
      'newConversation',
      'conversationChanged', // A's own group text
      'recvNewMessage:101', // C's text
      'conversationChanged',
      'totalUnreadMessageCountChanged',
      'conversationChanged', // A's own direct text
      'recvC2CReadReceipt',
      'groupMemberInfoChanged', // C muted
      'recvNewMessage:1512',
      'conversationChanged',
      'recvNewMessage:1508',
      'conversationChanged',
      'groupMemberDeleted',
      'groupInfoChanged', // one member fewer
      'recvNewMessage:1511',
      'conversationChanged',
      'joinedGroupDeleted',
      'conversationChanged', // no longer in the group
    ];
    const B = [
      'friendApplicationAdded',
      'friendApplicationAccepted',
      'friendAdded',
      'recvNewMessage:1201',
      'newConversation',
      'joinedGroupAdded',
      'recvNewMessage:1501',
      'newConversation',
      'recvNewMessage:101',
      'conversationChanged',
      'totalUnreadMessageCountChanged',
      'recvNewMessage:101',
      'conversationChanged',
      'totalUnreadMessageCountChanged',
      'recvNewMessage:101',
      'conversationChanged',
      'totalUnreadMessageCountChanged',
      'conversationChanged', // group read
      'totalUnreadMessageCountChanged',
      'conversationChanged', // direct chat read
      'totalUnreadMessageCountChanged',
      'groupMemberInfoChanged',
      'recvNewMessage:1512',
      'conversationChanged',
      'recvNewMessage:1508',
      'conversationChanged',
      'groupMemberDeleted',
      'groupInfoChanged', // one member fewer
      'recvNewMessage:1511',
      'conversationChanged',
      'joinedGroupDeleted',
      'conversationChanged',
    ];
    const C = [
      'joinedGroupAdded',
      'recvNewMessage:1501',
      'newConversation',
      'recvNewMessage:101',
      'conversationChanged',
      'totalUnreadMessageCountChanged',
      'conversationChanged', // C's own text
      'groupMemberInfoChanged',
      'recvNewMessage:1512',
      'conversationChanged',
      'recvNewMessage:1508',
      'conversationChanged',
      'groupMemberDeleted',
      'joinedGroupDeleted',
      'conversationChanged', // no longer in the group
    ];
    expect(a.events.map(line)).toEqual(A);
    expect(b.events.map(line)).toEqual(B);
    expect(c.events.map(line)).toEqual(C);

    for (const u of [a, b, c]) {
      for (const e of u.events) {
        const model = MODEL[e.on];
        if (model) expect(e.arg, e.on).toBeInstanceOf(model);
        if (e.on === 'newConversation' || e.on === 'conversationChanged') {
          expect((e.arg as ConversationInfo[]).every((x) => x instanceof ConversationInfo)).toBe(true);
        }
      }
    }

    // The receipt names A's direct message; the totals end at zero for B.
    const receipt = a.events.find((e) => e.on === 'recvC2CReadReceipt')!.arg as ReadReceiptInfo[];
    expect(receipt[0]!.msgIDList).toEqual([direct.clientMsgID]);
    const totals = b.events.filter((e) => e.on === 'totalUnreadMessageCountChanged').map((e) => e.arg);
    expect(totals).toEqual([1, 2, 3, 1, 0]);
    // The mute notice says who, by whom and how long.
    const mute = c.events.find((e) => line(e) === 'recvNewMessage:1512')!.arg as Message;
    expect(JSON.parse(mute.notificationElem!.detail!)).toMatchObject({
      opUser: { userID: a.userID },
      mutedUser: { userID: c.userID },
      mutedSeconds: 600,
    });
    // After dismissal the group reports its state and refuses messages.
    const [gone] = await a.im.groupManager.getGroupsInfo([gid]);
    expect(gone!.status).toBe(2);
    const late = await sendText(a, 'anyone?', { groupID: gid }).then(
      () => 'sent',
      (e: { code?: string }) => e.code,
    );
    expect(['1203', '1204']).toContain(late);
  });
});
