/*
 * Pins down how the user models turn into JSON maps and back, and how UserInfo compares. The cases
 * build models through fromJson or the constructor, then inspect key order, nulls, list ownership
 * and equality; none shares state with another.
 */
import { describe, expect, it } from 'vitest';
import { PublicUserInfo } from './public-user-info';
import { UserInfo } from './user-info';
import { UserStatusInfo } from './user-status-info';

describe('user models', () => {
  it('reads "appManagerLevel" and writes it back as "appMangerLevel"', () => {
    const p = PublicUserInfo.fromJson({ userID: 'u', appManagerLevel: 2 });
    expect(p.appManagerLevel).toBe(2);
    // Entries are compared as an array, so a changed key order fails too, which a plain object
    // comparison would miss.
    expect(Object.entries(p.toJson())).toEqual([
      ['userID', 'u'],
      ['nickname', null],
      ['faceURL', null],
      ['appMangerLevel', 2],
      ['ex', null],
    ]);
    expect(PublicUserInfo.fromJson({ appMangerLevel: 2 }).appManagerLevel).toBeNull();
  });

  it('writes UserInfo keys in the engine order, nulls included', () => {
    expect(Object.keys(new UserInfo({ userID: 'u' }).toJson())).toEqual([
      'appMangerLevel',
      'userID',
      'nickname',
      'faceURL',
      'ex',
      'createTime',
      'remark',
      'globalRecvMsgOpt',
    ]);
  });

  it('compares UserInfo by user ID only, and only with its own class', () => {
    class Special extends UserInfo {}
    const a = new UserInfo({ userID: 'u', nickname: 'A' });
    expect(a.equals(new UserInfo({ userID: 'u', nickname: 'B' }))).toBe(true);
    expect(a.equals(new UserInfo({ userID: 'v' }))).toBe(false);
    // Two missing IDs count as equal: null matches null.
    expect(new UserInfo().equals(new UserInfo())).toBe(true);
    expect(a.equals(new Special({ userID: 'u' }))).toBe(false);
  });

  it('gives a status without platforms an empty list, and copies the list on write', () => {
    const s = UserStatusInfo.fromJson({ userID: 'u', status: 1 });
    expect(s.platformIDs).toEqual([]);
    const t = UserStatusInfo.fromJson({ platformIDs: [2, 8] });
    const json = t.toJson();
    // Were the model's own array handed out, this push would turn platformIDs into [2, 8, 9].
    (json['platformIDs'] as number[]).push(9);
    expect(t.platformIDs).toEqual([2, 8]);
  });
});
