import { md5 } from 'js-md5';
import { joinPath } from '../../../platform/files';
import type { Message } from '../../../sdk/models/message/message';
import { MessageType } from '../../../sdk/models/message/message-type';
import { StrExt } from '../../extension/str-ext';
import { UrlFix } from '../api/url-fix';
import { MediaCompress } from '../media/media-compress';

/** One page of the media browser or the picture preview. */
export interface MediaSource {
  /** The full picture or the video; null when the message has no usable address. */
  url: string | null;
  /** A small picture shown while loading (a video's cover); may be empty. */
  thumbnail: string;
  /** The same medium in the file store, preferred when it exists. */
  file: string | null;
  isVideo: boolean;
  /** The message's client ID: the item's identity and the tag of its flight back. */
  id: string | null;
}

const present = (s: string | null | undefined): s is string => typeof s === 'string' && s.trim() !== '';
const firstPresent = (...xs: (string | null | undefined)[]): string | null => xs.find(present) ?? null;
/** The first usable address, moved off a local server's host as every picture view moves it (a thumbnail is moved by its own rule). */
const firstMedia = (...xs: (string | null | undefined)[]): string | null =>
  UrlFix.media(firstPresent(...xs)) ?? null;

/** The browser page of a picture or video message. */
export function mediaSourceOf(m: Message): MediaSource {
  if (m.contentType === MessageType.video) {
    const v = m.videoElem;
    return {
      url: firstMedia(v?.videoUrl, v?.snapshotUrl),
      thumbnail: present(v?.snapshotUrl) ? StrExt.adjustThumbnailAbsoluteString(v.snapshotUrl, 960) : '',
      file: present(v?.videoPath) ? v.videoPath : null,
      isVideo: true,
      id: m.clientMsgID,
    };
  }
  const p = m.pictureElem;
  const snapshot = p?.snapshotPicture?.url;
  return {
    url: firstMedia(p?.sourcePicture?.url, p?.bigPicture?.url, snapshot),
    thumbnail: present(snapshot) ? StrExt.adjustThumbnailAbsoluteString(snapshot, 960) : '',
    file: present(p?.sourcePath) ? p.sourcePath : null,
    isVideo: false,
    id: m.clientMsgID,
  };
}

const isMedia = (m: Message) => m.contentType === MessageType.picture || m.contentType === MessageType.video;

/**
 * The messages the browser pages through and where the tapped one is: the media of the
 * context in order, the tapped message found by client ID or else inserted after the last
 * message sent no later than it (a copy: the caller's list stays as it was).
 */
export function mediaPagesOf(
  tapped: Message,
  context?: readonly Message[],
): { messages: Message[]; index: number } {
  const media = (context ?? []).filter(isMedia);
  if (media.length <= 1) return { messages: [tapped], index: 0 };
  const found = media.findIndex((m) => m.clientMsgID !== null && m.clientMsgID === tapped.clientMsgID);
  if (found >= 0) return { messages: media, index: found };
  const at = tapped.sendTime ?? 0;
  let i = media.length - 1;
  while (i >= 0 && (media[i]!.sendTime ?? 0) > at) i--;
  const index = i + 1;
  return { messages: [...media.slice(0, index), tapped, ...media.slice(index)], index };
}

/** Types by extension, for opening a received file. */
export const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  avi: 'video/x-msvideo',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  txt: 'text/plain',
  html: 'text/html',
  htm: 'text/html',
  json: 'application/json',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  apk: 'application/vnd.android.package-archive',
};

/** A file name's extension, lower case, when it is a plain one (letters and digits, up to 8). */
export function extensionOf(fileName: string | null | undefined): string | null {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(fileName ?? '');
  return m ? m[1]!.toLowerCase() : null;
}

/** The MIME type of a file name by its extension; null when unknown. */
export function mimeOf(fileName: string | null | undefined): string | null {
  const ext = extensionOf(fileName);
  return ext ? (MIME_BY_EXTENSION[ext] ?? null) : null;
}

/** Types a browser would run or draw as a page: handed over only as plain bytes. */
export function isActiveContent(type: string): boolean {
  return /html|svg|xml|javascript/i.test(type);
}

/**
 * Where a received file's download is kept: a digest of its message ID and the name's plain
 * extension. The peer's file name never shapes the path, so no name can climb out of the
 * folder or land on another message's file.
 */
export function downloadCachePath(dir: string, fileName: string | null, clientMsgID: string): string {
  const ext = extensionOf(fileName);
  return joinPath(dir, ext ? `${md5(clientMsgID)}.${ext}` : md5(clientMsgID));
}

/** How a found file opens: nothing for videos, the picture preview, or another app. */
export function fileRoute(fileName: string | null): 'video' | 'picture' | 'other' {
  const mime = mimeOf(fileName);
  if (mime === null) return 'other';
  if (MediaCompress.allowVideoType(mime)) return 'video';
  if (mime.includes('image') && !isActiveContent(mime)) return 'picture';
  return 'other';
}
