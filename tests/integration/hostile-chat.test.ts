import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMCallback } from '../../src/app/core/im-callback';
import { clearRecordOf, hubEngineOn } from '../../src/app/core/im-callback-deps';
import { routeListeners } from '../../src/app/core/im-listeners';
import { fakeHubDeps } from '../../src/app/core/testing/fake-hub-deps';
import type { IMManager } from '../../src/sdk/manager/im-manager';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { isUnreadable } from '../../src/sdk/models/message/message-reading';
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

const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'done',
    (e: { code?: string }) => e.code,
  );
const groupConversation = () => `sg_${groupID}`;
const sendText = async (from: IMManager, text: string) =>
  from.messageManager.sendMessage(await from.messageManager.createTextMessage(text), PUSH, null, groupID);

describe('a malformed message never blanks a chat', () => {
  it('a member sending a text whose content is a number is refused, and the group chat still reads', async () => {
    await sendText(owner, 'before');
    const bad = await member.messageManager.createTextMessage('x');
    (bad.textElem as unknown as { content: unknown }).content = 5;
    expect(await codeOf(member.messageManager.sendMessage(bad, PUSH, null, groupID))).toBe('1001');
    const page = await owner.messageManager.getAdvancedHistoryMessageList(groupConversation(), 40);
    expect(page.messageList?.at(-1)?.textElem?.content).toBe('before');
    await expectBystanderServed(standin, bystander);
  });

  it('a malformed message already in the store is one unsupported row among the page, after a reload too', async () => {
    const sent = [];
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
      member = reader;
      const page = await reader.messageManager.getAdvancedHistoryMessageList(groupConversation(), 40);
      const list = page.messageList!;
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
  f.deps.log = (line) => void (line.includes('signal dropped') && seen.dropped.push(line));
  f.deps.clears = {
    lastClear: async (id) =>
      clearRecordOf((await bizAs(standin, userID).get('/chat/clear/last', { conversationID: id })).data),
  };
  const hub = new IMCallback(f.deps);
  hub.conversationClearedController.subscribe((id) => seen.cleared.push(id));
  await im.messageManager.setAdvancedMsgListener(routeListeners(hub, NO_SESSION).advancedMsg);
  return seen;
}

async function until(test: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 2000;
  while (!test()) {
    if (Date.now() > end) throw new Error(`waited for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const sendClearSignal = async (from: IMManager) => {
  const payload = { customType: 916, data: { conversationID: groupConversation() } };
  const m = await from.messageManager.createCustomMessage(JSON.stringify(payload), '');
  return from.messageManager.sendMessage(m, PUSH, null, groupID);
};

describe('a clear signal acts only on a clear the server made', () => {
  it("a member's forged clear empties nobody's chat; the owner's real one does", async () => {
    const [atOwner, atMember] = await Promise.all([hubOf(owner, OWNER), hubOf(member, MEMBER)]);
    await sendClearSignal(member);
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
    await until(() => atOwner.dropped.length === 2, 'the second forgery dropped');
    expect(atOwner.cleared).toEqual([]);
  });
});
