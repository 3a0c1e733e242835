import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMCallback } from '../../src/app/core/im-callback';
import { clearRecordOf, hubEngineOn } from '../../src/app/core/im-callback-deps';
import { routeListeners } from '../../src/app/core/im-listeners';
import { fakeHubDeps } from '../../src/app/core/testing/fake-hub-deps';
import { until } from '../../src/framework/testing/until';
import type { IMManager } from '../../src/sdk/manager/im-manager';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { isUnreadable } from '../../src/sdk/models/message/message-reading';
import { ChatStore } from '../../standin/biz/chat/chat-store';
import { GroupOps } from '../../standin/engine/groups/group-ops';
import { DEMO_USERS } from '../../standin/seed';
import type { Standin } from '../../standin/server';
import { expectBystanderServed, startHostileStandin } from './hostile-kit';
import { bizAs, connectDemoUser } from './kit';
import { NO_SESSION, PUSH } from './message-kit';

let standin: Standin;
let bystander: IMManager;
let owner: IMManager;
let member: IMManager;
let groupID: string;
const [OWNER, MEMBER] = [DEMO_USERS[0].userID, DEMO_USERS[1].userID];

beforeAll(async () => {
  ({ standin, bystander } = await startHostileStandin());
  [owner, member] = await Promise.all([connectDemoUser(standin, 0), connectDemoUser(standin, 1)]);
  const group = new GroupInfo({ groupID: '', groupName: 'hardening', groupType: 2 });
  groupID = (await owner.groupManager.createGroup(group, [MEMBER])).groupID;
});
afterAll(() => standin.close());

/**
 * Turns a call into a value to compare: 'done' when it succeeds, the error's code when it fails.
 * An error without a code gives undefined, which cannot be mistaken for 'done'.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'done',
    (e: { code?: string }) => e.code,
  );
/**
 * A function because `groupID` is not set until `beforeAll` has run; a constant would hold
 * `sg_undefined`. The default argument of `sendText` is likewise read at each call.
 */
const groupConversation = () => `sg_${groupID}`;
const sendText = async (from: IMManager, text: string, group = groupID) =>
  from.messageManager.sendMessage(await from.messageManager.createTextMessage(text), PUSH, null, group);

describe('a malformed message never blanks a chat', () => {
  it('a member sending a text whose content is a number is refused, and the group chat still reads', async () => {
    // The next test needs this message too: it expects to find it just before its own forty.
    await sendText(owner, 'before');
    const bad = await member.messageManager.createTextMessage('x');
    // Changed after creation and through a cast, since the SDK's types allow no number here.
    (bad.textElem as unknown as { content: unknown }).content = 5;
    expect(await codeOf(member.messageManager.sendMessage(bad, PUSH, null, groupID))).toBe('1001');
    const page = await owner.messageManager.getAdvancedHistoryMessageList(groupConversation(), 40);
    // The newest message is still 'before', so the refused one was not stored for the owner
    // either.
    expect(page.messageList?.at(-1)?.textElem?.content).toBe('before');
    await expectBystanderServed(standin, bystander);
  });

  it('a malformed message already in the store is one unsupported row among the page, after a reload too', async () => {
    const sent = [];
    // Forty messages fill a page of 40 exactly, so the page starts at `m0` and 'before' falls onto
    // the next older one.
    for (let i = 0; i < 40; i++) sent.push(await sendText(owner, `m${i}`));
    // As an engine that did not check would have kept it: written straight into the reader's copy.
    standin.store.db
      .prepare(
        `UPDATE messages SET json = json_set(json, '$.textElem.content', 5) WHERE ownerID = ? AND clientMsgID = ?`,
      )
      .run(MEMBER, sent[17]!.clientMsgID);
    // Read, then read again on a new sign-in (the reload of the app), which ends the first.
    for (const signIn of [async () => member, () => connectDemoUser(standin, 1)]) {
      const reader = await signIn();
      // Later tests use the shared `member`, so it has to follow the session that is still alive.
      member = reader;
      const page = await reader.messageManager.getAdvancedHistoryMessageList(groupConversation(), 40);
      const list = page.messageList!;
      // Same ids in the same order: the bad message neither hides its neighbours nor goes missing
      // itself.
      expect(list.map((m) => m.clientMsgID)).toEqual(sent.map((m) => m.clientMsgID));
      expect(list.filter(isUnreadable).map((m) => m.clientMsgID)).toEqual([sent[17]!.clientMsgID]);
      expect(list[17]!.sendID).toBe(OWNER);
      // The older messages stay reachable past it.
      const older = await reader.messageManager.getAdvancedHistoryMessageList(
        groupConversation(),
        40,
        list[0],
      );
      expect(older.messageList?.at(-1)?.textElem?.content).toBe('before');
    }
  });
});

/** The app's event hub over a user's engine session, checking clears with the business server. */
async function hubOf(im: IMManager, userID: string) {
  const f = fakeHubDeps(hubEngineOn(() => im));
  const seen = { cleared: [] as string[], dropped: [] as string[] };
  // Drops are recognised by the words 'signal dropped' in the hub's log, so rewording that line
  // would leave the tests below waiting in vain.
  f.deps.log = (line) => void (line.includes('signal dropped') && seen.dropped.push(line));
  f.deps.clears = {
    // Asks the real server as this user, in place of a faked answer, so whether a clear happened
    // is decided by what the server has recorded.
    lastClear: async (id) =>
      clearRecordOf((await bizAs(standin, userID).get('/chat/clear/last', { conversationID: id })).data),
  };
  const hub = new IMCallback(f.deps);
  // Subscribed before the listener is attached, so that no clear can arrive unrecorded.
  hub.conversationClearedController.subscribe((id) => seen.cleared.push(id));
  await im.messageManager.setAdvancedMsgListener(routeListeners(hub, NO_SESSION).advancedMsg);
  return seen;
}

/**
 * The signal is an ordinary custom message that any member can send, which is why receiving it
 * cannot be taken as proof of a clear.
 */
const sendClearSignal = async (from: IMManager) => {
  const payload = { customType: 916, data: { conversationID: groupConversation() } };
  const m = await from.messageManager.createCustomMessage(JSON.stringify(payload), '');
  return from.messageManager.sendMessage(m, PUSH, null, groupID);
};

describe('a clear signal acts only on a clear the server made', () => {
  it("a member's forged clear empties nobody's chat; the owner's real one does", async () => {
    const [atOwner, atMember] = await Promise.all([hubOf(owner, OWNER), hubOf(member, MEMBER)]);
    await sendClearSignal(member);
    // Waiting for the drop shows that the signal arrived and was judged. Without it, the empty
    // list below could just mean that nothing had come in yet.
    await until(() => atOwner.dropped.length === 1, 'the forged signal dropped');
    expect(atOwner.cleared).toEqual([]);

    // A member may not clear the group on the server either, so has no clear to point at.
    expect((await bizAs(standin, MEMBER).post('/group/clear/messages', { groupID })).errCode).not.toBe(0);
    expect((await bizAs(standin, OWNER).post('/group/clear/messages', { groupID })).errCode).toBe(0);
    await sendClearSignal(owner);
    await until(() => atMember.cleared.length === 1, 'the true signal acted on');
    expect(atMember.cleared).toEqual([groupConversation()]);
    // The owner's clear does not make a member's later forgery true.
    await sendClearSignal(member);
    // `dropped` counts over the whole test, so the second forgery brings it to 2.
    await until(() => atOwner.dropped.length === 2, 'the second forgery dropped');
    expect(atOwner.cleared).toEqual([]);
  });
});

describe('a member who may not speak can neither edit nor rename', () => {
  // A group of its own, so that mutes, slow mode and all-muted do not disturb the tests that use
  // the shared one.
  let speechGroup: string;
  const edit = (as: string, clientMsgID: string, content: string) =>
    bizAs(standin, as).post('/chat/msg/edit', {
      conversationID: `sg_${speechGroup}`,
      groupID: speechGroup,
      clientMsgID,
      content,
    });
  const setting = (key: string, value: unknown) =>
    bizAs(standin, OWNER).post('/group/ex/set', { groupID: speechGroup, key, value });
  const post = async (from: IMManager, text: string) =>
    codeOf(
      from.messageManager.sendMessage(
        await from.messageManager.createTextMessage(text),
        PUSH,
        null,
        speechGroup,
      ),
    );
  // Renaming goes through the engine, while `edit` goes through the business server. A mute has to
  // be enforced in both places, and each answers with codes of its own.
  const rename = (nickname: string) =>
    codeOf(member.groupManager.setGroupMemberNickname(speechGroup, MEMBER, nickname));

  beforeAll(async () => {
    const group = new GroupInfo({ groupID: '', groupName: 'speech', groupType: 2 });
    speechGroup = (await owner.groupManager.createGroup(group, [MEMBER])).groupID;
  });

  it('muted: an edit of an earlier message and a new group name are refused, and come back with the mute lifted', async () => {
    // Sent while the member may still speak, so the edit has a real message of the member's own as
    // its target and can be refused for the mute alone.
    const mine = await sendText(member, 'before the mute', speechGroup);
    standin.engine.service(GroupOps).mute(OWNER, speechGroup, MEMBER, 600);
    expect((await edit(MEMBER, mine.clientMsgID!, 'said anyway')).errCode).toBe(1403);
    expect(await rename('Loud')).toBe('1209');
    // Reads the stored edits directly: the refused words must not have been kept.
    expect(new ChatStore(standin.store).edits(`sg_${speechGroup}`, [mine.clientMsgID!])).toEqual({});
    standin.engine.service(GroupOps).mute(OWNER, speechGroup, MEMBER, 0);
    expect((await edit(MEMBER, mine.clientMsgID!, 'fixed a typo')).errCode).toBe(0);
    expect(await rename('Quiet')).toBe('done');
  });

  it('all-muted: a member posts, edits and renames nothing while the owner still speaks', async () => {
    const mine = await sendText(member, 'before all-muted', speechGroup);
    expect((await setting('allMuted', true)).errCode).toBe(0);
    expect(await post(member, 'anyway')).toBe('2001');
    expect((await edit(MEMBER, mine.clientMsgID!, 'anyway')).errCode).toBe(1403);
    expect(await rename('Shout')).toBe('2001');
    expect(await post(owner, 'the owner may')).toBe('done');
    // The group is shared by the tests in this block, so each restriction is lifted again before
    // the next test posts.
    expect((await setting('allMuted', false)).errCode).toBe(0);
    expect(await post(member, 'again')).toBe('done');
  });

  it('slow mode: a member who just posted waits, for a post and an edit alike; the owner is not held', async () => {
    // Posted before slow mode is switched on. The wait counts from the member's last message, even
    // one older than the setting.
    const sent = await sendText(member, 'just now', speechGroup);
    expect((await setting('slowModeSeconds', 60)).errCode).toBe(0);
    expect(await post(member, 'again at once')).toBe('2001');
    expect((await edit(MEMBER, sent.clientMsgID!, 'just now, edited')).errCode).toBe(1403);
    expect(await post(owner, 'the owner is not held')).toBe('done');
    // The second post is the telling one: the owner has by then just spoken, which would hold a
    // plain member.
    expect(await post(owner, 'nor twice')).toBe('done');
    expect((await setting('slowModeSeconds', 0)).errCode).toBe(0);
    // Goes through at once, so switching slow mode off also ends a wait that is still running.
    expect(await post(member, 'free again')).toBe('done');
  });
});

describe('a quote shows what was said, by whom', () => {
  it('a quote whose words and author were rewritten reaches the group as the server holds the quoted message', async () => {
    const said = await sendText(owner, 'the owner said this', groupID);
    const reply = await member.messageManager.createTextAtMessage('quoting', [], [], said);
    const quoted = reply.atTextElem!.quoteMessage!;
    // Words and nickname are altered while the quoted `clientMsgID` stays true, which is what lets
    // the server find the real message.
    quoted.textElem!.content = 'the owner said something else';
    quoted.senderNickname = 'Someone';
    const sent = await member.messageManager.sendMessage(reply, PUSH, null, groupID);
    // Checks both the message returned to the sender and the newest one in the owner's history, so
    // a correction made in just one of them would fail.
    for (const m of [
      sent,
      ...(await owner.messageManager.getAdvancedHistoryMessageList(groupConversation(), 1)).messageList!,
    ]) {
      const q = m.atTextElem!.quoteMessage!;
      expect([q.clientMsgID, q.sendID, q.textElem?.content]).toEqual([
        said.clientMsgID,
        OWNER,
        'the owner said this',
      ]);
      expect(q.senderNickname).not.toBe('Someone');
    }
  });

  it('a quote of a message nobody sent is refused', async () => {
    const said = await sendText(member, 'mine', groupID);
    const reply = await member.messageManager.createTextAtMessage('quoting', [], [], said);
    // With an unknown id there is nothing to take the true words from, so the server has to refuse
    // the quote as a whole.
    reply.atTextElem!.quoteMessage!.clientMsgID = 'never-sent';
    expect(await codeOf(member.messageManager.sendMessage(reply, PUSH, null, groupID))).toBe('2001');
  });
});

describe('nobody is put into groups without bound', () => {
  // OWNER is invited each time, so the makers in the tests below are other users.
  const newGroup = (by: IMManager, faceURL = '') =>
    codeOf(by.groupManager.createGroup(new GroupInfo({ groupID: '', groupName: 'more', faceURL }), [OWNER]));

  it('one user makes at most the minute’s allowance of groups, each with the other in it', async () => {
    // The third demo user has made no group so far in this run, so the full allowance is still
    // there.
    const maker = await connectDemoUser(standin, 2);
    const allowance = standin.limits.groupsPerUserPerMinute;
    const made = [];
    for (let i = 0; i < allowance; i++) made.push(await newGroup(maker));
    expect(made.every((c) => c === 'done')).toBe(true);
    expect(await newGroup(maker)).toBe('1429');
    // Someone else is not held by it.
    expect(await newGroup(member)).toBe('done');
  });

  it.each([
    ['a script', 'javascript:alert(1)', '1001'],
    ['a local file', 'file:///etc/passwd', '1001'],
    ['an upload of this server', '/uploads/a.png', 'done'],
    ['an http address', 'https://example.com/a.png', 'done'],
  ])('a group avatar that is %s', async (_, faceURL, want) => {
    // An avatar can be set when a group is made or changed later, and both ways must give the same
    // verdict.
    expect(await newGroup(member, faceURL)).toBe(want);
    const info = new GroupInfo({ groupID, faceURL });
    expect(await codeOf(owner.groupManager.setGroupInfo(info))).toBe(want);
  });
});
