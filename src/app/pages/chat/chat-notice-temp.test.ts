/*
 * Checks how a chat treats a group's notice and the actions of a temporary session, working on the
 * page's logic without drawing a page. Each case scripts the answers of the fake dependencies,
 * opens a chat, calls the logic and then compares its fields with the fake's ordered log of calls.
 * Answers may be changed between two calls, so one case can follow a refusal with a success. Fake
 * timers stand around every case, and the logic is closed at the end of each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import type { GroupNotice } from '../../core/kavren/models/group/group-notice';
import { fakeChatDeps, groupInfo, PEER } from './testing/fake-chat-deps';
import { openChat } from './testing/open-chat';

type Fake = ReturnType<typeof fakeChatDeps>;

/**
 * The defaults describe a notice that opens by itself: unread, published and with a reminder. A
 * case overrides only what it is about.
 */
const notice = (more: Partial<GroupNotice> = {}): GroupNotice => ({
  content: '周六团建，9 点集合',
  hasRead: false,
  publishTime: 1_700_000_000_000,
  publisherFace: '',
  publisherName: 'Owner',
  remind: true,
  ...more,
});

/** A group chat whose first page loads its group, and with it the notice. */
async function groupChat(f: Fake) {
  f.answers.groups = [groupInfo('g1')];
  return openChat(f, { groupID: 'g1' }, {}, []);
}

const noticeCalls = (f: Fake) => f.calls.filter((c) => /^(notice|toast)/.test(c));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the group notice', () => {
  it.each([
    [
      'unread with a reminder: shown by itself, read on confirm',
      notice(),
      true,
      ['noticeDialog', 'noticeRead g1'],
    ],
    ['unread without a reminder: the unread mark only', notice({ remind: false }), true, []],
    ['already read: neither', notice({ hasRead: true }), false, []],
    ['never published: neither', notice({ publishTime: 0 }), false, []],
  ])('%s', async (_, n, unread, shown) => {
    const f = fakeChatDeps();
    f.script.notice = n;
    const logic = await groupChat(f);
    // Moving the fake clock by zero still runs what is already due, together with waiting promise
    // work, so the dialog and its read report are logged before the comparison.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.groupNotice?.content).toBe(n.content);
    const seen = noticeCalls(f)
      .filter((c) => c !== 'notice g1')
      .map((c) => c.replace(/^noticeDialog .*/, 'noticeDialog'));
    // `unread` is the state the notice starts with. Confirming the dialog ends it, so the first
    // row expects true && false = false, while the row without a reminder expects true && true =
    // true.
    expect([seen, logic.groupNoticeUnread]).toEqual([shown, unread && shown.length === 0]);
    Controller.close(logic);
    expectClosedClean(logic);
  });

  it('shows by itself at most once per page, though the group is read again', async () => {
    const f = fakeChatDeps();
    f.script.notice = notice();
    f.script.noticeConfirm = false;
    const logic = await groupChat(f);
    await logic.loadGroupNotice();
    await logic.loadGroupNotice();
    expect(f.calls.filter((c) => c.startsWith('noticeDialog'))).toHaveLength(1);
    // Dismissed without confirming: still unread, and the server is told nothing.
    expect([logic.groupNoticeUnread, f.calls.includes('noticeRead g1')]).toEqual([true, false]);
    // A tap is not held to the once-per-page limit, so the count goes from 1 to 2.
    await logic.onTapQuickNotice();
    expect(f.calls.filter((c) => c.startsWith('noticeDialog'))).toHaveLength(2);
    Controller.close(logic);
  });

  it('says there is none for a blank notice, and a failed read changes nothing', async () => {
    const f = fakeChatDeps();
    f.script.notice = notice({ content: '  ', remind: false });
    const logic = await groupChat(f);
    await logic.showGroupNoticeModal();
    expect(f.calls.at(-1)).toBe('toast 暂无群通知');
    // The null answer plays the failed read: it is logged, and the earlier notice with its two
    // spaces stays.
    f.script.notice = null;
    await logic.loadGroupNotice();
    expect([logic.groupNotice?.content, f.calls.some((c) => c.startsWith('log [群通知] 拉取失败'))]).toEqual([
      '  ',
      true,
    ]);
    Controller.close(logic);
  });
});

describe('the temporary-session actions', () => {
  it('asks before blocking, blocks and unblocks through the engine, and adds as a friend from "temp"', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f, { userID: PEER });
    f.script.confirm = false;
    await logic.tempBlockPeer();
    // The dialog must be the last entry, which proves that a refused question leads to no `block`
    // call.
    expect([f.calls.at(-1), logic.isInBlacklist]).toEqual(['dialog 加入黑名单', false]);
    f.script.confirm = true;
    await logic.tempBlockPeer();
    expect([f.calls.slice(-2), logic.isInBlacklist]).toEqual([[`block ${PEER}`, 'toast 已加入黑名单'], true]);
    await logic.tempRemoveBlacklist();
    expect([f.calls.slice(-2), logic.isInBlacklist]).toEqual([
      [`unblock ${PEER}`, 'toast 已移出黑名单'],
      false,
    ]);
    await logic.tempAddFriend();
    expect(f.calls.at(-1)).toBe(`friendRequest ${PEER} temp`);
    Controller.close(logic);
  });

  it.each([
    ['block', true, (l: Awaited<ReturnType<typeof openChat>>) => l.tempBlockPeer()],
    ['unblock', false, (l: Awaited<ReturnType<typeof openChat>>) => l.tempRemoveBlacklist()],
  ])('a refused %s says so and keeps the flag', async (_, before, act) => {
    const f = fakeChatDeps();
    const logic = await openChat(f, { userID: PEER });
    // Starts from the opposite of what the action would set. For `block` the flag is false before
    // and must still be false afterwards.
    logic.isInBlacklist = !before;
    f.script.blacklistFails = true;
    await act(logic);
    expect([f.calls.at(-1), logic.isInBlacklist]).toEqual(['toast 操作失败，请稍后重试', !before]);
    Controller.close(logic);
  });
});
