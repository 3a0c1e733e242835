import { AdvancedTextElem } from './advanced-text-elem';
import { AtTextElem } from './at-text-elem';
import { AttachedInfoElem } from './attached-info-elem';
import { CardElem } from './card-elem';
import { CustomElem } from './custom-elem';
import { FaceElem } from './face-elem';
import { FileElem } from './file-elem';
import { Json, type JsonMap } from './json';
import { LocationElem } from './location-elem';
import { MergeElem } from './merge-elem';
import type { Fields } from './model-fields';
import { NotificationElem } from './notification-elem';
import { OfflinePushInfo } from './offline-push-info';
import { PictureElem } from './picture-elem';
import { QuoteElem } from './quote-elem';
import { SoundElem } from './sound-elem';
import { TextElem } from './text-elem';
import { TypingElem } from './typing-elem';
import { VideoElem } from './video-elem';

/**
 * One IM message. Every field is unset (null) until set, except `exMap`, the app's local
 * annotations, which is never unset. Messages are shared objects: the chat list, the
 * quote bar and pending operations may hold the same one and see changes made in place.
 * Two messages are equal when their `clientMsgID`s are.
 */
export class Message {
  clientMsgID: string | null;
  serverMsgID: string | null;
  createTime: number | null;
  /** The chat's time lines are computed from this. */
  sendTime: number | null;
  /** 1 one-to-one, 2 and 3 group, 4 notification. */
  sessionType: number | null;
  sendID: string | null;
  recvID: string | null;
  msgFrom: number | null;
  contentType: number | null;
  senderPlatformID: number | null;
  senderNickname: string | null;
  senderFaceUrl: string | null;
  groupID: string | null;
  /** Kept on this device only. */
  localEx: string | null;
  seq: number | null;
  isRead: boolean | null;
  hasReadTime: number | null;
  /** 1 sending, 2 sent, 3 failed. */
  status: number | null;
  isReact: boolean | null;
  isExternalExtensions: boolean | null;
  offlinePush: OfflinePushInfo | null;
  attachedInfo: string | null;
  /** Travels with the message to its receivers. */
  ex: string | null;
  exMap: Record<string, unknown>;
  pictureElem: PictureElem | null;
  soundElem: SoundElem | null;
  videoElem: VideoElem | null;
  fileElem: FileElem | null;
  atTextElem: AtTextElem | null;
  locationElem: LocationElem | null;
  customElem: CustomElem | null;
  quoteElem: QuoteElem | null;
  mergeElem: MergeElem | null;
  notificationElem: NotificationElem | null;
  faceElem: FaceElem | null;
  attachedInfoElem: AttachedInfoElem | null;
  textElem: TextElem | null;
  cardElem: CardElem | null;
  advancedTextElem: AdvancedTextElem | null;
  typingElem: TypingElem | null;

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
    const msg = new Message();
    msg.clientMsgID = Json.str(m, 'clientMsgID');
    msg.serverMsgID = Json.str(m, 'serverMsgID');
    msg.createTime = Json.int(m, 'createTime');
    msg.sendTime = Json.int(m, 'sendTime');
    msg.sendID = Json.str(m, 'sendID');
    msg.recvID = Json.str(m, 'recvID');
    msg.msgFrom = Json.int(m, 'msgFrom');
    msg.contentType = Json.int(m, 'contentType');
    msg.senderPlatformID = Json.int(m, 'senderPlatformID');
    msg.senderNickname = Json.str(m, 'senderNickname');
    msg.senderFaceUrl = Json.str(m, 'senderFaceUrl');
    msg.groupID = Json.str(m, 'groupID');
    msg.localEx = Json.str(m, 'localEx');
    msg.seq = Json.int(m, 'seq');
    msg.isRead = Json.bool(m, 'isRead');
    msg.status = Json.int(m, 'status');
    msg.offlinePush = Json.obj(m, 'offlinePush', OfflinePushInfo.fromJson);
    msg.attachedInfo = Json.str(m, 'attachedInfo');
    msg.ex = Json.str(m, 'ex');
    msg.exMap = Json.map(m, 'exMap') ?? {};
    msg.sessionType = Json.int(m, 'sessionType');
    msg.pictureElem = Json.obj(m, 'pictureElem', PictureElem.fromJson);
    msg.soundElem = Json.obj(m, 'soundElem', SoundElem.fromJson);
    msg.videoElem = Json.obj(m, 'videoElem', VideoElem.fromJson);
    msg.fileElem = Json.obj(m, 'fileElem', FileElem.fromJson);
    msg.atTextElem = Json.obj(m, 'atTextElem', AtTextElem.fromJson);
    msg.locationElem = Json.obj(m, 'locationElem', LocationElem.fromJson);
    msg.customElem = Json.obj(m, 'customElem', CustomElem.fromJson);
    msg.quoteElem = Json.obj(m, 'quoteElem', QuoteElem.fromJson);
    msg.mergeElem = Json.obj(m, 'mergeElem', MergeElem.fromJson);
    msg.notificationElem = Json.obj(m, 'notificationElem', NotificationElem.fromJson);
    msg.faceElem = Json.obj(m, 'faceElem', FaceElem.fromJson);
    msg.attachedInfoElem = Json.obj(m, 'attachedInfoElem', AttachedInfoElem.fromJson);
    // The read time may come only inside the attached information.
    msg.hasReadTime = Json.int(m, 'hasReadTime') ?? msg.attachedInfoElem?.hasReadTime ?? null;
    msg.isExternalExtensions = Json.bool(m, 'isExternalExtensions');
    msg.isReact = Json.bool(m, 'isReact');
    msg.textElem = Json.obj(m, 'textElem', TextElem.fromJson);
    msg.cardElem = Json.obj(m, 'cardElem', CardElem.fromJson);
    msg.advancedTextElem = Json.obj(m, 'advancedTextElem', AdvancedTextElem.fromJson);
    msg.typingElem = Json.obj(m, 'typingElem', TypingElem.fromJson);
    return msg;
  }

  /** All 40 keys, unset ones as null, in the engine's order. */
  toJson(): JsonMap {
    return {
      clientMsgID: this.clientMsgID,
      serverMsgID: this.serverMsgID,
      createTime: this.createTime,
      sendTime: this.sendTime,
      sendID: this.sendID,
      recvID: this.recvID,
      msgFrom: this.msgFrom,
      contentType: this.contentType,
      senderPlatformID: this.senderPlatformID,
      senderNickname: this.senderNickname,
      senderFaceUrl: this.senderFaceUrl,
      groupID: this.groupID,
      localEx: this.localEx,
      seq: this.seq,
      isRead: this.isRead,
      hasReadTime: this.hasReadTime,
      status: this.status,
      offlinePush: this.offlinePush?.toJson() ?? null,
      attachedInfo: this.attachedInfo,
      ex: this.ex,
      // A copy: the call framing drops null entries of outgoing maps in place, which
      // must not reach the annotations the app keeps on the message.
      exMap: copyMaps(this.exMap),
      sessionType: this.sessionType,
      pictureElem: this.pictureElem?.toJson() ?? null,
      soundElem: this.soundElem?.toJson() ?? null,
      videoElem: this.videoElem?.toJson() ?? null,
      fileElem: this.fileElem?.toJson() ?? null,
      atTextElem: this.atTextElem?.toJson() ?? null,
      locationElem: this.locationElem?.toJson() ?? null,
      customElem: this.customElem?.toJson() ?? null,
      quoteElem: this.quoteElem?.toJson() ?? null,
      mergeElem: this.mergeElem?.toJson() ?? null,
      notificationElem: this.notificationElem?.toJson() ?? null,
      faceElem: this.faceElem?.toJson() ?? null,
      attachedInfoElem: this.attachedInfoElem?.toJson() ?? null,
      isExternalExtensions: this.isExternalExtensions,
      isReact: this.isReact,
      textElem: this.textElem?.toJson() ?? null,
      cardElem: this.cardElem?.toJson() ?? null,
      advancedTextElem: this.advancedTextElem?.toJson() ?? null,
      typingElem: this.typingElem?.toJson() ?? null,
    };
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
  for (const [k, v] of Object.entries(m)) out[k] = Json.isMap(v) ? copyMaps(v) : v;
  return out;
}
