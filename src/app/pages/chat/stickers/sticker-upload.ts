/** The largest animated sticker kept as it is: 10 MB (exactly that is accepted). */
export const GIF_LIMIT_BYTES = 10_485_760;
/** Stickers are made this small: their longer edge, in pixels. */
export const STICKER_EDGE = 240;
export const STICKER_QUALITY = 80;

/** The formats a sticker is uploaded in; anything else goes out as its first frame in PNG. */
const UPLOADED_FORMATS = new Set(['jpg', 'jpeg', 'png', 'webp']);

/** The lower-case extension of a file's own name; empty when it has none. */
export function extensionOf(path: string): string {
  const base = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
}

/** A picked picture, as the gallery hands it over. */
export interface PickedPicture {
  name: string;
  size: number;
  type: string;
}

/** What the upload stands on. */
export interface StickerUploadDeps<P extends PickedPicture> {
  /** Writes the picked picture into the app's files; answers its path. */
  keep(picture: P): Promise<string>;
  /** A copy at the sticker's quality and edge; the given path when compression gives nothing. */
  compress(path: string): Promise<string>;
  /** The picture's first frame as a PNG in the temporary folder; null when nothing was encoded. */
  firstFrameAsPng(path: string): Promise<string | null>;
  /** Uploads a file; answers its address on the server. */
  upload(path: string): Promise<string>;
}

/** The refusal of a GIF too large to keep its animation. */
export class StickerTooLarge extends Error {}

/**
 * Uploads a picked picture as a sticker and answers its address. A GIF keeps its bytes, and
 * with them its animation, so one above the limit is refused before anything is written or
 * sent; any other picture is made small first, and one the server would not take as it is
 * goes out as its first frame in PNG.
 */
export async function uploadSticker<P extends PickedPicture>(
  picture: P,
  deps: StickerUploadDeps<P>,
): Promise<string> {
  const isGif = extensionOf(picture.name) === 'gif' || picture.type === 'image/gif';
  if (isGif && picture.size > GIF_LIMIT_BYTES) throw new StickerTooLarge();
  const kept = await deps.keep(picture);
  let path = kept;
  if (!isGif) {
    path = (await deps.compress(kept)) || kept;
    if (!UPLOADED_FORMATS.has(extensionOf(path))) path = (await deps.firstFrameAsPng(path)) ?? path;
  }
  const url = await deps.upload(path);
  if (url === '') throw new Error('上传失败');
  return url;
}

/**
 * The toast of a failed upload: the server's own words about allowed formats and sizes are
 * passed on (a leading "Exception: " taken off once); anything else says the adding failed.
 */
export function uploadFailureText(e: unknown, tr: (key: string) => string): string {
  if (e instanceof StickerTooLarge) return tr('stickerGifTooLarge');
  const raw = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  const text = raw.startsWith('Exception: ') ? raw.slice('Exception: '.length) : raw;
  return text.includes('仅支持') || text.includes('不能超过') ? text : tr('stickerAddFailed');
}
