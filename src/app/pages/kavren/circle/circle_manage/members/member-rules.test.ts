/*
 * Pins the pure rules behind the member list: which rights a viewer has on a row, which letter a
 * name sorts under, how the list is ordered and split by letter strips, and which titles are
 * refused. The functions are chained as a list would use them, with visibleMembers sorting first
 * and memberEntries then cutting the sorted result into strips and rows.
 */
import { describe, expect, it } from 'vitest';
import { CircleMemberItem } from '../../../../../core/kavren/models/circle/circle-item';
import {
  letterOf,
  memberEntries,
  memberEntryKey,
  memberRights,
  titleRefusal,
  visibleMembers,
} from './member-rules';

/**
 * The nickname defaults to the user ID, so rows that test rights or titles need no name.
 */
const m = (userID: string, role = 'member', nickname = userID) =>
  new CircleMemberItem({ userID, role, nickname });

describe('who may do what to a row', () => {
  const owner = { canManage: true, isOwner: true, myUserID: 'me' };
  const admin = { canManage: true, isOwner: false, myUserID: 'me' };
  const plain = { canManage: false, isOwner: false, myUserID: 'me' };
  // title, remove, ban, whitelist, admin
  it.each([
    ['the owner on a member', owner, m('u'), [1, 1, 1, 0, 1]],
    ['the owner on an admin', owner, m('u', 'admin'), [0, 1, 1, 1, 1]],
    ['the owner on their own row', owner, m('me', 'owner'), [0, 0, 0, 0, 0]],
    ['an admin on a member', admin, m('u'), [1, 1, 1, 0, 0]],
    ['an admin on another admin', admin, m('u', 'admin'), [0, 0, 0, 0, 0]],
    ['an admin on the owner', admin, m('u', 'owner'), [0, 0, 0, 0, 0]],
    ['an admin on their own row', admin, m('me', 'admin'), [0, 0, 0, 0, 0]],
    ['a demoted manager on a member', plain, m('u'), [0, 0, 0, 0, 0]],
  ])('%s', (_, viewer, row, want) => {
    const r = memberRights(row, viewer);
    // Number turns the flags into 1 and 0, in the column order noted above the table.
    expect([r.title, r.remove, r.ban, r.whitelist, r.admin].map(Number)).toEqual(want);
  });
});

describe('letters and order', () => {
  it.each([
    ['alice', 'A'],
    ['Zed', 'Z'],
    ['张三', 'Z'],
    ['陈', 'C'],
    ['', '#'],
    ['9号', '#'],
    ['🏃‍♂️跑', '#'],
    ['_x', '#'],
  ])('%s goes under %s', (name, letter) => expect(letterOf(name)).toBe(letter));

  it('owner, admins, then "#" before the letters; a keyword matches name or ID, case and spaces aside', () => {
    const list = [
      m('u1', 'member', '张三'),
      m('u2', 'member', '9号'),
      m('u3', 'admin', 'Zoe'),
      m('u4', 'owner', 'bob'),
    ];
    list.push(m('u5', 'member', 'amy'));
    // The roles put u4 and u3 first whatever their names. The rest sort by letter: 9号 gives "#",
    // amy "A" and 张三 "Z", and "#" comes before the capitals in character order.
    expect(visibleMembers(list, '').map((x) => x.userID)).toEqual(['u4', 'u3', 'u2', 'u5', 'u1']);
    // Trimmed and lowercased to "zo", which is found in "zoe".
    expect(visibleMembers(list, '  ZO ').map((x) => x.userID)).toEqual(['u3']);
    expect(visibleMembers(list, 'U1').map((x) => x.userID)).toEqual(['u1']);
  });

  it('one letter strip per letter, however its members arrived across pages; none over owner and admins', () => {
    // The admin Ann gets no "A" strip, as managers have no group letter. Within a letter the
    // stable sort keeps arrival order, so amy stays ahead of 阿青, and Bea ahead of Bob, although
    // they come from different pages.
    const first = [m('o', 'owner', 'Otto'), m('u1', 'member', 'Bea'), m('u2', 'member', 'amy')];
    const second = [m('u3', 'admin', 'Ann'), m('u4', 'member', 'Bob'), m('u5', 'member', '阿青')];
    const keys = memberEntries(visibleMembers([...first, ...second], '')).map(memberEntryKey);
    // Without the sort before it, memberEntries would start a new strip at each change of letter,
    // and "letter-B" could appear twice as a key.
    expect(keys).toEqual(['o', 'u3', 'letter-A', 'u2', 'u5', 'letter-B', 'u1', 'u4']);
  });
});

describe('titles that are refused before asking', () => {
  it.each([
    ['an admin', m('u', 'admin'), '荣誉', '圈主/管理员头衔为自动下发，不可修改'],
    ['the reserved word with spaces', m('u'), ' 管理 ', '「管理」为管理身份专用头衔，不可自由颁发'],
    ['the owner’s word', m('u'), '总管理', '「总管理」为管理身份专用头衔，不可自由颁发'],
    ['a plain title', m('u'), '荣誉', null],
  ])('%s', (_, row, title, want) => expect(titleRefusal(row, title)).toBe(want));
});
