/*
 * Turns a message into a single line of text, chosen by its content type. parseMsg calls preview,
 * which answers the fixed kinds itself and passes custom messages to customPreview; that decodes
 * the envelope, wraps it in a Payload and looks up a numbered or a named type. Along this path
 * null means there is no preview and an exception means the message cannot be read; parseMsg turns
 * both into the unsupported label and logs only the exception.
 */
import type { Message } from '../../../sdk/models/message/message';
import { MessageType } from '../../../sdk/models/message/message-type';
import { PreviewLabels } from '../../res/preview-labels';
import { StrRes } from '../../res/str-res';
import { isJsonObject, type JsonObject } from '../http/http-json';
import { logCaughtError } from '../log/caught-error-log';
import { decodeEnvelope, isNumberedType, textForm } from './custom-envelope';

const label = (text: string): string => `[${text}]`;
/** The fixed label with a value after a blank, or alone when the value is empty. */
const labelled = (fixed: string, value: string): string => (value === '' ? fixed : `${fixed} ${value}`);

/** The custom envelope's parts the preview rules read. */
class Payload {
  readonly data: unknown;
  constructor(readonly envelope: JsonObject) {
    this.data = envelope.data;
  }
  /**
   * Whatever isJsonObject refuses counts as no map, so the readers below need no type checks of
   * their own.
   */
  get dataMap(): JsonObject | null {
    return isJsonObject(this.data) ? this.data : null;
  }
  /** A data map without its own view type that names a conversation: an internal signal, not a card. */
  get isInternalSignal(): boolean {
    const d = this.dataMap;
    // The key's presence decides, not its value: {conversationID: 'c'} is a signal, and adding
    // viewType, even as null, makes it a card.
    return d !== null && !('viewType' in d) && typeof d.conversationID === 'string';
  }
  /** A body field: from "data" when it is an object, else from the envelope. */
  field(key: string): string {
    // The source is chosen as a whole, not key by key: once `data` is a map, a key missing there
    // is not looked up in the envelope.
    return textForm((this.dataMap ?? this.envelope)[key]);
  }
  /** A field of the data map only; null when the map or the value is absent. */
  dataField(key: string): unknown {
    const v = this.dataMap?.[key];
    return v === undefined ? null : v;
  }
}

/**
 * StrRes words used with `label` come bare and get their brackets there; the PreviewLabels texts
 * already carry them, and the hints for 910 to 913 are shown without any.
 */
function numberedPreview(type: number, p: Payload): string | null {
  switch (type) {
    case 901:
      return label(p.dataField('type') === 'video' ? StrRes.videoCall : StrRes.voiceCall);
    case 902:
      return label(StrRes.animatedEmoji);
    case 910:
      return StrRes.blockedByFriendHint;
    case 911:
      // The placeholder is emptied, as no name is passed in here; blanks around it in the text
      // stay.
      return StrRes.deletedByFriendHint.replace('%s', '');
    case 912:
      return StrRes.removedFromGroupHint;
    case 913:
      return StrRes.groupDisbanded;
    case 914: {
      const cardType = textForm(p.dataField('cardType'));
      return cardType === 'group'
        ? PreviewLabels.groupCard
        : cardType === 'circle'
          ? PreviewLabels.circleCard
          : PreviewLabels.userCard;
    }
    case 915:
      return PreviewLabels.guarantee;
    case 916:
      return p.isInternalSignal ? PreviewLabels.newMessage : labelled(PreviewLabels.order, p.field('title'));
    case 917:
      return p.isInternalSignal
        ? PreviewLabels.newMessage
        : labelled(PreviewLabels.prettyOrder, p.field('number'));
    case 919: {
      const media = p.dataField('mediaType');
      return label(media !== null && textForm(media) === 'video' ? StrRes.videoCall : StrRes.voiceCall);
    }
    case 920: {
      const action = p.dataField('action');
      // A missing action counts as an invitation: {} gives the invitation label, {action:
      // 'accept'} the plain one.
      return action === null || textForm(action) === 'invite' ? PreviewLabels.roomInvite : PreviewLabels.room;
    }
    case 921:
      return PreviewLabels.screenshot;
    case 922:
      // There is no signal check here: data with only a conversation ID still gives the bare coin
      // order label.
      return labelled(PreviewLabels.coinOrder, p.field('coins'));
    case 923:
      return PreviewLabels.note;
    case 924:
      return labelled(PreviewLabels.official, p.field('category'));
    case 925:
      return PreviewLabels.groupInvite;
    case 926:
      return labelled(PreviewLabels.system, p.field('title'));
    default:
      return null;
  }
}

function namedPreview(type: string, p: Payload): string | null {
  switch (type) {
    case 'robotWelcome': {
      const inData = p.dataField('text');
      // Only a null or absent text in `data` falls back to the envelope's own text; an empty
      // string there does not.
      const text = textForm(inData ?? p.envelope.text);
      return text === '' ? PreviewLabels.welcome : text;
    }
    case 'robotCaptcha':
      return PreviewLabels.joinCheck;
    case 'robotNotice':
      return PreviewLabels.groupNotice;
    case 'linkCard':
      return labelled(PreviewLabels.link, p.field('title'));
    case 'searchCard':
      return labelled(PreviewLabels.search, p.field('title'));
    default:
      return null;
  }
}

function customPreview(message: Message): string | null {
  const p = new Payload(decodeEnvelope(message));
  const type = p.envelope.customType;
  // The form of the type picks the table: a string such as '910' goes to the named types and finds
  // no match there.
  if (isNumberedType(type)) return numberedPreview(type, p);
  if (typeof type === 'string') return namedPreview(type, p);
  return null;
}

function requireElem<T>(elem: T | null, what: string): T {
  // Throwing instead of returning null gets the problem logged by parseMsg; the label shown is the
  // same either way.
  if (elem === null) throw new TypeError(`The message has no ${what}`);
  return elem;
}

function preview(message: Message): string | null {
  switch (message.contentType) {
    case MessageType.text: {
      const content = requireElem(message.textElem, 'text element').content;
      return requireElem(content, 'text content');
    }
    case MessageType.picture:
      return label(StrRes.picture);
    case MessageType.voice: {
      const seconds = message.soundElem?.duration ?? 0;
      return seconds < 1 ? label(StrRes.voice) : `[${StrRes.voice}] ${seconds}\u2033`;
    }
    case MessageType.video:
      return label(StrRes.video);
    case MessageType.file:
      return label(StrRes.file);
    case MessageType.atText:
      // A null text is passed on and gives the unsupported label without a log line, unlike null
      // content in a text message, which throws.
      return requireElem(message.atTextElem, 'mention element').text;
    case MessageType.card:
      return label(StrRes.carte);
    case MessageType.location:
      return label(StrRes.location);
    case MessageType.custom:
      return customPreview(message);
    case MessageType.face:
      return label(StrRes.animatedEmoji);
    default:
      return null;
  }
}

/** The one-line text that stands for a message where the message itself is not drawn. */
export const MessagePreviewUtil = {
  /** Never fails and never gives nothing: what cannot be read shows as the unsupported label. */
  parseMsg(message: Message): string {
    let text: string | null = null;
    try {
      text = preview(message);
    } catch (e) {
      logCaughtError(e);
    }
    // Line breaks are replaced last, so text taken from custom fields is covered as well as
    // message text: a, b and c on three lines become 'a b c'.
    return (text ?? label(StrRes.unsupportedMessage)).replaceAll('\n', ' ');
  },
};
