// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import type { FeedbackDeps } from './feedback-deps';
import { FeedbackLogic } from './feedback-logic';
import { FeedbackPage } from './feedback-page';

// The queries below find buttons and fields by their Chinese names, so the locale must be fixed
// before the first render.
localeState.setLocale(ZH_CN);

let host: AppHost;
let deps: FeedbackDeps;
let logic: FeedbackLogic | undefined;

beforeEach(() => {
  deps = {
    pickPictures: vi.fn(async (max: number) =>
      ['/cache/a.png', '/cache/b.png', '/cache/c.png'].slice(0, max),
    ),
    compressImage: async (p) => p,
    // Cuts the seven characters of "/cache/", so "/cache/a.png" is reported as "/uploads/a.png".
    uploadImage: async (p) => `/uploads/${p.slice(7)}`,
    appVersion: () => '0.1.0+1',
    submit: vi.fn(async () => undefined),
    toast: vi.fn(),
    close: vi.fn(),
  };
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/feedback',
        page: FeedbackPage,
        // Stands in for the page's real binding so that the controller gets the fakes, while close
        // still removes the route as in the app. The controller is also kept in `logic`, for
        // checks after the page has gone.
        binding: (c, route, nav) =>
          c.lazyPut(FeedbackLogic, () => {
            logic = new FeedbackLogic({ ...deps, close: () => nav.removeRoute(route) });
            return logic;
          }),
      },
    ],
  });
  // A home page lies underneath, so removing the feedback route leaves something to show.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

// The view is unmounted before its host is disposed, and the captured controller is dropped so
// that no test sees an earlier one.
afterEach(() => {
  cleanup();
  host.dispose();
  logic = undefined;
});

describe('FeedbackPage', () => {
  it('chooses a type, hides the add cell at four pictures, removes one, and closes after the send', async () => {
    await act(async () => void host.navigator.push('/kavren/feedback'));
    expect(await screen.findByText('帮助与反馈')).toBeTruthy();
    const chip = (name: string) => screen.getByRole('button', { name });
    expect(chip('功能异常').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('账号问题'));
    expect([
      chip('功能异常').getAttribute('aria-pressed'),
      chip('账号问题').getAttribute('aria-pressed'),
    ]).toEqual(['false', 'true']);

    const pictures = screen.getByRole('region', { name: '图片（选填）' });
    await act(async () => fireEvent.click(within(pictures).getByRole('button', { name: '添加图片' })));
    await act(async () => fireEvent.click(within(pictures).getByRole('button', { name: '添加图片' })));
    // The first pick brought a, b and c, so the second asks for one and gets a again: the list is
    // now a, b, c, a.
    expect(deps.pickPictures).toHaveBeenLastCalledWith(1);
    expect(within(pictures).getAllByRole('listitem')).toHaveLength(4);
    expect(within(pictures).queryByRole('button', { name: '添加图片' })).toBeNull();
    // Index 1 is b, which leaves a, c, a; the report checked below must carry them in that order,
    // the repeated picture included.
    fireEvent.click(within(pictures).getAllByRole('button', { name: '删除图片' })[1]!);
    expect(within(pictures).getAllByRole('listitem')).toHaveLength(4); // three pictures and the add cell
    expect(within(pictures).getByRole('button', { name: '添加图片' })).toBeTruthy();

    const description = screen.getByRole('textbox', { name: '问题描述' }) as HTMLTextAreaElement;
    // Enters 600 characters against a limit of 500; the surplus is cut from the field, the counter
    // and later the sent content.
    fireEvent.change(description, { target: { value: 'x'.repeat(600) } });
    expect(description.value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('邮箱/手机号，便于我们回访'), {
      target: { value: 'a@b.c' },
    });
    const opened = logic!;
    // The async act lets the uploads, the post and the route's removal settle before the checks,
    // which expect the page to be gone.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(deps.submit).toHaveBeenCalledWith({
      type: '账号问题',
      content: 'x'.repeat(500),
      images: ['/uploads/a.png', '/uploads/c.png', '/uploads/a.png'],
      contact: 'a@b.c',
      appVer: '0.1.0+1',
    });
    expect(screen.queryByText('帮助与反馈')).toBeNull();
    expectClosedClean(opened);
  });
});
