/*
 * Drives the announcement editor the way its page would, through text changes with a caret,
 * composition events, inserts, pictures and publishing. Time, dialogs, uploads and the server are
 * replaced by fakes, and the outcome is read from the logic's state, the toasts, the recorded
 * calls and the close results. The groups cover the limit of 500 characters, undo and redo,
 * inserts at the caret, and the order of what is published.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { FakeUi, inChinese } from '../testing/group-fixture';
import { refusedByServer } from '../testing/settings-fixture';
import { nextNumber } from './announcement-history';
import { GroupAnnouncementEditLogic } from './group-announcement-edit-logic';

inChinese();
const BASE = 'http://biz.test/biz';

/**
 * Builds an editor on a clock that moves only when a test moves it, which makes the 600 ms rule of
 * the undo steps exact. The fakes look up their answers at each call, so a test may change an
 * answer after the editor exists.
 */
function editor(initialContent = '', groupID = 'g1') {
  let now = 1_000;
  const ui = new FakeUi();
  const calls: string[] = [];
  const closed: unknown[] = [];
  const answers = {
    confirm: true,
    upload: '/uploads/p.png' as string | Error,
    pick: '/cache/p.jpg' as string | null,
    save: null as Error | null,
  };
  const logic = new GroupAnnouncementEditLogic(
    {
      now: () => now,
      ui,
      confirmPublish: async () => answers.confirm,
      pickPicture: async () => answers.pick,
      uploadImage: async () => {
        if (answers.upload instanceof Error) throw answers.upload;
        return answers.upload;
      },
      // Records only on success, so a refused save leaves no trace in calls. The face argument is
      // left out of the record.
      saveAnnouncement: async (id, content, name) => {
        if (answers.save) throw answers.save;
        calls.push(`save ${id} ${JSON.stringify(content)} ${name}`);
      },
      setGroupNotification: async (id, text) => void calls.push(`notify ${id} ${JSON.stringify(text)}`),
      me: () => ({ nickname: 'Me', faceURL: '' }),
      bizBaseUrl: () => BASE,
      close: (r) => void closed.push(r),
    },
    { groupID, initialContent },
  );
  /** Types `text` at the end, `ms` after the last change. */
  const type = (text: string, ms = 100) => {
    // The clock moves before the change is reported, so ms is the pause the editor sees since the
    // previous one.
    now += ms;
    const next = logic.text + text;
    logic.onChange(next, next.length, next.length);
  };
  return { logic, ui, calls, closed, answers, type, tick: (ms: number) => (now += ms) };
}

describe('the announcement editor: the limit', () => {
  it('refuses the 501st character whole and puts the caret at the end', () => {
    const e = editor();
    e.type('a'.repeat(500));
    // A character typed in the middle: 250 + 1 + 250 makes 501. The text stays at 500 and the
    // caret jumps to 500 rather than staying at 251.
    e.logic.onChange(`${'a'.repeat(250)}b${'a'.repeat(250)}`, 251, 251);
    expect([e.logic.text.length, e.logic.selection, e.logic.count]).toEqual([
      500,
      { start: 500, end: 500 },
      500,
    ]);
    expect(e.ui.toasts).toEqual(['群公告最多 500 字']);
    expect(e.logic.overLimit).toBe(true);
  });

  it('refuses a paste that would pass the limit, leaving the text as it was', () => {
    const e = editor();
    e.type('开头');
    // 2 characters plus 499 make 501. The paste is refused as a whole and not cut to fit.
    e.logic.onChange(`开头${'x'.repeat(499)}`, 501, 501);
    expect(e.logic.text).toBe('开头');
  });

  it('takes an over-long start whole, and then only a change that brings it within the limit', () => {
    const e = editor('y'.repeat(520));
    expect([e.logic.count, e.logic.overLimit]).toEqual([520, true]);
    // Shortening 520 to 510 is still over the limit, so it is refused; 500 is accepted.
    e.logic.onChange('y'.repeat(510), 510, 510);
    expect(e.logic.text.length).toBe(520);
    e.logic.onChange('y'.repeat(500), 500, 500);
    expect(e.logic.text.length).toBe(500);
  });

  it('neither cuts nor records an input method’s composing text; the composed text meets the limit', () => {
    const e = editor();
    e.type('a'.repeat(499));
    e.logic.compositionStart();
    // The unfinished "zhong" takes the text to 504, and neither a cut nor a toast may disturb the
    // input method. Once composed it is a single character, 499 + 1 = 500, which just fits.
    e.logic.onChange(`${'a'.repeat(499)}zhong`, 504, 504);
    expect([e.logic.text.length, e.ui.toasts]).toEqual([504, []]);
    e.logic.compositionEnd(`${'a'.repeat(499)}中`, 500, 500);
    expect([e.logic.text.length, e.ui.toasts]).toEqual([500, []]);
  });

  it('counts a typed picture mark as the text it is', () => {
    const e = editor();
    e.type('[img]/uploads/a.png[/img]');
    // 5 for the opening mark, 14 for the address and 6 for the closing mark.
    expect(e.logic.count).toBe(25);
  });
});

describe('the announcement editor: undo and redo', () => {
  it('makes a step after a pause of more than 600 ms or a change of more than 4 characters', () => {
    const e = editor();
    // Three characters after 100 ms meet neither condition, so no step is made. The 601 ms pause
    // before "d" then stores the empty start, and "12345" stores "abcd" because 5 is more than 4.
    // Two undos therefore go to "abcd" and to the empty text, without stopping at "abc".
    e.type('abc', 100);
    expect(e.logic.canUndo).toBe(false);
    e.type('d', 601);
    expect(e.logic.canUndo).toBe(true);
    e.type('12345', 10);
    e.logic.undo();
    expect(e.logic.text).toBe('abcd');
    e.logic.undo();
    expect([e.logic.text, e.logic.canUndo, e.logic.canRedo]).toEqual(['', false, true]);
    e.logic.redo();
    e.logic.redo();
    expect(e.logic.text).toBe('abcd12345');
  });

  it('keeps at most 100 steps; a new step after an undo empties redo, a small quick change does not', () => {
    const e = editor();
    // Each character follows a 700 ms pause and so makes a step, storing the text before it, of
    // lengths 0 to 119. The oldest 20 are dropped, so 100 undos end at length 20.
    for (let i = 0; i < 120; i++) e.type('x', 700);
    let undone = 0;
    while (e.logic.canUndo) {
      e.logic.undo();
      undone++;
    }
    expect([undone, e.logic.text.length]).toEqual([100, 20]);
    // One character after 10 ms makes no step, and redo is emptied only together with a new step.
    e.type('y', 10);
    expect(e.logic.canRedo).toBe(true);
    e.type('z', 700);
    expect(e.logic.canRedo).toBe(false);
  });

  it('an undone text is not held against itself: the change listener adds no step for it', () => {
    const e = editor();
    e.type('hello', 700);
    e.type(' world', 700);
    e.logic.undo();
    // Repeats the change event that setting the text causes. The text equals the last snapshot, so
    // it is ignored; otherwise redo would be lost right after each undo.
    e.logic.onChange(e.logic.text, 5, 5);
    expect(e.logic.canRedo).toBe(true);
  });
});

describe('the announcement editor: inserts', () => {
  // The search runs from the last line upwards and stops at the first numbered one, so "5. a"
  // above "1. b" gives 2. A number beyond the safe integers starts again at 1.
  it.each([
    ['no numbered line', '说明', 1],
    ['lines 1 and 2', '1. 甲\n2. 乙', 3],
    ['the last numbered line counts, not the highest', '5. a\n1. b', 2],
    ['a number too big to count on', '99999999999999999999. x', 1],
  ])('the next number after %s', (_, text, want) => expect(nextNumber(text)).toBe(want));

  it('inserts at the end with no caret, replaces a selection, and puts the caret after', () => {
    const e = editor('第一段');
    // A caret of -1 stands for a field without one, and the item then goes to the end: 3
    // characters, a line break and "1. " put the caret at 7.
    e.logic.onChange('第一段', -1, -1);
    e.logic.insertOrderedItem();
    expect([e.logic.text, e.logic.selection.start]).toEqual(['第一段\n1. ', 7]);
    // Selects the three characters of the first line. The divider replaces them and brings its own
    // line breaks, next to the one already there.
    e.logic.onChange(e.logic.text, 0, 3);
    e.logic.insertDivider();
    expect(e.logic.text).toBe('\n---\n\n1. ');
  });
});

describe('the announcement editor: pictures and publishing', () => {
  it('loads the pictures of the initial content into the strip, in order, a foreign one staying text', () => {
    const e = editor(
      '上\n[img]/uploads/a.png[/img]\n下\n[img]https://elsewhere.example/x.png[/img]\n[img]/uploads/b.png[/img]',
    );
    // Pictures of the business server leave the text for the strip, while the mark of another host
    // stays as typed. The gap left by the first picture remains, but the line break before the
    // last one is gone. Loading is no edit, so there is nothing to undo.
    expect(e.logic.images).toEqual(['/uploads/a.png', '/uploads/b.png']);
    expect(e.logic.text).toBe('上\n\n下\n[img]https://elsewhere.example/x.png[/img]');
    expect([e.logic.canUndo, e.logic.count]).toEqual([false, e.logic.text.length]);
  });

  it('adds an uploaded picture; the tenth is refused after its upload; a failed upload says why', async () => {
    const e = editor();
    // One menu choice for each of the eleven addImage calls below.
    e.ui.options = Array(11).fill('从相册选择');
    for (let i = 0; i < 10; i++) await e.logic.addImage();
    expect([e.logic.images.length, e.ui.toasts]).toEqual([9, ['最多插入 9 张图片']]);
    e.answers.upload = new Error('上传失败');
    // Takes the strip from 9 to 8, and the failed upload leaves it there.
    e.logic.removeImage(0);
    await e.logic.addImage();
    expect([e.logic.images.length, e.ui.toasts.at(-1)]).toEqual([8, '上传失败']);
  });

  it('publishes the text, then the pictures, with the summary, and closes with true', async () => {
    const e = editor('[img]/uploads/a.png[/img]\n说明');
    e.logic.onChange('说明\n1. 集合', 7, 7);
    await e.logic.confirmPublish();
    // The picture stood first in the initial content but is published last, because pictures
    // always follow the text. The full content is saved before the group's notification is set,
    // and the latter carries "[图片]" in place of the address.
    expect(e.calls).toEqual([
      'save g1 "说明\\n1. 集合\\n[img]/uploads/a.png[/img]" Me',
      'notify g1 "说明\\n1. 集合\\n[图片]"',
    ]);
    expect([e.ui.toasts, e.closed]).toEqual([['发布成功'], [true]]);
  });

  it.each([
    ['nothing to publish', '', 'g1', '公告内容不能为空'],
    ['no group', '内容', '', '网络异常请稍后再试！'],
  ])('refuses %s', async (_, text, groupID, toast) => {
    const e = editor(text, groupID);
    await e.logic.confirmPublish();
    // Both refusals come before any request: nothing is saved and the group is not notified.
    expect([e.calls, e.ui.toasts]).toEqual([[], [toast]]);
  });

  it('a refused publish says the server’s reason and keeps the page; a cancelled confirmation sends nothing', async () => {
    const e = editor('内容');
    e.answers.confirm = false;
    await e.logic.confirmPublish();
    expect(e.calls).toEqual([]);
    e.answers.confirm = true;
    // The same editor goes on after the cancelled attempt. This time the save throws, so the page
    // is not closed and the text remains for another try.
    e.answers.save = refusedByServer('仅群主或管理员可操作');
    await e.logic.confirmPublish();
    expect([e.ui.toasts, e.closed, e.logic.text]).toEqual([['仅群主或管理员可操作'], [], '内容']);
    // The refused publish left the editor open, so the test closes it before checking what
    // remains.
    Controller.close(e.logic);
    expectClosedClean(e.logic);
  });
});
