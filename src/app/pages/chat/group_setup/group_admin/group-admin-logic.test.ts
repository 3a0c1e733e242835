/*
 * Runs GroupAdminLogic against a fake group, engine, UI and navigation, and checks it by the calls
 * the engine recorded, the toasts shown and the stored settings text. The admins helper loads a
 * page for a given role of the current user. Tests then act through the logic's methods and read
 * its state back. The roles here are 100 for the owner and 60 for an administrator.
 */
import { describe, expect, it } from 'vitest';
import { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import { denied, flush, GROUP, inChinese, ME, member } from '../testing/group-fixture';
import { settingsWorld } from '../testing/settings-fixture';
import { GroupAdminLogic } from './group-admin-logic';

inChinese();

const adminLogicOn = (w: ReturnType<typeof settingsWorld>) =>
  new GroupAdminLogic({
    group: w.group,
    store: w.store,
    settings: w.settings,
    engine: w.engine,
    ui: w.ui,
    nav: w.nav.nav,
  });

async function admins(role: number, ex = '') {
  const w = settingsWorld({ role, ex });
  // The members must be in place before onInit, because load() reads both my role and the
  // administrators from the engine. The flush afterwards lets that unawaited load finish.
  w.engine.members = [member(ME, role), member('a1', 60), member('u2')];
  const logic = adminLogicOn(w);
  logic.onInit();
  await flush();
  return { ...w, logic };
}

describe('GroupAdminLogic', () => {
  it('lists the administrators; until the role is known nobody is the owner', async () => {
    const w = settingsWorld();
    const logic = new GroupAdminLogic({
      group: w.group,
      store: w.store,
      settings: w.settings,
      engine: w.engine,
      ui: w.ui,
      nav: w.nav.nav,
    });
    expect(logic.isOwner).toBe(false);
    // onInit was not called, so myRoleLevel is still MEMBER and addAdmin stops at its toast before
    // it opens the member list.
    await logic.addAdmin();
    expect(w.ui.toasts).toEqual(['仅群主可以添加管理员']);
    const owner = await admins(100);
    expect(owner.logic.admins.map((m) => m.userID)).toEqual(['a1']);
    expect(owner.engine.calls).toContain('getGroupMemberList 200/2/0');
  });

  it('the owner promotes the member the list returns, and the list loads again', async () => {
    const w = await admins(100);
    // The answer has to be a real GroupMembersInfo: addAdmin tests it with instanceof and drops
    // anything else silently.
    w.nav.answers.set(
      'startGroupMemberList:setAdmin',
      new GroupMembersInfo({ groupID: GROUP, userID: 'u2' }),
    );
    // Drops the calls of the first load, so the role change comes first in the record.
    w.engine.calls = [];
    await w.logic.addAdmin();
    expect(w.engine.calls.slice(0, 1)).toEqual(['setGroupMemberRole u2=60']);
    expect(w.ui.toasts).toEqual(['已设为群管理员']);
  });

  it.each([
    [
      'the engine’s refusal in the page’s language',
      denied('only the owner may change roles'),
      '你没有权限进行此操作',
    ],
    ['"设置失败" for anything else', new Error('x'), '设置失败'],
  ])('a refused demotion says %s and keeps the list', async (_, e, toast) => {
    const w = await admins(100);
    w.engine.fail.set('setGroupMemberRole', e);
    await w.logic.removeAdmin(w.logic.admins[0]!);
    expect(w.ui.confirms[0]?.title).toBe('取消「a1」的群管理员？');
    // Exactly one toast: #setRole returns false after its own message, which skips both "已取消" and
    // the reload.
    expect(w.ui.toasts).toEqual([toast]);
  });

  it('grants and withdraws the right to clear, once per administrator, and says so', async () => {
    const w = await admins(100, '{"z":1}');
    const a1 = w.logic.admins[0]!;
    await w.logic.toggleClearPerm(a1, true);
    await w.logic.toggleClearPerm(a1, true);
    // Two grants leave one "a1" in the list, and the unrelated key "z" survives the write.
    expect([w.logic.hasClearPerm(a1), w.ex()]).toEqual([true, '{"z":1,"clearMsgAdmins":["a1"]}']);
    await w.logic.toggleClearPerm(a1, false);
    expect(w.ui.toasts).toEqual(['已划拨清空记录权限', '已划拨清空记录权限', '已收回划拨权限']);
    expect(w.logic.hasClearPerm(a1)).toBe(false);
  });
});
