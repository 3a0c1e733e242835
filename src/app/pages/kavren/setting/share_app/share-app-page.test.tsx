// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import type { ShareAppDeps } from './share-app-deps';
import { ShareAppLogic } from './share-app-logic';
import { ShareAppPage } from './share-app-page';

// The headings, button names and toasts looked up below are the Chinese texts.
localeState.setLocale(ZH_CN);

let host: AppHost;
let deps: ShareAppDeps;
/**
 * Resolves the pending configuration request, which lets the test look at the page both before and
 * after the answer.
 */
let answer: (config: Record<string, unknown>) => void;
let logic: ShareAppLogic | undefined;

beforeEach(() => {
  deps = {
    defaultDownloadUrl: 'https://tuvo.app',
    // Assigned when the page's controller asks for its configuration, so `answer` can be called
    // only once the page is open.
    appConfig: () => new Promise((ok) => (answer = ok as never)),
    copyText: vi.fn(async () => true),
    shareLink: async () => null,
    capture: vi.fn(async () => new Blob(['png'])),
    writeTemp: async () => '/cache/qrcode/share_download_qrcode.png',
    saveToGallery: vi.fn(async (_p: string, name: string) => name),
    nextFrame: async () => undefined,
    wait: async () => undefined,
    loading: { show: () => undefined, hide: () => undefined },
    toast: vi.fn(),
    log: () => undefined,
  };
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/share_app',
        page: ShareAppPage,
        // Keeps the controller the page is given, so the test can inspect it after the page has
        // gone.
        binding: (c) =>
          c.lazyPut(ShareAppLogic, () => {
            logic = new ShareAppLogic(deps);
            return logic;
          }),
      },
    ],
  });
  // Home lies under the share page, so the back arrow has a page to return to.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  // The view is unmounted before its host is disposed, so no mounted page is left on a disposed
  // host.
  cleanup();
  host.dispose();
});

describe('ShareAppPage', () => {
  it('draws the built-in link until the configuration answers, then its link and slogan; saves the QR frame alone', async () => {
    await act(async () => void host.navigator.push('/share_app'));
    expect(await screen.findByRole('heading', { name: '分享 APP' })).toBeTruthy();
    // A function, so each use looks the picture up again in the current document.
    const qr = () => screen.getByRole('img', { name: 'QR' });
    expect(qr().getAttribute('data-qr')).toBe('https://tuvo.app');
    expect(screen.getByText('让沟通更简单')).toBeTruthy();
    await act(async () =>
      answer({ share_download_url: 'https://get.example/tuvo', share_slogan: '说走就走' }),
    );
    expect(qr().getAttribute('data-qr')).toBe('https://get.example/tuvo');
    expect(screen.getByText('说走就走')).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制链接' })));
    expect(deps.copyText).toHaveBeenCalledWith('https://get.example/tuvo');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存二维码' })));
    // The first argument of the first capture is the element handed over as the card. It must
    // carry the card's marker and contain the QR picture.
    const captured = vi.mocked(deps.capture).mock.calls[0]![0] as HTMLElement;
    expect(captured.hasAttribute('data-share-qr-card')).toBe(true);
    expect(captured.contains(qr())).toBe(true);
    expect(deps.toast).toHaveBeenLastCalledWith('保存成功:Tuvo下载二维码.png');

    // Going back must remove the page and also close its controller, which is checked on this
    // reference.
    const opened = logic!;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(screen.queryByRole('heading', { name: '分享 APP' })).toBeNull();
    expectClosedClean(opened);
  });
});
