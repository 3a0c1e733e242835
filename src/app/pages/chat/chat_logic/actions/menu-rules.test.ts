/*
 * Runs messages and settings through the rules behind a chat row: its menu, the edit window, what
 * collect saves, the pin banner, link routing and profile taps. Small builders make messages whose
 * age is measured from one fixed clock, and a context whose defaults each row overrides only where
 * it matters. The Chinese locale must be set before the cases run, because the pin labels are read
 * when the rule is called and the expectations spell them out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { CustomElem } from '../../../../../sdk/models/elements/custom-elem';
import { FileElem } from '../../../../../sdk/models/elements/file-elem';
import { PictureElem } from '../../../../../sdk/models/elements/picture-elem';
import { PictureInfo } from '../../../../../sdk/models/elements/picture-info';
import { TextElem } from '../../../../../sdk/models/elements/text-elem';
import { VideoElem } from '../../../../../sdk/models/elements/video-elem';
import { Message } from '../../../../../sdk/models/message/message';
import { unreadableMessage } from '../../../../../sdk/models/message/message-reading';
import { buildMenu, canEdit, favoriteOf, linkTargetOf, type MenuContext, pinPreviewOf } from './menu-rules';
import { viewUserInfoRule } from './sender-rules';

// The labels as the Chinese app shows them; the tables' test holds the English ones.
beforeAll(() => localeState.setLocale(ZH_CN));
// The locale state is shared by the whole module, so it is put back to null once the last case has
// run.
afterAll(() => localeState.setLocale(null));

/**
 * Used both as the context's current time and as the base for send times, so a message's age is
 * exact to the millisecond and the real clock plays no part.
 */
const NOW = 1_000_000_000;
/**
 * Defaults describe a one-to-one chat with nothing blocked, where pinning is allowed. The
 * overrides are spread last, so they win over the defaults.
 */
const ctx = (more: Partial<MenuContext> = {}): MenuContext => ({
  myUserID: 'me',
  isGroupChat: false,
  isAdminOrOwner: false,
  now: NOW,
  editWindowMinutes: 5,
  forwardBlocked: false,
  addableSticker: false,
  ...more,
});
/**
 * The default age of 1000 ms lies well inside the five-minute window (300,000 ms), so a text from
 * "me" is editable unless a row says otherwise.
 */
const text = (sendID: string, content = 'hi', age = 1000) =>
  new Message({
    clientMsgID: 'm',
    sendID,
    contentType: 101,
    sendTime: NOW - age,
    textElem: new TextElem({ content }),
  });
/**
 * The sender is "me", which is why the call rows below still offer revoke. The payload is stored
 * as a JSON string, the form the rules decode.
 */
const custom = (data: unknown) =>
  new Message({
    clientMsgID: 'c',
    sendID: 'me',
    contentType: 110,
    customElem: new CustomElem({ data: JSON.stringify(data) }),
  });
/**
 * Thirty days is 2,592,000,000 ms, more than NOW, so such a message gets a negative send time.
 * canEdit turns it down both for that and for its age, while canRevoke looks at no time at all.
 */
const OLD = 30 * 86_400_000;

// Joining the entries with spaces pins their order as well as their presence. Note that addSticker
// follows the context's flag alone, and that an unreadable message returns early, so even an
// admin's rights add nothing to delete.
describe('buildMenu', () => {
  it.each([
    [
      'my fresh text, one-to-one',
      text('me'),
      ctx(),
      'copy collect reply edit forward revoke multiSelect pin delete',
    ],
    [
      'my old text: revoke stays, edit goes',
      text('me', 'hi', OLD),
      ctx(),
      'copy collect reply forward revoke multiSelect pin delete',
    ],
    ['peer text, one-to-one', text('peer'), ctx(), 'copy collect reply forward multiSelect pin delete'],
    [
      'member text as plain member',
      text('bob'),
      ctx({ isGroupChat: true }),
      'copy collect reply forward multiSelect delete',
    ],
    [
      'member text as admin',
      text('bob'),
      ctx({ isGroupChat: true, isAdminOrOwner: true }),
      'copy collect reply forward revoke multiSelect pin delete',
    ],
    [
      'forward blocked by the room',
      text('peer'),
      ctx({ forwardBlocked: true }),
      'copy collect reply multiSelect pin delete',
    ],
    ['a call record', custom({ customType: 901, data: {} }), ctx(), 'reply revoke pin delete'],
    ['a call card', custom({ customType: 919, data: {} }), ctx(), 'reply revoke pin delete'],
    [
      'a sticker I may add',
      custom({ customType: 902, data: { url: 'u' } }),
      ctx({ addableSticker: true }),
      'collect addSticker reply forward revoke multiSelect pin delete',
    ],
    [
      'a voice',
      new Message({ sendID: 'peer', contentType: 103 }),
      ctx(),
      'voiceToText collect reply forward multiSelect pin delete',
    ],
    [
      'a file is not collectible',
      new Message({ sendID: 'peer', contentType: 105 }),
      ctx(),
      'reply forward multiSelect pin delete',
    ],
    [
      'a typing message is never revoked',
      new Message({ sendID: 'me', contentType: 113 }),
      ctx(),
      'reply forward multiSelect pin delete',
    ],
    [
      'a message this app could not read is only deleted',
      unreadableMessage({ clientMsgID: 'u', sendID: 'me', textElem: { content: 5 } }),
      ctx({ isGroupChat: true, isAdminOrOwner: true }),
      'delete',
    ],
  ])('%s', (_, m, c, want) => expect(buildMenu(m, c).join(' ')).toBe(want));

  // The comparison is inclusive: an age of 300,000 ms passes against 5 * 60,000 and 300,001 fails.
  // A window of 0 turns editing off before the age is considered, so even a one-second-old text is
  // refused.
  it.each([
    ['exactly at the window', 5 * 60_000, 5, true],
    ['1 ms past it', 5 * 60_000 + 1, 5, false],
    ['window switched off', 1000, 0, false],
  ])('edit window: %s', (_, age, minutes, want) =>
    expect(canEdit(text('me', 'hi', age), ctx({ editWindowMinutes: minutes }))).toBe(want),
  );
});

// The link test runs on trimmed text but the content is saved untrimmed, so the first row keeps
// its outer spaces. A space inside the text, as in the second row, breaks the pattern and leaves
// the kind as text.
describe('favoriteOf', () => {
  it.each([
    ['a lone URL is a link', text('me', ' https://a.example/x '), 'link', ' https://a.example/x '],
    ['a URL and words stay text', text('me', 'https://a.example see'), 'text', 'https://a.example see'],
    [
      'a sticker keeps its url',
      custom({ customType: 902, data: { url: 'http://s/1.png' } }),
      'sticker',
      'http://s/1.png',
    ],
  ])('%s', (_, m, kind, content) => expect(favoriteOf(m)).toMatchObject({ kind, content }));

  it('maps media with their extras', () => {
    const video = new Message({
      contentType: 104,
      videoElem: new VideoElem({ videoUrl: 'v', snapshotUrl: 's', duration: 7 }),
    });
    expect(favoriteOf(video)).toMatchObject({ kind: 'video', content: 'v', cover: 's', duration: 7 });
    const file = new Message({
      contentType: 105,
      fileElem: new FileElem({ sourceUrl: 'f', fileName: 'a.pdf', fileSize: 9 }),
    });
    // favoriteOf maps a file even though buildMenu offers no collect for one; the two rules are
    // independent, so changing the collectible set does not alter this mapping.
    expect(favoriteOf(file)).toMatchObject({ kind: 'file', title: 'a.pdf', size: 9 });
    const pic = new Message({
      contentType: 102,
      pictureElem: new PictureElem({ sourcePicture: new PictureInfo({ url: 'p' }) }),
    });
    expect(favoriteOf(pic)).toMatchObject({ kind: 'image', content: 'p' });
  });

  // Each case reaches null through empty content: a string as the sticker's data has no url to
  // read, and a payload that fails to decode is caught and becomes an empty address instead of
  // throwing.
  it.each([
    ['an empty text', text('me', '')],
    ['a sticker whose data is no map', custom({ customType: 902, data: 'x' })],
    [
      'a custom payload that is not JSON',
      new Message({ contentType: 110, customElem: new CustomElem({ data: '{' }) }),
    ],
  ])('saves nothing for %s', (_, m) => expect(favoriteOf(m)).toBeNull());
});

// An empty text falls through to the general label, as does a custom message, whose type has no
// label of its own. Cases are titled by index because their first value is a whole message.
describe('pinPreviewOf', () => {
  it.each([
    [text('me', 'hello'), 'hello'],
    [text('me', ''), '[消息]'],
    [new Message({ contentType: 102 }), '[图片]'],
    [new Message({ contentType: 108 }), '[名片]'],
    [custom({ customType: 902, data: {} }), '[消息]'],
  ])('%#', (m, want) => expect(pinPreviewOf(m)).toBe(want));
});

describe('linkTargetOf', () => {
  it.each([
    ['https://a.example/x', 'url', 'browser', 'https://a.example/x'],
    ['www.a.example', 'url', 'browser', 'https://www.a.example'],
    ['a@b.example', 'email', 'platform', 'mailto:a@b.example'],
    ['13800000000', 'mobile', 'platform', 'tel:13800000000'],
    ['javascript:alert(1)', 'url', 'copyOnly', 'javascript:alert(1)'],
    ['intent://x#Intent;end', 'url', 'copyOnly', 'intent://x#Intent;end'],
  ])('%s (%s)', (link, type, route, url) => expect(linkTargetOf(link, type)).toEqual({ route, url }));
});

describe('viewUserInfoRule', () => {
  // A plain member's tap in an open group; each row changes only the fields that should alter the
  // route.
  const base = {
    isGroupChat: true,
    groupID: 'g',
    isAdminOrOwner: false,
    lookMemberInfo: 0,
    isOfficial: false,
    isCard: false,
  };
  // A setting of null counts as hidden, so a tap before the group has loaded opens nothing. Being
  // an admin or tapping a card skips that check, but only the card sets forceCanAdd. The official
  // account leads to the robot only in a group, so the one-to-one row still gets a profile, with a
  // null group.
  it.each([
    ['the official account in a group', { isOfficial: true }, { kind: 'robot' }],
    ['a member of a hiding group', { lookMemberInfo: 1 }, { kind: 'none' }],
    ['a member while the group loads', { lookMemberInfo: null }, { kind: 'none' }],
    [
      'a member of an open group',
      {},
      { kind: 'profile', groupID: 'g', offAllWhenDelFriend: false, forceCanAdd: false },
    ],
    [
      'an admin of a hiding group',
      { lookMemberInfo: 1, isAdminOrOwner: true },
      { kind: 'profile', groupID: 'g', offAllWhenDelFriend: false, forceCanAdd: false },
    ],
    [
      'a card in a hiding group',
      { lookMemberInfo: 1, isCard: true },
      { kind: 'profile', groupID: 'g', offAllWhenDelFriend: false, forceCanAdd: true },
    ],
    [
      'one-to-one',
      { isGroupChat: false, groupID: null, isOfficial: true },
      { kind: 'profile', groupID: null, offAllWhenDelFriend: true, forceCanAdd: false },
    ],
  ])('%s', (_, more, want) => expect(viewUserInfoRule({ ...base, ...more })).toEqual(want));
});
