import { md5 } from 'js-md5';
import type { Message } from '../../../../../sdk/models/message/message';

const VOICE = 103;
/** Containers a voice is recorded or stored in; anything else is kept under the default. */
const VOICE_EXTENSIONS = new Set(['aac', 'm4a', 'mp3', 'ogg', 'opus', 'wav', 'webm', 'amr']);

/**
 * A voice's cache file name: a digest of its client message ID (so no ID, however written,
 * can climb out of the cache folder or overwrite another file) and the URL's extension when it
 * is a known audio one, else ".aac".
 */
export function voiceCacheName(clientMsgID: string, url: string): string {
  const last = (url.split(/[?#]/)[0] ?? '').split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  const ext = dot >= 0 ? last.slice(dot + 1).toLowerCase() : '';
  return `${md5(clientMsgID)}.${VOICE_EXTENSIONS.has(ext) ? ext : 'aac'}`;
}

export function isVoice(m: Message): boolean {
  return m.contentType === VOICE && !!m.soundElem;
}

/**
 * The received voices after `clientMsgID` that may play on when it ends, in order: not mine,
 * not heard yet. None when that voice is mine (my own voices never chain) or not in the list.
 */
export function nextVoices(
  list: readonly Message[],
  clientMsgID: string,
  me: string,
  heard: (id: string) => boolean,
): Message[] {
  const at = list.findIndex((m) => m.clientMsgID === clientMsgID);
  if (at < 0 || list[at]?.sendID === me) return [];
  return list
    .slice(at + 1)
    .filter((m) => isVoice(m) && m.sendID !== me && !!m.clientMsgID && !heard(m.clientMsgID));
}
