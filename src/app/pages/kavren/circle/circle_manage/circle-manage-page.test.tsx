// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import {
  CircleApplicationItem,
  CircleItem,
  CircleMemberItem,
} from '../../../../core/kavren/models/circle/circle-item';
import { registerQuietPrettyCenter } from '../../../../core/service/pretty/testing/quiet-pretty-center';
import { AppPages, AppRoutes } from '../../../../routes/app-pages';
import { Families } from '../../../../routes/route-families';
import { loadFamilies } from '../../../../routes/testing/load-families';
import type { CircleManageDeps } from './circle-manage-deps';
import { moderationFakes, profileFakes } from './moderation/testing/moderation-fakes';
import { fakeMemberApi } from './testing/fake-member-api';
import { renderWithListLayout } from './testing/list-layout';

const world = vi.hoisted(() => ({ deps: null as unknown }));
vi.mock('./circle-manage-wiring', () => ({ circleIDOf: () => 7, circleManageDeps: () => world.deps }));

let host: AppHost;
await loadFamilies(Families.circle);

beforeEach(() => {
  localeState.setLocale(ZH_CN);
  registerQuietPrettyCenter();
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [...AppPages, { name: '/home', page: () => <p>home</p> }],
  });
  void host.navigator.push('/home');
  renderWithListLayout(<AppHostView host={host} />);
});

afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

async function open(
  role: string,
  members = [new CircleMemberItem({ userID: 'me', nickname: '我自己', role })],
) {
  const api = fakeMemberApi();
  const deps: CircleManageDeps = {
    circleID: 7,
    myUserID: () => 'me',
    circleDetail: async () => new CircleItem({ id: 7, name: '读书会', myRole: role }),
    applications: async () => [new CircleApplicationItem('a', '阿木', '想加入', '10:00')],
    review: async () => {},
    members: async () => members,
    memberApi: api,
    saveSetting: async () => {},
    quit: async () => {},
    dissolve: async () => {},
    badges: { refresh: async () => {}, markSeen: async () => {} },
    avatars: async () => ({}),
    confirm: async () => true,
    toast: () => {},
    errText: String,
    close: () => void host.navigator.pop(),
    moderation: moderationFakes().moderation,
    profile: profileFakes().profile,
  };
  world.deps = deps;
  await act(async () => void host.navigator.push(AppRoutes.circleManage, { arguments: { circleID: 7 } }));
  await screen.findByText('加入审核');
  return api;
}

describe('CircleManagePage', () => {
  it('shows the owner the settings row, the waiting count and the dissolve row; a section replaces the menu and back returns', async () => {
    await open('owner');
    expect(screen.getByText('圈子设置')).toBeTruthy();
    expect(screen.getByText('解散圈子')).toBeTruthy();
    expect(document.querySelector('[data-count]')?.textContent).toBe('1');
    await act(async () => fireEvent.click(screen.getByText('加入审核')));
    expect(screen.getByText('验证消息：想加入')).toBeTruthy();
    expect(screen.getByText('暂无担保人')).toBeTruthy();
    await act(async () => fireEvent.click(document.querySelector('.title-bar-back')!));
    expect(screen.getByText('管理圈子')).toBeTruthy();
  });

  it('shows an admin no settings row and the quit row instead of dissolving', async () => {
    await open('admin');
    expect(screen.queryByText('圈子设置')).toBeNull();
    expect(screen.getByText('退出圈子')).toBeTruthy();
  });

  it('an admin sees the members grouped by letter, acts only on plain members, and bans one from its sheet', async () => {
    const api = await open('admin', [
      new CircleMemberItem({ userID: 'me', nickname: '我自己', role: 'admin' }),
      new CircleMemberItem({ userID: 'o', nickname: '圈主大人', role: 'owner' }),
      new CircleMemberItem({ userID: 'z', nickname: '张三' }),
      new CircleMemberItem({ userID: 'a', nickname: 'amy', postBannedUntil: '2000-01-01 10:00' }),
    ]);
    await act(async () => fireEvent.click(screen.getByText('成员管理')));
    const order = [...document.querySelectorAll('[data-member],[data-letter]')].map(
      (e) => e.getAttribute('data-member') ?? e.getAttribute('data-letter'),
    );
    expect(order).toEqual(['o', 'me', 'A', 'a', 'Z', 'z']);
    expect(document.querySelector('[data-ban-chip]')?.textContent).toBe('禁发·已到期');
    expect(screen.queryByRole('button', { name: '我自己 · 成员操作' })).toBeNull();
    expect(screen.queryByRole('button', { name: '圈主大人 · 成员操作' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'amy · 成员操作' })));
    expect(screen.queryByText('设为管理员')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('禁止发帖 · 至 2000-01-01 10:00')));
    expect(screen.getByText('解除禁令（当前至 2000-01-01 10:00）')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('30分钟')));
    expect(api.calls).toEqual(['ban a post 30']);
    // The action sheet stays open over the reloaded list until it is closed.
    expect(screen.getByText('amy · 成员操作')).toBeTruthy();
    await act(async () => void host.navigator.pop());
    const search = await screen.findByRole('searchbox', { name: '搜索成员' });
    fireEvent.change(search, { target: { value: 'Z' } });
    expect([...document.querySelectorAll('[data-member]')].map((e) => e.getAttribute('data-member'))).toEqual(
      ['z'],
    );
  });
});
