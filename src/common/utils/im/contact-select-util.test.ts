/*
 * Fixes how ContactSelectUtil reads a mixed selection of friends, groups, conversations and other
 * user records for three different purposes. Reading users drops groups and conversations; send
 * targets merge items that lead to the same person or group; forward targets keep an entry for
 * each recognised item. Values that are none of these, or that lack a needed ID, are skipped, not
 * thrown on. A last test covers the reduction of a public user record to its basic fields.
 */
import { describe, expect, it } from 'vitest';
import { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { FriendInfo } from '../../../sdk/models/friend/friend-info';
import { SearchFriendsInfo } from '../../../sdk/models/friend/search-friends-info';
import { GroupInfo } from '../../../sdk/models/group/group-info';
import { PublicUserInfo } from '../../../sdk/models/user/public-user-info';
import { UserInfo } from '../../../sdk/models/user/user-info';
import { PublicUserInfoExt } from '../../extension/public-user-info-ext';
import { ISUserInfo } from '../../models/is-user-info';
import { UserFullInfo } from '../../models/user-full-info';
import { ContactSelectUtil } from './contact-select-util';

const group = new GroupInfo({ groupID: 'g1', groupName: 'Team', faceURL: 'g.png' });
const conversation = new ConversationInfo({ conversationID: 'si_1_2', unreadCount: 0, faceURL: 'c.png' });
const friend = new FriendInfo({ userID: 'f1', nickname: 'Fay', faceURL: 'f.png' });
const hit = new SearchFriendsInfo({ userID: 's1', nickname: 'Sam', relationship: 1 });
const full = new UserFullInfo({ userID: 'p1', nickname: 'Pat', email: 'p@example.com' });
const indexed = new ISUserInfo({ userID: 'i1', nickname: 'Ivy', faceURL: 'i.png' });
const plain = new UserInfo({ userID: 'u1', nickname: 'Una' });

describe('contact picker result', () => {
  it('is nothing when it is not a map', () => {
    // A bare array or string gives null, which a caller can tell apart from a map in which no
    // users were picked.
    expect(ContactSelectUtil.convertSelectContactsResultToUserInfo([friend])).toBeNull();
    expect(ContactSelectUtil.convertSelectContactsResultToUserID('f1')).toBeNull();
  });

  it('gives the users of a map in order, skipping groups and conversations', () => {
    const picked = new Map<string, unknown>([
      ['g1', group],
      ['f1', friend],
      ['c', conversation],
      ['s1', hit],
      ['p1', full],
      ['i1', indexed],
      ['u1', plain],
    ]);
    const users = ContactSelectUtil.convertSelectContactsResultToUserInfo(picked) ?? [];
    // Comparing constructors is stricter than instanceof: a record of a subclass handed through
    // unconverted would fail here.
    expect(users.every((u) => u.constructor === UserInfo)).toBe(true);
    expect(users.map((u) => [u.userID, u.nickname])).toEqual([
      ['f1', 'Fay'],
      ['s1', 'Sam'],
      ['p1', 'Pat'],
      ['i1', 'Ivy'],
      ['u1', 'Una'],
    ]);
    // toBe checks identity: a record that is already a plain UserInfo is passed on, not copied.
    expect(users[4]).toBe(plain);
    expect(ContactSelectUtil.convertSelectContactsResultToUserID(picked)).toEqual([
      'f1',
      's1',
      'p1',
      'i1',
      'u1',
    ]);
  });

  it('reads a plain object as a map too', () => {
    // The object's values are read and its keys play no part, so the user's ID comes from the
    // friend record and not from "a".
    expect(ContactSelectUtil.convertSelectContactsResultToUserID({ a: friend, b: group })).toEqual(['f1']);
  });

  it('skips a picked record without an ID instead of failing the selection', () => {
    expect(
      ContactSelectUtil.convertSelectContactsResultToUserID({ a: new FriendInfo({}), b: friend }),
    ).toEqual(['f1']);
  });
});

describe('send targets', () => {
  it('sends to each person and group once, in pick order, whichever of their items were picked', () => {
    const chat = (type: number, ids: { userID?: string; groupID?: string }) =>
      new ConversationInfo({ conversationID: `c${type}`, conversationType: type, unreadCount: 0, ...ids });
    // A person and a group may share an ID, so "u1" gives one target of each kind. The first chat
    // and the friend merge into the user; the group and the type 3 chat merge into the group. The
    // chat without IDs, the user without an ID and the string give nothing.
    const targets = ContactSelectUtil.convertCheckedListToSendTargets([
      chat(1, { userID: 'u1' }),
      new FriendInfo({ userID: 'u1' }),
      new GroupInfo({ groupID: 'u1' }),
      chat(3, { groupID: 'u1' }),
      chat(2, { groupID: 'g2' }),
      chat(4, {}),
      new UserInfo({}),
      'noise',
    ]);
    expect(targets).toEqual([
      { userID: 'u1', groupID: null },
      { userID: null, groupID: 'u1' },
      { userID: null, groupID: 'g2' },
    ]);
  });
});

describe('forward targets', () => {
  it('names users, groups and conversations, a person by its ID, and skips the rest', () => {
    // The leftover userID must not come through: a conversation's target has a null userID, and
    // its name is taken from showName.
    const groupChat = new ConversationInfo({
      conversationID: 'sg_g',
      unreadCount: 0,
      conversationType: 3,
      showName: 'Club',
      userID: 'stale',
    });
    // The conversation without a type counts as not a group, while type 3 does. Only the friend
    // and the indexed user carry an ID in the result.
    expect(
      ContactSelectUtil.convertCheckedListToForwardObj([
        friend,
        group,
        conversation,
        'x',
        indexed,
        groupChat,
      ]),
    ).toEqual([
      { nickname: 'Fay', faceURL: 'f.png', isGroup: false, userID: 'f1' },
      { nickname: 'Team', faceURL: 'g.png', isGroup: true, userID: null },
      { nickname: null, faceURL: 'c.png', isGroup: false, userID: null },
      { nickname: 'Ivy', faceURL: 'i.png', isGroup: false, userID: 'i1' },
      { nickname: 'Club', faceURL: null, isGroup: true, userID: null },
    ]);
  });
});

describe('simple user info', () => {
  it('keeps only the ID, nickname and avatar', () => {
    // The extra text and the manager level are set so that a copy of the whole record would differ
    // from the expected one.
    const pub = new PublicUserInfo({ userID: 'u', nickname: 'N', faceURL: 'f', ex: 'x', appManagerLevel: 2 });
    expect(PublicUserInfoExt.simpleUserInfo(pub).toJson()).toEqual(
      new UserInfo({ userID: 'u', nickname: 'N', faceURL: 'f' }).toJson(),
    );
  });
});
