/*
 * Checks how a custom message is turned into a drawing plan and which line a call invitation shows
 * at a given moment. The dispatch tables build content type 110 messages with a JSON body and send
 * them through the real parser before customPlanOf, then compare the kind and the two layout
 * flags. Cases about single fields skip the parser and hand customPlanOf a view map directly. The
 * invitation functions take their times as arguments, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { CustomMessageUtil } from '../../../../../common/utils/im/custom-message-util';
import { CustomElem } from '../../../../../sdk/models/elements/custom-elem';
import { Message } from '../../../../../sdk/models/message/message';
import { type CardSender, customPlanOf, invitationLine, invitationTimeoutOf } from './custom-plan';

const custom = (customType: unknown, data: unknown = {}) =>
  new Message({
    contentType: 110,
    customElem: new CustomElem({ data: JSON.stringify({ customType, data }) }),
  });
const peer: CardSender = { mine: false, isServiceAccount: false };
/**
 * Differs from the peer in isServiceAccount alone, so a result that changes between the two comes
 * from the service-only check.
 */
const service: CardSender = { mine: false, isServiceAccount: true };
const planOf = (m: Message, sender = peer) => customPlanOf(CustomMessageUtil.parseCustomMessage(m), sender);
/**
 * Cuts a plan down to kind, needBubble and needRow, in that order. A null plan passes through as
 * null, so undrawn messages fit the same table.
 */
const shape = (m: Message, sender = peer) => {
  const p = planOf(m, sender);
  return p && [p.kind, p.needBubble, p.needRow];
};

describe('custom message dispatch', () => {
  // Runs as the ordinary peer. Type 902 expects null because the switch has no case for it and
  // falls to the default.
  it.each([
    ['901 call record', custom(901, { type: 'audio', state: 'cancel' }), ['call', true, true]],
    ['919 call invitation', custom(919, {}), ['callInvite', true, true]],
    ['920 secret room', custom(920, {}), ['secretRoom', false, false]],
    ['910 blocked', custom(910), ['friendHint', false, false]],
    ['911 deleted', custom(911), ['friendHint', false, false]],
    ['912 removed', custom(912), ['groupHint', false, false]],
    ['913 disbanded', custom(913), ['groupHint', false, false]],
    ['921 screenshot', custom(921, {}), ['screenshot', false, false]],
    ['914 business card', custom(914, { cardType: 'user' }), ['card', false, true]],
    ['923 note', custom(923, {}), ['card', false, true]],
    ['925 group invitation', custom(925, {}), ['card', false, true]],
    ['915 guarantee', custom(915, {}), ['card', false, true]],
    ['916 order', custom(916, {}), ['card', false, true]],
    ['917 lucky order', custom(917, {}), ['card', false, true]],
    ['922 coin order', custom(922, {}), ['card', false, true]],
    ['linkCard', custom('linkCard', { url: 'https://a.example' }), ['card', false, false]],
    ['searchCard', custom('searchCard', {}), ['card', false, false]],
    ['902 sticker: not drawn here', custom(902, { url: 'x' }), null],
    ['an unknown number', custom(999, {}), null],
    ['an unknown name', custom('nope', {}), null],
    ['a text message', new Message({ contentType: 101 }), null],
  ] as const)('%s', (_, m, want) => expect(shape(m)).toEqual(want));

  it.each([
    ['924 official notice', custom(924, { title: 'Pay now' }), ['card', false, false]],
    ['926 announcement', custom(926, { title: 't' }), ['card', false, false]],
    ['robotCaptcha', custom('robotCaptcha', {}), ['robotCaptcha', false, false]],
  ] as const)('%s: stands alone only from the service account', (_, m, want) => {
    expect(shape(m, service)).toEqual(want);
    // The service-only set is checked before the switch, so the same message that got a plan above
    // ends as null here.
    expect(shape(m, peer)).toBeNull();
  });

  it('reads robot texts: empty gives nothing, a notice is a bubble in the row', () => {
    // A notice carries its text beside customType, not inside data, so the custom helper above
    // cannot build it.
    const notice = (text: string) =>
      new Message({
        contentType: 110,
        customElem: new CustomElem({ data: JSON.stringify({ customType: 'robotNotice', text }) }),
      });
    expect(shape(notice('hi'), service)).toEqual(['robotText', true, true]);
    expect(planOf(notice(''), service)).toBeNull();
    expect(customPlanOf({ viewType: 'robotWelcome', text: '', imageUrl: '' }, service)).toBeNull();
    expect(customPlanOf({ viewType: 'robotCard', text: '' }, service)).toBeNull();
    // A picture alone is enough: the welcome is dropped when text and imageUrl are both empty.
    expect(customPlanOf({ viewType: 'robotWelcome', text: '', imageUrl: '/a.png' }, service)).toMatchObject({
      kind: 'robotWelcome',
      needRow: true,
    });
  });

  // A string must be all digits, apart from a sign and outer blanks, to be converted; "abc"
  // becomes NaN and 12.5 is no integer, so both end at a day, 86400.
  it.each([
    ['"3600"', '3600', 3600],
    ['3600', 3600, 3600],
    ['"abc"', 'abc', 86400],
    ['12.5', 12.5, 86400],
    ['absent', undefined, 86400],
  ])('secret room duration %s', (_, duration, want) =>
    expect(customPlanOf({ viewType: 920, duration } as never, peer)).toMatchObject({ duration: want }),
  );

  // Four exact values count as set. "yes" is truthy in JavaScript and still gives false, so a
  // plain truthiness test would break this table.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['yes', false],
    [0, false],
    [false, false],
    [undefined, false],
  ])('secret room flag %s is %s', (noSave, want) =>
    expect(customPlanOf({ viewType: 920, noSave } as never, peer)).toMatchObject({ noSave: want }),
  );

  // A missing mediaType reads as an empty string, which falls back to "audio"; the missing timeout
  // gives 30.
  it('gives a call invitation without media type the voice call, worded by who sent it', () => {
    expect(customPlanOf({ viewType: 919 }, { mine: true, isServiceAccount: false })).toMatchObject({
      mediaType: 'audio',
      mine: true,
      timeoutS: 30,
    });
  });
});

describe('call invitation line', () => {
  const sentAt = 1_000_000;
  // The fourth column is milliseconds after sending. With 30 seconds the end is 1,000,000 + 30,000
  // = 1,030,000, and the comparison is strict: 29,999 still rings, 30,000 no longer does.
  it.each([
    ['mine, still ringing', true, 'video', 29_999, 'chatCallWaiting'],
    ["the peer's, still ringing", false, 'video', 0, 'chatCallInvited'],
    ['mine, once it can no longer be answered', true, 'video', 30_000, 'videoCall'],
    ["the peer's, an hour later", false, 'audio', 3_600_000, 'voiceCall'],
  ])('%s', (_, mine, mediaType, after, want) => {
    expect(invitationLine({ mine, mediaType, timeoutS: 30 }, sentAt, sentAt + after)).toBe(want);
  });

  it('names only the kind of call once the call has ended, however soon', () => {
    // Five seconds is well inside the 30, so the ended flag alone decides here.
    expect(
      invitationLine({ mine: true, mediaType: 'video', timeoutS: 30 }, sentAt, sentAt + 5_000, true),
    ).toBe('videoCall');
  });

  // -5 is whole but fails the n >= 0 check, and 1.5 is not whole, so both fall back to 30.
  // Negative values are refused here, unlike in the secret room duration.
  it.each([
    [60, 60],
    ['45', 45],
    [undefined, 30],
    ['soon', 30],
    [-5, 30],
    [1.5, 30],
  ])('reads the timeout %s as %s seconds', (v, want) => expect(invitationTimeoutOf(v)).toBe(want));
});
