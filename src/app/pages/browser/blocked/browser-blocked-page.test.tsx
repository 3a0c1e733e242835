// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { routeTag } from '../browser-tags';
import type { BrowserAppealDeps } from './browser-appeal-deps';
import { BrowserAppealLogic } from './browser-appeal-logic';
import { BrowserAppealPage } from './browser-appeal-page';
import { BrowserBlockedLogic } from './browser-blocked-logic';
import { BrowserBlockedPage } from './browser-blocked-page';

localeState.setLocale(ZH_CN);

let host: AppHost;
let appealDeps: BrowserAppealDeps;
/**
 * The latest form logic the binding built, kept so that a test can still inspect it after its
 * route has closed.
 */
let appeal: BrowserAppealLogic | undefined;
const toasts: string[] = [];

beforeEach(() => {
  // Emptied in place, because the array is a constant that the toast callbacks push into.
  toasts.length = 0;
  appealDeps = {
    pickPictures: async () => [],
    compressImage: async (p) => p,
    uploadImage: async (p) => p,
    submit: vi.fn(async () => undefined),
    toast: (t) => toasts.push(t),
    close: () => undefined,
  };
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/blocked',
        page: BrowserBlockedPage,
        binding: (c, route) =>
          c.lazyPut(
            BrowserBlockedLogic,
            () =>
              new BrowserBlockedLogic(
                {
                  // The host is read when the appeal is opened, by which time it has been
                  // assigned. The push answers with the form's closing value, which the blocked
                  // page's logic awaits.
                  openAppeal: (url) => host.navigator.push('/appeal', { arguments: { url } }),
                  toast: (t) => toasts.push(t),
                },
                (route.arguments as { url: string }).url,
              ),
            { tag: routeTag(route) },
          ),
      },
      {
        name: '/appeal',
        page: BrowserAppealPage,
        binding: (c, route, nav) =>
          c.lazyPut(
            BrowserAppealLogic,
            () => {
              // The close given here replaces the one in appealDeps, so sending really removes the
              // route and hands true back to the blocked page.
              appeal = new BrowserAppealLogic(
                { ...appealDeps, close: (sent) => nav.removeRoute(route, sent) },
                (route.arguments as { url: string }).url,
              );
              return appeal;
            },
            { tag: routeTag(route) },
          ),
      },
    ],
  });
  // The home route lies at the bottom of the stack, so the blocked page and the form open above it
  // as they would over another page.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  cleanup();
  host.dispose();
  appeal = undefined;
});

describe('BrowserBlockedPage and BrowserAppealPage', () => {
  it('says why the site was stopped, and an appeal sent from the form returns with the toast', async () => {
    await act(
      async () => void host.navigator.push('/blocked', { arguments: { url: 'https://www.bad.example/p' } }),
    );
    expect(screen.getByText('bad.example')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '已停止访问该网页' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '申请恢复访问' })));
    expect(screen.getByText('https://www.bad.example/p')).toBeTruthy();

    // The description is still empty, so this tap only toasts and the form stays open for the
    // fields filled next.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交申诉' })));
    expect(toasts).toEqual(['请填写申诉说明']);
    // A change event sets the value directly and is not held back by maxLength, so the 600
    // characters reach onChange and its cut to 500 is what gets tested.
    fireEvent.change(screen.getByRole('textbox', { name: '申诉说明' }), {
      target: { value: 'x'.repeat(600) },
    });
    fireEvent.change(screen.getByRole('textbox', { name: '联系方式' }), {
      target: { value: 'me@bad.example' },
    });
    expect((screen.getByRole('textbox', { name: '申诉说明' }) as HTMLTextAreaElement).value).toHaveLength(
      500,
    );
    // Taken before sending, since the checks after the close need this very instance.
    const opened = appeal!;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交申诉' })));
    expect(appealDeps.submit).toHaveBeenCalledWith({
      url: 'https://www.bad.example/p',
      description: 'x'.repeat(500),
      contact: 'me@bad.example',
      evidence: [],
    });
    // The form has closed with true: the blocked page is on show again, and its own toast follows
    // the earlier one about the empty description.
    expect(screen.getByRole('heading', { name: '已停止访问该网页' })).toBeTruthy();
    expect(toasts).toEqual(['请填写申诉说明', '申诉已提交，请等待审核结果']);
    expectClosedClean(opened);
  });

  it('a form left with the back arrow returns to the blocked page without a toast', async () => {
    // This text has no host to extract, so the title falls back to the generic word for a web
    // page.
    await act(async () => void host.navigator.push('/blocked', { arguments: { url: 'no host' } }));
    expect(screen.getByText('网页')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '申请恢复访问' })));
    // The blocked page beneath may have a back button as well; the last one in document order
    // belongs to the form on top.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!));
    expect(screen.getByRole('heading', { name: '已停止访问该网页' })).toBeTruthy();
    // Going back does not close the form with true, so the blocked page stays silent.
    expect(toasts).toEqual([]);
  });
});
