import { basename, FileRoots, joinPath, uniqueFileName } from '../../../platform/files';
import { Zanvu } from '../../../sdk/zanvu';
import { StrRes } from '../../res/str-res';
import { HttpUtil } from '../http/http-util';
import { Logger } from '../log/logger';
import { MediaCompress } from './media-compress';
import { MediaVideo } from './media-compress-video';
import { MediaEnv } from './media-deps';

/** The result of a crop and upload: both absent when the user cancelled the crop. */
export interface CropUploadResult {
  path?: string;
  url?: string;
}

/** What the crop-and-upload stands on besides the media parts; replaceable in tests. */
export interface CropUploadDeps {
  /** The IM engine's file upload: (name, file path, identifier). */
  upload(name: string, filePath: string, id: string): Promise<unknown>;
  /** Runs a task under the global loading overlay. */
  underLoading<T>(task: () => Promise<T>): Promise<T>;
}

export const imEngineUpload: CropUploadDeps['upload'] = (name, filePath, id) =>
  Zanvu.iMManager.uploadFile(name, filePath, id);

/** The words of the cropping screen the platform would draw itself. */
function cropLabels() {
  return {
    confirm: StrRes.determine,
    cancel: StrRes.cancel,
    title: StrRes.tr('a11yCropTitle'),
    original: StrRes.tr('a11yCropOriginal'),
  };
}

/**
 * Crops the picture at `path` (a ".gif" is sent uncropped), compresses it at `quality` and
 * uploads it through the IM engine with retries on any failure (three attempts, 3 s apart),
 * under the loading overlay; `squareOnly` offers the square frame alone (a group's picture). A cancelled crop gives absent values and uploads nothing; a
 * failed compression or last attempt fails the call.
 */
export async function uCropPic(
  path: string,
  quality: number,
  deps: CropUploadDeps,
  options: { squareOnly?: boolean } = {},
): Promise<CropUploadResult> {
  let cropped: string | null = null;
  if (!path.endsWith('.gif')) {
    cropped = await MediaVideo.uCrop(path, cropLabels(), options);
    if (!cropped) return {};
  }
  const id = globalThis.crypto.randomUUID();
  Logger.print(cropped ? `-----------crop path: ${cropped}` : `-----------source path: ${path}`);
  const result = await deps.underLoading(async () => {
    const file = await MediaCompress.compressImageAndGetFile(cropped ?? path, quality);
    const name = cropped ? basename(file) : file;
    return HttpUtil.withUploadRetry(() => deps.upload(name, file, id), { retryAny: true });
  });
  const url = typeof result === 'string' ? urlOf(result) : undefined;
  if (url !== undefined) Logger.print(`url:${url}`);
  return { path: cropped ?? path, url };
}

/** The "url" of the engine's upload reply; absent when the reply is not such JSON. */
function urlOf(reply: string): string | undefined {
  try {
    const v: unknown = JSON.parse(reply);
    const u = typeof v === 'object' && v !== null ? (v as Record<string, unknown>)['url'] : undefined;
    return typeof u === 'string' ? u : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the album accepts a picked picture: its type names PNG or JPEG. */
export function albumAccepts(type: string): boolean {
  return type.includes('png') || type.includes('jpeg');
}

/** Keeps a picked file in the app's file store so the engine and the compressor can read it by path. */
export async function keepPicked(file: File): Promise<string> {
  const path = joinPath(`${FileRoots.cache}/picked`, uniqueFileName(file.name || 'picture.jpg'));
  await MediaEnv.deps.files.write(path, file);
  return path;
}
