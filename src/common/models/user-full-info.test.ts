/*
 * Checks how the sign-in record, the user profile and the two index items read and write JSON. The
 * cases feed small maps through `fromJson` and inspect both the fields and the written keys,
 * because key order, absent keys and null values are all part of the expected output.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../sdk/models/json';
import { ISGroupMembersInfo } from './is-group-members-info';
import { ISUserInfo } from './is-user-info';
import { LoginCertificate } from './login-certificate';
import { UserFullInfo } from './user-full-info';

describe('LoginCertificate', () => {
  it('reads absent keys as empty texts and writes the three keys in order', () => {
    const c = LoginCertificate.fromJson({});
    // Comparing the whole text checks the key order as well as the defaults.
    expect(c.toString()).toBe('{"userID":"","imToken":"","chatToken":""}');
  });
  it('fails on a value of the wrong type', () => {
    // The empty-text default covers an absent value only; a number still throws.
    expect(() => LoginCertificate.fromJson({ imToken: 5 })).toThrow(JsonShapeError);
  });
});

describe('UserFullInfo', () => {
  it('reads null flags as false, keeps the department list absent, and writes it as null', () => {
    const u = UserFullInfo.fromJson({ userID: 'u1', isFriendship: null, mobile: '555' });
    expect([u.isFriendship, u.isBlacklist, u.departmentList, u.mobile]).toEqual([false, false, null, '555']);
    const json = u.toJson();
    // The two checks differ on purpose: `departmentList` must be present with null, while `mobile`
    // must be missing as a key although it was read.
    expect(json['departmentList']).toBeNull();
    expect('mobile' in json).toBe(false);
  });

  it('writes its keys in the fixed order, with each department in its own order', () => {
    const u = UserFullInfo.fromJson({
      userID: 'u1',
      departmentList: [{ memberCreateTime: 1, departmentID: 'd' }],
    });
    const json = u.toJson();
    expect(Object.keys(json).slice(0, 4)).toEqual(['userID', 'account', 'phoneNumber', 'areaCode']);
    // `station` comes before `ex` here because the order follows the field table, not the
    // interface, which declares them the other way round.
    expect(Object.keys(json).slice(-6)).toEqual([
      'station',
      'ex',
      'globalRecvMsgOpt',
      'isFriendship',
      'isBlacklist',
      'departmentList',
    ]);
    const [dep] = json['departmentList'] as Record<string, unknown>[];
    // The input names `memberCreateTime` first, yet `departmentID` is written first, and keys the
    // input lacks are written too, making 15.
    expect([Object.keys(dep).length, Object.keys(dep)[0], dep['memberCreateTime']]).toEqual([
      15,
      'departmentID',
      1,
    ]);
  });

  it('sets every field: the given ones, the flags false and the rest null when unset', () => {
    const u = new UserFullInfo({ nickname: 'N', gender: undefined, isBlacklist: true });
    const fields = Object.entries(u);
    // All 27 table keys become own properties, `mobile` included; `showName` is a getter on the
    // prototype and is not counted.
    expect(fields).toHaveLength(27);
    // `gender: undefined` ends up null like an omitted field, so the filter removes it.
    expect(fields.filter(([, v]) => v !== null)).toEqual([
      ['nickname', 'N'],
      ['isFriendship', false],
      ['isBlacklist', true],
    ]);
  });

  it('never keeps a password the server sends', () => {
    const u = UserFullInfo.fromJson({ userID: 'u1', password: 'e10adc39' });
    // Searching the whole text for the value would catch it under any key, not just "password".
    expect(JSON.stringify(u.toJson())).not.toContain('e10adc39');
  });

  // Empty texts must fall through to the next name, so the rows use '' and not only absent fields.
  // The last row has no user ID either and gives ''.
  it.each([
    [{ remark: 'R', nickname: 'N', userID: 'u' }, 'R'],
    [{ remark: '', nickname: 'N', userID: 'u' }, 'N'],
    [{ remark: '', nickname: '', userID: 'u' }, 'u'],
    [{}, ''],
  ])('showName of %o is %s', (f, want) => expect(new UserFullInfo(f).showName).toBe(want));

  it('fails on a number where a text belongs', () => {
    expect(() => UserFullInfo.fromJson({ nickname: 7 })).toThrow(JsonShapeError);
  });
});

describe('A-Z index items', () => {
  it('ISUserInfo: the profile keys, then the four index keys, never the suspension flag', () => {
    const item = ISUserInfo.fromJson({ userID: 'u1', tagIndex: 'A', pinyin: 'a', isShowSuspension: true });
    // The input's true is ignored: the flag is not among the fields that `fromJson` reads.
    expect(item.isShowSuspension).toBe(false);
    expect(Object.keys(item.toJson()).slice(-5)).toEqual([
      'departmentList',
      'tagIndex',
      'pinyin',
      'shortPinyin',
      'namePinyin',
    ]);
    expect(item.getSuspensionTag()).toBe('A');
    expect(String(item)).toBe(JSON.stringify(item.toJson()));
  });

  it('ISGroupMembersInfo: the twelve member keys, then the four, and never equal to a plain member', () => {
    const item = ISGroupMembersInfo.fromJson({ groupID: 'g', userID: 'u', tagIndex: 'B' });
    const keys = Object.keys(item.toJson());
    // Indexes 0 to 11 are the twelve member keys and index 12 is the first of the four index keys,
    // 16 in all.
    expect([keys.length, keys[0], keys[11], keys[12]]).toEqual([16, 'groupID', 'inviterUserID', 'tagIndex']);
    expect(item.getSuspensionTag()).toBe('B');
    // No `tagIndex` was given, so the tag falls back to "#".
    expect(new ISGroupMembersInfo({ userID: 'u' }).getSuspensionTag()).toBe('#');
  });
});
