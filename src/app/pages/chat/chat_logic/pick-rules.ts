import { englishCount } from '../../../../common/utils/text/time-util';
import type { PickedAsset } from './composer/compose-deps';

/** Most items one gallery pick sends. */
export const GALLERY_MAX_ITEMS = 9;
/** Longest video the gallery sends, in seconds (five minutes). */
export const GALLERY_MAX_VIDEO_SEC = 300;
/** A camera video lasts at least a second and at most a minute. */
export const CAMERA_MIN_VIDEO_SEC = 1;
export const CAMERA_MAX_VIDEO_SEC = 60;

/** Picture types the chat sends, read from the MIME type. */
const PICTURE_TYPES = ['png', 'jpeg', 'gif', 'bmp', 'webp', 'heic'];

/** Why an item cannot be sent, as the text to show: a translation key and its argument. */
export type PickRefusal =
  { key: 'supportsTypeHint' } | { key: 'selectVideoLimit'; minutes: number } | { key: 'tapTooShort' };

/**
 * The browser's file picker cannot hold the gallery's limits while the user picks, so they are
 * checked once the files are chosen: a picture of another type, or a video over five minutes,
 * is left out with its reason; past nine items the rest are left out.
 */
export function checkGalleryPick(items: readonly PickedAsset[]): {
  kept: PickedAsset[];
  refusal: PickRefusal | null;
  overLimit: boolean;
} {
  const kept: PickedAsset[] = [];
  let refusal: PickRefusal | null = null;
  for (const item of items.slice(0, GALLERY_MAX_ITEMS)) {
    const why =
      item.kind === 'image'
        ? PICTURE_TYPES.some((t) => item.mimeType.includes(t))
          ? null
          : ({ key: 'supportsTypeHint' } as const)
        : item.durationSec > GALLERY_MAX_VIDEO_SEC
          ? ({ key: 'selectVideoLimit', minutes: GALLERY_MAX_VIDEO_SEC / 60 } as const)
          : null;
    if (why) refusal ??= why;
    else kept.push(item);
  }
  return { kept, refusal, overLimit: items.length > GALLERY_MAX_ITEMS };
}

/** A camera video shorter than a second, or longer than the minute a camera records, is refused. */
export function checkCameraVideo(item: PickedAsset): PickRefusal | null {
  if (item.kind !== 'video') return null;
  if (item.durationSec < CAMERA_MIN_VIDEO_SEC) return { key: 'tapTooShort' };
  if (item.durationSec > CAMERA_MAX_VIDEO_SEC)
    return { key: 'selectVideoLimit', minutes: CAMERA_MAX_VIDEO_SEC / 60 };
  return null;
}

/** The refusal's text: "时长不能超过5分钟" and the like. */
export function pickRefusalText(r: PickRefusal, tr: (key: string) => string): string {
  if (r.key !== 'selectVideoLimit') return tr(r.key);
  const unit = tr('minute');
  // "5分钟", but "5 minutes".
  const count = /^[a-z]/i.test(unit) ? englishCount(r.minutes, 'minute') : `${r.minutes}${unit}`;
  return tr('selectVideoLimit').replace('%s', count);
}
