/*
 * Tests the group invitation logic without rendering it, through one button whose key, enabled
 * state and action follow from what `load` finds. The `page` helper scripts the engine's answers
 * and records joins, applications, toasts, closing and chat opening in a single list, so the
 * assertions cover order as well as content. Most cases load first, then accept, then compare the
 * button and that list. They cover members, open groups, groups that approve, dissolved groups,
 * failures, repeated taps and leaving midway.
 */
import { describe, expect, it } from 'vitest';
import { zhCN } from '../../../../common/res/lang/zh-cn';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { type GroupInviteDeps, GroupInviteDetailLogic } from './group-invite-detail-logic';

const ME = 'me';
const ARGS = { groupID: 'g1', groupName: 'Readers', inviterNickname: 'Alice', inviterUserID: 'alice' };

/** The page over scripted engine answers; `join` 'ok' makes me a member. */
function page(
  o: {
    group?: GroupInfo | Error;
    member?: boolean;
    join?: 'ok' | Error;
    /**
     * Handed back unchanged by `applyToJoin`: true stands for a sent application, undefined for
     * leaving without sending one.
     */
    applied?: unknown;
    conversation?: Error;
  } = {},
) {
  const calls: string[] = [];
  // Shared by `joinGroup` and `getGroupMembersInfo`, so a successful join is visible to a later
  // membership check, as it would be on a server.
  let member = o.member ?? false;
  const deps: GroupInviteDeps = {
    myUserID: () => ME,
    getGroupsInfo: async () => {
      if (o.group instanceof Error) throw o.group;
      // A group left out of the options gives an empty answer, which differs from a failed
      // request.
      return o.group ? [o.group] : [];
    },
    getGroupMembers: async () => [new GroupMembersInfo({ userID: 'x', faceURL: 'fx' })],
    getGroupMembersInfo: async () => (member ? [new GroupMembersInfo({ userID: ME })] : []),
    joinGroup: async (...a) => {
      // Recorded before the possible throw, so a failed join still counts as a call.
      calls.push(`join ${JSON.stringify(a)}`);
      if (o.join instanceof Error) throw o.join;
      // With `join` unset the call resolves but membership stays false, which is how a join that
      // cannot be confirmed is produced.
      if (o.join === 'ok') member = true;
    },
    getOneConversation: async (id, type) => {
      if (o.conversation) throw o.conversation;
      return new ConversationInfo({
        conversationID: `sg_${id}`,
        groupID: id,
        conversationType: type,
        unreadCount: 0,
      });
    },
    applyToJoin: async (...a) => {
      calls.push(`apply ${JSON.stringify(a)}`);
      return o.applied;
    },
    startChat: (c) => calls.push(`chat ${c.conversationID}`),
    close: () => calls.push('close'),
    toast: (t) => calls.push(`toast ${t}`),
    // Real Chinese texts are used, so the expected toasts are the words a user reads; an unknown
    // key comes back as itself.
    tr: (k) => zhCN[k] ?? k,
  };
  const logic = new GroupInviteDetailLogic(deps, ARGS);
  return { logic, calls };
}

/**
 * These two differ in `needVerification`, which decides between joining directly (2 here) and
 * applying (1). The open one has an empty name, so the name on the card has to fill in.
 */
const open = new GroupInfo({ groupID: 'g1', groupName: '', needVerification: 2, memberCount: 5 });
const closed = new GroupInfo({ groupID: 'g1', groupName: 'Now', needVerification: 1, memberCount: 5 });

describe('the group invitation page', () => {
  // Membership outranks verification: the first row uses the approving group yet offers to enter.
  // A failed load still leaves an enabled apply button, without a member count.
  it.each([
    ['a member', { group: closed, member: true }, 'groupInviteEnter', null],
    ['an open group', { group: open }, 'groupInviteAccept', 5],
    ['a group that approves', { group: closed }, 'groupInviteApply', 5],
    ['a group that cannot be loaded', { group: new Error('down') }, 'groupInviteApply', null],
  ])('for %s the button reads %s', async (_, o, key, count) => {
    const { logic } = page(o);
    await logic.load();
    expect(logic.loading).toBe(false);
    expect(logic.button).toMatchObject({ key, enabled: true });
    expect(logic.memberCountLine).toBe(count);
  });

  it.each([
    ['one that admitted anyone', 2],
    ['one that approved', 1],
  ])('a group dissolved since the invitation, %s, says so and offers nothing to join', async (_, verify) => {
    // The join and the application are scripted to succeed, so an empty call list proves that
    // `accept` stopped before reaching either, whichever way the group used to admit people.
    const gone = new GroupInfo({ groupID: 'g1', needVerification: verify, memberCount: 0, status: 2 });
    const { logic, calls } = page({ group: gone, join: 'ok', applied: true });
    await logic.load();
    expect(logic.button).toEqual({ key: 'groupDisbanded', enabled: false, onTap: null });
    expect(logic.memberCountLine).toBeNull();
    await logic.accept();
    expect(calls).toEqual([]);
  });

  it('takes the card’s name when the group has none, trimmed', async () => {
    const { logic } = page({ group: open });
    await logic.load();
    expect(logic.groupName).toBe('Readers');
  });

  it('joins an open group at once with the inviter in the extension text, then enters its chat', async () => {
    const { logic, calls } = page({ group: open, join: 'ok' });
    await logic.load();
    await logic.accept();
    // The extension text is itself JSON inside the logged JSON array, hence the double
    // `stringify`. Key order matters in this comparison: the user ID comes before the nickname.
    // Closing must also come before the chat opens.
    expect(calls).toEqual([
      `join ["g1","",2,${JSON.stringify(JSON.stringify({ inviterUserID: 'alice', inviterNickname: 'Alice' }))}]`,
      'toast 已接受邀请',
      'close',
      'chat sg_g1',
    ]);
    expect(logic.button.key).toBe('groupInviteEnter');
  });

  it.each([
    ['not found among the members', 'done' as const, 'toast 入群状态确认失败，请稍后重试'],
    ['a failing join', new Error('1002'), 'toast 操作失败，请重试'],
  ])('after a direct join %s the button is there again', async (_, join, toast) => {
    // "done" becomes an unset `join`, meaning the call resolves without making me a member; the
    // other row rejects. Both must end with a usable button, so that the user can try again.
    const { logic, calls } = page({ group: open, join: join === 'done' ? undefined : join });
    await logic.load();
    await logic.accept();
    expect(calls.at(-1)).toBe(toast);
    expect(logic.button).toMatchObject({ key: 'groupInviteAccept', enabled: true });
  });

  it('ignores a second tap while a join is under way', async () => {
    const { logic, calls } = page({ group: open, join: 'ok' });
    await logic.load();
    // Left unawaited on purpose. The next line requires the submitting state to be set
    // synchronously, before `accept` first waits, because that is what stops the second tap.
    const first = logic.accept();
    expect(logic.button).toMatchObject({ key: 'groupInviteSubmitting', enabled: false });
    await logic.accept();
    await first;
    expect(calls.filter((c) => c.startsWith('join'))).toHaveLength(1);
  });

  it.each([
    ['sent and waiting', true, ['toast 申请已提交，等待群主审核'], 'groupInviteWaiting'],
    ['left without sending', undefined, [], 'groupInviteApply'],
  ])('an application %s', async (_, applied, toasts, key) => {
    const { logic, calls } = page({ group: closed, applied });
    await logic.load();
    await logic.accept();
    // The second tap tells the outcomes apart. After a sent application it does nothing, leaving
    // one `apply` call; after leaving without sending it asks again, making two.
    await logic.accept();
    expect(calls.filter((c) => c.startsWith('apply'))).toHaveLength(applied ? 1 : 2);
    expect(calls[0]).toBe(
      `apply ["g1",2,${JSON.stringify(JSON.stringify({ inviterUserID: 'alice', inviterNickname: 'Alice' }))}]`,
    );
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual(toasts);
    expect(logic.button.key).toBe(key);
  });

  it('leaving during a direct join: a success shows and opens nothing, a failure still says so', async () => {
    for (const [join, after] of [
      ['ok', []],
      [new Error('x'), ['toast 操作失败，请重试']],
    ] as const) {
      const { logic, calls } = page({ group: open, join });
      await logic.load();
      const pending = logic.accept();
      // Closes the logic while the join is still pending, so everything after that wait runs on a
      // closed page.
      Controller.close(logic);
      await pending;
      // The first entry is the join itself and is dropped. What remains is an empty list for a
      // success, with no toast, close or chat, and the error toast for a failure.
      expect(calls.slice(1)).toEqual(after);
      expectClosedClean(logic);
    }
  });

  it('stays open with a toast when the conversation cannot be found', async () => {
    const { logic, calls } = page({ group: closed, member: true, conversation: new Error('down') });
    await logic.load();
    // `onTap` may be null, as it is for a dissolved group. If it were null here the optional call
    // would do nothing and the toast check below would fail.
    await logic.button.onTap?.();
    // The exact list also shows that no `close` was recorded, so the page is still there for
    // another try.
    expect(calls).toEqual(['toast 进入群聊失败，请重试']);
  });
});
