// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountTestApp, open, unmountTestApp } from '../../../../../common/testing/test-app';
import type { AppHost } from '../../../../../framework';
import { until } from '../../../../../framework/testing/until';
import { CirclePostItem } from '../../../../core/kavren/models/circle/circle-post-item';
import type { PostSheetCallbacks, PostSheetDeps } from './post-sheet-deps';
import { showPostActionSheet } from './post-sheets';

/**
 * Drives the post action sheet, and the sheets and dialogs it leads to, in a mounted test app by
 * tapping buttons under their visible names. Tests open the sheet as a chosen user, follow one
 * path and await `answer`, except where a sheet is meant to stay open. They then compare the
 * recorded server calls, toasts and list callbacks. `host` is shared state: openSheet sets it,
 * popups reads it and the hook below unmounts it, so popups works only after a sheet was opened.
 */
let host: AppHost;
afterEach(() => {
  unmountTestApp(host);
  cleanup();
});

/**
 * The post under test belongs to 'author', so `me` alone decides whether the flow runs as the
 * author or as somebody else. With `fail` set, each API call rejects.
 */
function fakes(me: string, fail?: string) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const call =
    (name: string) =>
    async (...args: unknown[]) => {
      // Recorded before the throw, so a refused call is still listed. An empty argument leaves
      // nothing between the commas: an empty reason reads "delete(7,)".
      calls.push(`${name}(${args.join(',')})`);
      // String(e) gives "Error: Exception: 无权操作" here; errorText below cuts both prefixes, leaving
      // the bare reason for the toast.
      if (fail) throw new Error(`Exception: ${fail}`);
    };
  const deps: PostSheetDeps = {
    api: {
      circleMemberBan: call('ban'),
      kickCircleMember: call('kick'),
      deleteCirclePost: call('delete'),
      reportCirclePost: call('report'),
    },
    myUserID: () => me,
    loading: (task) => task(),
    toast: (t) => toasts.push(t),
    errorText: (e) => String(e).replace(/^Error: Exception: /, ''),
    plainText: (c) => c.replace(/<[^>]*>/g, ''),
    // A fixed clock makes the ban's end predictable. Months count from 0, so this is 5 January
    // 2026, 18:30 local time.
    now: () => new Date(2026, 0, 5, 18, 30),
  };
  return { deps, calls, toasts };
}

async function openSheet(me: string, f: Partial<CirclePostSheetPost> = {}, fail?: string) {
  host = await mountTestApp();
  const x = fakes(me, fail);
  const cb = {
    post: new CirclePostItem({
      id: 7,
      userID: 'author',
      circleID: 3,
      nickname: 'Ann',
      canDelete: true,
      ...f,
    }),
    canPin: true,
    onRemoved: vi.fn(),
    onTogglePin: vi.fn(),
    onBanned: vi.fn(),
    onRefused: vi.fn(),
  } satisfies PostSheetCallbacks;
  const { answer } = await open(() => showPostActionSheet(cb, x.deps));
  // `answer` travels inside an object on purpose: an async function that returned the bare promise
  // would not resolve until the sheet had closed, and no test could tap anything.
  return { ...x, cb, answer };
}
/**
 * The intersection with object removes undefined should the constructor parameter be optional, so
 * Partial applies to the fields themselves.
 */
type CirclePostSheetPost = ConstructorParameters<typeof CirclePostItem>[0] & object;

/**
 * A string name must match in full, so '删除' finds the dialog's button and not '删除帖子' on the sheet
 * beneath.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
const popups = () => host.navigator.routes.filter((r) => r.kind === 'popup').map((r) => r.name);

describe('the post action sheet', () => {
  it('bans after the server accepted, hands on the end it computed, and lifts with an empty end', async () => {
    const s = await openSheet('boss');
    await tap('禁止发帖');
    await until(
      () => screen.queryByText('禁止发帖 · Ann') !== null,
      'screen.queryByText(禁止发帖 · Ann) !== null',
    );
    expect(screen.getByText('禁止期间该成员将无法在圈子内发布新帖子')).toBeTruthy();
    await tap('7 天');
    await s.answer;
    // The duration is sent in minutes: 7 × 24 × 60 = 10080. Added to the fixed clock it gives the
    // 2026-01-12 18:30 expected below.
    expect(s.calls).toEqual(['ban(3,author,10080,post)']);
    expect(s.toasts).toEqual(['已禁止发帖 7 天']);
    expect(s.cb.onBanned).toHaveBeenCalledWith('post', '2026-01-12 18:30');
    expect(popups()).toEqual([]);
  });

  it('says the server refusal without "Exception: " and hands nothing on', async () => {
    const s = await openSheet('boss', {}, '无权操作');
    await tap('禁止看帖');
    await until(() => screen.queryByText('解除禁止') !== null, 'screen.queryByText(解除禁止) !== null');
    await tap('解除禁止');
    await s.answer;
    // Lifting sends 0 minutes and must still reach the server; banSheet skips the call only when
    // no row was chosen.
    expect(s.calls).toEqual(['ban(3,author,0,view)']);
    expect(s.toasts).toEqual(['无权操作']);
    expect(s.cb.onBanned).not.toHaveBeenCalled();
  });

  it('asks a manager for a reason before deleting another member post', async () => {
    const s = await openSheet('boss', {
      content: '<p>hello</p>',
      images: ['a', 'b', 'c'],
      videoURL: 'v.mp4',
    });
    await tap('删除帖子');
    await until(
      () => screen.queryByText('图片×3 · 视频') !== null,
      'screen.queryByText(图片×3 · 视频) !== null',
    );
    expect(screen.getByText('hello')).toBeTruthy();
    // The reason is still empty, so the dialog answers with a toast and does not settle. The
    // action sheet under it therefore stays open too.
    await tap('删除');
    expect(s.toasts).toEqual(['请填写删除理由']);
    expect(popups()).toEqual(['PostActionSheet', 'PostDeleteDialog']);
    await act(async () => {
      fireEvent.change(screen.getByLabelText('填写删除理由（必填，会通知被删用户）'), {
        target: { value: '  spam  ' },
      });
    });
    await tap('删除');
    await s.answer;
    // The typed blanks around the reason are trimmed before it is sent.
    expect(s.calls).toEqual(['delete(7,spam)']);
    expect(s.toasts).toEqual(['请填写删除理由', '已删除']);
    expect(s.cb.onRemoved).toHaveBeenCalledTimes(1);
  });

  it('lets the author delete without a reason and offers him no report', async () => {
    const s = await openSheet('author');
    expect(screen.queryByRole('button', { name: '报告违规' })).toBeNull();
    await tap('删除帖子');
    await until(
      () => screen.queryByText('确认删除这条帖子？删除后不可恢复。') !== null,
      'screen.queryByText(确认删除这条帖子？删除后不可恢复。) !== null',
    );
    expect(screen.queryByLabelText('填写删除理由（必填，会通知被删用户）')).toBeNull();
    await tap('删除');
    await s.answer;
    // onEntry takes only undefined as a cancelled dialog, so a confirmed delete without a reason
    // still goes out, with an empty string in its place.
    expect(s.calls).toEqual(['delete(7,)']);
    expect(s.cb.onRefused).not.toHaveBeenCalled();
  });

  it('a delete the server refuses (a manager deleted the post meanwhile) tells the list to look again', async () => {
    const s = await openSheet('author', {}, '帖子不存在');
    await tap('删除帖子');
    await until(
      () => screen.queryByText('确认删除这条帖子？删除后不可恢复。') !== null,
      'the delete confirmation',
    );
    await tap('删除');
    await s.answer;
    expect(s.toasts).toEqual(['帖子不存在']);
    expect(s.cb.onRemoved).not.toHaveBeenCalled();
    // A refusal takes its own callback, so the list can refresh without being told that the post
    // was removed.
    expect(s.cb.onRefused).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet when the removal is cancelled, removes once confirmed', async () => {
    const s = await openSheet('boss');
    await tap('移出圈子');
    await until(() => popups().includes('PostKickDialog'), 'popups().includes(PostKickDialog)');
    expect(screen.getByText('将 Ann 移出本圈子？移出后其帖子仍会保留，对方可重新申请加入。')).toBeTruthy();
    await tap('取消');
    // The dialog must be gone before the second round; otherwise the next wait could be met by the
    // one still closing.
    await until(() => !popups().includes('PostKickDialog'), '!popups().includes(PostKickDialog)');
    expect(popups()).toEqual(['PostActionSheet']);
    await tap('移出圈子');
    await until(() => popups().includes('PostKickDialog'), 'popups().includes(PostKickDialog)');
    await tap('移出');
    await s.answer;
    expect(s.calls).toEqual(['kick(3,author)']);
    expect(s.toasts).toEqual(['已移出圈子']);
    expect(s.cb.onRemoved).toHaveBeenCalledTimes(1);
  });

  it('hands a pin to the list without a call of its own', async () => {
    const s = await openSheet('guest', { canDelete: false });
    await tap('置顶到圈子');
    await s.answer;
    expect(s.cb.onTogglePin).toHaveBeenCalledTimes(1);
    // Pinning only calls back: the list that owns the callback does the rest, so no API call may
    // appear.
    expect(s.calls).toEqual([]);
  });
});

describe('the report sheet', () => {
  it('sends one report however often submit is tapped, then closes with its toast', async () => {
    const s = await openSheet('guest', { canDelete: false });
    await tap('报告违规');
    await until(
      () => screen.queryByText('选择举报原因') !== null,
      'screen.queryByText(选择举报原因) !== null',
    );
    // With no reason chosen, submitting must send nothing.
    await tap('提交举报');
    expect(s.calls).toEqual([]);
    await tap('涉嫌欺诈诈骗');
    const submit = screen.getByRole('button', { name: '提交举报' });
    // Both clicks fire on the same element with no await between them, so the second comes before
    // the first report can have been answered.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await s.answer;
    await until(() => popups().length === 0, 'popups().length === 0');
    expect(s.calls).toEqual(['report(7,涉嫌欺诈诈骗,author)']);
    expect(s.toasts).toEqual(['举报已提交，Tuvo 团队会尽快核实处理']);
  });

  it('stays open with the choice after a failure', async () => {
    const s = await openSheet('guest', { canDelete: false }, '网络异常');
    await tap('报告违规');
    await until(
      () => screen.queryByText('选择举报原因') !== null,
      'screen.queryByText(选择举报原因) !== null',
    );
    await tap('其他问题');
    await tap('提交举报');
    // Waits for the toast and not for `answer`, which cannot settle while the report sheet is
    // open.
    await until(() => s.toasts.length === 1, 's.toasts.length === 1');
    expect(s.toasts).toEqual(['网络异常']);
    // The action sheet closed with its choice before the report sheet opened, so only one popup is
    // left.
    expect(popups()).toEqual(['PostReportSheet']);
    expect(screen.getByRole('button', { name: '提交举报' })).toBeTruthy();
    expect(document.querySelector('[data-report-reason="on"]')?.textContent).toBe('其他问题');
  });
});
