import { PreviewLabels } from '../../../../../common/res/preview-labels';
import { decodeEnvelope, isCustom } from '../../../../../common/utils/im/custom-envelope';
import { CustomMessageType } from '../../../../../common/utils/im/custom-message-util';
import type { Message } from '../../../../../sdk/models/message/message';
import { isUnreadable } from '../../../../../sdk/models/message/message-reading';
import type { MenuActionID } from '../../parts/menu/message-menu-model';

/** Content types the menu tells apart. */
export const ContentType = {
  text: 101,
  picture: 102,
  voice: 103,
  video: 104,
  file: 105,
  atText: 106,
  card: 108,
  custom: 110,
  typing: 113,
  face: 115,
} as const;

/** What the menu needs to know of the chat and of me, beside the message. */
export interface MenuContext {
  myUserID: string;
  isGroupChat: boolean;
  isAdminOrOwner: boolean;
  now: number;
  editWindowMinutes: number;
  forwardBlocked: boolean;
  /** Whether the message is a sticker I could add to my own. */
  addableSticker: boolean;
}

const customTypeOf = (m: Message): unknown => {
  if (!isCustom(m)) return undefined;
  try {
    return decodeEnvelope(m).customType;
  } catch {
    return undefined;
  }
};

/** A call record or a call invitation card: never forwarded nor selected. */
export const isCallMessage = (m: Message): boolean => {
  const t = customTypeOf(m);
  return t === CustomMessageType.call || t === CustomMessageType.callCard;
};

/** A call's record, stored on each side when the call ends. */
export const isCallRecord = (m: Message): boolean => customTypeOf(m) === CustomMessageType.call;

export const isStickerMessage = (m: Message): boolean => customTypeOf(m) === CustomMessageType.emoji;

const isMine = (m: Message, c: MenuContext): boolean => m.sendID === c.myUserID && c.myUserID !== '';

export const canPin = (c: Pick<MenuContext, 'isGroupChat' | 'isAdminOrOwner'>): boolean =>
  !c.isGroupChat || c.isAdminOrOwner;

/** Mine at any age; someone else's only as a group's admin or owner. */
export function canRevoke(m: Message, c: MenuContext): boolean {
  if (m.contentType === ContentType.typing) return false;
  return isMine(m, c) || (c.isGroupChat && c.isAdminOrOwner);
}

/** My own text, within the edit window of its send time (the boundary itself included). */
export function canEdit(m: Message, c: MenuContext): boolean {
  const sent = m.sendTime ?? 0;
  return (
    c.editWindowMinutes > 0 &&
    isMine(m, c) &&
    m.contentType === ContentType.text &&
    sent > 0 &&
    c.now - sent <= c.editWindowMinutes * 60_000
  );
}

const COLLECTIBLE = new Set<number>([101, 102, 103, 104, 106, 115]);

export function isCollectible(m: Message): boolean {
  const t = m.contentType ?? 0;
  return COLLECTIBLE.has(t) || (t === ContentType.custom && isStickerMessage(m));
}

/** The entries of a message's menu, in order. */
export function buildMenu(m: Message, c: MenuContext): MenuActionID[] {
  // A message this app could not read has no content to quote, copy or send on.
  if (isUnreadable(m)) return ['delete'];
  const t = m.contentType;
  const call = isCallMessage(m);
  const entries: Array<[MenuActionID, boolean]> = [
    ['copy', t === ContentType.text || t === ContentType.atText],
    ['voiceToText', t === ContentType.voice],
    ['collect', isCollectible(m)],
    ['addSticker', c.addableSticker],
    ['reply', true],
    ['edit', canEdit(m, c)],
    ['forward', !c.forwardBlocked && !call],
    ['revoke', canRevoke(m, c)],
    ['multiSelect', !call],
    ['pin', canPin(c)],
    ['delete', true],
  ];
  return entries.filter(([, on]) => on).map(([id]) => id);
}

/** The text copy puts on the clipboard: what the row shows, else the message's own text. */
export function copyTextOf(m: Message, displayTexts: ReadonlyMap<string, string>): string {
  return displayTexts.get(m.clientMsgID ?? '') ?? m.textElem?.content ?? m.atTextElem?.text ?? '';
}

export type FavoriteKind = 'text' | 'link' | 'image' | 'voice' | 'video' | 'file' | 'sticker' | 'face';

/** A favorite as collect saves it. */
export interface FavoriteDraft {
  kind: FavoriteKind;
  content: string;
  cover: string;
  title: string;
  duration: number;
  size: number;
}

const SINGLE_URL = /^https?:\/\/[^\s]+$/;

function stickerUrl(m: Message): string {
  try {
    const data = decodeEnvelope(m).data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
    const url = (data as Record<string, unknown>).url;
    return url == null ? '' : String(url);
  } catch {
    return '';
  }
}

/** What collect saves for a message; null when there is nothing to save. */
export function favoriteOf(m: Message): FavoriteDraft | null {
  const d: FavoriteDraft = { kind: 'text', content: '', cover: '', title: '', duration: 0, size: 0 };
  switch (m.contentType) {
    case ContentType.atText:
      d.content = m.atTextElem?.text ?? '';
      break;
    case ContentType.picture:
      Object.assign(d, { kind: 'image', content: m.pictureElem?.sourcePicture?.url ?? '' });
      break;
    case ContentType.voice:
      Object.assign(d, {
        kind: 'voice',
        content: m.soundElem?.sourceUrl ?? '',
        duration: m.soundElem?.duration ?? 0,
      });
      break;
    case ContentType.video:
      Object.assign(d, {
        kind: 'video',
        content: m.videoElem?.videoUrl ?? '',
        cover: m.videoElem?.snapshotUrl ?? '',
        duration: m.videoElem?.duration ?? 0,
      });
      break;
    case ContentType.file:
      Object.assign(d, {
        kind: 'file',
        content: m.fileElem?.sourceUrl ?? '',
        title: m.fileElem?.fileName ?? '',
        size: m.fileElem?.fileSize ?? 0,
      });
      break;
    case ContentType.custom:
      Object.assign(d, { kind: 'sticker', content: stickerUrl(m) });
      break;
    case ContentType.face:
      Object.assign(d, { kind: 'face', content: m.faceElem?.data ?? '' });
      break;
    default:
      d.content = m.textElem?.content ?? '';
  }
  if (d.kind === 'text' && SINGLE_URL.test(d.content.trim())) d.kind = 'link';
  return d.content === '' ? null : d;
}

// Read at each call, so the banner follows the language.
const PREVIEWS: Record<number, () => string> = {
  102: () => PreviewLabels.picture,
  103: () => PreviewLabels.voice,
  104: () => PreviewLabels.video,
  105: () => PreviewLabels.file,
  108: () => PreviewLabels.card,
  115: () => PreviewLabels.face,
};

/** The short text the pin banner shows for a pinned message. */
export function pinPreviewOf(m: Message): string {
  const t = m.contentType ?? 0;
  if (t === ContentType.text || t === ContentType.atText)
    return m.textElem?.content || m.atTextElem?.text || PreviewLabels.message;
  return PREVIEWS[t]?.() ?? PreviewLabels.message;
}

/** A sticker of someone's own collection: an uploaded or web address, never a built-in "app://" one. */
export function isCustomStickerUrl(url: string): boolean {
  const s = url.trim();
  return s.startsWith('/uploads/') || s.startsWith('http://') || s.startsWith('https://');
}

/** A face message whose sticker I could add to my own. */
export const isAddableSticker = (m: Message): boolean =>
  m.contentType === ContentType.face && isCustomStickerUrl(m.faceElem?.data ?? '');

// Shared with the QR scanner and the QR result dialog.
export { type LinkRoute, linkTargetOf } from '../../../shared/qr/link-target';
