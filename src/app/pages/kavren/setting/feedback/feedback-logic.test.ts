/*
 * Exercises the feedback controller without a page, against fake collaborators that record what
 * they are given. Each test builds a fresh controller through setup, replaces the fakes it cares
 * about, drives the public methods and then checks the toasts, the sent reports and the state left
 * behind. The tests of overlapping or interrupted sends hold the fake submit open on a promise, so
 * that they can act while a send is under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import type { FeedbackDeps, FeedbackReport } from './feedback-deps';
import { FeedbackLogic } from './feedback-logic';

// Set before any controller is built, because the tests compare toasts with their Chinese wording.
localeState.setLocale(ZH_CN);

/**
 * The overrides are spread last and so win over the defaults. A test that replaces submit must
 * check its own mock, since the default one is what fills `sent`.
 */
function setup(over: Partial<FeedbackDeps> = {}) {
  const toasts: string[] = [];
  const sent: FeedbackReport[] = [];
  const deps: FeedbackDeps = {
    pickPictures: vi.fn(async (max: number) => ['/p/a', '/p/b', '/p/c', '/p/d', '/p/e'].slice(0, max)),
    compressImage: vi.fn(async (path: string) => `${path}.jpg`),
    uploadImage: vi.fn(async (path: string) => `/uploads/${path.split('/').pop()}`),
    appVersion: () => '0.1.0+1',
    submit: vi.fn(async (r: FeedbackReport) => void sent.push(r)),
    toast: (text) => toasts.push(text),
    close: vi.fn(),
    ...over,
  };
  const logic = new FeedbackLogic(deps);
  // No framework opens the controller here, so onInit is called by hand; without it the type would
  // stay '' instead of the first choice.
  logic.onInit();
  return { deps, logic, toasts, sent };
}

/** A send held open until `release` is called. */
function heldSend() {
  // The promise executor runs synchronously, so release is assigned before heldSend returns. The
  // "!" tells TypeScript so, as it cannot see that itself.
  let release!: () => void;
  const gate = new Promise<void>((ok) => {
    release = ok;
  });
  return { submit: vi.fn(() => gate), release: () => release() };
}

describe('FeedbackLogic pictures', () => {
  it('asks the picker for the free slots only, and refuses a fifth picture', async () => {
    // This picker ignores the number it is asked for and answers with three each time, which lets
    // the second pick overshoot the one free slot.
    const { logic, deps, toasts } = setup({ pickPictures: vi.fn(async () => ['/p/1', '/p/2', '/p/3']) });
    await logic.pickImages();
    expect(deps.pickPictures).toHaveBeenLastCalledWith(4);
    await logic.pickImages();
    // Three pictures are held, so 4 - 3 = 1 slot is asked for; of the three that come back only
    // the first is kept.
    expect(deps.pickPictures).toHaveBeenLastCalledWith(1);
    // A picker that answers with more than it was asked for still leaves four.
    expect(logic.images).toEqual(['/p/1', '/p/2', '/p/3', '/p/1']);
    expect(logic.canAddPicture).toBe(false);
    await logic.pickImages();
    // The third attempt is stopped before the picker opens, so the count stays at two and the user
    // sees the limit message instead.
    expect(deps.pickPictures).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['最多上传 4 张图片']);
  });

  // Index 3 is one past the last of three pictures, and -1 would mean the last element to a bare
  // splice; both must leave the list untouched.
  it.each([
    ['the second of three', 1, ['/p/a', '/p/c']],
    ['an index past the end', 3, ['/p/a', '/p/b', '/p/c']],
    ['a negative index', -1, ['/p/a', '/p/b', '/p/c']],
  ])('removing %s keeps the order of the others', async (_, index, want) => {
    const { logic } = setup({ pickPictures: async () => ['/p/a', '/p/b', '/p/c'] });
    await logic.pickImages();
    logic.removeImage(index);
    expect(logic.images).toEqual(want);
  });
});

describe('FeedbackLogic.submit', () => {
  it('starts on "功能异常" and sends the trimmed texts, no pictures as an empty list, then closes', async () => {
    const { logic, sent, toasts, deps } = setup();
    expect(logic.type).toBe('功能异常');
    logic.contentCtrl.setText('  闪退了  ');
    await logic.submit();
    expect(sent).toEqual([
      { type: '功能异常', content: '闪退了', images: [], contact: '', appVer: '0.1.0+1' },
    ]);
    expect(toasts).toEqual(['已收到您的反馈，感谢您的支持']);
    expect(deps.close).toHaveBeenCalledOnce();
    expect(logic.submitting).toBe(false);
  });

  it('compresses and uploads each picture in order; one that cannot be uploaded stops the send, which a second try completes', async () => {
    const order: string[] = [];
    let offline = true;
    const { logic, sent, toasts, deps } = setup({
      compressImage: async (p) => {
        // Rejects for the second picture only; the controller catches this apart from upload
        // errors and falls back to the original path.
        if (p === '/p/b') throw new Error('codec');
        return `${p}.jpg`;
      },
      uploadImage: async (p) => {
        // Recorded before the possible throw, so the failed upload of the third picture still
        // shows up in the order.
        order.push(p);
        if (p === '/p/c.jpg' && offline) throw new Error('upload');
        // Cuts the three characters of "/p/", so "/p/a.jpg" becomes "/uploads/a.jpg" and the
        // uncompressed "/p/b" becomes "/uploads/b".
        return `/uploads/${p.slice(3)}`;
      },
      pickPictures: async () => ['/p/a', '/p/b', '/p/c'],
    });
    await logic.pickImages();
    logic.chooseType('产品建议');
    logic.contentCtrl.setText('建议');
    logic.contactCtrl.setText(' me@x.cn ');
    await logic.submit();
    // The picture that could not be compressed goes as it is; the one that could not be uploaded
    // keeps the report back, with everything entered, rather than going missing from it.
    expect(order).toEqual(['/p/a.jpg', '/p/b', '/p/c.jpg']);
    expect([sent, toasts]).toEqual([[], ['有 1 张图片未能上传，请检查网络后重新提交']]);
    expect(deps.close).not.toHaveBeenCalled();
    expect([logic.images, logic.contentCtrl.text, logic.submitting]).toEqual([
      ['/p/a', '/p/b', '/p/c'],
      '建议',
      false,
    ]);
    offline = false;
    await logic.submit();
    // The first try stopped before submit, so the retry's report is the first one in `sent`, now
    // with all three pictures.
    expect(sent[0]).toMatchObject({
      type: '产品建议',
      images: ['/uploads/a.jpg', '/uploads/b', '/uploads/c.jpg'],
      contact: 'me@x.cn',
    });
    expect(toasts.at(-1)).toBe('已收到您的反馈，感谢您的支持');
  });

  it('sends "" as the version when the package cannot be read', async () => {
    const { logic, sent } = setup({
      appVersion: () => {
        throw new Error('no package');
      },
    });
    logic.contentCtrl.setText('x');
    await logic.submit();
    // The version error is caught on its own, so the report still goes out instead of ending in
    // the failure toast.
    expect(sent[0]?.appVer).toBe('');
  });

  it('a failed send says so, keeps everything entered and can be sent again', async () => {
    const submit = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    const { logic, deps, toasts } = setup({ submit, pickPictures: async () => ['/p/a'] });
    await logic.pickImages();
    logic.contentCtrl.setText('卡顿');
    logic.contactCtrl.setText('138');
    await logic.submit();
    expect(toasts).toEqual(['提交失败，请稍后重试']);
    expect(deps.close).not.toHaveBeenCalled();
    expect([logic.contentCtrl.text, logic.contactCtrl.text, logic.images, logic.submitting]).toEqual([
      '卡顿',
      '138',
      ['/p/a'],
      false,
    ]);
    await logic.submit();
    // One picture, two uploads: addresses from a failed try are not kept, so a retry uploads
    // again.
    expect(deps.uploadImage).toHaveBeenCalledTimes(2);
    expect(deps.close).toHaveBeenCalledOnce();
  });

  it.each([
    ['empty', ''],
    ['only spaces', '   \n '],
  ])('refuses a description that is %s without sending', async (_, text) => {
    const { logic, deps, toasts } = setup();
    logic.contentCtrl.setText(text);
    await logic.submit();
    expect(toasts).toEqual(['请描述您遇到的问题或建议']);
    expect(deps.submit).not.toHaveBeenCalled();
    expect(logic.submitting).toBe(false);
  });

  it('a second tap during a send does nothing, unless the description was emptied meanwhile', async () => {
    const held = heldSend();
    const { logic, toasts, deps } = setup({ submit: held.submit });
    logic.contentCtrl.setText('a');
    const first = logic.submit();
    // The controller awaits its upload step, even with no pictures, before it posts, so submit has
    // not been called yet when logic.submit() returns.
    await vi.waitFor(() => expect(held.submit).toHaveBeenCalledOnce());
    expect(logic.submitting).toBe(true);
    await logic.submit();
    expect(toasts).toEqual([]);
    // The empty check comes before the check for a running send, so this tap gets the message
    // although the one before it was silent. The running send took its text earlier and is not
    // affected.
    logic.contentCtrl.setText(' ');
    await logic.submit();
    expect(toasts).toEqual(['请描述您遇到的问题或建议']);
    held.release();
    await first;
    expect(held.submit).toHaveBeenCalledOnce();
    expect(deps.close).toHaveBeenCalledOnce();
  });

  it('a page closed during the send shows nothing and closes nothing when the answer comes', async () => {
    const held = heldSend();
    const { logic, toasts, deps } = setup({ submit: held.submit });
    logic.contentCtrl.setText('a');
    const sending = logic.submit();
    await vi.waitFor(() => expect(held.submit).toHaveBeenCalledOnce());
    // Closed while the post is still pending; when it resolves, the controller sees isClosed and
    // returns before the toast and the close call.
    Controller.close(logic);
    held.release();
    await sending;
    expect(toasts).toEqual([]);
    expect(deps.close).not.toHaveBeenCalled();
    expectClosedClean(logic);
  });
});
