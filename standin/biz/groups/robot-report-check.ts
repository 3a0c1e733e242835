import { groupConversationID } from '../../engine/conversation-ids';
import type { EngineBackend } from '../../engine/engine-backend';
import { imageSize } from '../../engine/messages/image-size';
import { MessageStore } from '../../engine/messages/message-store';
import { ApiError, Codes } from '../../http/api-error';
import type { Files } from '../../store/files';
import { notFound } from '../biz-codes';

const PICTURE = 102;
const OWN_UPLOAD = /^\/uploads\/([\w-]+\.(png|jpe?g))$/i;

type Elem = Record<string, unknown>;
const elem = (v: unknown): Elem | null => (typeof v === 'object' && v !== null ? (v as Elem) : null);

/** The picture URLs of a message, source first. */
function pictureUrls(json: Record<string, unknown>): string[] {
  const pic = elem(json['pictureElem']);
  return ['sourcePicture', 'bigPicture', 'snapshotPicture']
    .map((k) => elem(pic?.[k])?.['url'])
    .filter((u): u is string => typeof u === 'string' && u !== '');
}

/**
 * The most pixels a reported picture may have: more than the app sends (its pictures are
 * scaled to at most 1280 on the long edge), far less than a picture made to exhaust memory.
 */
export const MAX_QR_PIXELS = 2560 * 2560;

/**
 * Decodes a PNG or JPEG and looks for a QR code; the decoders load at the first report. The
 * size is read from the header first: a picture past the bound is never decoded, since a few
 * hundred kilobytes of PNG can unpack to gigabytes.
 */
async function holdsQr(bytes: Buffer, ext: string): Promise<boolean> {
  const size = imageSize(bytes);
  if (!size || size.width * size.height > MAX_QR_PIXELS) throw new ApiError(Codes.args, '无法核验该图片');
  const { default: jsQR } = await import('jsqr');
  let rgba: { data: Uint8Array; width: number; height: number };
  if (ext.toLowerCase() === 'png') {
    const { PNG } = await import('pngjs');
    rgba = PNG.sync.read(bytes);
  } else {
    const jpeg = await import('jpeg-js');
    rgba = jpeg.decode(bytes, { useTArray: true, maxMemoryUsageInMB: 64 });
  }
  return (
    jsQR(
      new Uint8ClampedArray(rgba.data.buffer, rgba.data.byteOffset, rgba.data.length),
      rgba.width,
      rgba.height,
    ) !== null
  );
}

/**
 * A report is acted on only when the server sees for itself what it says: the reporter holds
 * the message in that group's conversation, it is a picture from the named sender, and the
 * picture (one of this server's own uploads) holds a QR code. Anything else is refused, so a
 * modified client cannot get another member's message taken back.
 */
export async function checkQrReport(
  engine: EngineBackend,
  files: Files,
  r: { reporterID: string; groupID: string; clientMsgID: string; offenderID: string },
): Promise<void> {
  // A report is a member's word about someone else: their own pictures are theirs to take back.
  if (r.reporterID === r.offenderID) throw new ApiError(Codes.args, '不能举报自己的消息');
  const copy = engine.service(MessageStore).get(r.reporterID, r.clientMsgID);
  if (!copy || copy.conversationID !== groupConversationID(r.groupID)) throw notFound('消息不在该群中');
  const json = copy.json as Record<string, unknown>;
  if (json['contentType'] !== PICTURE || json['sendID'] !== r.offenderID)
    throw new ApiError(Codes.args, '该消息不是此成员发送的图片');
  for (const url of pictureUrls(json)) {
    let path = '';
    try {
      path = new URL(url, 'http://local').pathname;
    } catch {
      continue;
    }
    const own = OWN_UPLOAD.exec(path);
    const file = own ? files.get(own[1]!) : undefined;
    if (!own || !file) continue;
    try {
      if (await holdsQr(file.bytes, own[2]!)) return;
    } catch (e) {
      if (e instanceof ApiError) throw e;
      // an unreadable picture proves nothing
    }
    throw new ApiError(Codes.args, '图片中没有二维码');
  }
  throw new ApiError(Codes.args, '无法核验该图片');
}
