/*
 * Pins how `Message` and the records around it travel to and from JSON, and how a shown message
 * takes over the engine's copy of itself. `KEYS` and `sentJson` are the shared fixtures: the first
 * fixes the key order, the second is a filled message that decoding and encoding must give back
 * unchanged. The `Message` cases cover defaults, strict type failures, identity and `update`. The
 * later ones cover receipts, typing changes, revokes, search results, history pages and push info,
 * chiefly where a record treats absent or misfitting values in its own way.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '../../utils/utils';
import { MESSAGE_KEYS } from '../../wire';
import { PictureElem } from '../elements/picture-elem';
import { TextElem } from '../elements/text-elem';
import type { JsonMap } from '../json';
import { AdvancedMessage } from './advanced-message';
import { InputStatusChangedData } from './input-status-changed-data';
import { Message } from './message';
import { OfflinePushInfo } from './offline-push-info';
import { ReadReceiptInfo } from './read-receipt-info';
import { RevokedInfo } from './revoked-info';
import { SearchResult } from './search-result';

/**
 * Compared with `Object.keys` as an array, so a key that moves in the table fails the test;
 * `toEqual` on the objects themselves ignores key order.
 */
const KEYS = [
  'clientMsgID', 'serverMsgID', 'createTime', 'sendTime', 'sendID', 'recvID', 'msgFrom', 'contentType',
  'senderPlatformID', 'senderNickname', 'senderFaceUrl', 'groupID', 'localEx', 'seq', 'isRead', 'hasReadTime',
  'status', 'offlinePush', 'attachedInfo', 'ex', 'exMap', 'sessionType', 'pictureElem', 'soundElem', 'videoElem',
  'fileElem', 'atTextElem', 'locationElem', 'customElem', 'quoteElem', 'mergeElem', 'notificationElem', 'faceElem',
  'attachedInfoElem', 'isExternalExtensions', 'isReact', 'textElem', 'cardElem', 'advancedTextElem', 'typingElem',
]; // biome-ignore format: the engine's key order, one glance

/** A sent text message with a quote, as the engine writes it. */
function sentJson(): JsonMap {
  // Starting from a new message puts the full key set in place, with null for elements not filled
  // in below. `Object.assign` then overwrites values without moving their keys, so the fixture can
  // be compared with `toJson` for both values and order. The quoted message is filled up the same
  // way, because it is written back with its unset keys too.
  const m = new Message().toJson();
  Object.assign(m, {
    clientMsgID: 'c1',
    serverMsgID: 's1',
    createTime: 1000,
    sendTime: 1001,
    sendID: 'u1',
    recvID: 'u2',
    msgFrom: 100,
    contentType: 106,
    senderPlatformID: 5,
    senderNickname: 'Ann',
    senderFaceUrl: 'http://h/a.png',
    localEx: 'local',
    seq: 7,
    isRead: false,
    hasReadTime: 0,
    status: 2,
    offlinePush: { title: 't', desc: 'd', ex: null, iOSPushSound: 'default', iOSBadgeCount: true },
    attachedInfo: '{}',
    ex: 'ex',
    exMap: { showTime: true, nested: { a: 1 } },
    sessionType: 1,
    atTextElem: {
      text: '@Bo hi',
      atUserList: ['u2'],
      isAtSelf: false,
      atUsersInfo: [{ atUserID: 'u2', groupNickname: 'Bo' }],
      quoteMessage: {
        ...new Message().toJson(),
        clientMsgID: 'q',
        contentType: 101,
        textElem: { content: 'q' },
      },
    },
    isExternalExtensions: false,
    isReact: false,
  });
  return m;
}

describe('Message JSON', () => {
  it('writes all 40 keys in order, null except an empty exMap, for a new message', () => {
    const out = new Message().toJson();
    expect(Object.keys(out)).toEqual(KEYS);
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([['exMap', {}]]);
    // The engine stand-in writes its messages from the wire's list: both ends agree.
    expect(MESSAGE_KEYS).toEqual(KEYS);
  });

  // `exMap` is the one field whose absence and whose null both turn into an empty object instead
  // of null.
  it.each([
    ['an empty object', {}],
    ['a null exMap', { exMap: null }],
  ])('decodes %s to an unset message with an empty exMap', (_, json) => {
    expect(Message.fromJson(json).toJson()).toEqual(new Message().toJson());
  });

  it('round-trips a full message with every value and the key order', () => {
    const json = sentJson();
    // The trip through text gives the decoder objects of its own, so a change made to its input
    // could not also alter the expected value.
    const out = Message.fromJson(JSON.parse(JSON.stringify(json))).toJson();
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual(KEYS);
  });

  // The attached time is a fallback: with 5 attached and 7 on the message, 7 stays. It fills in
  // only for null or undefined, so a read time of 0 on the message would stay as well.
  it.each([
    ['only the attached read time', { attachedInfoElem: { hasReadTime: 5 } }, 5],
    ['both read times', { attachedInfoElem: { hasReadTime: 5 }, hasReadTime: 7 }, 7],
    ['neither', {}, null],
  ])('takes hasReadTime from %s', (_, json, want) => {
    expect(Message.fromJson(json).hasReadTime).toBe(want);
  });

  // Content type 101 goes with the text element here, yet the picture is kept: decoding does not
  // choose elements by type.
  it('reads every element present, whatever the content type', () => {
    const m = Message.fromJson({
      contentType: 101,
      textElem: { content: 'a' },
      pictureElem: { sourcePath: '/p' },
    });
    expect([m.textElem?.content, m.pictureElem?.sourcePath]).toEqual(['a', '/p']);
  });

  // `Message.fromJson` is the strict path: an error deep in a quoted or merged message reaches the
  // caller. Turning such a failure into an unsupported row is the work of `readMessage`, which
  // relies on this throw.
  it.each([
    ['a text time', { createTime: '1' }],
    ['a fractional seq', { seq: 1.5 }],
    ['an exMap that is text', { exMap: 'x' }],
    ['an exMap that is a list', { exMap: [] }],
    ['a text element that is text', { textElem: 'hi' }],
    ['a wrong type deep in a quoted message', { atTextElem: { quoteMessage: { sendTime: 'now' } } }],
    ['a wrong type in a merged message', { mergeElem: { multiMessage: [{ status: '2' }] } }],
    ['a wrong type in the push info', { offlinePush: { iOSBadgeCount: 'yes' } }],
  ])('fails whole on %s', (_, json) => {
    expect(() => Message.fromJson(json)).toThrow(TypeError);
  });

  // The nested null is the telling part. A shallow copy would protect `keep`, but `inner` would
  // still be the message's own object and would lose `gone`.
  it('keeps its exMap out of reach of the framing, which drops nulls in place', () => {
    const m = new Message({ clientMsgID: 'c', exMap: { keep: null, inner: { gone: null } } });
    Utils.cleanMap({ message: m.toJson() });
    expect(m.exMap).toEqual({ keep: null, inner: { gone: null } });
  });
});

describe('Message identity and update', () => {
  it('is equal by clientMsgID only', () => {
    const a = new Message({ clientMsgID: 'x', seq: 1 });
    expect(a.equals(new Message({ clientMsgID: 'x', seq: 2, sendID: 'other' }))).toBe(true);
    expect(a.equals(new Message({ clientMsgID: 'y', seq: 1 }))).toBe(false);
    // Two unset IDs compare as null with null, so messages without an ID count as the same one,
    // and `update` would go ahead between them.
    expect(new Message().equals(new Message())).toBe(true);
    // A plain object with the same ID is refused, since equality also asks for an instance of
    // `Message`.
    expect(a.equals({ clientMsgID: 'x' })).toBe(false);
  });

  // The ID `other` differs from `c1`, so `update` returns before its first assignment and status 3
  // never arrives.
  it('changes nothing when the other message is another one', () => {
    const shown = Message.fromJson(sentJson());
    const before = shown.toJson();
    shown.update(new Message({ clientMsgID: 'other', status: 3 }));
    expect(shown.toJson()).toEqual(before);
  });

  it('takes over every field, clearing those the other leaves unset, but keeps its own four', () => {
    const shown = Message.fromJson(sentJson());
    const picture = new PictureElem({ sourcePath: '/p' });
    const exMap = { fresh: 1 };
    // Leaves `localEx`, `isReact` and `isExternalExtensions` unset, so had `update` copied them,
    // they would come out as null instead of `local`, false and false.
    const sent = new Message({ clientMsgID: 'c1', status: 2, seq: 9, pictureElem: picture, exMap });
    shown.update(sent);
    const out = shown.toJson();
    expect(out['status']).toBe(2);
    expect(out['seq']).toBe(9);
    expect(out['atTextElem']).toBeNull();
    expect(out['serverMsgID']).toBeNull();
    expect([out['clientMsgID'], out['localEx'], out['isReact'], out['isExternalExtensions']]).toEqual([
      'c1',
      'local',
      false,
      false,
    ]);
    // Shared, not copied: later changes to the engine's objects show on screen too.
    expect(shown.pictureElem).toBe(picture);
    // The map is replaced, not merged: the annotations shown before, such as `showTime`, are gone
    // afterwards.
    expect(shown.exMap).toBe(exMap);
  });

  // Here the other message has a `localEx` of its own, so a rule that merely skipped unset values
  // would fail. The text element shows that the update did run.
  it('keeps the shown localEx when the sent message has another', () => {
    const shown = new Message({
      clientMsgID: 'c',
      localEx: 'mine',
      textElem: new TextElem({ content: 'a' }),
    });
    shown.update(new Message({ clientMsgID: 'c', localEx: 'theirs' }));
    expect(shown.localEx).toBe('mine');
    expect(shown.textElem).toBeNull();
  });
});

describe('message records', () => {
  // A receipt is written back under `userID`, so the second key is also what lets a written
  // receipt be read again.
  it.each([
    ['"uid" over "userID"', { uid: 'a', userID: 'b' }, 'a'],
    ['"userID" when "uid" is null', { uid: null, userID: 'b' }, 'b'],
  ])('reads the reader from %s', (_, json, want) => {
    expect(ReadReceiptInfo.fromJson(json).userID).toBe(want);
  });

  // The number 2 becomes the text `2`, and a list given as text becomes null without an error,
  // which is more lenient than the message fields. `groupID` is accepted on input but left out of
  // the output.
  it('writes a read receipt without its group and takes only array ID lists', () => {
    const r = ReadReceiptInfo.fromJson({
      uid: 'a',
      groupID: 'g',
      msgIDList: ['m1', 2],
      readTime: 3,
      sessionType: 1,
    });
    expect(r.toJson()).toEqual({
      userID: 'a',
      msgIDList: ['m1', '2'],
      readTime: 3,
      msgFrom: null,
      contentType: null,
      sessionType: 1,
    });
    expect(ReadReceiptInfo.fromJson({ msgIDList: 'm1' }).msgIDList).toBeNull();
  });

  // Only the platforms may be absent. The conversation ID 3 is rejected, not turned into text as
  // the receipt's message IDs are.
  it('decodes a typing event without platforms to an empty list and fails without its user', () => {
    expect(InputStatusChangedData.fromJson({ userID: 'u', conversationID: 'si_a_b' }).platformIDs).toEqual(
      [],
    );
    expect(() => InputStatusChangedData.fromJson({ conversationID: 'si_a_b' })).toThrow(TypeError);
    expect(() => InputStatusChangedData.fromJson({ userID: 'u', conversationID: 3 })).toThrow(TypeError);
  });

  // The role 0 must come back as 0, not as unset.
  it('round-trips a revoke in its nine keys', () => {
    const json = {
      revokerID: 'u1',
      revokerRole: 0,
      revokerNickname: 'Ann',
      clientMsgID: 'c1',
      revokeTime: 5,
      sourceMessageSendTime: 4,
      sourceMessageSendID: 'u1',
      sourceMessageSenderNickname: 'Ann',
      sessionType: 1,
    };
    expect(Object.keys(RevokedInfo.fromJson(json).toJson())).toEqual(Object.keys(json));
    expect(RevokedInfo.fromJson(json).toJson()).toEqual(json);
  });

  it('writes a search result without the lists it lacks', () => {
    const r = SearchResult.fromJson({
      totalCount: 1,
      searchResultItems: [{ conversationID: 'si_a_b', messageCount: 1, messageList: [{ clientMsgID: 'c' }] }],
    });
    // The missing list is null on the object, but its key is left out of the JSON, unlike the
    // unset keys of a `Message`. Within an item just `messageList` is dropped that way: `showName`
    // and `faceURL` are written although the input lacks them.
    expect(r.findResultItems).toBeNull();
    const out = r.toJson();
    expect(Object.keys(out)).toEqual(['totalCount', 'searchResultItems']);
    const item = (out['searchResultItems'] as JsonMap[])[0]!;
    expect(Object.keys(item)).toEqual([
      'conversationID',
      'conversationType',
      'showName',
      'faceURL',
      'messageCount',
      'messageList',
    ]);
    const bare = SearchResult.fromJson({ totalCount: 0, searchResultItems: [{}] }).toJson();
    expect(Object.keys((bare['searchResultItems'] as JsonMap[])[0]!)).not.toContain('messageList');
  });

  it('reads a history page, a bad message as its unsupported stand-in (message-reading.test.ts)', () => {
    const page = AdvancedMessage.fromJson({
      messageList: [{ clientMsgID: 'a' }, { clientMsgID: 'b' }],
      isEnd: true,
    });
    expect(page.messageList?.map((m) => m.clientMsgID)).toEqual(['a', 'b']);
    expect(Object.keys(page.toJson())).toEqual(['messageList', 'isEnd', 'errCode', 'errMsg', 'lastMinSeq']);
    const bad = AdvancedMessage.fromJson({
      messageList: [{ clientMsgID: 'a' }, { clientMsgID: 'b', seq: 'x' }],
    });
    expect(bad.messageList?.map((m) => [m.clientMsgID, m.contentType])).toEqual([
      ['a', null],
      ['b', -1],
    ]);
    // Tolerance applies per entry: when the list itself is text, there are no entries to save and
    // the page fails.
    expect(() => AdvancedMessage.fromJson({ messageList: 'a' })).toThrow(TypeError);
  });

  // `ex` is not given, so an unset field makes the round trip along with the set ones.
  it('keeps the push info it was given', () => {
    const push = new OfflinePushInfo({
      title: 'Tuvo',
      desc: 'd',
      iOSPushSound: 'default',
      iOSBadgeCount: true,
    });
    expect(OfflinePushInfo.fromJson(push.toJson())).toEqual(push);
  });
});
