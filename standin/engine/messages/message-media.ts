import { UPLOAD_TYPES, uploadExtension } from '../../../src/sdk/wire';
import type { MessageJson } from '../delivery-rules';
import { EngineCodes, EngineError } from '../engine-error';
import type { EngineSession } from '../engine-session';
import { imageSize } from './image-size';

type Elem = Record<string, unknown>;

const baseName = (path: string) => path.split(/[\\/]/).pop() || 'file';

/** What the engine learns of a local picture when a message is made from it. */
export async function localPicture(s: EngineSession, path: string): Promise<Elem> {
  const bytes = await s.readLocalFile(path);
  const size = imageSize(bytes);
  const ext = uploadExtension(baseName(path));
  return {
    uuid: null,
    type: size?.type ?? (ext ? UPLOAD_TYPES[ext]! : null),
    size: bytes.length,
    width: size?.width ?? 0,
    height: size?.height ?? 0,
    url: null,
  };
}

/**
 * The size of a local file a message is made of, refused when it is larger than a message
 * carries: asked before any of it is read, so a file too large for the channel and the upload
 * is turned away with its reason instead of failing on every try.
 */
export async function messageFileSize(s: EngineSession, path: string): Promise<number> {
  const size = await s.localFileSize(path);
  const most = s.backend.deps.limits.messageFileBytes;
  if (size > most) throw new EngineError(EngineCodes.fileTooLarge, `the file is over ${most} bytes`);
  return size;
}

/**
 * Uploads the local media of a message about to be sent and fills in their URLs, in
 * place. Media that already carry a URL are left alone. A file that cannot be read or
 * whose type the uploads refuse fails the send with the upload code.
 */
export async function uploadMedia(
  s: EngineSession,
  m: MessageJson,
  progress: (pct: number) => void,
): Promise<void> {
  const jobs: Array<() => Promise<void>> = [];
  const pic = m['pictureElem'] as Elem | null;
  if (pic && typeof pic['sourcePath'] === 'string' && !(pic['sourcePicture'] as Elem | null)?.['url']) {
    jobs.push(async () => {
      const up = await upload(s, pic['sourcePath'] as string, 'image/');
      const dims = imageSize(up.bytes);
      const info = (url: string) => ({
        uuid: up.uuid,
        type: up.type,
        size: up.bytes.length,
        width: dims?.width ?? 0,
        height: dims?.height ?? 0,
        url,
      });
      pic['sourcePicture'] = info(up.url);
      pic['bigPicture'] = info(up.url);
      pic['snapshotPicture'] = info(up.thumbnailUrl ?? up.url);
    });
  }
  const sound = m['soundElem'] as Elem | null;
  if (sound && typeof sound['soundPath'] === 'string' && !sound['sourceUrl']) {
    jobs.push(async () => {
      const up = await upload(s, sound['soundPath'] as string, 'audio/');
      Object.assign(sound, { uuid: up.uuid, sourceUrl: up.url, dataSize: up.bytes.length });
    });
  }
  const video = m['videoElem'] as Elem | null;
  if (video && typeof video['videoPath'] === 'string' && !video['videoUrl']) {
    jobs.push(async () => {
      const up = await upload(s, video['videoPath'] as string, 'video/');
      Object.assign(video, { videoUUID: up.uuid, videoUrl: up.url, videoSize: up.bytes.length });
    });
  }
  if (video && typeof video['snapshotPath'] === 'string' && !video['snapshotUrl']) {
    jobs.push(async () => {
      const up = await upload(s, video['snapshotPath'] as string, 'image/');
      const dims = imageSize(up.bytes);
      Object.assign(video, {
        snapshotUUID: up.uuid,
        snapshotUrl: up.url,
        snapshotSize: up.bytes.length,
        snapshotWidth: dims?.width ?? video['snapshotWidth'] ?? 0,
        snapshotHeight: dims?.height ?? video['snapshotHeight'] ?? 0,
      });
    });
  }
  const file = m['fileElem'] as Elem | null;
  if (file && typeof file['filePath'] === 'string' && !file['sourceUrl']) {
    jobs.push(async () => {
      const name =
        typeof file['fileName'] === 'string' && file['fileName']
          ? file['fileName']
          : baseName(file['filePath'] as string);
      const up = await upload(s, file['filePath'] as string, null, name);
      Object.assign(file, { uuid: up.uuid, sourceUrl: up.url, fileSize: up.bytes.length });
    });
  }
  for (let i = 0; i < jobs.length; i++) {
    await jobs[i]!();
    progress(Math.round(((i + 1) / jobs.length) * 100));
  }
}

/** Keeps an upload of the session's user, within the per-file limit and their quota. */
export function keepUpload(s: EngineSession, name: string, bytes: Buffer): string | null {
  const room = s.backend.deps.files.room(s.me, bytes.length);
  if (room === 'file') throw new EngineError(EngineCodes.uploadFailed, 'the file is over the upload limit');
  if (room === 'quota') throw new EngineError(EngineCodes.uploadFailed, 'your storage quota is used up');
  return s.backend.deps.files.save(name, bytes, s.me);
}

/**
 * Reads a local file from the app and stores it under "/uploads/". Media must have a
 * type of their kind; any other file is kept as an opaque download.
 */
async function upload(s: EngineSession, path: string, kind: string | null, shownName = baseName(path)) {
  const bytes = await s.readLocalFile(path);
  let name = shownName;
  const ext = uploadExtension(name);
  if (kind && !(ext && UPLOAD_TYPES[ext]!.startsWith(kind))) {
    throw new EngineError(EngineCodes.uploadFailed, `${baseName(path)} is not a ${kind.slice(0, -1)} file`);
  }
  if (!ext) name = `${name}.bin`;
  const saved = keepUpload(s, name, bytes);
  if (!saved) throw new EngineError(EngineCodes.uploadFailed, 'the upload was refused');
  const stored = saved.slice('/uploads/'.length);
  const hasThumbnail = /\.(jpe?g|png)$/.test(stored);
  return {
    bytes,
    uuid: stored,
    type: UPLOAD_TYPES[uploadExtension(name)]!,
    url: `${s.origin}${saved}`,
    thumbnailUrl: hasThumbnail ? `${s.origin}${saved.replace(/\.[a-z]+$/, '_t.jpg')}` : null,
  };
}
