/*
 * Checks how the group and burn-after-reading payload models turn JSON into objects and back, and
 * that the content type table leads to the matching model. The cases feed small maps to fromJson
 * or build models directly for toJson, and pin down how absent, null and empty values differ.
 */
import { describe, expect, it } from 'vitest';
import { GroupMembersInfo } from '../group/group-members-info';
import { JsonShapeError } from '../json';
import { BurnAfterReadingNotification } from './burn-after-reading-notification';
import { GroupNotification } from './group-notification';
import { KickedGroupMemeberNotification } from './kicked-group-memeber-notification';
import { MuteMemberNotification } from './mute-member-notification';
import { NotificationPayloads } from './notification-payloads';

describe('group notification payloads', () => {
  it('decodes a null group as absent beside an acting member', () => {
    const n = GroupNotification.fromJson({ group: null, opUser: { userID: 'u1', nickname: 'A' } });
    expect(n.group).toBeNull();
    expect(n.opUser).toEqual(new GroupMembersInfo({ userID: 'u1', nickname: 'A' }));
    expect(n.groupOwnerUser).toBeNull();
    expect(n.memberList).toBeNull();
  });

  // An empty list stays [] and is not folded into null. The string 'u1' stands where a member
  // object is expected, and the whole decode throws instead of dropping that element.
  it('tells an absent member list from an empty one, and refuses a text element', () => {
    expect(KickedGroupMemeberNotification.fromJson({}).kickedUserList).toBeNull();
    expect(KickedGroupMemeberNotification.fromJson({ kickedUserList: [] }).kickedUserList).toEqual([]);
    expect(() => KickedGroupMemeberNotification.fromJson({ kickedUserList: ['u1'] })).toThrow(JsonShapeError);
  });

  it('fails on a group without an ID, as the group model does', () => {
    expect(() => GroupNotification.fromJson({ group: { groupName: 'g' } })).toThrow(JsonShapeError);
  });

  it('writes present members only, mutedSeconds always', () => {
    expect(MuteMemberNotification.fromJson({ mutedSeconds: 600 }).mutedSeconds).toBe(600);
    // mutedSeconds uses plain F.int without omitNull, so its null is written while the unset group
    // and members vanish.
    expect(new MuteMemberNotification().toJson()).toEqual({ mutedSeconds: null });
    const n = new GroupNotification({ opUser: new GroupMembersInfo({ userID: 'u' }), memberList: [] });
    // group and groupOwnerUser are null and drop out; the empty memberList is not null, so it
    // keeps its key.
    expect(Object.keys(n.toJson())).toEqual(['opUser', 'memberList']);
  });

  it('writes all three burn-after-reading keys', () => {
    // Entries are compared as an array because toEqual on two objects would ignore key order.
    expect(Object.entries(BurnAfterReadingNotification.fromJson({ isPrivate: true }).toJson())).toEqual([
      ['recvID', null],
      ['sendID', null],
      ['isPrivate', true],
    ]);
  });

  it.each([
    [1508, KickedGroupMemeberNotification],
    [1512, MuteMemberNotification],
    [1520, GroupNotification],
    [1701, BurnAfterReadingNotification],
  ])('content type %i carries its payload model', (type, model) => {
    expect(NotificationPayloads[type]!({})).toBeInstanceOf(model);
  });
});
