// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { StrRes } from '../../../../../common/res/str-res';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import type { KavrenProfileDetailDeps } from './kavren-profile-detail-deps';
import { KavrenProfileDetailLogic } from './kavren-profile-detail-logic';
import { KavrenProfileDetailPage } from './kavren-profile-detail-page';
import { fakeProfileDetail } from './testing/fake-profile-detail-deps';

let host: AppHost;
/**
 * Read only when the route's binding builds its controller, so a test sets it before it pushes
 * '/detail'; a later assignment would not reach the deps already built.
 */
let over: Partial<KavrenProfileDetailDeps> = {};

beforeEach(() => {
  localeState.setLocale(ZH_CN);
  over = {};
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/detail',
        page: KavrenProfileDetailPage,
        binding: (c) =>
          c.lazyPut(KavrenProfileDetailLogic, () => {
            // Only the deps are taken from the fake, so the logic under test is the one the
            // container owns. StrRes replaces the fake's `tr`, which returns the bare key; `over`
            // comes last and can replace it too.
            const { deps } = fakeProfileDetail({ tr: (k) => StrRes.tr(k), ...over }, { email: '' });
            return new KavrenProfileDetailLogic(deps);
          }),
      },
    ],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

const open = async () => {
  await act(async () => void host.navigator.push('/detail'));
  const logic = host.container.find(KavrenProfileDetailLogic);
  // Both loads must have arrived, so an override that leaves the phone or the custom ID empty
  // would never meet this condition; the lucky number test therefore waits on a condition of its
  // own.
  await act(() => until(() => logic.phone !== '' && logic.customID !== '', 'the loads'));
  return logic;
};
/**
 * Goes from the label's span up to the row and down to its marked value. A row without that mark,
 * such as a lucky number's, gives undefined.
 */
const rowValue = (label: string) =>
  screen.getByText(label, { selector: 'span' }).parentElement!.querySelector('[data-row-value]')?.textContent;

describe('KavrenProfileDetailPage', () => {
  it('shows the profile, follows an edit and closes clean', async () => {
    // Other fields answer undefined, so they stay unedited. The spaces matter: the row must end up
    // as 'Bea', which holds only if the text is trimmed on its way.
    over = { editText: async (field) => (field === 'nickname' ? ' Bea ' : undefined) };
    const logic = await open();
    expect(screen.getByText('资料详情')).toBeTruthy();
    // The fake starts with gender 0, an "ex" holding only the sign and an empty e-mail, which is
    // why three values read as not set.
    expect(['昵称', 'Tuvo ID', '性别', '地区', '签名', '邮箱'].map(rowValue)).toEqual([
      'Ann',
      'ann_2024',
      '未设置',
      '未设置',
      'hi',
      '未设置',
    ]);
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByRole('button', { name: '已绑定' })).toBeTruthy();
    expect(document.querySelector('[data-qr]')?.getAttribute('data-qr')).toBe('kavren://u/u1');

    await act(async () => fireEvent.click(screen.getByText('昵称')));
    await act(() => until(() => rowValue('昵称') === 'Bea', 'the new nickname'));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    expect(host.container.isRegistered(KavrenProfileDetailLogic)).toBe(false);
    // The logic kept from before the pop is checked here, since the container can no longer find
    // it.
    expectClosedClean(logic);
  });

  it('shows a lucky number with its badge in place of the custom ID, and "未绑定" without a phone', async () => {
    over = {
      idInfo: async () => ({ customID: 'ann_2024', prettyNumber: '8888' }),
      phoneOf: async () => '',
    };
    await act(async () => void host.navigator.push('/detail'));
    const logic = host.container.find(KavrenProfileDetailLogic);
    await act(() => until(() => logic.prettyNumber !== '', 'the IDs'));
    expect(document.querySelector('[data-tuvo-id]')?.getAttribute('data-tuvo-id')).toBe('8888');
    expect(screen.queryByText('ann_2024')).toBeNull();
    expect(screen.getByRole('button', { name: '未绑定' })).toBeTruthy();
  });
});
