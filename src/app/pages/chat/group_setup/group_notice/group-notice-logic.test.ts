import { describe, expect, it } from 'vitest';
import { FakeUi, flush, inChinese } from '../testing/group-fixture';
import { refusedByServer } from '../testing/settings-fixture';
import { GroupNoticeLogic } from './group-notice-logic';

inChinese();

/**
 * An error passed in makes each save fail with it; without one, saves are recorded. The
 * confirmation always agrees, so `asked` shows whether publishing got that far.
 */
function notice(saved: Error | null = null) {
  const ui = new FakeUi();
  const asked: string[] = [];
  const sent: string[] = [];
  const closed: unknown[] = [];
  const logic = new GroupNoticeLogic(
    {
      getNotice: async () => ({
        content: '旧通知',
        remind: true,
        hasRead: false,
        publishTime: 1,
        publisherName: '',
        publisherFace: '',
      }),
      saveNotice: async (id, content, remind) => {
        if (saved) throw saved;
        sent.push(`${id} ${JSON.stringify(content)} ${remind}`);
      },
      ui,
      confirmPublish: async (text) => {
        asked.push(text);
        return true;
      },
      me: () => ({ nickname: 'Me', faceURL: '' }),
      close: (r) => void closed.push(r),
    },
    { groupID: 'g1' },
  );
  return { logic, ui, asked, sent, closed };
}

describe('GroupNoticeLogic', () => {
  it('shows the notice, publishes it trimmed with the reminder the switch says, and closes with true', async () => {
    const n = notice();
    n.logic.onInit();
    await flush();
    expect([n.logic.textCtrl.text, n.logic.remind]).toEqual(['旧通知', true]);
    n.logic.textCtrl.setText('  周六 8 点集合\n带水  ');
    n.logic.setRemind(false);
    await n.logic.publish();
    expect(n.asked).toEqual(['发布后成员可在群快捷栏查看该通知']);
    expect([n.sent, n.ui.toasts, n.closed]).toEqual([
      ['g1 "周六 8 点集合\\n带水" false'],
      ['发布成功'],
      [true],
    ]);
  });

  // The edits come before `flush`, while the load is still waiting. The switch is set to false,
  // which it already was, so only the count of turns can tell the logic that the user touched it.
  it('keeps what the user typed and switched while the stored notice loaded', async () => {
    const n = notice();
    n.logic.onInit();
    n.logic.textCtrl.setText('周六集合');
    n.logic.setRemind(false);
    await flush();
    expect([n.logic.textCtrl.text, n.logic.remind]).toEqual(['周六集合', false]);
  });

  // The blank text stops before the confirmation, which is why two publishes leave a single
  // question in `asked`.
  it('refuses an empty notice, and shows the server’s refusal keeping the page', async () => {
    const n = notice(refusedByServer('仅群主或管理员可操作'));
    n.logic.textCtrl.setText(' \n ');
    await n.logic.publish();
    n.logic.textCtrl.setText('通知');
    n.logic.setRemind(true);
    await n.logic.publish();
    expect(n.asked).toEqual(['发布后将提醒全部群成员查看该通知']);
    expect([n.ui.toasts, n.closed]).toEqual([['请输入通知内容', '仅群主或管理员可操作'], []]);
  });
});
