// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { StrRes } from '../../../../../common/res/str-res';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import type { UserIDInfo } from '../../../../core/kavren/models/user/user-id-info';
import { KavrenCustomIDLogic } from './kavren-custom-id-logic';
import { KavrenCustomIDPage } from './kavren-custom-id-page';
import { fakeCustomID } from './testing/fake-custom-id-deps';

let host: AppHost;
/**
 * Read by the route's binding when the page's logic is created, so a case must set it before
 * calling `open`.
 */
let info: Partial<UserIDInfo> = {};

beforeEach(() => {
  // The cases look for literal Chinese texts, so the locale is fixed and not taken from the
  // environment.
  localeState.setLocale(ZH_CN);
  info = {};
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/custom',
        page: KavrenCustomIDPage,
        // The real `StrRes.tr` replaces the fake's, which lets the page show actual wording and
        // not keys.
        binding: (c) =>
          c.lazyPut(KavrenCustomIDLogic, () => fakeCustomID(info, { tr: (k) => StrRes.tr(k) }).logic),
      },
    ],
  });
  // Puts a page underneath, so that going back from `/custom` has somewhere to return to.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  // The tree is unmounted before its host is disposed, so no mounted view is left on a disposed
  // host.
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

async function open(): Promise<KavrenCustomIDLogic> {
  await act(async () => void host.navigator.push('/custom'));
  // The logic is registered by the route's binding, so it can be found only after the push.
  const logic = host.container.find(KavrenCustomIDLogic);
  await act(() => until(() => !logic.loading, 'the load'));
  return logic;
}

/**
 * A function, so that each use queries the current DOM and not a button from an earlier render.
 */
const saveButton = () => screen.getByRole('button', { name: '保存' });

describe('KavrenCustomIDPage', () => {
  it('checks a typed ID under the input, dims the button until it may be saved, and closes clean', async () => {
    const logic = await open();
    expect(screen.getByText('修改 Tuvo ID')).toBeTruthy();
    expect(screen.getByText('Tuvo ID：ann_2024')).toBeTruthy();
    expect(screen.getByText('今年还可修改 1 次（每年 1 次）')).toBeTruthy();
    const input = screen.getByRole('textbox', { name: 'Tuvo ID' });
    await act(async () => fireEvent.change(input, { target: { value: '12345678 中' } }));
    // The blank and the Chinese character are dropped on entry. The eight digits left are still no
    // valid form, so the alert appears at once.
    expect((input as HTMLInputElement).value).toBe('12345678');
    expect(screen.getByRole('alert').textContent).toContain('格式不正确');
    expect(saveButton().getAttribute('data-can-save')).toBe('false');

    await act(async () => fireEvent.change(input, { target: { value: 'bob_2024' } }));
    // Real timers run here, so this waits through the 400 ms typing pause until the answer is
    // drawn.
    await act(() => until(() => screen.queryByRole('status') !== null, 'the availability'));
    expect(screen.getByRole('status').textContent).toBe('该 ID 可用');
    expect(saveButton().getAttribute('data-can-save')).toBe('true');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    // Leaving the page must also remove its controller from the container; a next opening then
    // starts with a fresh one.
    expect(host.container.isRegistered(KavrenCustomIDLogic)).toBe(false);
    expectClosedClean(logic);
  });

  it.each([
    ['a lucky-number owner sees the number alone', { prettyNumber: '888888' }, '888888'],
    [
      'with no change left the current ID and the exhausted line',
      { changesLeft: 0 },
      '今年修改次数已用完，明年再来吧（每年 1 次）',
    ],
  ])('%s, with no input and no button', async (_, given, text) => {
    info = given;
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  it('a lucky-number owner is led to the mall that manages the number', async () => {
    info = { prettyNumber: '888888' };
    const logic = await open();
    let opened = 0;
    // Replacing the method after opening works because the logic looks it up on `deps` at each
    // click.
    (logic.deps as { openLuckyMall(): void }).openLuckyMall = () => void opened++;
    fireEvent.click(screen.getByRole('button', { name: '前往靓号商城 ›' }));
    expect(opened).toBe(1);
  });
});
