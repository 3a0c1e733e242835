import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { FileElem } from '../../../../../sdk/models/elements/file-elem';
import { SoundElem } from '../../../../../sdk/models/elements/sound-elem';
import { VideoElem } from '../../../../../sdk/models/elements/video-elem';
import type { Message } from '../../../../../sdk/models/message/message';
import type { FavoriteItem } from '../../../../core/service/favorites/favorite-item';
import { heldAsChatMedia } from './favorites-rules';

/** The custom type of a note sent into a chat. */
export const NOTE_CUSTOM_TYPE = 923;

/** The engine calls that turn a favorite into a message and send it. */
export interface FavoriteSendEngine {
  createText(text: string): Promise<Message>;
  createFace(index: number, data: string): Promise<Message>;
  createCustom(data: string, description: string): Promise<Message>;
  createImageByURL(picture: { url: string; width: number; height: number }): Promise<Message>;
  createVideoByURL(elem: VideoElem): Promise<Message>;
  createSoundByURL(elem: SoundElem): Promise<Message>;
  createFileByURL(elem: FileElem): Promise<Message>;
  /** The ordinary send, with the push description given. */
  send(m: Message, pushDesc: string, userID: string | null, groupID: string | null): Promise<Message>;
  /** The send of a message whose media already lie on a server. */
  sendNotOss(m: Message, pushDesc: string, userID: string | null, groupID: string | null): Promise<Message>;
}

/** What sending a favorite stands on besides the engine. */
export interface FavoriteSendDeps {
  engine: FavoriteSendEngine;
  /** A server-relative path made absolute; `type` is the favorite's kind the address belongs to. */
  absUrl(url: string, type?: string): string;
  /** A picture's pixel size; 0 × 0 when it cannot be read in time. */
  imageSize(url: string): Promise<{ width: number; height: number }>;
  /** A note document with its device files uploaded, for the message only. */
  noteUploaded(doc: string): Promise<string>;
}

const PUSH_DESCS: Record<string, string> = {
  image: '[图片]',
  video: '[视频]',
  voice: '[语音]',
  file: '[文件]',
  face: '[表情]',
  sticker: '[表情]',
  note: '[笔记]',
};

/** The push text of a favorite's message. */
export const pushDescOf = (f: FavoriteItem): string => PUSH_DESCS[f.type] ?? '[链接]';

async function messageOf(f: FavoriteItem, d: FavoriteSendDeps): Promise<Message> {
  const e = d.engine;
  const url = d.absUrl(f.content, f.type);
  switch (f.type) {
    case 'text':
      return e.createText(f.content);
    case 'image': {
      const { width, height } = await d.imageSize(url);
      return e.createImageByURL({ url, width, height });
    }
    case 'video': {
      const snapshot = d.absUrl(f.snapshot, f.type);
      return e.createVideoByURL(
        new VideoElem({
          videoPath: '',
          videoUrl: url,
          videoSize: 0,
          duration: Math.max(1, f.duration),
          snapshotPath: '',
          snapshotSize: 0,
          snapshotUrl: snapshot.startsWith('http') ? snapshot : url,
          snapshotWidth: 480,
          snapshotHeight: 960,
        }),
      );
    }
    case 'voice':
      return e.createSoundByURL(
        new SoundElem({
          soundPath: '',
          sourceUrl: url,
          dataSize: 0,
          duration: f.duration > 0 ? f.duration : 1,
        }),
      );
    case 'file':
      return e.createFileByURL(
        new FileElem({ filePath: '', sourceUrl: url, fileName: f.title || '文件', fileSize: f.size }),
      );
    case 'face':
    case 'sticker':
      return e.createFace(-1, url);
    case 'note':
      return e.createCustom(noteMessageData(await d.noteUploaded(f.content)), '[笔记]');
    default:
      return e.createText(f.title === '' ? f.content : `${f.title}\n${f.content}`);
  }
}

/** The note message's data: the note document, a JSON text, under "content" of the "data" object. */
export function noteMessageData(doc: string): string {
  return JSON.stringify({ customType: NOTE_CUSTOM_TYPE, data: { content: doc } });
}

/**
 * Sends a favorite straight to the engine, to a user or a group; answers the sent message with its
 * receiver filled in from the conversation where the engine left it empty.
 */
export async function sendFavorite(
  f: FavoriteItem,
  to: ConversationInfo,
  d: FavoriteSendDeps,
): Promise<Message> {
  const message = await messageOf(f, d);
  const userID = to.userID || null;
  const groupID = to.groupID || null;
  // A chat file kept already lies on the server: sent by its address, without an upload.
  const send = heldAsChatMedia(f.type) ? d.engine.sendNotOss : d.engine.send;
  const sent = await send.call(d.engine, message, pushDescOf(f), userID, groupID);
  if (!sent.recvID) sent.recvID = to.userID ?? null;
  if (!sent.groupID) sent.groupID = to.groupID ?? null;
  return sent;
}
