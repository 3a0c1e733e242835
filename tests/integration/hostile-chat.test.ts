import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IMManager } from '../../src/sdk/manager/im-manager';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { isUnreadable } from '../../src/sdk/models/message/message-reading';
import { DEMO_USERS } from '../../standin/seed';
import type { Standin } from '../../standin/server';
import { expectBystanderServed, startHostileStandin } from './hostile-kit';
import { connectDemoUser } from './kit';
import { PUSH } from './message-kit';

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
