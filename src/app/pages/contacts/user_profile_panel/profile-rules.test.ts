/*
 * Pins the profile panel's rules with tables of cases. The rules are pure functions of their
 * arguments, so no fakes or set-up are needed.
 */
import { describe, expect, it } from 'vitest';
import {
  type AddFriendFacts,
  canAddAsFriend,
  groupChatBlocked,
  maskedUserID,
  muteSecondsOf,
  showNameOf,
} from './profile-rules';

describe('canAddAsFriend and groupChatBlocked', () => {
  // Passes every check, so a refusal in a row below comes from the facts that row changes.
  const stranger: AddFriendFacts = {
    isMyself: false,
    isFriend: false,
    allowAddFriend: true,
    isOfficial: false,
    groupChatBlocked: false,
    groupID: null,
    forceCanAdd: false,
    memberFriendBlocked: false,
  };
  // Forcing lifts only the group's ban on adding. It is looked at after the first refusals, so it
  // would not help with a friend or a blocked chat.
  it.each<[string, Partial<AddFriendFacts>, boolean]>([
    ['a stranger outside a group', {}, true],
    ['myself', { isMyself: true }, false],
    ['a friend', { isFriend: true }, false],
    ['one who takes no requests', { allowAddFriend: false }, false],
    ['the official account', { isOfficial: true }, false],
    ['a member the group keeps from chatting', { groupID: 'g', groupChatBlocked: true }, false],
    ['a member of a group that forbids adding', { groupID: 'g', memberFriendBlocked: true }, false],
    ['the same, forced by the opener', { groupID: 'g', memberFriendBlocked: true, forceCanAdd: true }, true],
    ['a member of an open group', { groupID: 'g' }, true],
  ])('%s', (_, facts, want) => expect(canAddAsFriend({ ...stranger, ...facts })).toBe(want));

  it.each([
    ['a plain member, a stranger, chats banned', { noPrivateChat: true }, true],
    ['an admin', { noPrivateChat: true, iAmAdminOrOwner: true }, false],
    ['a friend', { noPrivateChat: true, isFriend: true }, false],
    ['chats allowed', { noPrivateChat: false }, false],
    ['outside a group', { noPrivateChat: true, groupID: null }, false],
  ])('group chat blocked: %s', (_, facts, want) => {
    // Leaves out `noPrivateChat`, so each row has to state it. The first row meets all four
    // conditions of a block; each later row breaks exactly one.
    const base = { groupID: 'g' as string | null, iAmAdminOrOwner: false, isFriend: false };
    expect(groupChatBlocked({ ...base, ...facts })).toBe(want);
  });
});

describe('getShowName', () => {
  // On a group page the remark counts only for a friend and only if not blank, so the stranger's
  // 'Old' is dropped. Elsewhere any non-empty remark counts, hence "Robert( )" for a single space.
  it.each([
    ['a friend in a group', true, true, 'Bob', 'Robert', 'Bobby', 'Bobby(Bob)'],
    ['a blank remark in a group', true, true, '  ', 'Robert', 'Bobby', 'Bobby'],
    ['a stranger without a group nickname', true, false, null, 'Ann', '', 'Ann'],
    ['a stranger with a remark in a group', true, false, 'Old', 'Ann', 'A', 'A'],
    ['outside a group with a remark', false, true, 'Bob', 'Robert', '', 'Robert(Bob)'],
    ['outside a group, a remark of spaces', false, false, ' ', 'Robert', '', 'Robert( )'],
    ['no name at all', false, false, null, null, '', ''],
  ])('%s', (_, groupPage, isFriend, remark, nickname, groupNickname, want) => {
    expect(showNameOf({ groupPage, isFriend, remark, nickname, groupNickname })).toBe(want);
  });
});

describe('maskedUserID', () => {
  // The rows sit on the borders of the length steps: 4 and 5, then 8 and 9. At 9 characters the
  // first three and last four show, so two are hidden, yet four stars appear whatever the length.
  it.each([
    ['', ''],
    [null, ''],
    ['u', '****'],
    ['u234', '****'],
    ['u2345', 'u2****'],
    ['u2345678', 'u2****'],
    ['u23456789', 'u23****6789'],
    ['1000000001', '100****0001'],
  ])('%s', (id, want) => expect(maskedUserID(id)).toBe(want));
});

describe('mute lengths', () => {
  // Labels are matched letter for letter; an unknown one falls back to the first choice, 600
  // seconds.
  it.each([
    ['禁言 10 分钟', 600],
    ['禁言 1 小时', 3600],
    ['禁言 5 小时', 18000],
    ['禁言 10 小时', 36000],
    ['something else', 600],
  ])('%s', (label, seconds) => expect(muteSecondsOf(label)).toBe(seconds));
});
