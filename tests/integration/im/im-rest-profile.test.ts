/*
 * Exercises the profile calls of the engine's REST interface and how a change made there spreads.
 * Requests go out over HTTP with the token of one demo user, while engine sessions of that user
 * and of a friend listen for the resulting events. The tests share one server and do not undo
 * their updates, so the profile read first has its seeded name and later tests meet a changed one.
 * Refused updates must leave the stored users as they were.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OnConversationListener } from '../../../src/sdk/listener/on-conversation-listener';
import { OnFriendshipListener } from '../../../src/sdk/listener/on-friendship-listener';
import { OnUserListener } from '../../../src/sdk/listener/on-user-listener';
import type { ConversationInfo } from '../../../src/sdk/models/conversation/conversation-info';
import type { FriendInfo } from '../../../src/sdk/models/friend/friend-info';
import type { UserInfo } from '../../../src/sdk/models/user/user-info';
import type { Standin } from '../../../standin/server';
import { connectDemoUser, postJson, signIn, startTestStandin } from '../kit';

let standin: Standin;
let token: string;
const ME = '1000000002';
const OTHER = '1000000003';

beforeAll(async () => {
  standin = await startTestStandin();
  // Index 1 is the user whose ID is ME, so the default token makes ME the caller in the requests
  // below.
  token = (await signIn(standin, 1)).imToken;
});
afterAll(() => standin.close());

/**
 * Leaving out t uses the shared token, while null sends no token at all. undefined would not do
 * for that, since it also selects the default.
 */
const api = (path: string, body: unknown, t: string | null = token) =>
  postJson<{ usersInfo: Record<string, unknown>[] }>(
    standin,
    `/api${path}`,
    body,
    t === null ? {} : { token: t },
  );

describe('IM REST profiles', () => {
  it('answers profiles by ID, the account fields only to their owner', async () => {
    // Three IDs are asked for and two profiles come back: the unknown one is left out without
    // turning the reply into an error.
    const reply = await api('/user/get_users_info', { userIDs: [ME, OTHER, 'nobody'] });
    expect(reply.errCode).toBe(0);
    const [me, other] = reply.data.usersInfo;
    expect(reply.data.usersInfo).toHaveLength(2);
    expect(me).toMatchObject({ userID: ME, nickname: 'Alice', phoneNumber: '13800000002', gender: 1 });
    expect(other).toMatchObject({ userID: OTHER, nickname: '周一鸣' });
    // ME gets their own phone number above, but the same request must not reveal another user's.
    expect(other).not.toHaveProperty('phoneNumber');
    expect(other).not.toHaveProperty('passwordHash');
  });

  // A missing token and an unknown one get the same 1503, so the reply does not tell the two
  // apart.
  it.each([
    ['no token', null, 1503],
    ['a made-up token', 'forged', 1503],
  ])('refuses a request with %s', async (_, t, code) => {
    expect((await api('/user/get_users_info', { userIDs: [ME] }, t)).errCode).toBe(code);
  });

  it('a change reaches the owner engine session as onSelfInfoUpdated', async () => {
    const im = await connectDemoUser(standin, 1);
    const heard: UserInfo[] = [];
    // Registered before the update is posted, because an event sent earlier would have no one to
    // hear it.
    await im.userManager.setUserListener(new OnUserListener({ onSelfInfoUpdated: (u) => heard.push(u) }));
    const reply = await api('/user/update_user_info', {
      userID: ME,
      userInfo: {
        userID: ME,
        nickname: 'Alice W',
        faceURL: 'https://example.com/a.png',
        birth: 946684800000,
      },
    });
    expect(reply.errCode).toBe(0);
    // The event comes over the engine session, not with the HTTP reply, so it may still be on its
    // way when the reply is in.
    await expect.poll(() => heard.length).toBe(1);
    expect(heard[0]).toMatchObject({ userID: ME, nickname: 'Alice W', faceURL: 'https://example.com/a.png' });
    // The manager's own copy of the profile has to follow too, not just the listener.
    expect(im.userInfo?.nickname).toBe('Alice W');
    const read = await api('/user/get_users_info', { userIDs: [ME] });
    // birth is not part of the event check above, so it is read back through REST to show it was
    // stored.
    expect(read.data.usersInfo[0]).toMatchObject({ nickname: 'Alice W', birth: 946684800000 });
    await im.logout();
  });

  it("a change of name and picture reaches every friend's engine session, and their chat with the user", async () => {
    const friend = await connectDemoUser(standin, 0);
    const heard: FriendInfo[] = [];
    const chats: ConversationInfo[] = [];
    await friend.friendshipManager.setFriendshipListener(
      new OnFriendshipListener({ onFriendInfoChanged: (f) => heard.push(f) }),
    );
    await friend.conversationManager.setConversationListener(
      new OnConversationListener({ onConversationChanged: (list) => chats.push(...list) }),
    );
    expect((await friend.friendshipManager.getFriendList(false)).map((f) => f.userID)).toContain(ME);
    // The two IDs are sorted, so both sides arrive at the same chat: 1000000002 and 1000000003
    // would give si_1000000002_1000000003 whoever asks.
    const chatID = `si_${[ME, friend.userID].sort().join('_')}`;
    const reply = await api('/user/update_user_info', {
      userID: ME,
      userInfo: { userID: ME, nickname: 'Alice N', faceURL: 'https://example.com/n.png' },
    });
    expect(reply.errCode).toBe(0);
    await expect.poll(() => heard.length).toBe(1);
    expect(heard[0]).toMatchObject({ userID: ME, nickname: 'Alice N' });
    // The friend's conversation list names the chat by the new name and shows the new picture.
    await expect
      .poll(() => chats.find((c) => c.conversationID === chatID))
      .toMatchObject({ showName: 'Alice N', faceURL: 'https://example.com/n.png' });
    await friend.logout();
  });

  // The codes separate two causes: 1505 for touching someone else's profile, 1001 for a body that
  // does not fit. The ID stands in two places and both are covered, since the second case hides
  // the other user inside userInfo under a correct outer ID.
  it.each([
    ['another user', { userID: OTHER, userInfo: { userID: OTHER, nickname: 'x' } }, 1505],
    ['another user inside userInfo', { userID: ME, userInfo: { userID: OTHER, nickname: 'x' } }, 1505],
    [
      'a field the profile cannot keep',
      { userID: ME, userInfo: { userID: ME, nickname: 'x', allowBeep: 1 } },
      1001,
    ],
    ['a wrongly typed field', { userID: ME, userInfo: { userID: ME, gender: 'male' } }, 1001],
    ['no userInfo', { userID: ME }, 1001],
  ])('refuses an update of %s and changes nothing', async (_, body, code) => {
    const before = standin.users.get(ME);
    expect((await api('/user/update_user_info', body)).errCode).toBe(code);
    expect(standin.users.get(ME)).toEqual(before);
    // Checked on its own because the first two cases aim at this user, whom the comparison of ME's
    // record would not cover.
    expect(standin.users.get(OTHER)?.nickname).toBe('周一鸣');
  });
});
