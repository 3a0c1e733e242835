import { md5 } from 'js-md5';
import type { Message } from '../../../../../sdk/models/message/message';
import { MessageStatus, MessageType } from '../../../../../sdk/models/message/message-type';

const present = (s: string | null | undefined): boolean => typeof s === 'string' && s.trim() !== '';

/** The video address a message plays from, or "" before its upload gave one. */
export const videoUrlOf = (m: Message): string => m.videoElem?.videoUrl?.trim() ?? '';

/**
 * Why a tapped picture or video cannot open yet, as the key of its toast, or null when it can:
 * a message still sending, and a video whose upload has produced no address (even when its
 * status says it is no longer sending).
 */
export function mediaTapRefusal(m: Message): string | null {
  const video = m.contentType === MessageType.video;
  if (m.status === MessageStatus.sending || (video && videoUrlOf(m) === '')) {
    return video ? 'chatVideoSending' : 'chatPictureSending';
  }
  return null;
}

/** Whether a picture or video of the chat can be shown in the browser (it has an address). */
export function isBrowsable(m: Message): boolean {
  if (m.contentType === MessageType.video) return videoUrlOf(m) !== '';
  if (m.contentType !== MessageType.picture) return false;
  const p = m.pictureElem;
  return present(p?.snapshotPicture?.url) || present(p?.sourcePicture?.url) || present(p?.bigPicture?.url);
}

/**
 * The chat's pictures and videos for the browser from a local search's result lists: the
 * first list (the search gives it newest first) turned oldest first, without media that has
 * nothing to show yet.
 */
export function browsableMedia(lists: readonly (readonly Message[])[]): Message[] {
  return [...(lists[0] ?? [])].reverse().filter(isBrowsable);
}

/** Extensions a saved video keeps; any other address is saved as MP4. */
const VIDEO_EXTENSIONS = new Set(['mp4', 'm4v', 'mov', 'webm', '3gp', 'mkv']);

/**
 * The file name a saved video gets: a digest of its address with the address's extension when
 * that is a known video one, else ".mp4". Nothing of the address itself reaches the file
 * system, so a crafted address names no other folder or file type.
 */
export function savedVideoName(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(path.slice(path.lastIndexOf('/') + 1))?.[1]?.toLowerCase();
  return `${md5(url)}.${ext && VIDEO_EXTENSIONS.has(ext) ? ext : 'mp4'}`;
}
