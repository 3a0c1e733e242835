/*
 * Checks the pure rules that turn facts about the viewed user into what the profile panel draws:
 * the bottom bar, the sections, the ID line, the header variant, the "more" action and the small
 * avatars. Most blocks are tables whose rows override a few facts on a neutral base. Rows that set
 * two competing facts at once fix which rule wins, so reordering the checks in the rules can break
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  type BottomBarFacts,
  bottomBarOf,
  idLineOf,
  initialOf,
  miniAvatarsOf,
  moreActionOf,
  panelVariant,
  type SectionFacts,
  sectionsOf,
} from './panel-screen-rules';

/**
 * With no fact set, every rule of bottomBarOf falls through to cannotAdd, so a row's result comes
 * from its own overrides alone.
 */
const stranger: BottomBarFacts = {
  isMyself: false,
  groupChatBlocked: false,
  isFriendship: false,
  isOfficial: false,
  isCs: false,
  tempChatAllowed: false,
  canAddAsFriend: false,
};

describe('the bottom bar', () => {
  // Several rows pin precedence: myself wins over friendship and so hides the call button, a
  // group's ban wins over adding, and a temporary chat wins over adding too.
  it.each<[string, Partial<BottomBarFacts>, ReturnType<typeof bottomBarOf>]>([
    ['myself', { isMyself: true, isFriendship: true }, { kind: 'buttons', showCall: false }],
    ['blocked by the group', { groupChatBlocked: true, canAddAsFriend: true }, { kind: 'groupNoChat' }],
    ['a friend', { isFriendship: true }, { kind: 'buttons', showCall: true }],
    ['the official account', { isOfficial: true }, { kind: 'buttons', showCall: false }],
    ['a customer-service friend', { isFriendship: true, isCs: true }, { kind: 'buttons', showCall: false }],
    [
      'a temporary chat',
      { tempChatAllowed: true, canAddAsFriend: true },
      { kind: 'buttons', showCall: false },
    ],
    ['one who can be added', { canAddAsFriend: true }, { kind: 'addContact' }],
    ['one who cannot', {}, { kind: 'cannotAdd' }],
  ])('%s', (_, facts, want) => expect(bottomBarOf({ ...stranger, ...facts })).toEqual(want));
});

describe('sections', () => {
  const base: SectionFacts = {
    groupID: null,
    canToggleAdmin: false,
    isCs: false,
    isOfficial: false,
    isMyself: false,
    isFriendship: false,
  };
  it.each<[string, Partial<SectionFacts>, string]>([
    ['a stranger', {}, ''],
    ['myself', { isMyself: true }, 'moments'],
    ['a friend', { isFriendship: true }, 'moments momentPerm commonRelations'],
    ['a customer-service friend', { isFriendship: true, isCs: true }, ''],
    ['the official account as a friend', { isFriendship: true, isOfficial: true }, ''],
    ['a member the owner may promote', { groupID: 'g', canToggleAdmin: true }, 'adminToggle joinRecord'],
    ['a member, as anyone else', { groupID: 'g' }, 'joinRecord'],
  ])('%s', (_, facts, want) => {
    const s = sectionsOf({ ...base, ...facts });
    // Joins the names of the sections that are on, in the order sectionsOf writes its keys;
    // reordering that object literal would fail rows that expect more than one name.
    expect(
      Object.entries(s)
        .filter(([, on]) => on)
        .map(([k]) => k)
        .join(' '),
    ).toBe(want);
  });
});

describe('the ID line', () => {
  const line = (f: Partial<Parameters<typeof idLineOf>[0]>) =>
    idLineOf({
      groupChatBlocked: false,
      groupContext: false,
      memberFriendBlocked: false,
      luckyNumber: '',
      userID: 'u23456789',
      maskedUserID: 'u23****6789',
      ...f,
    });
  // The first row also carries a lucky number, to show that masking is decided before it. The
  // fourth sets the friend block without a group context, where it has no effect.
  it.each([
    [
      'kept from chatting: masked',
      { groupChatBlocked: true, luckyNumber: '888' },
      { kind: 'masked', text: 'u23****6789' },
    ],
    ['a lucky number: the pill', { luckyNumber: '888' }, { kind: 'lucky', number: '888' }],
    [
      'a member friend-blocked in the group: none',
      { groupContext: true, memberFriendBlocked: true },
      { kind: 'none' },
    ],
    [
      'outside a group, blocked flag aside: the ID',
      { memberFriendBlocked: true },
      { kind: 'id', id: 'u23456789' },
    ],
    ['otherwise: the ID', {}, { kind: 'id', id: 'u23456789' }],
  ])('%s', (_, f, want) => expect(line(f)).toEqual(want));
});

describe('variant and more', () => {
  // The customer-service flag is tested before the ID is looked at; the other three rows are told
  // apart by ID alone.
  it.each([
    ['cs1', true, 'cs'],
    ['sys_notice', false, 'sysNotice'],
    ['imAdmin', false, 'official'],
    ['u2', false, 'ordinary'],
  ])('%s is %s', (id, isCs, want) => expect(panelVariant(id, isCs)).toBe(want));

  // A friend viewed inside a group gets memberSettings, because the group is checked before the
  // friendship.
  it.each([
    [{ isMyself: true }, 'none'],
    [{ isCs: true }, 'none'],
    [{ isOfficial: true }, 'none'],
    [{ groupID: 'g', isFriendship: true }, 'memberSettings'],
    [{ isFriendship: true }, 'friendSetup'],
    [{}, 'stranger'],
  ])('more %o', (f, want) => {
    expect(
      moreActionOf({
        isMyself: false,
        isCs: false,
        isOfficial: false,
        groupID: null,
        isFriendship: false,
        ...f,
      }),
    ).toBe(want);
  });
});

describe('mini avatars', () => {
  const items = (n: number, kind: string) =>
    Array.from({ length: n }, (_, i) => ({ name: `${kind}${i}`, avatar: '' }));
  // Groups come first in the joined list of eight, so the cut at five drops g5 and both circles.
  it('six groups and two circles give the first five groups', () => {
    expect(miniAvatarsOf(items(6, 'g'), items(2, 'c')).map((x) => x.name)).toEqual([
      'g0',
      'g1',
      'g2',
      'g3',
      'g4',
    ]);
  });
  // The family emoji is several code points held by joiners and the flag is two, so both rows need
  // Intl.Segmenter; the Array.from fallback would return only the first code point.
  it.each([
    ['', '#'],
    ['群聊', '群'],
    ['👨‍👩‍👧 family', '👨‍👩‍👧'],
    ['🇨🇳 中国', '🇨🇳'],
  ])('the initial of %j is %j', (name, want) => expect(initialOf(name)).toBe(want));
});
