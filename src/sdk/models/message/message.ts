import { AdvancedTextElem } from '../elements/advanced-text-elem';
import { AtTextElem } from '../elements/at-text-elem';
import { AttachedInfoElem } from '../elements/attached-info-elem';
import { CardElem } from '../elements/card-elem';
import { CustomElem } from '../elements/custom-elem';
import { FaceElem } from '../elements/face-elem';
import { FileElem } from '../elements/file-elem';
import { LocationElem } from '../elements/location-elem';
import { MergeElem } from '../elements/merge-elem';
import { NotificationElem } from '../elements/notification-elem';
import { PictureElem } from '../elements/picture-elem';
import { QuoteElem } from '../elements/quote-elem';
import { SoundElem } from '../elements/sound-elem';
import { TextElem } from '../elements/text-elem';
import { TypingElem } from '../elements/typing-elem';
import { VideoElem } from '../elements/video-elem';
import { Json, type JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';
import { nestedMessage } from './nested-message';
import { OfflinePushInfo } from './offline-push-info';

/**
 * One IM message. Every field is unset (null) until set, except `exMap`, the app's local
 * annotations, which is never unset. Messages are shared objects: the chat list, the
 * quote bar and pending operations may hold the same one and see changes made in place.
 * Two messages are equal when their `clientMsgID`s are.
 */
export class Message {
  // Declared only: the constructor sets every field, so each message arriving is written once
  // rather than defined empty first.
  declare clientMsgID: string | null;
  declare serverMsgID: string | null;
  declare createTime: number | null;
  /** The chat's time lines are computed from this. */
  declare sendTime: number | null;
  /** 1 one-to-one, 2 and 3 group, 4 notification. */
  declare sessionType: number | null;
  declare sendID: string | null;
  declare recvID: string | null;
  declare msgFrom: number | null;
  declare contentType: number | null;
  declare senderPlatformID: number | null;
  declare senderNickname: string | null;
  declare senderFaceUrl: string | null;
  declare groupID: string | null;
  /** Kept on this device only. */
  declare localEx: string | null;
  declare seq: number | null;
  declare isRead: boolean | null;
  declare hasReadTime: number | null;
  /** 1 sending, 2 sent, 3 failed. */
  declare status: number | null;
  declare isReact: boolean | null;
  declare isExternalExtensions: boolean | null;
  declare offlinePush: OfflinePushInfo | null;
  declare attachedInfo: string | null;
  /** Travels with the message to its receivers. */
  declare ex: string | null;
  declare exMap: Record<string, unknown>;
  declare pictureElem: PictureElem | null;
  declare soundElem: SoundElem | null;
  declare videoElem: VideoElem | null;
  declare fileElem: FileElem | null;
  declare atTextElem: AtTextElem | null;
  declare locationElem: LocationElem | null;
  declare customElem: CustomElem | null;
  declare quoteElem: QuoteElem | null;
  declare mergeElem: MergeElem | null;
  declare notificationElem: NotificationElem | null;
  declare faceElem: FaceElem | null;
  declare attachedInfoElem: AttachedInfoElem | null;
  declare textElem: TextElem | null;
  declare cardElem: CardElem | null;
  declare advancedTextElem: AdvancedTextElem | null;
  declare typingElem: TypingElem | null;

  constructor(f: Fields<Message> = {}) {
    this.clientMsgID = f.clientMsgID ?? null;
    this.serverMsgID = f.serverMsgID ?? null;
    this.createTime = f.createTime ?? null;
    this.sendTime = f.sendTime ?? null;
    this.sessionType = f.sessionType ?? null;
    this.sendID = f.sendID ?? null;
    this.recvID = f.recvID ?? null;
    this.msgFrom = f.msgFrom ?? null;
    this.contentType = f.contentType ?? null;
    this.senderPlatformID = f.senderPlatformID ?? null;
    this.senderNickname = f.senderNickname ?? null;
    this.senderFaceUrl = f.senderFaceUrl ?? null;
    this.groupID = f.groupID ?? null;
    this.localEx = f.localEx ?? null;
    this.seq = f.seq ?? null;
    this.isRead = f.isRead ?? null;
    this.hasReadTime = f.hasReadTime ?? null;
    this.status = f.status ?? null;
    this.isReact = f.isReact ?? null;
    this.isExternalExtensions = f.isExternalExtensions ?? null;
    this.offlinePush = f.offlinePush ?? null;
    this.attachedInfo = f.attachedInfo ?? null;
    this.ex = f.ex ?? null;
    this.exMap = f.exMap ?? {};
    this.pictureElem = f.pictureElem ?? null;
    this.soundElem = f.soundElem ?? null;
    this.videoElem = f.videoElem ?? null;
    this.fileElem = f.fileElem ?? null;
    this.atTextElem = f.atTextElem ?? null;
    this.locationElem = f.locationElem ?? null;
    this.customElem = f.customElem ?? null;
    this.quoteElem = f.quoteElem ?? null;
    this.mergeElem = f.mergeElem ?? null;
    this.notificationElem = f.notificationElem ?? null;
    this.faceElem = f.faceElem ?? null;
    this.attachedInfoElem = f.attachedInfoElem ?? null;
    this.textElem = f.textElem ?? null;
    this.cardElem = f.cardElem ?? null;
    this.advancedTextElem = f.advancedTextElem ?? null;
    this.typingElem = f.typingElem ?? null;
  }

  /**
   * Reads every element present, whatever the content type says. A value of the wrong
   * kind anywhere (nested elements and quoted messages included) fails the whole message.
   */
  static fromJson(m: JsonMap): Message {
    const message = fromFields(m);
    // The read time may come only inside the attached information.
    message.hasReadTime ??= message.attachedInfoElem?.hasReadTime ?? null;
    return message;
  }

  /** All 40 keys, unset ones as null, in the engine's order. */
  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }

  /**
   * Takes over every field of the same message (by identity), unset ones included, as
   * shared objects. `clientMsgID`, `localEx`, `isReact` and `isExternalExtensions` stay.
   * Used when the engine hands back a sent message: the object on screen stays the same.
   */
  update(other: Message): void {
    if (!this.equals(other)) return;
    this.serverMsgID = other.serverMsgID;
    this.createTime = other.createTime;
    this.sendTime = other.sendTime;
    this.sendID = other.sendID;
    this.recvID = other.recvID;
    this.msgFrom = other.msgFrom;
    this.contentType = other.contentType;
    this.senderPlatformID = other.senderPlatformID;
    this.senderNickname = other.senderNickname;
    this.senderFaceUrl = other.senderFaceUrl;
    this.groupID = other.groupID;
    this.seq = other.seq;
    this.isRead = other.isRead;
    this.hasReadTime = other.hasReadTime;
    this.status = other.status;
    this.offlinePush = other.offlinePush;
    this.attachedInfo = other.attachedInfo;
    this.ex = other.ex;
    this.exMap = other.exMap;
    this.sessionType = other.sessionType;
    this.pictureElem = other.pictureElem;
    this.soundElem = other.soundElem;
    this.videoElem = other.videoElem;
    this.fileElem = other.fileElem;
    this.atTextElem = other.atTextElem;
    this.locationElem = other.locationElem;
    this.customElem = other.customElem;
    this.quoteElem = other.quoteElem;
    this.mergeElem = other.mergeElem;
    this.notificationElem = other.notificationElem;
    this.faceElem = other.faceElem;
    this.attachedInfoElem = other.attachedInfoElem;
    this.textElem = other.textElem;
    this.cardElem = other.cardElem;
    this.advancedTextElem = other.advancedTextElem;
    this.typingElem = other.typingElem;
  }

  /** The same object, or another message with the same `clientMsgID` (two unset IDs count as equal). */
  equals(other: unknown): boolean {
    return this === other || (other instanceof Message && other.clientMsgID === this.clientMsgID);
  }
}

/** Copies a map and the maps nested in it; lists are shared, as the framing never enters them. */
function copyMaps(m: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(m)) {
    const v = m[k];
    out[k] = Json.isMap(v) ? copyMaps(v) : v;
  }
  return out;
}

/** The 40 keys of a message in the engine's order, and how each is read. */
const FIELDS: FieldTable<Message> = {
  clientMsgID: F.str,
  serverMsgID: F.str,
  createTime: F.int,
  sendTime: F.int,
  sendID: F.str,
  recvID: F.str,
  msgFrom: F.int,
  contentType: F.int,
  senderPlatformID: F.int,
  senderNickname: F.str,
  senderFaceUrl: F.str,
  groupID: F.str,
  localEx: F.str,
  seq: F.int,
  isRead: F.bool,
  hasReadTime: F.int,
  status: F.int,
  offlinePush: F.obj(() => OfflinePushInfo),
  attachedInfo: F.str,
  ex: F.str,
  // Written as a copy: the call framing drops null entries of outgoing maps in place, which
  // must not reach the annotations the app keeps on the message.
  exMap: { read: (m, key) => Json.map(m, key) ?? {}, write: copyMaps },
  sessionType: F.int,
  pictureElem: F.obj(() => PictureElem),
  soundElem: F.obj(() => SoundElem),
  videoElem: F.obj(() => VideoElem),
  fileElem: F.obj(() => FileElem),
  atTextElem: F.obj(() => AtTextElem),
  locationElem: F.obj(() => LocationElem),
  customElem: F.obj(() => CustomElem),
  quoteElem: F.obj(() => QuoteElem),
  mergeElem: F.obj(() => MergeElem),
  notificationElem: F.obj(() => NotificationElem),
  faceElem: F.obj(() => FaceElem),
  attachedInfoElem: F.obj(() => AttachedInfoElem),
  isExternalExtensions: F.bool,
  isReact: F.bool,
  textElem: F.obj(() => TextElem),
  cardElem: F.obj(() => CardElem),
  advancedTextElem: F.obj(() => AdvancedTextElem),
  typingElem: F.obj(() => TypingElem),
};

// A page reads forty messages: each is built straight from its JSON, with no object of its
// fields first for the constructor to copy (the fields are declared only, so the constructor
// sets nothing the table does not).
const fromFields = makerOf(FIELDS, Message);

nestedMessage.fromJson = (m) => Message.fromJson(m);

declare module './nested-message' {
  interface NestedMessageTypes {
    message: Message;
  }
}
