/*
 * Checks how the message element classes read and write JSON. A table of fully set samples goes
 * through decoding and encoding and must come back with the same values and key order; further
 * tests cover empty input, elements that carry whole messages, and the cases where a wrong value
 * is tolerated, replaced by a default or refused. The classes are driven through one small shape,
 * a static fromJson whose result has toJson, so a table row can name any of them.
 */
import { describe, expect, it } from 'vitest';
import { GroupHasReadInfo } from '../group/group-has-read-info';
import type { JsonMap } from '../json';
// Loading message.ts also lets the elements that carry messages decode them.
import { Message } from '../message/message';
import { MessageEntity } from '../message/message-entity';
import { OfflinePushInfo } from '../message/offline-push-info';
import { UploadProgress } from '../message/upload-progress';
import { AdvancedTextElem } from './advanced-text-elem';
import { AtTextElem } from './at-text-elem';
import { AtUserInfo } from './at-user-info';
import { AttachedInfoElem } from './attached-info-elem';
import { CardElem } from './card-elem';
import { CustomElem } from './custom-elem';
import { FaceElem } from './face-elem';
import { FileElem } from './file-elem';
import { LocationElem } from './location-elem';
import { MergeElem } from './merge-elem';
import { NotificationElem } from './notification-elem';
import { PictureElem } from './picture-elem';
import { PictureInfo } from './picture-info';
import { QuoteElem } from './quote-elem';
import { SoundElem } from './sound-elem';
import { TextElem } from './text-elem';
import { TypingElem } from './typing-elem';
import { VideoElem } from './video-elem';

/**
 * Matches the class itself, not an instance, since fromJson is static.
 */
type Codec = { fromJson(m: JsonMap): { toJson(): JsonMap } };

/**
 * Used both alone and as each of the three variants of a picture element, so its keys must stay in
 * the order PictureInfo writes them.
 */
const picture = { uuid: 'u1', type: 'image/png', size: 10, width: 3, height: 4, url: 'http://h/p.png' };
/**
 * A message with only a few keys, enough to tell after decoding that both the ID and the nested
 * text came through.
 */
const quoted = { clientMsgID: 'q1', contentType: 101, textElem: { content: 'quoted' } };

// Every field set, in the order the engine writes them: decoding and encoding again must
// give the same keys in the same order with the same values.
const FULL: Array<[string, Codec, JsonMap]> = [
  ['TextElem', TextElem, { content: 'hi' }],
  ['TypingElem', TypingElem, { msgTips: 'typing' }],
  ['AtUserInfo', AtUserInfo, { atUserID: 'u2', groupNickname: 'Bo' }],
  ['PictureInfo', PictureInfo, picture],
  [
    'PictureElem',
    PictureElem,
    { sourcePath: '/a.png', sourcePicture: picture, bigPicture: picture, snapshotPicture: picture },
  ],
  [
    'SoundElem',
    SoundElem,
    { uuid: 's', soundPath: '/a.m4a', sourceUrl: 'http://h/a', dataSize: 9, duration: 3 },
  ],
  [
    'VideoElem',
    VideoElem,
    {
      videoPath: '/v.mp4',
      videoUUID: 'v',
      videoUrl: 'http://h/v',
      videoType: 'video/mp4',
      videoSize: 100,
      duration: 7,
      snapshotPath: '/c.jpg',
      snapshotUUID: 'c',
      snapshotSize: 5,
      snapshotUrl: 'http://h/c',
      snapshotWidth: 320,
      snapshotHeight: 240,
    },
  ],
  [
    'FileElem',
    FileElem,
    { filePath: '/f.pdf', uuid: 'f', sourceUrl: 'http://h/f', fileName: 'f.pdf', fileSize: 8 },
  ],
  ['CardElem', CardElem, { userID: 'u3', nickname: 'Cy', faceURL: 'http://h/c', ex: 'x' }],
  ['LocationElem', LocationElem, { description: 'here', longitude: 120.5, latitude: 30.25 }],
  ['CustomElem', CustomElem, { data: '{"customType":901}', extension: '', description: 'card' }],
  ['FaceElem', FaceElem, { index: -1, data: 'sticker://1' }],
  ['NotificationElem', NotificationElem, { detail: '{"group":{}}', defaultTips: 'tip' }],
  ['MessageEntity', MessageEntity, { type: 'url', offset: 1, length: 2, url: 'http://h', ex: 'e' }],
  [
    'AdvancedTextElem',
    AdvancedTextElem,
    { text: 't', messageEntityList: [{ type: 'url', offset: 0, length: 1, url: 'u', ex: null }] },
  ],
  ['GroupHasReadInfo', GroupHasReadInfo, { hasReadCount: 2, unreadCount: 3 }],
  ['UploadProgress', UploadProgress, { total: 10, save: 5, current: 4, uploadID: 'up' }],
  [
    'AttachedInfoElem',
    AttachedInfoElem,
    {
      groupHasReadInfo: { hasReadCount: 1, unreadCount: 0 },
      isPrivateChat: false,
      hasReadTime: 5,
      burnDuration: 30,
      notSenderNotificationPush: true,
      uploadProgress: { total: 1, save: 1, current: 1, uploadID: '' },
    },
  ],
  [
    'OfflinePushInfo',
    OfflinePushInfo,
    { title: 'Tuvo', desc: 'new', ex: null, iOSPushSound: 'default', iOSBadgeCount: true },
  ],
];

describe('element JSON round trip', () => {
  it.each(FULL)('%s keeps every key, value and the key order', (_, codec, json) => {
    // The codec is called as a method of its class, with nothing kept between rows, so the shared
    // samples can serve several of them.
    const out = codec.fromJson(json).toJson();
    // toEqual ignores the order of keys and passes over undefined values, so the next check
    // compares the key lists as well. That one sees the top level only: a nested object's order is
    // checked by the row of its own class.
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it.each([
    ['AtTextElem', AtTextElem, ['text', 'atUserList', 'isAtSelf', 'atUsersInfo', 'quoteMessage']],
    ['QuoteElem', QuoteElem, ['text', 'quoteMessage']],
    ['MergeElem', MergeElem, ['title', 'abstractList', 'multiMessage']],
    ['PictureElem', PictureElem, ['sourcePath']],
  ] as Array<[string, Codec, string[]]>)('%s from {} writes its keys as null', (_, codec, keys) => {
    // An empty object stands for a message part with no known keys: decoding must not fail, and
    // encoding must still name the keys. PictureElem is the exception, as its unset variants are
    // left out and only sourcePath remains.
    const out = codec.fromJson({}).toJson();
    expect(Object.keys(out)).toEqual(keys);
    // The test is for null itself, so a field left undefined fails here. The key check before it
    // also rules out an empty result, for which this line would pass.
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('carries quoted and merged messages as message objects', () => {
    const at = AtTextElem.fromJson({
      text: '@Bo hi',
      atUserList: ['u2'],
      isAtSelf: true,
      atUsersInfo: [{ atUserID: 'u2', groupNickname: null }],
      quoteMessage: quoted,
    });
    // Being an instance of Message shows that the nested codec really built the class, and did not
    // just keep the raw object.
    expect(at.quoteMessage).toBeInstanceOf(Message);
    expect(at.quoteMessage?.textElem?.content).toBe('quoted');
    expect(at.toJson()['atUsersInfo']).toEqual([{ atUserID: 'u2', groupNickname: null }]);
    expect((at.toJson()['quoteMessage'] as JsonMap)['clientMsgID']).toBe('q1');

    // The second message has nothing but an ID, so the lists hold messages of different fullness.
    const merged = MergeElem.fromJson({
      title: 'chat',
      abstractList: ['a', 'b'],
      multiMessage: [quoted, { clientMsgID: 'q2' }],
    });
    expect(merged.multiMessage?.map((m) => m.clientMsgID)).toEqual(['q1', 'q2']);
    // Both messages are written with 40 keys, though one was read from three and the other from
    // one: unset fields are written too. Adding or removing a written field of Message changes
    // this number.
    expect((merged.toJson()['multiMessage'] as JsonMap[]).map((m) => Object.keys(m).length)).toEqual([
      40, 40,
    ]);
  });
});

describe('element decoding rules', () => {
  it('writes only the picture variants that are set', () => {
    // The two other variants are absent, not null, while the unset sourcePath is still written as
    // null. A reader of this JSON must therefore cope with missing picture keys.
    const out = new PictureElem({ sourcePicture: new PictureInfo({ url: 'u' }) }).toJson();
    expect(Object.keys(out)).toEqual(['sourcePath', 'sourcePicture']);
    expect(out['sourcePath']).toBeNull();
  });

  it('gives the defaults of upload progress and read counts for absent keys', () => {
    // The input has total as null and lacks the other three keys, so both ways of having no value
    // must lead to the default. These two classes give 0 and empty text where the elements above
    // give null.
    expect(UploadProgress.fromJson({ total: null }).toJson()).toEqual({
      total: 0,
      save: 0,
      current: 0,
      uploadID: '',
    });
    expect(GroupHasReadInfo.fromJson({}).toJson()).toEqual({ hasReadCount: 0, unreadCount: 0 });
  });

  it('reads integer coordinates as the equal floating-point values', () => {
    // JavaScript has one number type, so 120 and 120.0 are the same value; what this guards is
    // that whole and negative coordinates are accepted at all.
    const loc = LocationElem.fromJson({ longitude: 120, latitude: -3 });
    expect([loc.longitude, loc.latitude]).toEqual([120.0, -3.0]);
  });

  it.each([
    ['a number ID becomes its text', { atUserList: [42, 'u2'] }, ['42', 'u2']],
    ['a text list value leaves the list unset', { atUserList: 'u2' }, null],
    ['an object list value leaves the list unset', { atUserList: { a: 1 } }, null],
  ])('mention list: %s', (_, json, want) => {
    // An array is converted element by element, so 42 becomes '42' beside 'u2'. Text or an object
    // in place of the array gives null and no error.
    expect(AtTextElem.fromJson(json).atUserList).toEqual(want);
  });

  it('drops a quote that is not an object in a quote, but fails on it in a mention', () => {
    expect(QuoteElem.fromJson({ text: 't', quoteMessage: 'nope' }).quoteMessage).toBeNull();
    // The same bad value gives null in one class and an error in the other, so the two decoders
    // can't be swapped for a shared one without changing this.
    expect(() => AtTextElem.fromJson({ quoteMessage: 'nope' })).toThrow(TypeError);
  });

  it.each([
    ['a mention info that is not an object', AtTextElem, { atUsersInfo: ['u2'] }],
    ['an abstract line that is not text', MergeElem, { abstractList: [1] }],
    ['a merged message that is not an object', MergeElem, { multiMessage: ['m'] }],
    ['an entity list that is not a list', AdvancedTextElem, { messageEntityList: {} }],
    ['a nested picture that is not an object', PictureElem, { bigPicture: 'u' }],
    ['a size that is text', PictureInfo, { size: '10' }],
    ['a coordinate that is text', LocationElem, { longitude: '1' }],
    ['an upload progress that is not an object', AttachedInfoElem, { uploadProgress: 1 }],
    ['a fractional duration', SoundElem, { duration: 1.5 }],
  ] as Array<[string, Codec, JsonMap]>)('fails on %s', (_, codec, json) => {
    // toThrow accepts subclasses, so the JsonShapeError thrown for a bad list element has to be a
    // kind of TypeError for those rows to pass.
    expect(() => codec.fromJson(json)).toThrow(TypeError);
  });

  it('leaves non-array merge lists unset', () => {
    // The counterpart of the failing rows above: a wrong type for the whole list is tolerated, a
    // wrong type inside an array is not.
    const m = MergeElem.fromJson({ abstractList: 'x', multiMessage: 3 });
    expect([m.abstractList, m.multiMessage]).toEqual([null, null]);
  });
});
