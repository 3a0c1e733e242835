import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { chatActionsOn } from '../../../src/app/pages/chat/chat-action-wiring';
import { Controller } from '../../../src/framework';
import { until } from '../../../src/framework/testing/until';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { addUser, connectMessenger, type Messenger, PUSH } from '../message-kit';
import { chatDepsOver, hubOf, openReadyChat, signBizAs } from './chat-kit';

let standin: Standin;
let owner: Messenger;
let a: Messenger;
let stranger: Messenger;
const toasts: string[] = [];
const shown: string[] = [];

const signAs = (who: Messenger) => signBizAs(standin, who);

/** `me`'s open chat, its dialogs confirmed and its notice dialog recorded. */
async function openChat(me: Messenger, target: { userID: string } | { groupID: string }) {
  const deps = chatDepsOver(await hubOf(me), () => me.im, {
    toast: (t) => void toasts.push(t),
    actions: {
      ...chatActionsOn(() => me.im),
      confirmDialog: async () => true,
      loading: (work) => work(),
      showGroupNotice: async (n) => {
        shown.push(n.content);
        // True stands for the member confirming the dialog; the test then expects the notice to
        // count as read on the server.
        return true;
      },
    },
  });
  // The key present in the target picks the conversation type: 1 for a user, 3 for a group.
  const conversationInfo =
    'userID' in target
      ? await me.im.conversationManager.getOneConversation(target.userID, 1)
      : await me.im.conversationManager.getOneConversation(target.groupID, 3);
  return openReadyChat(deps, conversationInfo);
}

beforeAll(async () => {
  standin = await startTestStandin();
  [owner, a, stranger] = await Promise.all(
    ['Owner', 'A', 'Stranger'].map((n) => connectMessenger(standin, addUser(standin, n))),
  );
});
afterAll(() => {
  KavrenApi.setEnv(null);
  return standin.close();
});

describe('the group notice against the stand-ins', () => {
  it("shows the owner's reminding notice once to a member, whose confirm the server records; an outsider may not read it", async () => {
    const g = await owner.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: 'Hikers', groupType: 2 }),
      [a.userID],
    );
    const groupID = g.groupID!;
    signAs(owner);
    await KavrenApi.groupNoticeSave('周六 9 点集合', groupID, '', 'Owner', true);

    // Signed before the chat opens, because opening it is all the test does to bring up the
    // notice.
    signAs(a);
    const chat = await openChat(a, { groupID });
    await until(() => shown.length === 1 && chat.groupNoticeUnread === false, 'the notice dialog');
    expect(shown).toEqual(['周六 9 点集合']);
    // Asked while A is signed, so this is A's own read state and not the owner's.
    expect((await KavrenApi.groupNoticeGet(groupID)).hasRead).toBe(true);
    Controller.close(chat);

    signAs(stranger);
    await expect(KavrenApi.groupNoticeGet(groupID)).rejects.toMatchObject({
      errCode: 1404,
      errMsg: '群不存在或你不在群中',
    });
  });
});

describe('the temporary-session actions against the engine', () => {
  it('blocks a stranger, whose messages are then refused, and unblocks them; unblocking twice is refused', async () => {
    // Sends through the engine and not through a chat page, so a refusal surfaces as a rejected
    // promise whose code can be checked.
    const send = async (text: string) =>
      stranger.im.messageManager.sendMessage(
        await stranger.im.messageManager.createTextMessage(text),
        PUSH,
        a.userID,
        null,
      );
    // This first message gets through, which ties the later refusal to the block.
    await send('hello?');
    const chat = await openChat(a, { userID: stranger.userID });
    await until(() => chat.isTempSession, 'the temporary session');

    await chat.tempBlockPeer();
    expect([chat.isInBlacklist, toasts.at(-1)]).toEqual([true, '已加入黑名单']);
    await expect(send('still there?')).rejects.toMatchObject({ code: '1302' });

    await chat.tempRemoveBlacklist();
    expect([chat.isInBlacklist, toasts.at(-1)]).toEqual([false, '已移出黑名单']);
    await expect(send('back again')).resolves.toBeTruthy();
    // The second unblock changes no state: the peer stays off the blacklist and just the toast
    // tells of the failure.
    await chat.tempRemoveBlacklist();
    expect([chat.isInBlacklist, toasts.at(-1)]).toEqual([false, '操作失败，请稍后重试']);
    Controller.close(chat);
  });
});
