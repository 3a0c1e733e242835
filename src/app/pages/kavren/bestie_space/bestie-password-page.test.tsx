// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { AppPages, AppRoutes } from '../../../routes/app-pages';
import { Families } from '../../../routes/route-families';
import { loadFamilies } from '../../../routes/testing/load-families';
import type { BestiePasswordDeps } from './bestie-password-deps';

/**
 * A vi.mock factory runs before the module's ordinary constants exist, so the holder it reads has
 * to come from vi.hoisted. It starts as null and open() fills it for the test at hand.
 */
const world = vi.hoisted(() => ({ deps: null as unknown }));
vi.mock('./bestie-password-wiring', () => ({ bestiePasswordDeps: () => world.deps }));

let host: AppHost;
// Awaited at module level, so the load has finished before the tests below run and push the route.
await loadFamilies(Families.bestieSpace);

// The locale is set first because the tests find elements by Chinese text. "/home" is pushed so
// that the password page opens above another page.
beforeEach(() => {
  localeState.setLocale(ZH_CN);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [...AppPages, { name: '/home', page: () => <p>home</p> }],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

// The React tree is unmounted before the host it draws is disposed.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/**
 * Opens the page over fakes that log into one array, so the order across the space, the toast and
 * the navigation can be checked. The deps must be in place before the push. The returned array is
 * live: later calls show up in it.
 */
async function open(args: unknown) {
  const said: string[] = [];
  const deps: BestiePasswordDeps = {
    bestie: {
      setupPassword: async (p) => void said.push(`setup ${p}`),
      verifyPassword: async (p) => p === 'right',
      changePassword: async () => true,
      resetAll: async () => {},
    },
    confirm: async () => false,
    toast: (t) => void said.push(t),
    close: (r) => void said.push(`close ${r}`),
    replaceWithSpace: () => void said.push('space'),
    replaceWithSetup: () => void said.push('setup page'),
  };
  world.deps = deps;
  await act(async () => void host.navigator.push(AppRoutes.bestiePassword, { arguments: args }));
  await screen.findByRole('note');
  return said;
}

/**
 * getByLabelText compares the whole label, so "密码" does not also find "确认密码". The change event
 * sets the full text in one go.
 */
const typeInto = (label: string, text: string) =>
  act(async () => fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));

describe('BestiePasswordPage', () => {
  it('in setup mode asks twice, hides what is typed until the eye is tapped, and sets the password', async () => {
    const said = await open({ mode: 'setup' });
    expect(screen.getByText('设置密码')).toBeTruthy();
    expect(screen.queryByText('忘记密码？')).toBeNull();
    await typeInto('密码', 'p w');
    await typeInto('确认密码', 'p w');
    const field = screen.getByLabelText('密码') as HTMLInputElement;
    expect(field.type).toBe('password');
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '显示密码' })[0]!));
    expect(field.type).toBe('text');
    await act(async () => fireEvent.click(screen.getByText('完成')));
    // The blank in "p w" reaches setupPassword unchanged, and the toast comes before the move to
    // the space.
    expect(said).toEqual(['setup p w', '设置成功', 'space']);
  });

  it('in verify mode has one row and the forgot-password link, and refuses a wrong password', async () => {
    const said = await open({ mode: 'verify' });
    expect(screen.getByText('验证身份')).toBeTruthy();
    expect(screen.getAllByPlaceholderText('请输入')).toHaveLength(1);
    expect(screen.getByText('忘记密码？')).toBeTruthy();
    await typeInto('密码', 'nope');
    await act(async () => fireEvent.click(screen.getByText('确认')));
    // The fake accepts just "right", so "nope" leaves a toast and neither closes nor replaces the
    // page.
    expect(said).toEqual(['密码不匹配']);
  });

  it('in change mode has three rows', async () => {
    await open({ mode: 'change' });
    expect(screen.getAllByPlaceholderText('请输入')).toHaveLength(3);
    expect(screen.getByText('原密码')).toBeTruthy();
  });
});
