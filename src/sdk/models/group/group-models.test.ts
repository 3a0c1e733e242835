/*
 * Checks the group models' JSON handling, equality and text form. The cases pin behaviour that
 * other code can observe: which input is refused, how many keys are written and in what order, and
 * which fields decide equality.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json';
import { GroupApplicationInfo } from './group-application-info';
import { GroupInfo } from './group-info';
import { GroupMembersInfo } from './group-members-info';
import { SetGroupMemberInfo } from './set-group-member-info';

describe('group models', () => {
  it('needs a text group ID; with only the ID every other field is absent', () => {
    expect(() => GroupInfo.fromJson({ groupName: 'g' })).toThrow(JsonShapeError);
    // The ID is present but a number, so the strict text reader refuses it instead of converting
    // it to "7".
    expect(() => GroupInfo.fromJson({ groupID: 7 })).toThrow(JsonShapeError);
    const g = GroupInfo.fromJson({ groupID: 'g1' });
    expect(Object.values(g.toJson()).filter((v) => v !== null)).toEqual(['g1']);
    // The sixteen unset fields still appear as keys holding null, which makes 17 with the ID.
    expect(Object.keys(g.toJson())).toHaveLength(17);
  });

  it('round-trips a member through its twelve keys in order', () => {
    // `userID` comes before `groupID` here on purpose for the order check below: the output
    // follows the field table, not the input. `extra` has no table entry and so disappears.
    const m = GroupMembersInfo.fromJson({
      userID: 'u',
      groupID: 'g',
      roleLevel: 60,
      muteEndTime: 0,
      extra: 1,
    });
    expect(Object.keys(m.toJson())).toEqual([
      'groupID',
      'userID',
      'roleLevel',
      'joinTime',
      'nickname',
      'faceURL',
      'ex',
      'joinSource',
      'operatorUserID',
      'muteEndTime',
      'appManagerLevel',
      'inviterUserID',
    ]);
    // The second read gets explicit nulls where the first had missing keys; both must give the
    // same member.
    expect(GroupMembersInfo.fromJson(m.toJson())).toEqual(m);
  });

  it('compares groups by ID and members by group and user, within one class', () => {
    // Both subclasses are empty, so only the class check can make the comparisons with them fail.
    class ListMember extends GroupMembersInfo {}
    class SpecialGroup extends GroupInfo {}
    const a = new GroupMembersInfo({ groupID: 'g', userID: 'u', nickname: 'A' });
    expect(a.equals(new GroupMembersInfo({ groupID: 'g', userID: 'u', nickname: 'B' }))).toBe(true);
    expect(a.equals(new GroupMembersInfo({ groupID: 'h', userID: 'u' }))).toBe(false);
    expect(a.equals(new ListMember({ groupID: 'g', userID: 'u' }))).toBe(false);
    const g = new GroupInfo({ groupID: 'g', groupName: 'x' });
    expect(g.equals(new GroupInfo({ groupID: 'g' }))).toBe(true);
    expect(g.equals(new SpecialGroup({ groupID: 'g' }))).toBe(false);
  });

  it('keeps a rejected application as -1', () => {
    const app = GroupApplicationInfo.fromJson({ handleResult: -1, groupID: 'g' });
    expect(app.handleResult).toBe(-1);
    // Only two keys were supplied; the other 22 are written as null.
    expect(Object.keys(app.toJson())).toHaveLength(24);
  });

  it('writes the member change with "null" for what is unset', () => {
    const s = new SetGroupMemberInfo({ groupID: 'g', userID: 'u', roleLevel: 60 });
    expect(String(s)).toBe(
      'SetGroupMemberInfo{groupID: g, userID: u, roleLevel: 60, nickname: null, faceURL: null, ex: null}',
    );
  });
});
