/*
 * Runs the member operations against a fake API and a host that records what was asked, said and
 * reloaded. The cases pin the order each operation keeps: local refusals and the confirm card come
 * before the call, the toast and the reload after it.
 */
import { describe, expect, it } from 'vitest';
import { CircleMemberItem } from '../../../../../core/kavren/models/circle/circle-item';
import { fakeMemberApi } from '../testing/fake-member-api';
import { CircleMemberOps } from './circle-member-ops';

const m = (userID: string, over: Partial<CircleMemberItem> = {}) =>
  new CircleMemberItem({ userID, nickname: `nick-${userID}`, ...over });

/**
 * The confirmed argument answers every dialog of one harness, so a declined dialog needs a harness
 * of its own.
 */
function ops(members: CircleMemberItem[] = [], confirmed = true) {
  const api = fakeMemberApi();
  const said: string[] = [];
  const asked: string[] = [];
  let reloads = 0;
  const o = new CircleMemberOps({
    circleID: 7,
    api,
    members: () => members,
    confirm: async (title, content, confirmText) => {
      // A missing confirmText is recorded as nothing after the last bar, which shows that the
      // kit's own button text was left in place.
      asked.push(`${title}|${content}|${confirmText ?? ''}`);
      return confirmed;
    },
    toast: (t) => void said.push(t),
    errText: (e) => (e as Error).message,
    reload: async () => void reloads++,
  });
  // Exposed as a function because a plain number would be copied into the object while still 0.
  return { o, api, said, asked, reloads: () => reloads };
}

describe('member operations', () => {
  it('removal asks first and reloads after the server took it; a declined dialog sends nothing', async () => {
    const t = ops();
    await t.o.kickMember(m('u'));
    expect([t.asked, t.api.calls, t.said, t.reloads()]).toEqual([
      ['移出成员|确定将 nick-u 移出圈子吗？|移出'],
      ['kick u'],
      ['已移出'],
      1,
    ]);
    const no = ops([], false);
    await no.o.kickMember(m('u'));
    expect([no.api.calls, no.reloads()]).toEqual([[], 0]);
  });

  it('15 loaded admins stop a promotion before the dialog; unmaking an admin is always asked', async () => {
    // Exactly the limit: adminCount skips the owner added below, so 15 >= 15 stops the promotion,
    // while 14 admins would let it through to the dialog.
    const admins = Array.from({ length: 15 }, (_, i) => m(`a${i}`, { role: 'admin' }));
    const t = ops([...admins, m('owner', { role: 'owner' })]);
    await t.o.toggleAdmin(m('u'));
    expect([t.said, t.asked]).toEqual([['管理员最多 15 人'], []]);
    // The list is still full, but the limit is tested only when making an admin, so this goes on
    // to the dialog and the call.
    await t.o.toggleAdmin(admins[0]!);
    expect(t.asked).toEqual(['取消管理员|确定取消 nick-a0 的管理员身份吗？|']);
    expect(t.api.calls).toEqual(['admin a0 false']);
    expect(t.said.at(-1)).toBe('已取消管理员');
  });

  it.each([
    ['a ban', 'post', 60, 'ban u post 60', '禁令已生效'],
    ['a lift', 'view', 0, 'ban u view 0', '禁令已解除'],
  ] as const)('%s says what came of it and reloads', async (_, type, minutes, call, said) => {
    const t = ops();
    await t.o.banMember(m('u'), type, minutes);
    expect([t.api.calls, t.said, t.reloads()]).toEqual([[call], [said], 1]);
  });

  it('the whitelist right flips without a dialog', async () => {
    const t = ops();
    // The flag sent is the opposite of the current one: canWhitelist true sends false.
    await t.o.toggleWhitelistPerm(m('u', { role: 'admin', canWhitelist: true }));
    expect([t.asked, t.api.calls, t.said]).toEqual([[], ['whitelist u false'], ['已收回免担保权限']]);
  });

  it('titles: trimmed with the style, cleared without one, the reserved word never sent', async () => {
    const t = ops();
    await t.o.setMemberTitle(m('u'), ' 荣誉 ', 'gold');
    // The style goes with the title: "gold" is passed in, yet an empty colour is sent, hence the
    // bare trailing spaces in the second recorded call.
    await t.o.setMemberTitle(m('u'), '', 'gold');
    // Refused by titleRefusal before the API is reached, which is why three toasts stand against
    // two calls.
    await t.o.setMemberTitle(m('u'), '管理', 'gold');
    expect(t.api.calls).toEqual(['title u 荣誉 gold', 'title u  ']);
    expect(t.said).toEqual(['已颁发「荣誉」', '已清除头衔', '「管理」为管理身份专用头衔，不可自由颁发']);
  });

  it('a refusal is said as the server put it, and nothing reloads', async () => {
    const t = ops();
    // The failed call ends in the catch branch, which says the error's text and returns before the
    // success toast and the reload.
    t.api.refusal = new Error('无权操作该成员');
    await t.o.banMember(m('u'), 'post', 10);
    expect([t.said, t.reloads()]).toEqual([['无权操作该成员'], 0]);
  });
});
