// @vitest-environment jsdom

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppHost, useNavigator } from '../../../framework';
import { GroupInfo } from '../../../sdk/models/group/group-info';
import { UserInfo } from '../../../sdk/models/user/user-info';
import { A11yNames } from '../../res/a11y-names';
import { EN_US, localeState } from '../../res/locale-state';
import { mountTestApp, open, unmountTestApp } from '../../testing/test-app';
import { AvatarView } from '../avatar/avatar-view';
import { CustomDialog } from './custom-dialog';
import { ForwardHintDialog } from './forward-hint-dialog';
import { TransparentRoute } from './transparent-route';

/**
 * Every test fills this first with its own freshly mounted app, because the clean-up below hands
 * it to `unmountTestApp` whatever the test did.
 */
let host: AppHost;
afterEach(() => {
  unmountTestApp(host);
  cleanup();
});

/**
 * Looks the dialog up afresh on each call. `getByRole` throws when it finds none or more than one,
 * so each use also checks that exactly one dialog is open.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * IDs and names count from zero: `users(2)` gives u0/N0 and u1/N1. The tests below rely on this,
 * looking for N11 as the last of twelve and for u0 as the special account.
 */
const users = (n: number) =>
  Array.from({ length: n }, (_, i) => new UserInfo({ userID: `u${i}`, nickname: `N${i}` }));

describe('CustomDialog', () => {
  it.each([
    ['confirm', '确定', true],
    ['cancel', '取消', false],
  ])('answers %s with its button', async (_, label, want) => {
    host = await mountTestApp();
    // `open` hands the promise back inside an object. Were it the awaited value itself, `await`
    // would wait for the dialog to close, and the tap that closes it comes later.
    const { answer } = await open(() => CustomDialog.show({ title: '删除好友', content: '删除后不可恢复' }));
    expect(within(dialog()).getByText('删除后不可恢复')).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(want);
  });

  it('labels the buttons in the language of the moment', async () => {
    host = await mountTestApp();
    // The switch comes after the mount and before the dialog opens, so labels fixed any earlier
    // would fail the check below, which also holds cancel to come before confirm.
    localeState.setLocale(EN_US);
    await open(() => CustomDialog.show({ title: 't' }));
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'OK']);
  });

  it('with confirmOnly and an onConfirm that does nothing, stays open after the tap', async () => {
    host = await mountTestApp();
    // A bare `vi.fn()` returns undefined and pops nothing, so the dialog could leave the screen
    // only if it closed itself on the tap.
    const onConfirm = vi.fn();
    await open(() =>
      CustomDialog.show({ title: '网络连接失败', confirmOnly: true, confirmText: '重试', onConfirm }),
    );
    expect(within(dialog()).getAllByRole('button')).toHaveLength(1);
    fireEvent.click(within(dialog()).getByRole('button', { name: '重试' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('answers nothing when closed by back, and ignores the barrier when asked to', async () => {
    host = await mountTestApp();
    const { answer } = await open(() => CustomDialog.show({ title: 't' }, { barrierDismissible: false }));
    // The dialog is named by its title, the dim behind it as the way to close.
    expect(screen.getByRole('dialog', { name: 't' })).toBeTruthy();
    // `hidden: true` lets the query reach a button kept out of the accessibility tree, which
    // `getByRole` otherwise passes over.
    fireEvent.click(screen.getByRole('button', { name: A11yNames.close, hidden: true }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // `void` drops the return value, so `act` sees a callback that returns nothing and runs
    // synchronously.
    act(() => void host.navigator.maybePop());
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('ForwardHintDialog', () => {
  it('shows one target as a row under "Sent to", and answers true on confirm', async () => {
    host = await mountTestApp();
    const { answer } = await open(() => ForwardHintDialog.show({ summary: '[图片]', targets: users(1) }));
    expect(within(dialog()).getByText('发送给：')).toBeTruthy();
    expect(within(dialog()).getByText('N0')).toBeTruthy();
    // A single converted target takes the `OneTarget` branch, so no grid element may exist.
    expect(dialog().querySelector('.forward-grid')).toBeNull();
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe(true);
  });

  it('shows several targets in the grid under "Sent separately to", and answers nothing on cancel', async () => {
    host = await mountTestApp();
    // Twelve targets in five columns make rows of 5, 5 and 2. N11 sits in the third, and is found
    // even if scrolled out of view, since jsdom does no layout.
    const { answer } = await open(() => ForwardHintDialog.show({ summary: 'hello', targets: users(12) }));
    expect(within(dialog()).getByText('分别发送给：')).toBeTruthy();
    expect(
      dialog().querySelector('.forward-grid')?.querySelectorAll('img, .avatar-view, span').length,
    ).toBeGreaterThan(0);
    expect(within(dialog()).getByText('N11')).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    // Cancel pops without a value here, so the answer is undefined, whereas the cancel button of
    // `CustomDialog` answers false.
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    ['one row', 1],
    ['the grid', 3],
  ])('draws a special account with its own face in %s', async (_, n) => {
    host = await mountTestApp();
    // The resolver is a static shared by every avatar, so it is set before the dialog draws and
    // cleared in `finally`. Left in place after a failed check, it would give u0 the special face
    // in later tests too.
    AvatarView.specialAvatarResolver = (id) => (id === 'u0' ? <i data-avatar="cs" /> : null);
    try {
      const group = new GroupInfo({ groupID: 'u0', groupName: 'G' });
      await open(() => ForwardHintDialog.show({ summary: 'hi', targets: [...users(n), group] }));
      // The person u0 wears the special face; a group of the same ID keeps the group look.
      expect(dialog().querySelectorAll('[data-avatar="cs"]')).toHaveLength(1);
    } finally {
      AvatarView.specialAvatarResolver = null;
    }
  });
});

/**
 * Stands in for a full-screen preview: the value it pops is what the promise of
 * `TransparentRoute.push` resolves to.
 */
function Preview() {
  const nav = useNavigator();
  return <button onClick={() => nav.pop('seen')}>close preview</button>;
}

describe('TransparentRoute', () => {
  it('keeps the page beneath on screen, ignores taps beside its content, and answers what closed it', async () => {
    host = await mountTestApp();
    const { answer } = await open(() => TransparentRoute.push(() => <Preview />));
    expect(screen.getByText('page')).toBeTruthy();
    // The tap on the barrier comes before the real close. If it popped the route, the preview's
    // button would be gone and the answer could no longer be 'seen'.
    fireEvent.click(document.querySelector('.fw-barrier')!);
    expect(screen.getByRole('button', { name: 'close preview' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'close preview' }));
    await expect(answer).resolves.toBe('seen');
  });
});
