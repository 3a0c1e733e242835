import { describe, expect, it, vi } from 'vitest';
import {
  CircleApplicationItem,
  CircleItem,
  CircleMemberItem,
  GuarantorItem,
} from '../../../../core/kavren/models/circle/circle-item';
import type { CircleManageDeps } from './circle-manage-deps';
import { CircleManageLogic, canDissolve, Section } from './circle-manage-logic';
import { moderationFakes, profileFakes } from './moderation/testing/moderation-fakes';
import { guarantorLine } from './parts/manage-rows';
import { fakeMemberApi } from './testing/fake-member-api';

const application = (userID: string, over: Partial<CircleApplicationItem> = {}) =>
  new CircleApplicationItem(
    userID,
    `nick-${userID}`,
    over.verifyMessage ?? '',
    '2026-12-28 10:00',
    over.guarantors ?? [],
    over.inviters ?? [],
  );

function open(role: string, over: Partial<CircleManageDeps> = {}) {
  const said: string[] = [];
  let pending = [application('a'), application('b')];
  const deps: CircleManageDeps = {
    circleID: 7,
    myUserID: () => 'me',
    circleDetail: async () =>
      new CircleItem({ id: 7, name: '读书会', myRole: role, requireGuarantors: 2, requireVerifyMsg: true }),
    applications: async () => pending,
    review: vi.fn(async (_c, userID: string) => {
      pending = pending.filter((p) => p.userID !== userID);
    }),
    members: async () => [new CircleMemberItem({ userID: 'me', role })],
    memberApi: fakeMemberApi(),
    saveSetting: vi.fn(async () => {}),
    quit: vi.fn(async () => {}),
    dissolve: vi.fn(async () => {}),
    badges: {
      refresh: vi.fn(async () => void said.push('badge')),
      markSeen: vi.fn(async () => void said.push('seen')),
    },
    avatars: async (ids) => Object.fromEntries(ids.map((id) => [id, `http://a/${id}.png`])),
    confirm: async () => true,
    toast: (t) => void said.push(t),
    errText: (e) => (e instanceof Error ? e.message : String(e)),
    close: (left) => void said.push(left ? 'close, left' : 'close'),
    moderation: moderationFakes().moderation,
    profile: profileFakes().profile,
    ...over,
  };
  return { logic: new CircleManageLogic(deps), said, deps };
}

describe('loading the screen', () => {
  it('reads the circle into the form, the applications (refreshing the badge) and the members, with avatars', async () => {
    const { logic, said } = open('owner');
    await logic.load();
    expect([logic.loading, logic.form.requireGuarantors, logic.form.requireVerifyMsg]).toEqual([
      false,
      2,
      true,
    ]);
    expect(logic.applications.items.map((a) => a.userID)).toEqual(['a', 'b']);
    expect(said).toEqual(['badge', 'seen']);
    expect(logic.avatarOf.get('a')).toBe('http://a/a.png');
  });

  it('closes with the reason when the circle cannot be read', async () => {
    const { logic, said } = open('owner', {
      circleDetail: async () => Promise.reject(new Error('圈子不存在')),
    });
    await logic.load();
    expect([said, logic.loading]).toEqual([['圈子不存在', 'close'], false]);
  });
});

describe('sections', () => {
  it.each([
    ['owner', Section.settings, Section.settings],
    ['admin', Section.settings, Section.menu],
    ['admin', Section.review, Section.review],
  ])('%s opening section %i ends in %i', async (role, n, shown) => {
    const { logic } = open(role);
    await logic.load();
    logic.openSection(n);
    expect(logic.section).toBe(shown);
  });

  it('goes back to the menu from a section and closes from the menu', async () => {
    const { logic, said } = open('owner');
    await logic.load();
    logic.openSection(Section.members);
    logic.back();
    expect([logic.section, said.includes('close')]).toEqual([Section.menu, false]);
    logic.back();
    expect(said.at(-1)).toBe('close');
  });
});

describe('join review', () => {
  it('approves after the confirmation and reloads, so the application leaves the list', async () => {
    const { logic, said, deps } = open('admin');
    await logic.load();
    const first = logic.applications.items[0]!;
    await logic.reviewApplication(first, true);
    expect(deps.review).toHaveBeenCalledWith(7, 'a', true);
    expect(said).toContain('已同意');
    expect(logic.applications.items.map((a) => a.userID)).toEqual(['b']);
  });

  it('sends nothing when the confirmation is cancelled, and keeps the card when the review fails', async () => {
    const cancelled = open('admin', { confirm: async () => false });
    await cancelled.logic.load();
    await cancelled.logic.reviewApplication(cancelled.logic.applications.items[0]!, false);
    expect(cancelled.deps.review).not.toHaveBeenCalled();

    const failing = open('admin', { review: async () => Promise.reject(new Error('申请不存在或已处理')) });
    await failing.logic.load();
    await failing.logic.reviewApplication(failing.logic.applications.items[0]!, true);
    expect(failing.said.at(-1)).toBe('申请不存在或已处理');
    expect(failing.logic.applications.items).toHaveLength(2);
  });

  it.each([
    [[], [], '暂无担保人'],
    [
      [new GuarantorItem('g1', '阿青', 'me'), new GuarantorItem('g2', '小白', 'x')],
      ['me', 'x'],
      '担保人：阿青（我邀请）、小白（圈内邀请）   发起：2 人',
    ],
  ])('the guarantor line of %j', (guarantors, inviters, line) => {
    expect(guarantorLine(application('a', { guarantors, inviters }), 'me')).toBe(line);
  });
});

describe('settings, leaving and dissolving', () => {
  it('sends the whole form with the badge trimmed, then reloads', async () => {
    const { logic, deps, said } = open('owner');
    await logic.load();
    logic.setForm({ badge: ' 官方 ', hidePostCount: true });
    await logic.saveSetting();
    expect(deps.saveSetting).toHaveBeenCalledWith(
      7,
      expect.objectContaining({ badge: '官方', hidePostCount: true, requireGuarantors: 2 }),
    );
    expect(said).toContain('已保存');
  });

  it('keeps the owner from leaving and lets a member leave after the confirmation', async () => {
    const owner = open('owner');
    await owner.logic.load();
    await owner.logic.quit();
    expect(owner.said.at(-1)).toBe('圈主请使用解散圈子');
    expect(owner.deps.quit).not.toHaveBeenCalled();
    const admin = open('admin');
    await admin.logic.load();
    await admin.logic.quit();
    expect(admin.said.slice(-2)).toEqual(['已退出', 'close, left']);
  });

  it('closes as left after dissolving, so the list it came from reads its circles again', async () => {
    const { logic, said } = open('owner');
    await logic.load();
    await logic.confirmDissolve();
    expect(said.slice(-2)).toEqual(['圈子已解散', 'close, left']);
  });

  it.each([
    ['我已确认并且决定解散该圈子', '读书会', true],
    ['  我已确认并且决定解散该圈子 ', ' 读书会 ', true],
    ['我已确认并且决定解散该圈子。', '读书会', false],
    ['我已确认并且决定解散该圈子', '读书', false],
  ])('dissolving with %j and %j is allowed: %s', (sentence, name, ok) => {
    expect(canDissolve(sentence, name, '读书会')).toBe(ok);
  });
});
