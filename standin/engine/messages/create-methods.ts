/*
 * Turns an app's arguments into the JSON text of a message that is ready to be sent. An operation
 * reads its arguments from `a`, shapes the element object of its content type and hands it to
 * `created`, which checks it and adds the ID, times, sender and status. The operations that take a
 * local path first wait for the file to be measured, so they answer a promise; those that take a
 * URL use the maps the app passed. No message is delivered from here.
 */
import { A, type Args } from '../args';
import type { MessageJson } from '../delivery-rules';
import { EngineCodes, EngineError } from '../engine-error';
import type { EngineSession } from '../engine-session';
import type { MethodModule } from '../methods';
import { senderFields } from './message-delivery';
import {
  ContentType,
  checkMessageForm,
  ELEMENT_KEYS,
  FROM_USER,
  messageJson,
  newClientMsgID,
  readMessageArg,
  Status,
} from './message-json';
import { localPicture, messageFileSize } from './message-media';

/** A new, unsent message of the signed-in user with its own `clientMsgID`, as JSON text. */
function created(s: EngineSession, contentType: number, content: MessageJson): string {
  // Read once, so `createTime` and `sendTime` are the same instant.
  const now = Date.now();
  // The content may hold maps the app gave (a picture's variants, a voice by its URL).
  checkMessageForm(content);
  // `content` is spread last, so a key it carries wins over the defaults above it. Callers should
  // therefore pass element keys only: a `status` or `sendID` in there would replace the one set
  // here.
  return JSON.stringify(
    messageJson({
      clientMsgID: newClientMsgID(),
      createTime: now,
      // Set at creation too: a message shown before it is sent still has a place on the time line.
      sendTime: now,
      ...senderFields(s.backend, s.me),
      msgFrom: FROM_USER,
      contentType,
      senderPlatformID: s.platformID,
      isRead: false,
      status: Status.sending,
      ...content,
    }),
  );
}

/** A list argument whose elements must all be objects. */
function mapList(a: Args, key: string): Args[] {
  const v = a[key];
  // `typeof` answers 'object' for null and for arrays too, so both are ruled out by name. One bad
  // element refuses the whole list, as in `[{}, null]`; an empty list passes.
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'object' || e === null || Array.isArray(e))) {
    throw new EngineError(EngineCodes.args, `${key} must be a list of objects`);
  }
  // Only the elements' being objects is proven here; their fields are still unchecked, so callers
  // read them through `A`.
  return v as Args[];
}

/** The create operations: each answers a new message of its content type. */
export const createMethods = {
  createTextMessage(s, a) {
    return created(s, ContentType.text, { textElem: { content: A.str(a, 'text') } });
  },

  createTextAtMessage(s, a) {
    // Serves only to tell whether a quote was given; the quote itself is read below by
    // `readMessageArg`, which holds it to the form of a message.
    const quote = A.optMap(a, 'quoteMessage');
    // Entries are rebuilt from two keys, so anything else the app put in them does not reach the
    // message.
    const atUsersInfo = mapList(a, 'atUserInfoList').map((u) => ({
      atUserID: A.str(u, 'atUserID'),
      groupNickname: A.optStr(u, 'groupNickname'),
    }));
    // `isAtSelf` starts false because it depends on the reader: `receiverCopy` sets it for each
    // receiver from `atUserList`. A user named only in `atUsersInfo` is not flagged as mentioned.
    return created(s, ContentType.atText, {
      atTextElem: {
        text: A.str(a, 'text'),
        atUserList: A.strList(a, 'atUserIDList'),
        isAtSelf: false,
        atUsersInfo,
        quoteMessage: quote ? readMessageArg(a, 'quoteMessage') : null,
      },
    });
  },

  // The picture is measured before `created` runs, so a failed read leaves no message behind, and
  // `createTime` is the moment after the read.
  async createImageMessageFromFullPath(s, a) {
    const imagePath = A.str(a, 'imagePath');
    const sourcePicture = await localPicture(s, imagePath);
    return created(s, ContentType.picture, { pictureElem: { sourcePath: imagePath, sourcePicture } });
  },

  // No file is read, so sizes and types are what the app states, and the check in `created` is
  // what looks at them.
  createImageMessageByURL(s, a) {
    return created(s, ContentType.picture, {
      pictureElem: {
        sourcePath: A.optStr(a, 'sourcePath'),
        sourcePicture: A.map(a, 'sourcePicture'),
        bigPicture: A.map(a, 'bigPicture'),
        snapshotPicture: A.map(a, 'snapshotPicture'),
      },
    });
  },

  // The size is measured from the file, but the duration is taken from the app as given.
  async createSoundMessageFromFullPath(s, a) {
    const soundPath = A.str(a, 'soundPath');
    const duration = A.int(a, 'duration');
    const dataSize = await messageFileSize(s, soundPath);
    return created(s, ContentType.voice, {
      soundElem: { uuid: null, soundPath, sourceUrl: null, dataSize, duration },
    });
  },

  createSoundMessageByURL(s, a) {
    return created(s, ContentType.voice, { soundElem: A.map(a, 'soundElem') });
  },

  async createVideoMessageFromFullPath(s, a) {
    const videoPath = A.str(a, 'videoPath');
    const snapshotPath = A.str(a, 'snapshotPath');
    const videoType = A.str(a, 'videoType');
    const duration = A.int(a, 'duration');
    const videoSize = await messageFileSize(s, videoPath);
    // The cover is a separate picture file; its size, width and height become the `snapshot`
    // fields. If either file fails to read, no message is made.
    const cover = await localPicture(s, snapshotPath);
    return created(s, ContentType.video, {
      videoElem: {
        videoPath,
        videoUUID: null,
        videoUrl: null,
        videoType,
        videoSize,
        duration,
        snapshotPath,
        snapshotUUID: null,
        snapshotSize: cover['size'],
        snapshotUrl: null,
        snapshotWidth: cover['width'],
        snapshotHeight: cover['height'],
      },
    });
  },

  createVideoMessageByURL(s, a) {
    return created(s, ContentType.video, { videoElem: A.map(a, 'videoElem') });
  },

  // `fileName` is its own argument and is not derived from `filePath`, so the two may differ.
  async createFileMessageFromFullPath(s, a) {
    const filePath = A.str(a, 'filePath');
    const fileName = A.str(a, 'fileName');
    const fileSize = await messageFileSize(s, filePath);
    return created(s, ContentType.file, {
      fileElem: { filePath, uuid: null, sourceUrl: null, fileName, fileSize },
    });
  },

  createFileMessageByURL(s, a) {
    return created(s, ContentType.file, { fileElem: A.map(a, 'fileElem') });
  },

  createCardMessage(s, a) {
    // Four fields are picked out one by one, so other keys of the app's card are dropped, unlike
    // the by-URL operations, which pass their map on whole.
    const card = A.map(a, 'cardMessage');
    return created(s, ContentType.card, {
      cardElem: {
        userID: A.str(card, 'userID'),
        nickname: A.optStr(card, 'nickname'),
        faceURL: A.optStr(card, 'faceURL'),
        ex: A.optStr(card, 'ex'),
      },
    });
  },

  createFaceMessage(s, a) {
    return created(s, ContentType.face, { faceElem: { index: A.int(a, 'index'), data: A.str(a, 'data') } });
  },

  createCustomMessage(s, a) {
    return created(s, ContentType.custom, {
      customElem: {
        data: A.str(a, 'data'),
        extension: A.optStr(a, 'extension') ?? '',
        description: A.optStr(a, 'description'),
      },
    });
  },

  /** A new message (new ID, this user as sender) with the content of the given one. */
  createForwardMessage(s, a) {
    // Without a key, `readMessageArg` takes the message from the `message` argument.
    const original = readMessageArg(a);
    const content: MessageJson = {};
    // Only the element keys are carried over, so the ID, times, sender and status come fresh from
    // `created`.
    for (const k of ELEMENT_KEYS) content[k] = original[k];
    return created(s, Number(original['contentType']), content);
  },
} satisfies MethodModule;
