/*
 * Pins down the exact text of the request keys, then how the list of seen keys changes as requests
 * arrive and are handled. The second part uses one key function throughout, since `seenKeysAfter`
 * and `unhandledCount` agree only when both build keys alike.
 */
import { describe, expect, it } from 'vitest';
import { FriendApplicationInfo } from '../../../../sdk/models/friend/friend-application-info';
import { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';
import { friendApplicationKey, groupApplicationKey, seenKeysAfter, unhandledCount } from './application-keys';

describe('request keys', () => {
  it.each([
    [
      new FriendApplicationInfo({ fromUserID: 'a', toUserID: 'b', createTime: 1700000000123 }),
      'a-b-1700000000123',
    ],
    [new FriendApplicationInfo({ fromUserID: 'a' }), 'a-null-null'],
  ])('friend %#', (a, key) => expect(friendApplicationKey(a)).toBe(key));

  // An empty inviter and an absent one give different keys: "u--" against "u--null".
  it.each([
    [
      new GroupApplicationInfo({
        groupID: 'g',
        creatorUserID: 'o',
        reqTime: 5,
        userID: 'u',
        inviterUserID: 'i',
      }),
      'g-o-5-u--i',
    ],
    [new GroupApplicationInfo({ groupID: 'g', userID: 'u', reqTime: 5, inviterUserID: '' }), 'g-null-5-u--'],
    [new GroupApplicationInfo({ groupID: 'g', userID: 'u' }), 'g-null-null-u--null'],
  ])('group %#', (a, key) => expect(groupApplicationKey(a)).toBe(key));
});

describe('seenKeysAfter', () => {
  // A `handleResult` of 0, the default here, means waiting; 1, -1 and null all count as not
  // waiting.
  const req = (from: string, createTime: number, handleResult: number | null = 0) =>
    new FriendApplicationInfo({ fromUserID: from, toUserID: 'me', createTime, handleResult });

  it('adds the waiting ones once, keeps earlier keys first, and drops handled and vanished ones', () => {
    const received = [req('a', 1), req('b', 2), req('c', 3, 1), req('d', 4, -1), req('a', 1)];
    const seen = ['b-me-2', 'gone-me-9', 'c-me-3'];
    // The waiting keys are "a-me-1", its repeat folded in, and "b-me-2". Of the seen ones only b
    // is still waiting, so it stays in front and a follows.
    const after = seenKeysAfter(seen, received, friendApplicationKey);
    expect(after).toEqual(['b-me-2', 'a-me-1']);
    expect(seenKeysAfter(after, received, friendApplicationKey)).toEqual(after);
  });

  it('leaves home nothing to count for what was shown, and counts what came after', () => {
    const shown = [req('a', 1), req('b', 2, 1)];
    const seen = seenKeysAfter([], shown, friendApplicationKey);
    expect(unhandledCount(shown, seen, friendApplicationKey)).toBe(0);
    // a's first request is seen and b's is handled. c is new, and a's second request has another
    // `createTime`, hence the unseen key "a-me-5": two in all.
    expect(unhandledCount([...shown, req('c', 3), req('a', 5)], seen, friendApplicationKey)).toBe(2);
  });
});
