import type { Message } from '../../../sdk/models/message/message';
import { StrRes } from '../../res/str-res';
import { isJsonObject, type JsonObject } from '../http/http-json';
import { logCaughtError } from '../log/caught-error-log';
import { TimeUtil } from '../text/time-util';
import { decodeEnvelope, isCustom, isNumberedType } from './custom-envelope';

/** What the chat's custom item builder draws: always a "viewType", then the type's fields. */
export type CustomViewMap = JsonObject & { viewType: number | string };

/** The app's numbered custom types. */
export const CustomMessageType = {
  call: 901,
  emoji: 902,
  blockedByFriend: 910,
  deletedByFriend: 911,
  removedFromGroup: 912,
  groupDisbanded: 913,
  card: 914,
  guaranteeInvitation: 915,
  order: 916,
  luckyNumberOrder: 917,
  callCard: 919,
  secretChat: 920,
  screenshot: 921,
  coinOrder: 922,
  noteCard: 923,
  officialNotice: 924,
  groupInvitation: 925,
  systemNotice: 926,
  robotDailyReport: 930,
} as const;

/** Types whose "data" map itself is the view map. */
const DATA_AS_VIEW = new Set([902, 903, 905]);
/** The hint types: the view type alone. */
const HINTS = new Set([910, 911, 912, 913]);
/** Types whose view map is the view type followed by the payload body. */
const BODY_TYPES = new Set([914, 915, 916, 917, 919, 920, 921, 922, 923, 924, 925, 926, 930]);
const NAMED_BODY_TYPES = new Set(['robotCaptcha', 'robotCard', 'linkCard', 'searchCard']);

function callContent(data: JsonObject): string | null {
  switch (data.state) {
    case 'hangup':
    case 'beHangup': {
      const duration = data.duration;
      if (typeof duration !== 'number' || !Number.isInteger(duration)) {
        throw new TypeError('A finished call record needs an integer duration');
      }
      return StrRes.callDuration.replace('%s', TimeUtil.seconds2HMS(duration));
    }
    case 'cancel':
      return StrRes.cancelled;
    case 'beCanceled':
      return StrRes.cancelledByCaller;
    case 'reject':
      return StrRes.rejected;
    case 'beRejected':
      return StrRes.rejectedByCaller;
    case 'timeout':
      return StrRes.callTimeout;
    case 'networkError':
      return StrRes.networkAnomaly;
    default:
      return null;
  }
}

function requireData(envelope: JsonObject): JsonObject {
  const data = envelope.data;
  if (!isJsonObject(data)) throw new TypeError('The custom payload has no "data" object');
  return data;
}

function read(envelope: JsonObject): CustomViewMap | null {
  const type = envelope.customType;
  if (isNumberedType(type)) {
    if (type === CustomMessageType.call) {
      const data = requireData(envelope);
      const content = callContent(data);
      return content === null ? null : { viewType: type, type: data.type, content };
    }
    if (DATA_AS_VIEW.has(type)) {
      const data = requireData(envelope);
      data.viewType = type;
      return data as CustomViewMap;
    }
    if (HINTS.has(type)) return { viewType: type };
    // The type names the card; a "viewType" a sender put in the body cannot make it draw as another.
    if (BODY_TYPES.has(type)) return { ...CustomMessageUtil.customDataOf(envelope), viewType: type };
    return null;
  }
  if (typeof type !== 'string') return null;
  if (type === 'robotWelcome') {
    return { viewType: type, text: envelope.text ?? '', memberNick: envelope.memberNick ?? '' };
  }
  if (type === 'robotNotice') return { viewType: type, text: envelope.text ?? '' };
  if (NAMED_BODY_TYPES.has(type)) return { ...CustomMessageUtil.customDataOf(envelope), viewType: type };
  return null;
}

/** The one reader of the app's custom message envelope. */
export const CustomMessageUtil = {
  /**
   * The view map of a custom message, or null: for another content type, a type the reader
   * does not know, a call record of an unknown state, and any payload it cannot read (logged).
   */
  parseCustomMessage(message: Message): CustomViewMap | null {
    if (!isCustom(message)) return null;
    try {
      return read(decodeEnvelope(message));
    } catch (e) {
      logCaughtError(e);
      return null;
    }
  },

  /** The payload body: "data" when it is an object, else the whole envelope less "customType". */
  customDataOf(envelope: JsonObject): JsonObject {
    const data = envelope.data;
    if (isJsonObject(data)) return data;
    const { customType: _, ...rest } = envelope;
    return rest;
  },
};
