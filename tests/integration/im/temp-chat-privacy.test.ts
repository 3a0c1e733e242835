import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import { TEMP_CHAT_REFUSED } from '../../../standin/engine/privacy-rules';
import { DEMO_CS_USER } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { bizAs, openTempChats, startTestStandin } from '../kit';
import { c2c, connectMessenger, type Messenger, PUSH } from '../message-kit';

let standin: Standin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/** A new user with no ties to anyone, with the privacy's default (no temporary chats). */
const stranger = async (name: string) => connectMessenger(standin, standin.users.createBare(name).userID);

/**
 * Folds both outcomes into one value, so a refusal can be compared instead of failing the test: a
 * rejected send gives the code, a space and the message. Only the sending is covered; an error
 * while creating the message still rejects.
 */
async function send(from: Messenger, to: string, text: string): Promise<string> {
  const m = await from.im.messageManager.createTextMessage(text);
  return from.im.messageManager.sendMessage(m, PUSH, to).then(
    () => 'sent',
    (e: { code?: string; message?: string }) => `${e.code} ${e.message}`,
  );
}

/**
 * Holds the code and the wording, so a refusal with the same code but another message does not
 * match.
 */
const REFUSED = `2001 ${TEMP_CHAT_REFUSED}`;
/**
 * Reads up to 40 messages of the chat as `u` sees it. A missing list becomes an empty one, so
 * "nothing arrived" compares equal to [].
 */
const texts = async (u: Messenger, peer: string) =>
  ((await u.im.messageManager.getAdvancedHistoryMessageList(c2c(u.userID, peer), 40)).messageList ?? []).map(
    (m) => m.textElem?.content,
  );

describe("a stranger's message and the receiver's temporary-chat privacy", () => {
  it('is refused by default and never reaches the receiver; taken once the receiver opens temporary chats on a way in', async () => {
    const [a, b] = [await stranger('Ada'), await stranger('Ben')];
    expect(await send(a, b.userID, 'hello?')).toBe(REFUSED);
    expect(await texts(b, a.userID)).toEqual([]);

    // The switch on, every way in closed (as a first switch-on leaves them): still no way to write.
    await bizAs(standin, b.userID).post('/user/privacy', { tempSession: true });
    expect(await send(a, b.userID, 'anyone?')).toBe(REFUSED);
    await bizAs(standin, b.userID).post('/user/privacy', { tempViaQR: true });
    expect(await send(a, b.userID, 'hello!')).toBe('sent');
    // Only the third text is there: the two refused ones are not delivered later, once the way in
    // is open.
    expect(await texts(b, a.userID)).toEqual(['hello!']);
  });

  it('lets the receiver answer whoever wrote first, and nobody else', async () => {
    const [a, b, c] = [await stranger('Amy'), await stranger('Bo'), await stranger('Cy')];
    openTempChats(standin, b.userID);
    // Has to come before Bo's message: having written first is what entitles Amy to an answer.
    expect(await send(a, b.userID, 'hi Bo')).toBe('sent');
    // Bo may answer Amy, whose own privacy takes no temporary chats; not a third stranger.
    expect(await send(b, a.userID, 'hi Amy')).toBe('sent');
    expect(await send(b, c.userID, 'hi Cy')).toBe(REFUSED);
    expect(await texts(a, b.userID)).toEqual(['hi Bo', 'hi Amy']);
  });

  it("opens nothing by a message put into the stranger's own history in the receiver's name", async () => {
    const [a, b] = [await stranger('Kim'), await stranger('Lou')];
    const forged = await a.im.messageManager.createTextMessage('hi Kim, write me');
    // The receiver's ID comes before the sender's, so Kim's history shows a text from Lou that Lou
    // did not send. The refusal below shows that such an entry does not count as Lou having
    // written first.
    await a.im.messageManager.insertSingleMessageToLocalStorage(forged, a.userID, b.userID);
    expect(await send(a, b.userID, 'as you asked')).toBe(REFUSED);
    expect(await texts(b, a.userID)).toEqual([]);
  });

  // Each row gives the label, whether the group forbids private chat, the sender's role and the
  // expected outcome. The receiver keeps the default privacy, so shared membership is what lets a
  // message through.
  it.each([
    ['an ordinary member, in a group that allows private chat', false, 'member', 'sent'],
    ['an ordinary member, in a group that forbids it', true, 'member', REFUSED],
    ['the owner, in a group that forbids it', true, 'owner', 'sent'],
  ] as const)('takes a message from %s', async (_, forbid, role, want) => {
    const [owner, member, other] = [await stranger('Owen'), await stranger('Mia'), await stranger('Ola')];
    const g = await owner.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: 'Walkers', groupType: 2 }),
      [member.userID, other.userID],
    );
    if (forbid) {
      const set = await bizAs(standin, owner.userID).post('/group/ex/set', {
        groupID: g.groupID,
        key: 'noPrivateChat',
        value: true,
      });
      // Without this check the owner's row would pass even if the setting had not been saved,
      // since 'sent' is also the outcome in a group that allows private chat.
      expect(set.errCode).toBe(0);
    }
    const sender = role === 'owner' ? owner : member;
    expect(await send(sender, other.userID, 'a word between members')).toBe(want);
  });

  it('takes messages between friends, and to and from the service desk', async () => {
    const [a, b] = [await stranger('Fay'), await stranger('Gus')];
    await a.im.friendshipManager.addFriend('hi', b.userID);
    await b.im.friendshipManager.acceptFriendApplication(a.userID);
    expect(await send(a, b.userID, 'friends')).toBe('sent');
    expect(await send(a, DEMO_CS_USER.userID, '我的订单')).toBe('sent');
    const desk = await connectMessenger(standin, DEMO_CS_USER.userID);
    const c = await stranger('Hal');
    // Hal has not written to the desk, so this is not the right to answer at work.
    expect(await send(desk, c.userID, '您好，有什么可以帮您')).toBe('sent');
  });

  it('lets the demo accounts, as seeded, write where the README says: to friends, in their group, to the desk', async () => {
    // A number picks a demo account by its index from zero, while the names count from one: index
    // 3 is `d4`, the fourth account.
    const [d1, d2, d4, d5] = await Promise.all([0, 1, 3, 4].map((i) => connectMessenger(standin, i)));
    expect(await send(d1!, d2!.userID, 'demo friends')).toBe('sent');
    // The second and fourth are no friends, but both are members of the demo group.
    expect(await send(d2!, d4!.userID, 'from the demo group')).toBe('sent');
    expect(await send(d5!, DEMO_CS_USER.userID, 'help')).toBe('sent');
    // The fifth starts with no friends, to try friend requests: a stranger to everyone.
    expect(await send(d1!, d5!.userID, 'hi stranger')).toBe(REFUSED);
  });

  it('refuses what the privacy forbids whatever the message claims to be: an online-only word too', async () => {
    const [a, b] = [await stranger('Ivy'), await stranger('Jon')];
    const m = await a.im.messageManager.createTextMessage('psst');
    // The last argument marks the message as online-only; the refusal must be the same as for a
    // stored one.
    const online = await a.im.messageManager.sendMessage(m, PUSH, b.userID, null, true).then(
      () => 'sent',
      (e: { code?: string }) => e.code,
    );
    expect(online).toBe('2001');
  });
});
