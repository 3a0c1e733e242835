/*
 * Feeds sample notification messages to hintLineOf and compares the sentences, then checks
 * breakLongTokens on its own. A payload is wrapped by notice into a Message, turned into spans
 * with the shared ctx, and flattened by show into one string. Brackets with an ID in an expected
 * value mean a name that can be tapped, while a bare name is plain text. The expected sentences
 * are English, so the locale is set before the tests run and reset after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NotificationElem } from '../../../../sdk/models/elements/notification-elem';
import { Message } from '../../../../sdk/models/message/message';
import { EN_US, localeState } from '../../../res/locale-state';
import { type HintContext, type HintSpan, hintLineOf } from './hint-line';
import { breakLongTokens } from './long-tokens';

beforeAll(() => localeState.setLocale(EN_US));
afterAll(() => localeState.setLocale(null));

/**
 * Equals ctx.selfUserID, so showName ignores the nickname: the "admin set" row passes "Me" and
 * expects "You".
 */
const ME = 'me';
/**
 * Shares its ID with the default sendID in notice, so the operator and the sender are the same
 * person unless a row overrides one.
 */
const ann = { userID: 'u1', nickname: 'Ann', faceURL: 'https://x/a.png' };
const bob = { userID: 'u12', nickname: 'Bob' };
const cat = { userID: 'u123', nickname: 'Cat' };

/**
 * A string detail goes in unchanged, which lets a row supply broken or doubly encoded JSON; other
 * values are stringified once. An undefined detail leaves notificationElem null, the case without
 * a payload. The fields in f are spread last, so they win over the defaults.
 */
const notice = (contentType: number, detail: unknown, f: Partial<Message> = {}) =>
  new Message({
    contentType,
    groupID: 'g1',
    sendID: 'u1',
    senderNickname: 'Ann',
    notificationElem:
      detail === undefined
        ? null
        : new NotificationElem({ detail: typeof detail === 'string' ? detail : JSON.stringify(detail) }),
    ...f,
  });

const ctx: HintContext = {
  selfUserID: ME,
  // Knows u9 alone and gives null for other IDs, so "Owner Nine" in a result can only have come
  // through this lookup.
  memberNameOf: (id) => ({ u9: 'Owner Nine' })[id] ?? null,
  groupOwnerID: 'u9',
};

/** The sentence as drawn, names in brackets and their tap targets after them. */
const show = (spans: HintSpan[]) =>
  spans
    .map((s) => (s.user ? `[${s.text}:${s.user.userID}]` : s.isName ? `[${s.text}]` : s.text))
    .join('')
    .replaceAll('\u200b', '');

describe('notice sentences', () => {
  // Columns are title, content type, payload and expected sentence. The quit row has no nickname
  // in quitUser, so patchNicknames fills in the sender's "Ann". The mute row's 5400 seconds are
  // 3600 + 1800, hence 1 hour 30 minutes. Text that is not JSON decodes to null, which the
  // self-destruct type reads as off.
  it.each([
    ['friend added', 1201, {}, 'You are now friends and can start chatting'],
    ['created', 1501, { opUser: ann }, '[Ann:u1] created a group'],
    [
      'quit, nickname patched from the sender',
      1504,
      { quitUser: { userID: 'u1' } },
      '[Ann:u1] quit the group',
    ],
    [
      'name changed',
      1520,
      { opUser: ann, group: { groupID: 'g1', groupName: 'Team' } },
      '[Ann:u1] modified the group name Team',
    ],
    [
      'transfer',
      1507,
      { opUser: ann, newGroupOwner: bob },
      '[Ann:u1] transferred group management authority to [Bob:u12]',
    ],
    // Prefix IDs (u1, u12, u123): each name sits at its own placeholder.
    [
      'removed two',
      1508,
      { opUser: ann, kickedUserList: [bob, cat] },
      '[Bob:u12]、[Cat:u123] was removed from the group by [Ann:u1]',
    ],
    [
      'invited, inviter from ex',
      1509,
      { opUser: ann, invitedUserList: [{ ...cat, ex: '{"inviterUserID":"u12","inviterNickname":"Bob"}' }] },
      '[Bob:u12] invited [Cat:u123] to join the group',
    ],
    [
      'invited by the operator',
      1509,
      { opUser: ann, invitedUserList: [{ ...cat, inviterUserID: 'u1' }] },
      '[Ann:u1] invited [Cat:u123] to join the group',
    ],
    [
      'muted 90 minutes',
      1512,
      { opUser: ann, mutedUser: bob, mutedSeconds: 5400 },
      '[Bob:u12] was muted by [Ann:u1] for 1 hour 30 minutes',
    ],
    [
      'admin set',
      1517,
      { opUser: ann, changedUser: { userID: ME, nickname: 'Me' } },
      '[You:me] has been set as group admin by [Ann:u1]',
    ],
    ['profile edited', 1502, { opUser: ann }, '[Ann:u1] modified group information'],
    ['joined', 1510, { entrantUser: bob }, '[Bob:u12] joined the group'],
    ['unmuted', 1513, { opUser: ann, mutedUser: bob }, '[Bob:u12] had their mute canceled by [Ann:u1]'],
    ['group muted', 1514, { opUser: ann }, '[Ann:u1] enabled group mute'],
    ['group unmuted', 1515, { opUser: ann }, '[Ann:u1] disabled group mute'],
    ['member profile', 1516, { opUser: cat }, '[Cat:u123] edited their group member profile'],
    [
      'admin removed',
      1518,
      { opUser: ann, changedUser: bob },
      '[Bob:u12] has been removed from group admin by [Ann:u1]',
    ],
    ['self-destruct on', 1701, { isPrivate: true }, 'Enable self-destructing messages'],
    ['self-destruct unreadable', 1701, 'not json', 'Disable self-destructing messages'],
    [
      'an ID inside a group name is left alone',
      1520,
      { opUser: ann, group: { groupID: 'g1', groupName: 'u1 fans' } },
      '[Ann:u1] modified the group name u1 fans',
    ],
  ])('%s', (_, type, detail, want) => {
    expect(show(hintLineOf(notice(type, detail), ctx))).toBe(want);
  });

  it('decodes a payload that was encoded twice', () => {
    // The inner call gives the object's JSON and the outer one quotes it as a JSON string. The
    // first parse in decodeNoticeDetail thus yields a string starting with "{", which triggers the
    // second parse.
    const twice = JSON.stringify(JSON.stringify({ opUser: ann }));
    expect(show(hintLineOf(notice(1511, twice), ctx))).toBe('[Ann:u1] dismissed the group');
  });

  it('keeps markup in a name as text', () => {
    const evil = { userID: 'u5', nickname: '<img src=x onerror=alert(1)>(' };
    const spans = hintLineOf(notice(1510, { entrantUser: evil }), ctx);
    // The nickname's last run has 18 characters without a blank, so the drawn text holds a
    // zero-width space that must be removed before comparing.
    expect(spans[0].text.replaceAll('\u200b', '')).toBe(evil.nickname);
    // The user keeps the nickname without break characters; only the drawn text is split.
    expect(spans[0].user).toEqual({ userID: 'u5', nickname: evil.nickname, faceURL: null, groupID: 'g1' });
  });
});

describe('notice fallbacks', () => {
  // Where a needed entry is missing, the builder throws and the fallback puts one name in each
  // placeholder, even the duration: "Ann was muted by Ann for Ann". The transfer row differs
  // because sender and owner IDs are both known, which gives two tappable names. A nickname of one
  // space counts as blank, so the member lookup supplies it.
  it.each([
    ['no payload: the sender in every placeholder', notice(1512, undefined), 'Ann was muted by Ann for Ann'],
    [
      'neither name nor ID',
      notice(1512, undefined, { sendID: null, senderNickname: null }),
      'Someone was muted by Someone for Someone',
    ],
    [
      'a list that is empty',
      notice(1508, { opUser: ann, kickedUserList: [] }),
      'Ann was removed from the group by Ann',
    ],
    ['seconds missing', notice(1512, { opUser: ann, mutedUser: bob }), 'Ann was muted by Ann for Ann'],
    [
      'admin entry not an object',
      notice(1517, { opUser: ann, changedUser: 'x' }),
      'Ann has been set as group admin by Ann',
    ],
    [
      'transfer without payload uses the owner',
      notice(1507, undefined),
      '[Ann:u1] transferred group management authority to [Owner Nine:u9]',
    ],
    [
      'sender name from the member cache',
      notice(1511, undefined, { sendID: 'u9', senderNickname: ' ' }),
      'Owner Nine dismissed the group',
    ],
    ['a type without a sentence', notice(1503, { opUser: ann }), ''],
  ])('%s', (_, message, want) => {
    expect(show(hintLineOf(message, ctx)).trim()).toBe(want);
  });

  it('reads the text content when the detail is empty', () => {
    // With notificationElem null, decoding moves on to the text content. Bob as operator proves
    // the payload was read, since the fallback would name Ann.
    const m = notice(1501, undefined, {
      textElem: { content: JSON.stringify({ opUser: bob }) } as Message['textElem'],
    });
    expect(show(hintLineOf(m, ctx))).toBe('[Bob:u12] created a group');
  });
});

describe('long runs', () => {
  // Thirty letters break after 12 and 24, leaving 6. Thirteen emoji break after the twelfth, where
  // counting UTF-16 units would break after the sixth. In the last row the space restarts the
  // count, so the b's get their own 12, and a run of exactly 12 takes a break even at the end of
  // the text.
  it.each([
    ['a'.repeat(30), `${'a'.repeat(12)}\u200b${'a'.repeat(12)}\u200b${'a'.repeat(6)}`],
    ['abc def', 'abc def'],
    ['😀'.repeat(13), `${'😀'.repeat(12)}\u200b😀`],
    [`${'a'.repeat(11)} ${'b'.repeat(12)}`, `${'a'.repeat(11)} ${'b'.repeat(12)}\u200b`],
  ])('%s', (text, want) => expect(breakLongTokens(text)).toBe(want));
});
