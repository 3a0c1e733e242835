import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { TempFiles } from '../../../../../common/utils/media/temp-files';
import { joinPath, uniqueFileName } from '../../../../../platform/files';
import { chooseFiles } from '../../../../../platform/media/file-chooser';
import { LIVE_PHOTO_SUBTYPE, type MomentAsset, type MomentGallery } from './publish-moment-deps';

/** A file's name without its extension, as phones name the two halves of a live photo alike. */
const stemOf = (name: string) => name.replace(/\.[^./]*$/, '').toLowerCase();
const isPicture = (f: File) => f.type.startsWith('image/');
const isVideo = (f: File) => f.type.startsWith('video/');

/**
 * The chosen files as gallery assets, in the order chosen. A browser knows no live photos; a
 * phone hands one over as a still and a short video of the same name (IMG_1.HEIC with
 * IMG_1.MOV), so such a pair becomes one live-photo asset and its video no asset of its own.
 */
export function pairLivePhotos(files: readonly File[]): { still: File; clip: File | null }[] {
  const clips = new Map<string, File>();
  for (const f of files) if (isVideo(f)) clips.set(stemOf(f.name), f);
  const paired = new Set<File>();
  for (const f of files) {
    const clip = isPicture(f) ? clips.get(stemOf(f.name)) : undefined;
    if (clip) paired.add(clip);
  }
  return files
    .filter((f) => (isPicture(f) || isVideo(f)) && !paired.has(f))
    .map((f) => ({ still: f, clip: isPicture(f) ? (clips.get(stemOf(f.name)) ?? null) : null }));
}

/** A chosen file copied into the file store, where the compressor and the uploads read it by path. */
async function keep(file: File): Promise<string> {
  const path = joinPath(await TempFiles.createTempDir('picked'), uniqueFileName(file.name || 'media'));
  await MediaEnv.deps.files.write(path, file);
  return path;
}

function assetOf(still: File, clip: File | null, durationSec: number): MomentAsset {
  let stored: Promise<string> | null = null;
  const file = () => (stored ??= keep(still));
  return {
    kind: isVideo(still) ? 'video' : 'image',
    subtype: clip ? LIVE_PHOTO_SUBTYPE : 0,
    durationSec,
    file: () => file().catch(() => null),
    mediaUrl: async () => (clip ? `file://${await keep(clip)}` : null),
    thumbnail: async (width) => (isVideo(still) ? MediaEnv.deps.video.thumbnail(still, 80, width) : null),
  };
}

/** The browser's file chooser as the phone's gallery of pictures and videos. */
export const browserMomentGallery: MomentGallery = {
  async pick({ max }) {
    const files = await chooseFiles('image/*,video/*', true);
    if (files.length === 0) return null;
    const out: MomentAsset[] = [];
    let pictures = 0;
    for (const { still, clip } of pairLivePhotos(files)) {
      if (isPicture(still) && ++pictures > max) continue;
      const duration = isVideo(still)
        ? ((await MediaEnv.deps.video.mediaInfo(still).catch(() => null))?.durationMs ?? 0) / 1000
        : 0;
      out.push(assetOf(still, clip, duration));
    }
    return out;
  },
};
