// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import {
  CircleApplicationItem,
  CircleItem,
  CircleMemberItem,
} from '../../../../core/kavren/models/circle/circle-item';
import { AppPages, AppRoutes } from '../../../../routes/app-pages';
import { Families } from '../../../../routes/route-families';
import { loadFamilies } from '../../../../routes/testing/load-families';
import type { CircleManageDeps } from './circle-manage-deps';
import { moderationFakes, profileFakes } from './moderation/testing/moderation-fakes';
import { fakeMemberApi } from './testing/fake-member-api';

const world = vi.hoisted(() => ({ deps: null as unknown }));
vi.mock('./circle-manage-wiring', () => ({ circleIDOf: () => 7, circleManageDeps: () => world.deps }));

let host: AppHost;
await loadFamilies(Families.circle);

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

afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

async function open(role: string) {
  const deps: CircleManageDeps = {
    circleID: 7,
    myUserID: () => 'me',
    circleDetail: async () => new CircleItem({ id: 7, name: '读书会', myRole: role }),
    applications: async () => [new CircleApplicationItem('a', '阿木', '想加入', '10:00')],
    review: async () => {},
    members: async () => [new CircleMemberItem({ userID: 'me', nickname: '我自己', role })],
    memberApi: fakeMemberApi(),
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
});
