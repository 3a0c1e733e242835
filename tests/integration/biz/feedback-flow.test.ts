/*
 * Drives the feedback page's logic through its real wiring to a running test server, then reads
 * the stored row straight from the database. The environment hands the page in-memory files, two
 * fixed pictures and a codec that fails, so only the platform parts are replaced. The business
 * client fetches its certificate through a callback, which lets the second test swap in an invalid
 * one without rebuilding anything.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { FeedbackLogic } from '../../../src/app/pages/kavren/setting/feedback/feedback-logic';
import { feedbackDeps } from '../../../src/app/pages/kavren/setting/feedback/feedback-wiring';
import { LoginCertificate } from '../../../src/common/models/login-certificate';
import { localeState, ZH_CN } from '../../../src/common/res/locale-state';
import { MediaEnv } from '../../../src/common/utils/media/media-deps';
import { MemoryFileStore } from '../../../src/platform/files';
import type { ImageCodec } from '../../../src/platform/media';
import type { Standin } from '../../../standin/server';
import { signIn, startTestStandin } from '../kit';

let standin: Standin;
/**
 * Read through the closure given to `setEnv` at the time it is called, so assigning this variable
 * changes who the next requests are signed as.
 */
let cert: LoginCertificate | null;
let meID: string;
/**
 * Both picked files consist of these bytes, and the uploaded addresses must give back exactly the
 * same ones.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

/** A codec that cannot compress: the upload sends each picture as it was chosen. */
const refusingCodec: ImageCodec = {
  size: async () => ({ width: 100, height: 100 }),
  compress: async () => {
    throw new Error('no codec');
  },
};

beforeAll(async () => {
  // The expected toasts below are written in Chinese, so the locale is fixed instead of being left
  // to the machine.
  localeState.setLocale(ZH_CN);
  standin = await startTestStandin();
  const signed = await signIn(standin, 2);
  meID = signed.userID;
  cert = new LoginCertificate(signed);
});
afterAll(() => standin.close());
// Each test gets a new file store, so nothing picked or cached in one can be found in the next.
beforeEach(() => {
  MediaEnv.use({
    files: new MemoryFileStore(),
    codec: refusingCodec,
    picker: {
      pickImage: async () => null,
      // Honours the page's limit: with room for one picture only a.png would be returned.
      pickImages: async ({ max }) =>
        [
          new File([PNG], 'a.png', { type: 'image/png' }),
          new File([PNG], 'b.png', { type: 'image/png' }),
        ].slice(0, max),
    },
  });
  KavrenApi.setEnv({ bizBaseUrl: () => `${standin.url}/biz`, loginCertificate: () => cert });
});

/**
 * Reads the user's rows in the order they were inserted, past any API, so the tests see what was
 * really kept.
 */
const rows = () =>
  standin.store.db.prepare('SELECT * FROM feedback WHERE userID = ? ORDER BY rowid').all(meID) as {
    type: string;
    content: string;
    images: string;
    contact: string;
    appVer: string;
  }[];

describe('feedback from the page to the business stand-in', () => {
  it('uploads the chosen pictures and stores the report under the signed-in user', async () => {
    const toasts: string[] = [];
    const close = vi.fn();
    // The toast comes after the spread so that it replaces the wired one; the rest of the wiring
    // stays real.
    const logic = new FeedbackLogic({ ...feedbackDeps({ close }), toast: (t) => toasts.push(t) });
    logic.onInit();
    await logic.pickImages();
    logic.chooseType('体验问题');
    // The spaces around the text are there on purpose: the stored content is expected without
    // them.
    logic.contentCtrl.setText('  列表滑动卡顿  ');
    logic.contactCtrl.setText('me@example.com');
    await logic.submit();

    expect(toasts).toEqual(['已收到您的反馈，感谢您的支持']);
    expect(close).toHaveBeenCalledOnce();
    const [row] = rows();
    expect(row).toMatchObject({ type: '体验问题', content: '列表滑动卡顿', contact: 'me@example.com' });
    // The version needs three numbers and a build number, as in 1.2.3+45.
    expect(row!.appVer).toMatch(/^\d+\.\d+\.\d+\+\d+$/);
    // The column holds a JSON array as text. Its entries are paths below the business base, hence
    // the prefix when they are fetched.
    const images = JSON.parse(row!.images) as string[];
    expect(images).toHaveLength(2);
    // Each address serves the picture as it was chosen.
    for (const url of images) {
      const res = await fetch(`${standin.url}/biz${url}`);
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
    }
  });

  it('without a valid sign-in nothing is stored, and the page keeps what was written', async () => {
    // A count is compared instead of expecting an empty table, as the first test has already
    // stored a report for this user.
    const before = rows().length;
    const kept = cert;
    // The user ID is the right one and only the tokens are not, so this shows that naming a real
    // user is not enough to store a report.
    cert = new LoginCertificate({ userID: meID, imToken: 'forged', chatToken: 'forged' });
    try {
      const toasts: string[] = [];
      const close = vi.fn();
      const logic = new FeedbackLogic({ ...feedbackDeps({ close }), toast: (t) => toasts.push(t) });
      logic.onInit();
      logic.contentCtrl.setText('伪造的登录');
      await logic.submit();
      expect(toasts).toEqual(['提交失败，请稍后重试']);
      expect([close.mock.calls.length, logic.contentCtrl.text]).toEqual([0, '伪造的登录']);
      expect(rows()).toHaveLength(before);
    } finally {
      cert = kept;
    }
  });
});
