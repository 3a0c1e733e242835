/*
 * Runs the appeal form's logic against in-memory collaborators, with no page and no network. Each
 * test gets a fresh logic from setup, which records toasts and sent appeals in arrays and lets the
 * test replace single collaborators. The cases follow an appeal from picking pictures through
 * upload to posting, and check what the form keeps when a step fails. Toasts are compared with
 * literal Chinese texts, so the locale is set before any case runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import type { BrowserAppeal, BrowserAppealDeps } from './browser-appeal-deps';
import { BrowserAppealLogic } from './browser-appeal-logic';

localeState.setLocale(ZH_CN);

const URL_ = 'https://bad.example/x';

/**
 * The overrides are spread last, so they win over the defaults. A test that replaces submit
 * therefore leaves the sent array empty, since only the default submit fills it.
 */
function setup(over: Partial<BrowserAppealDeps> = {}) {
  const toasts: string[] = [];
  const sent: BrowserAppeal[] = [];
  const deps: BrowserAppealDeps = {
    pickPictures: vi.fn(async (max: number) =>
      ['/p/1', '/p/2', '/p/3', '/p/4', '/p/5', '/p/6', '/p/7'].slice(0, max),
    ),
    compressImage: vi.fn(async (p: string) => `${p}.jpg`),
    uploadImage: vi.fn(async (p: string) => `/uploads/${p.split('/').pop()}`),
    submit: vi.fn(async (a: BrowserAppeal) => void sent.push(a)),
    toast: (t) => toasts.push(t),
    close: vi.fn(),
    ...over,
  };
  return { logic: new BrowserAppealLogic(deps, URL_), deps, toasts, sent };
}

describe('BrowserAppealLogic pictures', () => {
  it('allows six, asks the picker for the free slots only, and refuses a seventh', async () => {
    // At most five paths come back per call, so six slots take two picks: the first asks for 6 and
    // gets 5, the second asks for 1. That second pick returns '/p/a' again, and the repeated path
    // still takes a slot of its own.
    const { logic, deps, toasts } = setup({
      pickPictures: vi.fn(async (max: number) => ['/p/a', '/p/b', '/p/c', '/p/d', '/p/e'].slice(0, max)),
    });
    await logic.pickImages();
    await logic.pickImages();
    expect(vi.mocked(deps.pickPictures).mock.calls).toEqual([[6], [1]]);
    expect([logic.images.length, logic.canAddPicture]).toEqual([6, false]);
    // With no slot free this pick must end in the toast; after one removal the next pick asks for
    // exactly 1.
    await logic.pickImages();
    expect(toasts).toEqual(['最多上传 6 张材料截图']);
    logic.removeImage(0);
    await logic.pickImages();
    expect(vi.mocked(deps.pickPictures).mock.lastCall).toEqual([1]);
  });
});

describe('BrowserAppealLogic submit', () => {
  it.each([[''], ['   \n ']])('refuses the description %j', async (text) => {
    const { logic, deps, toasts } = setup();
    logic.descriptionCtrl.setText(text);
    await logic.submit();
    expect(toasts).toEqual(['请填写申诉说明']);
    expect(deps.submit).not.toHaveBeenCalled();
  });

  it('sends the trimmed texts with the uploaded screenshots in order and closes with true', async () => {
    const { logic, deps, sent } = setup();
    await logic.pickImages();
    // Six pictures were picked. Dropping index 5 and then index 0 takes out '/p/6' and '/p/1', so
    // 2 to 5 remain. Each is renamed on the way: '/p/2' is compressed to '/p/2.jpg' and uploaded
    // as '/uploads/2.jpg'.
    logic.removeImage(5);
    logic.removeImage(0);
    logic.descriptionCtrl.setText('  our docs site  ');
    logic.contactCtrl.setText(' me@site.example ');
    await logic.submit();
    expect(sent).toEqual([
      {
        url: URL_,
        description: 'our docs site',
        contact: 'me@site.example',
        evidence: ['/uploads/2.jpg', '/uploads/3.jpg', '/uploads/4.jpg', '/uploads/5.jpg'],
      },
    ]);
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('sends once for two quick taps', async () => {
    let release!: () => void;
    const gate = new Promise<void>((ok) => {
      release = ok;
    });
    const submit = vi.fn(() => gate);
    const { logic } = setup({ submit });
    logic.descriptionCtrl.setText('why');
    const first = logic.submit();
    // The first submit is still held at the gate, so this one must return early on the submitting
    // flag. Without that guard it would wait on the same gate and the test would never reach
    // release.
    await logic.submit();
    release();
    await first;
    expect(submit).toHaveBeenCalledOnce();
    expect(logic.submitting).toBe(false);
  });

  it('holds the appeal when a screenshot fails, and a second try uploads only the rest', async () => {
    let failNext = true;
    const uploadImage = vi.fn(async (p: string) => {
      // The upload receives the compressed name '/p/2.jpg', hence the prefix match. Only its first
      // attempt fails.
      if (p.startsWith('/p/2') && failNext) {
        failNext = false;
        throw new Error('upload refused');
      }
      return `/uploads/${p.split('/').pop()}`;
    });
    const { logic, deps, toasts, sent } = setup({
      pickPictures: async () => ['/p/1', '/p/2'],
      uploadImage,
    });
    await logic.pickImages();
    logic.descriptionCtrl.setText('why');
    await logic.submit();
    expect(toasts).toEqual(['有 1 张截图未能上传，请检查网络后重新提交']);
    expect([sent, logic.images]).toEqual([[], ['/p/1', '/p/2']]);
    await logic.submit();
    // The first try uploads 1 and fails on 2; the second skips 1, whose address is remembered, and
    // repeats only 2.
    expect(uploadImage.mock.calls.map(([p]) => p)).toEqual(['/p/1.jpg', '/p/2.jpg', '/p/2.jpg']);
    expect(sent[0]!.evidence).toEqual(['/uploads/1.jpg', '/uploads/2.jpg']);
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('keeps everything after a refused request, so the person can send again', async () => {
    const { logic, deps, toasts } = setup({ submit: async () => Promise.reject(new Error('500')) });
    logic.descriptionCtrl.setText('why');
    await logic.submit();
    expect(toasts).toEqual(['提交失败，请稍后再试']);
    expect([logic.descriptionCtrl.text, logic.submitting]).toEqual(['why', false]);
    expect(deps.close).not.toHaveBeenCalled();
  });
});
