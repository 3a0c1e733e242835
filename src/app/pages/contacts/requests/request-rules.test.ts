/*
 * Checks the pure rules behind the request lists: what a row's end shows, how source, inviter and
 * group are named, and how requests are ordered. They take plain records and need no page or
 * engine. The only shared state is the locale, which the texts are read from at each call, so it
 * is set before each test and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EN_US, localeState, ZH_CN } from '../../../../common/res/locale-state';
import { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import {
  friendSourceText,
  groupNameOf,
  inviterNicknameOf,
  newestFirst,
  requestRowEnd,
  sourceFromOf,
  standaloneNamer,
} from './request-rules';
import { group, groupRequest } from './testing/requests-fixture';

beforeEach(() => localeState.setLocale(ZH_CN));
afterEach(() => localeState.setLocale(null));

describe('requestRowEnd', () => {
  // Direction matters only while the result is 0: "look" for a received request, "waiting" for a
  // sent one. Null and an unknown number such as 7 both give "none".
  it.each([
    ['received, waiting', false, 0, false, 'look'],
    ['sent, waiting', true, 0, true, 'waiting'],
    ['received, refused', false, -1, false, 'rejected'],
    ['sent, refused', true, -1, true, 'rejected'],
    ['received, accepted', false, 1, false, 'approved'],
    ['sent, accepted', true, 1, true, 'approved'],
    ['received, no result', false, null, false, 'none'],
    ['sent, unknown result', true, 7, true, 'none'],
  ] as const)('%s', (_, mine, result, sent, state) => {
    expect(requestRowEnd(mine, result)).toEqual({ sent, state });
  });
});

describe('friendSourceText', () => {
  // "constructor" guards the own-property check: a plain lookup would find the member every object
  // inherits and return a function instead of null.
  it.each([
    ['qrcode', '来源：扫二维码添加'],
    ['search', '来源：精确查找（Tuvo ID）'],
    ['circle', '来源：通过圈子添加'],
    ['temp', '来源：通过临时会话发起'],
    ['card', null],
    ['', null],
    ['constructor', null],
    [undefined, null],
  ])('%s', (source, want) => expect(friendSourceText(source)).toBe(want));
});

/**
 * A request by invitation, varying only in the inviter the engine recorded and in the extension
 * text.
 */
const invited = (inviterUserID: string | null, ex: string | null) =>
  groupRequest('g1', 'u1', 1, { joinSource: 2, inviterUserID, ex });

describe('inviterNicknameOf', () => {
  // Null and blank nicknames take different paths. For "n" the null lets the user record answer,
  // 用户n; for "w" the blank is kept as the member's name, so 用户w is never consulted, and trimming
  // it leaves the extension or the fallback.
  const records = {
    members: [
      new GroupMembersInfo({ groupID: 'g1', userID: 'a', nickname: '群里的阿明' }),
      new GroupMembersInfo({ groupID: 'g1', userID: 'w', nickname: '   ' }),
      new GroupMembersInfo({ groupID: 'g1', userID: 'n', nickname: null }),
    ],
    users: [
      { userID: 'a', nickname: '阿明', faceURL: null },
      { userID: 'w', nickname: '用户w', faceURL: null },
      { userID: 'n', nickname: '用户n', faceURL: null },
    ],
  };
  // The extension counts only if its inviter equals the recorded one, compared as text: the number
  // 7 matches "7", and the nickname 8 becomes "8". With an empty recorded ID, even an extension
  // naming the known member "a" is ignored.
  it.each([
    ['the member nickname wins over the user one', invited('a', null), '群里的阿明'],
    ['a member without nickname falls to the user', invited('n', null), '用户n'],
    [
      'a blank member nickname falls through to the extension of the same inviter',
      invited('w', '{"inviterUserID":"w","inviterNickname":" 小王 "}'),
      '小王',
    ],
    ['a blank member nickname without extension is a member', invited('w', null), '群成员'],
    [
      'an unknown inviter takes the extension name',
      invited('x', '{"inviterUserID":"x","inviterNickname":"小X"}'),
      '小X',
    ],
    [
      'an extension naming someone else than the recorded inviter is not believed',
      invited('x', '{"inviterUserID":"boss","inviterNickname":"群主"}'),
      '群成员',
    ],
    [
      'an inviter named only in the extension is a claim, shown as a member',
      invited('', '{"inviterUserID":"a","inviterNickname":"管理员"}'),
      '群成员',
    ],
    ['no inviter anywhere', invited(null, null), '群成员'],
    ['an extension that is not an object', invited('x', '["x"]'), '群成员'],
    ['an extension that is not JSON', invited('x', '{bad'), '群成员'],
    [
      'numbers in the extension are read as text',
      invited('7', '{"inviterUserID":7,"inviterNickname":8}'),
      '8',
    ],
  ])('%s', (_, a, want) => expect(inviterNicknameOf(a, records)).toBe(want));
});

describe('groupNameOf', () => {
  const joined = new Map([['g1', group('g1', '加入的群')]]);
  // Only null falls through to the joined groups; an empty name is an answer and stays. Group g9
  // is not in the map, so its name ends up empty.
  it.each([
    ['the request names its group', { groupName: '申请里的群' }, '申请里的群'],
    ['a null name takes the joined group', { groupName: null }, '加入的群'],
    ['an empty name stays empty', { groupName: '' }, ''],
    ['a null name of a group not joined', { groupName: null, groupID: 'g9' }, ''],
  ])('%s', (_, more, want) => expect(groupNameOf(groupRequest('g1', 'u', 1, more), joined)).toBe(want));
});

describe('sourceFromOf', () => {
  // Sources other than 2 and 4 read as search, including 0 and null.
  it.each([
    [2, '阿明邀请', 'Invitation'],
    [4, '扫描二维码', 'By QR Code'],
    [3, '通过搜索', 'By Search'],
    [0, '通过搜索', 'By Search'],
    [null, '通过搜索', 'By Search'],
  ])('join source %s', (joinSource, zh, en) => {
    const a = groupRequest('g1', 'u', 1, { joinSource });
    expect(sourceFromOf(a, () => '阿明')).toBe(zh);
    // The same request is named again after the switch, so a text kept from the first call would
    // fail.
    localeState.setLocale(EN_US);
    // The inviter's name is joined to the translated word without a space, and only the word
    // changes with the locale.
    expect(sourceFromOf(a, () => '阿明')).toBe(joinSource === 2 ? '阿明Invitation' : en);
  });

  it('puts "群成员" before the invitation word when nobody is known', () => {
    // No recorded inviter and no extension leave 群成员 as the name, and 邀请 is then appended.
    expect(standaloneNamer.sourceFrom(invited(null, null))).toBe('群成员邀请');
  });
});

describe('newestFirst', () => {
  it('orders by time, newest first, keeping the order of equal times and taking none as 0', () => {
    const list = [
      { id: 'r1', t: 5 },
      { id: 'r2', t: 9 },
      { id: 's1', t: 5 },
      { id: 's2', t: null },
    ];
    // r1 and s1 share time 5 and keep their input order because the sort is stable; s2 has no
    // time, counts as 0 and comes last.
    expect(newestFirst(list, (a) => a.t).map((a) => a.id)).toEqual(['r2', 'r1', 's1', 's2']);
  });
});
