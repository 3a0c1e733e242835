/*
 * Runs invitations, removals and leaving through a settings controller whose engine, overlays and
 * navigation are fakes. A test usually opens a world, queues what a picker or dialog will answer,
 * clears the engine's call log and then performs one operation. The results are read from the
 * recorded calls, sent cards, toasts and navigation log. Anything that changes what opening loads,
 * such as the owner or the membership, has to be set before `opened`.
 */
import { describe, expect, it } from 'vitest';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { UserInfo } from '../../../../sdk/models/user/user-info';
import { inviteCardData, KICK_REASON } from './group-member-ops';
import {
  denied,
  deniedText,
  GROUP,
  inChinese,
  ME,
  member,
  opened,
  refused,
  setupWorld,
} from './testing/group-fixture';

inChinese();

/** The picker's answer for these users. */
const picked = (...ids: string[]) => new Map(ids.map((id) => [`u:${id}`, new UserInfo({ userID: id })]));

describe('invitations', () => {
  // Columns: title, the invitee's permission, whether they are my friend, the expected sends and
  // the expected toasts. Permission 1 is the one value that makes friendship matter: with it a
  // friend gets a card, and anyone else is skipped with a toast.
  it.each([
    ['anyone may invite', 0, false, ['sendCustomTo a'], ['已向 1 人发送入群邀请']],
    ['nobody may invite', 2, false, [], ['对方不允许被邀请入群，已跳过']],
    ['friends may, and I am one', 1, true, ['sendCustomTo a'], ['已向 1 人发送入群邀请']],
    ['friends may, and I am not one', 1, false, [], ['仅对方的好友可以邀请其入群，已跳过']],
  ])('%s', async (_, permission, friend, sends, toasts) => {
    const w = await opened(setupWorld());
    w.privacy.set('a', permission);
    if (friend) w.engine.friends.add('a');
    w.engine.calls = [];
    await w.logic.ops.inviteMembers(['a']);
    // Filtered because an invitation also asks the engine about membership and, for permission 1,
    // about friendship.
    expect(w.engine.calls.filter((c) => c.startsWith('sendCustomTo'))).toEqual(sends);
    expect(w.ui.toasts).toEqual(toasts);
  });

  it('skips, and says so, a user whose setting cannot be read: no invitation on a guess', async () => {
    const w = await opened(setupWorld());
    w.privacy.set('a', new Error('timeout'));
    await w.logic.ops.inviteMembers(['a', 'b']);
    // The failed lookup costs only 'a' the card; the loop goes on to 'b'.
    expect(w.engine.sent.map((s) => s.userID)).toEqual(['b']);
    expect(w.ui.toasts[0]).toBe('暂时无法确认对方的入群邀请设置，已跳过');
  });

  it('stops at the first refused card: the first invitee has theirs, the third none, and the reason shows', async () => {
    const w = await opened(setupWorld());
    // Bound because it is called below as a plain function and would otherwise lose the engine as
    // its `this`.
    const send = w.engine.sendCustomTo.bind(w.engine);
    let n = 0;
    w.engine.sendCustomTo = async (...args) => {
      // The second send is the one to 'b', so 'a' already has a card and the round ends before
      // 'c'. The success count is not shown either, which leaves one toast.
      if (++n === 2) throw refused('对方不允许被邀请入群');
      return send(...args);
    };
    await w.logic.ops.inviteMembers(['a', 'b', 'c']);
    expect(w.engine.sent.map((s) => s.userID)).toEqual(['a']);
    expect(w.ui.toasts).toEqual(['对方不允许被邀请入群']);
  });

  it('sends the card’s data in its order, from the picker, to users not in the group yet', async () => {
    const w = await opened(setupWorld());
    // 'u2' is already a member and is filtered out, so one card goes out for two picks. The data
    // is compared as a string, which pins the order of the keys too.
    w.answers.set('startSelectContacts', picked('a', 'u2'));
    await w.logic.addMember();
    expect(w.engine.sent).toEqual([
      {
        userID: 'a',
        data: '{"customType":925,"data":{"groupID":"g1","groupName":"Team","inviterUserID":"me","inviterNickname":"Me"}}',
      },
    ]);
  });

  it('a picker closed without a choice invites nobody', async () => {
    const w = await opened(setupWorld());
    w.engine.calls = [];
    await w.logic.addMember();
    expect(w.engine.calls).toEqual([]);
  });

  it('writes a null name for a group without one, and an empty inviter name', () => {
    expect(inviteCardData('1', null, 'u', '')).toBe(
      '{"customType":925,"data":{"groupID":"1","groupName":null,"inviterUserID":"u","inviterNickname":""}}',
    );
  });
});

describe('removing members', () => {
  it('removes the picked members under the overlay and reloads the grid', async () => {
    const w = await opened(setupWorld());
    w.answers.set('startGroupMemberList:del', [member('u2'), member('u3')]);
    // Opening the page has already called the engine; clearing the log leaves only the removal and
    // the reload it triggers.
    w.engine.calls = [];
    await w.logic.removeMember();
    expect(w.engine.calls).toEqual(['kickGroupMember u2,u3', 'getGroupMemberList 10/0/0']);
    expect(w.ui.loading).toBe(1);
    expect(KICK_REASON).not.toBe('');
  });

  // A closed list answers undefined and an unchecked one an empty array; both come down to no user
  // ids, so neither the removal nor the reload runs.
  it.each([
    ['the list closed without a choice', undefined],
    ['nothing was checked', [] as GroupMembersInfo[]],
  ])('%s: nobody is removed', async (_, answer) => {
    const w = await opened(setupWorld());
    w.answers.set('startGroupMemberList:del', answer);
    w.engine.calls = [];
    await w.logic.removeMember();
    expect(w.engine.calls).toEqual([]);
  });

  it('a refused removal shows the engine’s reason, and the grid reloads all the same', async () => {
    const w = await opened(setupWorld());
    w.answers.set('startGroupMemberList:del', [member('owner', 100)]);
    w.engine.fail.set('kickGroupMember', denied('cannot remove this member'));
    w.engine.calls = [];
    await w.logic.removeMember();
    expect(w.ui.toasts).toEqual([deniedText()]);
    // The reload sits in a `finally`, so it follows a refusal as well as a success.
    expect(w.engine.calls).toContain('getGroupMemberList 10/0/0');
  });
});

describe('leaving', () => {
  it.each([
    ['the owner dismisses', ME, 'dismissGroup', '解散群聊后将失去和群成员的联系。'],
    ['a member quits', 'owner', 'quitGroup', '退出群聊后将不再接收此群聊信息。'],
  ])('%s after the confirmation, then goes home', async (_, ownerUserID, call, hint) => {
    const w = setupWorld();
    w.engine.group = new GroupInfo({ groupID: GROUP, ownerUserID });
    await opened(w);
    w.engine.calls = [];
    await w.logic.quitGroup();
    expect(w.ui.confirms.map((c) => c.title)).toEqual([hint]);
    expect([w.engine.calls, w.navLog]).toEqual([[call], ['startBackMain']]);
  });

  it('a cancelled confirmation stays; a refused quit says why and stays', async () => {
    const w = await opened(setupWorld());
    // The one queued answer is used by the first attempt. The second finds the queue empty, which
    // this fixture takes as a yes, and so reaches the engine's refusal.
    w.ui.answers = [false];
    await w.logic.quitGroup();
    w.engine.fail.set('quitGroup', denied('the owner cannot quit; transfer or dismiss the group'));
    await w.logic.quitGroup();
    expect(w.navLog).toEqual([]);
    expect(w.ui.toasts).toEqual([deniedText()]);
  });

  it('someone no longer in the group deletes the conversation without a question, whatever fails', async () => {
    const w = setupWorld();
    w.engine.joined = false;
    await opened(w);
    w.engine.fail.set('deleteConversationAndDeleteAllMsg', refused());
    await w.logic.quitGroup();
    // Quitting starts the conversation's removal without awaiting it, so one timer turn is needed
    // for its steps to finish before the checks.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(w.ui.confirms).toEqual([]);
    // The delete before it was refused, yet hiding, dropping and the closing toast still follow,
    // as each step handles its own failure.
    expect(w.engine.calls).toContain('hideConversation sg_g1');
    expect([w.dropped, w.ui.toasts, w.navLog]).toEqual([['sg_g1'], ['已删除'], ['startBackMain']]);
  });
});
