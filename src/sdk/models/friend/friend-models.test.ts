import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json';
import { BlacklistInfo } from './blacklist-info';
import { FriendApplicationInfo } from './friend-application-info';
import { FriendInfo } from './friend-info';
import { SearchFriendsInfo } from './search-friends-info';
import { UpdateFriendsReq } from './update-friends-req';

describe('friend models', () => {
  it.each([
    ['the remark', { remark: 'Bestie', nickname: 'Ann', userID: 'u1' }, 'Bestie'],
    ['the nickname when the remark is only blanks', { remark: '   ', nickname: 'Ann', userID: 'u1' }, 'Ann'],
    ['a remark with its blanks kept', { remark: ' Bo ', nickname: 'Ann' }, ' Bo '],
    ['the user ID when both are empty', { remark: '', nickname: ' ', userID: 'u1' }, 'u1'],
    ['the empty text rather than failing', {}, ''],
  ])('shows %s', (_, fields, want) => {
    expect(new FriendInfo(fields).getShowName()).toBe(want);
  });

  it('writes friend keys in the engine order', () => {
    expect(Object.keys(FriendInfo.fromJson({ userID: 'u' }).toJson())).toEqual([
      'ownerUserID',
      'userID',
      'remark',
      'createTime',
      'addSource',
      'operatorUserID',
      'nickname',
      'faceURL',
      'friendUserID',
      'ex',
    ]);
    expect(Object.keys(new BlacklistInfo().toJson()).slice(0, 3)).toEqual([
      'ownerUserID',
      'blockUserID',
      'userID',
    ]);
  });

  it('requires an integer relationship of a search hit and writes it last', () => {
    const hit = SearchFriendsInfo.fromJson({ userID: 'u', relationship: 1 });
    expect(hit.relationship).toBe(1);
    expect(Object.keys(hit.toJson()).at(-1)).toBe('relationship');
    expect(() => SearchFriendsInfo.fromJson({ userID: 'u' })).toThrow(JsonShapeError);
    expect(() => SearchFriendsInfo.fromJson({ userID: 'u', relationship: '1' })).toThrow(JsonShapeError);
  });

  it('keeps a refused request as -1 and fails on a text time', () => {
    expect(FriendApplicationInfo.fromJson({ handleResult: -1 }).handleResult).toBe(-1);
    expect(() => FriendApplicationInfo.fromJson({ createTime: '1' })).toThrow(JsonShapeError);
  });

  it('writes every update key with nulls, and a readable text form', () => {
    const req = new UpdateFriendsReq({ friendUserIDs: ['a', 'b'], remark: 'R' });
    expect(req.toJson()).toEqual({
      ownerUserID: null,
      friendUserIDs: ['a', 'b'],
      isPinned: null,
      remark: 'R',
      ex: null,
    });
    expect(String(req)).toBe(
      'UpdateFriendsReq{ownerUserID: null, friendUserIDs: [a, b], isPinned: null, remark: R, ex: null}',
    );
  });
});
