/*
 * Runs the share page's controller against fakes, without a page or a real clipboard, gallery or
 * clock. The fakes note their calls in one shared list, so the tests can check the order of steps
 * as well as the result, and toasts are collected separately. The three groups cover the
 * configuration, copying the link with its fallback, and saving the card with its retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import type { ShareAppDeps } from './share-app-deps';
import { CAPTURE_RETRY_MS, SAVED_CARD_NAME, ShareAppLogic } from './share-app-logic';

// Set before the tests run, because the expected slogans and toasts are the Chinese texts.
localeState.setLocale(ZH_CN);

const BUILT_IN = 'https://tuvo.app';
/**
 * Only its size matters here: the controller takes a capture as a picture when it holds more than
 * 0 bytes.
 */
const PNG = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

/**
 * `over` is spread last, so a test can swap single fakes; a swapped one no longer adds its own
 * entry to `steps`.
 */
function setup(over: Partial<ShareAppDeps> = {}) {
  const steps: string[] = [];
  const toasts: string[] = [];
  const deps: ShareAppDeps = {
    defaultDownloadUrl: BUILT_IN,
    appConfig: async () => ({}),
    copyText: vi.fn(async () => true),
    shareLink: vi.fn(async () => null),
    capture: vi.fn(async () => PNG),
    writeTemp: vi.fn(async () => {
      steps.push('write');
      return '/cache/qrcode/share_download_qrcode.png';
    }),
    saveToGallery: vi.fn(async (_path: string, name: string) => {
      steps.push('gallery');
      return name;
    }),
    // `void` drops the new length that push returns, so the promise resolves to nothing, as the
    // interface asks.
    nextFrame: async () => void steps.push('frame'),
    wait: async (ms) => void steps.push(`wait ${ms}`),
    loading: { show: () => steps.push('show'), hide: () => steps.push('hide') },
    toast: (text) => toasts.push(text),
    log: () => undefined,
    ...over,
  };
  const logic = new ShareAppLogic(deps);
  return { logic, deps, steps, toasts };
}

describe('ShareAppLogic configuration', () => {
  // Columns: the case, the configuration, the expected link and the expected slogan. The number 42
  // is not a string, so it goes through JSON.stringify and becomes '42'.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['nothing configured', {}, BUILT_IN, '让沟通更简单'],
    ['an empty link and slogan', { share_download_url: '', share_slogan: '' }, BUILT_IN, '让沟通更简单'],
    [
      'a link that is no URL, used verbatim',
      { share_download_url: 'tuvo 下载' },
      'tuvo 下载',
      '让沟通更简单',
    ],
    [
      'a link and slogan',
      { share_download_url: 'https://x.example/d', share_slogan: '一起聊' },
      'https://x.example/d',
      '一起聊',
    ],
    ['a number as the link, in its text form', { share_download_url: 42 }, '42', '让沟通更简单'],
  ])('%s', async (_, config, url, slogan) => {
    const { logic } = setup({ appConfig: async () => config });
    logic.onInit();
    // onInit starts the fetch without returning its promise, so the test has to poll. Link and
    // slogan are set in one action, so the slogan needs no wait of its own.
    await vi.waitFor(() => expect(logic.downloadUrl).toBe(url));
    expect(logic.sloganText).toBe(slogan);
  });

  it('keeps the defaults when the fetch fails, and drops an answer that comes after close', async () => {
    const failing = setup({ appConfig: () => Promise.reject(new Error('offline')) });
    // Called directly, since its promise can be awaited, unlike the one onInit drops.
    await failing.logic._loadConfig();
    expect([failing.logic.downloadUrl, failing.logic.sloganText]).toEqual([BUILT_IN, '让沟通更简单']);

    let answer!: (v: Record<string, unknown>) => void;
    // The promise's executor runs as soon as _loadConfig asks for the configuration, so `answer`
    // is set before it is used below.
    const late = setup({ appConfig: () => new Promise((ok) => (answer = ok)) });
    const loading = late.logic._loadConfig();
    // Closing comes before the answer, so _loadConfig resumes on a closed controller and must
    // leave the link as it was.
    Controller.close(late.logic);
    answer({ share_download_url: 'https://late.example' });
    await loading;
    expect(late.logic.downloadUrl).toBe(BUILT_IN);
    expectClosedClean(late.logic);
  });
});

describe('ShareAppLogic._copyLink', () => {
  // Columns: the case, the clipboard's answer, the share sheet's answer, the expected toasts and
  // the number of share calls. The sheet's false and null differ: false means the person closed
  // it, which stays silent, while null means there is no sheet, which is reported.
  it.each<[string, boolean, boolean | null, string[], number]>([
    ['copied to the clipboard', true, null, ['链接已复制'], 0],
    ['refused by the clipboard, shared through the share sheet', false, true, ['链接已分享'], 1],
    ['refused by the clipboard, the share sheet closed', false, false, [], 1],
    ['neither clipboard nor share sheet', false, null, ['无法访问剪贴板，链接未复制'], 1],
  ])('%s', async (_, copied, shared, toasts, shares) => {
    const s = setup({ copyText: vi.fn(async () => copied), shareLink: vi.fn(async () => shared) });
    await s.logic._copyLink();
    expect(s.toasts).toEqual(toasts);
    expect(s.deps.shareLink).toHaveBeenCalledTimes(shares);
  });

  it('copies the built-in link before the configuration has answered', async () => {
    // This promise does not settle, so the link can only be the one set in the constructor.
    const s = setup({ appConfig: () => new Promise(() => undefined) });
    s.logic.onInit();
    await s.logic._copyLink();
    expect(s.deps.copyText).toHaveBeenCalledWith(BUILT_IN);
  });
});

describe('ShareAppLogic._saveQrcode', () => {
  it('captures after the frame, writes the temporary file again before each gallery save', async () => {
    const s = setup();
    await s.logic._saveQrcode('card');
    await s.logic._saveQrcode('card');
    // 'hide' comes before 'gallery' because the loading sign is taken down in the `finally` of the
    // capture and write step, ahead of the gallery's own permission question.
    expect(s.steps).toEqual([
      'show',
      'frame',
      'write',
      'hide',
      'gallery',
      'show',
      'frame',
      'write',
      'hide',
      'gallery',
    ]);
    expect(s.deps.saveToGallery).toHaveBeenCalledWith(
      '/cache/qrcode/share_download_qrcode.png',
      SAVED_CARD_NAME,
    );
    expect(s.toasts).toEqual([`保存成功:${SAVED_CARD_NAME}`, `保存成功:${SAVED_CARD_NAME}`]);
  });

  // Columns: the case, one answer per capture attempt, the expected frames and waits, and the
  // toast. Only a throw brings a wait, and only after the first attempt: two throws give frame,
  // wait, frame, and then the error ends the save. An empty answer goes straight to the next
  // frame.
  it.each<[string, Array<() => Blob | null>, string[], string]>([
    [
      'a throw, then a picture after the wait',
      [
        () => {
          throw new Error('not laid out');
        },
        () => PNG,
      ],
      ['frame', `wait ${CAPTURE_RETRY_MS}`, 'frame'],
      '保存成功:Tuvo下载二维码.png',
    ],
    [
      'no data, then a picture at once',
      [() => null, () => PNG],
      ['frame', 'frame'],
      '保存成功:Tuvo下载二维码.png',
    ],
    ['no data twice', [() => null, () => null], ['frame', 'frame'], '保存失败'],
    [
      'two throws',
      [
        () => {
          throw new Error('a');
        },
        () => {
          throw new Error('b');
        },
      ],
      ['frame', `wait ${CAPTURE_RETRY_MS}`, 'frame'],
      '保存失败',
    ],
  ])('capture: %s', async (_, answers, tries, toast) => {
    // Counts the captures, so the second attempt gets the second answer.
    let call = 0;
    const s = setup({ capture: async () => answers[call++]!() });
    await s.logic._saveQrcode('card');
    expect(s.steps.filter((x) => x === 'frame' || x.startsWith('wait'))).toEqual(tries);
    expect(s.toasts).toEqual([toast]);
  });

  // Failures after a good capture. A gallery answer of null gives no toast, unlike a rejection,
  // which gives the failure text.
  it.each<[string, Partial<ShareAppDeps>, string[]]>([
    [
      'a file that cannot be written says so and saves nothing',
      { writeTemp: () => Promise.reject(new Error('disk')) },
      ['保存失败'],
    ],
    ['a refused permission leaves the dialog alone to say so', { saveToGallery: async () => null }, []],
    [
      'a gallery that fails says so',
      { saveToGallery: () => Promise.reject(new Error('gallery')) },
      ['保存失败'],
    ],
  ])('%s', async (_, over, toasts) => {
    const s = setup(over);
    await s.logic._saveQrcode('card');
    expect(s.toasts).toEqual(toasts);
    // The loading sign is shown and hidden once in each case, even when the write rejects.
    expect(s.steps.filter((x) => x === 'show' || x === 'hide')).toEqual(['show', 'hide']);
  });
});
