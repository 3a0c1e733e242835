import type { Message } from '../../../../sdk/models/message/message';
import { MessageType } from '../../../../sdk/models/message/message-type';
import { PreviewLabels } from '../../../res/preview-labels';

/** Which body a row draws for a content type. */
export type BodyKind = 'text' | 'atText' | 'media' | 'voice' | 'face' | 'announcement' | 'notice' | 'custom';

/** How a content type is drawn: its body, whether in a bubble, whether its time stands beside it. */
export interface RowDispatch {
  kind: BodyKind;
  /** `custom`: as the page's custom builder says. */
  inBubble: boolean | 'custom';
  outsideMeta: boolean;
}

const BOT_BUBBLE_TYPES = new Set(['robotWelcome', 'robotNotice']);

/** A custom message that the group robot sent as a welcome or a notice: it shows its time beside it. */
export function isBotBubbleType(message: Message): boolean {
  if (message.contentType !== MessageType.custom) return false;
  try {
    const payload: unknown = JSON.parse(message.customElem?.data ?? '');
    const type = (payload as { customType?: unknown } | null)?.customType;
    return type !== undefined && type !== null && BOT_BUBBLE_TYPES.has(String(type));
  } catch {
    return false;
  }
}

/** The row's plan for a message, by content type; the first matching line wins. */
export function rowDispatchOf(message: Message): RowDispatch {
  const type = message.contentType ?? 0;
  switch (type) {
    case MessageType.text:
      return { kind: 'text', inBubble: true, outsideMeta: false };
    case MessageType.atText:
      return { kind: 'atText', inBubble: true, outsideMeta: false };
    case MessageType.picture:
    case MessageType.video:
      return { kind: 'media', inBubble: false, outsideMeta: false };
    case MessageType.voice:
      return { kind: 'voice', inBubble: true, outsideMeta: false };
    case MessageType.face:
      return { kind: 'face', inBubble: false, outsideMeta: true };
    case MessageType.groupAnnouncement:
      return { kind: 'announcement', inBubble: true, outsideMeta: false };
  }
  if (type >= MessageType.notificationBegin) return { kind: 'notice', inBubble: false, outsideMeta: false };
  return {
    kind: 'custom',
    inBubble: 'custom',
    outsideMeta: type !== MessageType.custom || isBotBubbleType(message),
  };
}

/** The width kept free after a text's last line for the time inside the bubble, in design units. */
export function metaReservedWidth(isISend: boolean, showReadTicks: boolean): number {
  return isISend && showReadTicks ? 36 : 24;
}

const IMAGE_TAG = /\[img\].*?\[\/img\]/g;

/** The text of a group announcement with each picture tag shown as "[图片]". */
export function announcementText(notification: string | null | undefined): string {
  return (notification ?? '').replace(IMAGE_TAG, PreviewLabels.picture).trim();
}

/** The one-line summary of a quoted message. */
export function quoteSummary(q: Message): string {
  switch (q.contentType) {
    case MessageType.text:
      return q.textElem?.content ?? '';
    case MessageType.atText:
      return q.atTextElem?.text ?? '';
    case MessageType.picture:
      return PreviewLabels.picture;
    case MessageType.voice:
      return PreviewLabels.voice;
    case MessageType.video:
      return PreviewLabels.video;
    case MessageType.file:
      return PreviewLabels.file;
    case MessageType.card:
      return PreviewLabels.card;
    default:
      return PreviewLabels.message;
  }
}

/** The picture a quote shows of a quoted picture or video, or nothing. */
export function quoteThumbnail(q: Message): { url: string; isVideo: boolean } | null {
  if (q.contentType === MessageType.picture) {
    const p = q.pictureElem;
    const url = p?.snapshotPicture?.url || p?.bigPicture?.url || p?.sourcePicture?.url;
    return url ? { url, isVideo: false } : null;
  }
  if (q.contentType === MessageType.video) {
    const url = q.videoElem?.snapshotUrl || q.videoElem?.videoUrl;
    return url ? { url, isVideo: true } : null;
  }
  return null;
}
