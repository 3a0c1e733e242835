/*
 * Exercises deleteMessageTg on a ChatLogic opened over fake dependencies that log each call. Every
 * test puts its rows straight into the store, sets the answer the choice sheet will give, deletes
 * a row and then reads two things: the log, for what the sheet, the server and local storage were
 * asked, and messageList, for what is still on show. The path taken depends on the kind of chat,
 * the option picked and whether the message has a seq of 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../framework';
import { Message } from '../../../sdk/models/message/message';
import { textMessage } from '../../core/chat/testing/chat-messages';
import { RoleLevel } from './chat_logic/chat-core';
import type { ChatLogic } from './chat-logic';
import { fakeChatDeps, groupInfo, ME, member, PEER } from './testing/fake-chat-deps';
import { openChat } from './testing/open-chat';

type Fake = ReturnType<typeof fakeChatDeps>;

const shown = (logic: ChatLogic) => logic.messageList.map((m) => m.clientMsgID);
/**
 * The seq and sender come after the spread, so they override whatever textMessage filled in.
 * Unless a test names a sender, the message is the peer's.
 */
const msg = (id: string, seq: number, sendID = PEER) =>
  new Message({ ...textMessage(id, id, 5), seq, sendID });
const sheets = (f: Fake) => f.calls.filter((c) => c.startsWith('sheet'));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('deleting a message', () => {
  it.each([
    // picked, what the server is asked, what local storage is asked
    [0, ['deleteBoth m1 seq=9 recv=peer'], ['deleteLocal si_me_peer m1']],
    [1, [], ['deleteLocalAndServer m1']],
  ])('in a one-to-one chat, option %s deletes with %j then %j', async (picked, server, local) => {
    const f = fakeChatDeps();
    // The picked value is the index of a sheet option: 0 deletes for both sides, 1 for me only.
    f.room.picked = picked;
    const logic = await openChat(f);
    logic.store.replaceNewest([msg('m1', 9)], { isEnd: true });
    await logic.deleteMessageTg(logic.messageList[0]!);
    await vi.advanceTimersByTimeAsync(0);
    expect(sheets(f)).toEqual(['sheet 删除消息: 为我 和 Peer 一起删除 | 仅为我删除']);
    expect(f.calls.filter((c) => c.startsWith('deleteBoth'))).toEqual(server);
    // This prefix also matches "deleteLocalAndServer", which is how the row for option 1 finds its
    // call here while its server list stays empty.
    expect(f.calls.filter((c) => c.startsWith('deleteLocal'))).toEqual(local);
    // Not drawn: it leaves the list at once.
    expect(shown(logic)).toEqual([]);
    Controller.close(logic);
  });

  it('keeps the message and says so when the server refuses the delete for both', async () => {
    const f = fakeChatDeps();
    f.room.picked = 0;
    f.room.deleteBothFails = new Error('refused');
    const logic = await openChat(f);
    logic.store.replaceNewest([msg('m1', 9)], { isEnd: true });
    await logic.deleteMessageTg(logic.messageList[0]!);
    expect(shown(logic)).toEqual(['m1']);
    expect(f.calls).toContain('toast 删除失败，消息已保留');
    // The server is asked first, and its refusal ends the delete: nothing local may go, or the
    // message would be lost here while the peer still has it.
    expect(f.calls.some((c) => c.startsWith('deleteLocal'))).toBe(false);
    Controller.close(logic);
  });

  it('a message that never reached the server is only removed here; cancelling deletes nothing', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    logic.store.replaceNewest([msg('local', 0), msg('kept', 3)], { isEnd: true });
    // Nothing is picked yet, so the sheet counts as cancelled for "kept", the row with seq 3.
    await logic.deleteMessageTg(logic.messageList[1]!);
    expect(shown(logic)).toEqual(['local', 'kept']);
    f.room.picked = 0;
    await logic.deleteMessageTg(logic.messageList[0]!);
    await vi.advanceTimersByTimeAsync(0);
    // The bare prefix takes in server and local deletes alike, so this single entry also proves
    // that the cancelled attempt made no call.
    expect(f.calls.filter((c) => c.startsWith('delete'))).toEqual(['deleteLocal si_me_peer local']);
    expect(shown(logic)).toEqual(['kept']);
    Controller.close(logic);
  });

  it.each([
    ['my own message as a member', ME, RoleLevel.member],
    ["another's message as an admin", 'u2', RoleLevel.admin],
    ['my own message as the owner', ME, RoleLevel.owner],
  ])('in a group, deleting %s asks nothing and deletes it for me only', async (_what, sender, role) => {
    const f = fakeChatDeps();
    f.answers.groups = [groupInfo('g1')];
    f.answers.mine = [member('g1', ME, role)];
    const logic = await openChat(f, { groupID: 'g1' });
    logic.getGroupInfoAfterLoadMessage();
    // The group answers arrive asynchronously; the delete comes after them so that it runs with
    // the role this row of the table sets.
    await vi.advanceTimersByTimeAsync(0);
    logic.store.replaceNewest([msg('g', 4, sender)], { isEnd: true });
    await logic.deleteMessageTg(logic.messageList[0]!);
    await vi.advanceTimersByTimeAsync(0);
    expect(sheets(f)).toEqual([]);
    expect(f.calls.filter((c) => c.startsWith('delete'))).toEqual(['deleteLocalAndServer g']);
    Controller.close(logic);
  });
});
