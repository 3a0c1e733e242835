/*
 * Checks that `readMessageArg` refuses a message with a field of the wrong type and names the path
 * of that field. A case lays its bad fields over a valid text message from `base`, and `refusal`
 * turns the outcome into a string to compare. The last test covers the other side: loose but
 * legitimate messages that must still pass.
 */
import { describe, expect, it } from 'vitest';
import { EngineError } from '../engine-error';
import { messageJson, readMessageArg } from './message-json';

/** A text message as the app hands it back, all 40 keys. */
const base = () => ({
  ...messageJson({ clientMsgID: 'c1', contentType: 101, sendID: 'u1', sendTime: 1 }),
  textElem: { content: 'hi' },
});

/**
 * Answers "code message" for an `EngineError`, the plain error text for anything else, and
 * 'accepted' when nothing is thrown. A stray TypeError gives "TypeError: ...", which has no
 * leading code, so it cannot pass for a proper refusal.
 */
const refusal = (m: Record<string, unknown>) => {
  try {
    readMessageArg({ message: m });
  } catch (e) {
    return e instanceof EngineError ? `${e.code} ${e.message}` : String(e);
  }
  return 'accepted';
};

describe('the engine refuses a message whose fields misfit their wire form', () => {
  // Columns are the case name, the fields to replace and a piece of the expected error. Some rows
  // give only the tail of the path, since the piece is searched for anywhere in the text.
  it.each([
    ['text content', { textElem: { content: 5 } }, 'message.textElem.content must be text'],
    ['a picture size', { pictureElem: { sourcePicture: { width: '3' } } }, 'sourcePicture.width'],
    ['a picture variant', { pictureElem: { bigPicture: 'x' } }, 'bigPicture must be an object'],
    ['a voice duration', { soundElem: { duration: 1.5 } }, 'soundElem.duration must be an integer'],
    ['a video cover', { videoElem: { snapshotUrl: ['x'] } }, 'videoElem.snapshotUrl must be text'],
    ['a file size', { fileElem: { fileSize: '10' } }, 'fileElem.fileSize must be an integer'],
    ['a mention list', { atTextElem: { atUserList: [1] } }, 'atTextElem.atUserList[0] must be text'],
    ['a mention entry', { atTextElem: { atUsersInfo: ['u1'] } }, 'atUsersInfo[0] must be an object'],
    ['a location', { locationElem: { latitude: '1' } }, 'locationElem.latitude must be a number'],
    ['custom data', { customElem: { data: { customType: 1 } } }, 'customElem.data must be text'],
    ['a quoted text', { quoteElem: { text: false } }, 'quoteElem.text must be text'],
    [
      'a field of the quoted message',
      { quoteElem: { quoteMessage: { clientMsgID: 'q', textElem: { content: 5 } } } },
      'quoteElem.quoteMessage.textElem.content',
    ],
    ['a merged message', { mergeElem: { multiMessage: [{ seq: 'x' }] } }, 'multiMessage[0].seq'],
    ['a merged line', { mergeElem: { abstractList: [null] } }, 'abstractList[0] must not be null'],
    ['a notification', { notificationElem: { detail: {} } }, 'notificationElem.detail must be text'],
    ['a face index', { faceElem: { index: '1' } }, 'faceElem.index must be an integer'],
    ['read counts', { attachedInfoElem: { groupHasReadInfo: { hasReadCount: '1' } } }, 'hasReadCount'],
    ['upload progress', { attachedInfoElem: { uploadProgress: { uploadID: 3 } } }, 'uploadID'],
    ['a card', { cardElem: { userID: 1 } }, 'cardElem.userID must be text'],
    ['an entity', { advancedTextElem: { messageEntityList: [{ offset: 'a' }] } }, 'offset'],
    ['typing tips', { typingElem: { msgTips: 1 } }, 'typingElem.msgTips must be text'],
    ['push text', { offlinePush: { iOSBadgeCount: 'yes' } }, 'offlinePush.iOSBadgeCount must be a boolean'],
    ['a sender name', { senderNickname: 7 }, 'message.senderNickname must be text'],
    ['a read flag', { isRead: 'no' }, 'message.isRead must be a boolean'],
    ['the content type', { contentType: -1 }, 'contentType must be positive'],
  ])('%s', (_, fields, why) => {
    // The spread is shallow, so an element is replaced whole. Most rows keep content type 101,
    // which shows that elements are checked whatever the type says: a bad `soundElem` is refused
    // even in a text message.
    const got = refusal({ ...base(), ...fields });
    expect(got).toMatch(/^1001 /);
    expect(got).toContain(why);
  });

  it('takes what the app writes: null fields, unset picture variants, quotes of quotes', () => {
    // Two levels deep: the message quotes `quoted`, which itself quotes a plain text message.
    const quoted = { ...base(), clientMsgID: 'q', quoteElem: { text: 'a', quoteMessage: base() } };
    expect(refusal({ ...base(), quoteElem: { text: 'b', quoteMessage: quoted } })).toBe('accepted');
    // `bigPicture` and `snapshotPicture` are left out altogether, which must not count as a
    // misfit.
    expect(
      refusal({ ...base(), pictureElem: { sourcePath: '/p', sourcePicture: { url: 'u', width: 3 } } }),
    ).toBe('accepted');
    // A null field passes, and so does an unknown key such as `extra`, whatever it holds.
    expect(refusal({ ...base(), textElem: { content: null, extra: [1] } })).toBe('accepted');
  });
});
