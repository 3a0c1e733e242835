import type { Message } from '../../../../sdk/models/message/message';
import { MessageType } from '../../../../sdk/models/message/message-type';
import { StrExt } from '../../../extension/str-ext';
import { MediaHosts } from '../../../utils/api/media-hosts';
import { UrlFix } from '../../../utils/api/url-fix';

/** The widest a thumbnail is drawn, and the tallest, in design units. */
export const THUMB_WIDTH = 210;
export const THUMB_MAX_HEIGHT = 300;

/**
 * The narrowest and the shortest a thumbnail is drawn: a long screenshot or a panorama scaled
 * whole would be a sliver a few units across, too thin to tap, with its time pill hanging past
 * it. Such a picture fills this much and shows its middle (the thumbnail is cropped to cover).
 */
export const THUMB_MIN_SIDE = 70;

/**
 * A thumbnail's size: 210 wide, unless that makes it taller than 300, then 300 tall. Small
 * pictures grow to it; neither side falls below the least one.
 */
export function fitToBox(height: number, width: number): { width: number; height: number } {
  let scale = THUMB_WIDTH / width;
  if (height * scale > THUMB_MAX_HEIGHT) scale = THUMB_MAX_HEIGHT / height;
  return { width: Math.max(width * scale, THUMB_MIN_SIDE), height: Math.max(height * scale, THUMB_MIN_SIDE) };
}

const positive = (n: number | null | undefined): n is number => typeof n === 'number' && n > 0;

/** What a picture or video thumbnail is drawn from, fixed when it is first drawn. */
export interface ThumbPlan {
  isVideo: boolean;
  sourcePath: string;
  bigUrl: string;
  thumbUrl: string;
  rawSnapshotUrl: string;
  width: number;
  height: number;
}

export function thumbPlanOf(message: Message): ThumbPlan {
  if (message.contentType === MessageType.video) {
    const v = message.videoElem;
    const snap = v?.snapshotUrl ?? '';
    const [pw, ph] =
      positive(v?.snapshotWidth) && positive(v?.snapshotHeight)
        ? [v.snapshotWidth, v.snapshotHeight]
        : [16, 9];
    return {
      isVideo: true,
      sourcePath: v?.snapshotPath ?? '',
      bigUrl: '',
      thumbUrl: snap ? MediaHosts.own(StrExt.adjustThumbnailAbsoluteString(snap, 960)) : '',
      rawSnapshotUrl: snap ? MediaHosts.own(UrlFix.media(snap)) : '',
      ...fitToBox(ph, pw),
    };
  }
  const p = message.pictureElem;
  const src = p?.sourcePicture;
  const snap = p?.snapshotPicture;
  let [pw, ph] = [src?.width, src?.height];
  if (!positive(pw) || !positive(ph)) [pw, ph] = [snap?.width, snap?.height];
  if (!positive(pw) || !positive(ph)) [pw, ph] = [4, 3];
  return {
    isVideo: false,
    sourcePath: p?.sourcePath ?? '',
    bigUrl: p?.bigPicture?.url ? MediaHosts.own(UrlFix.media(p.bigPicture.url)) : '',
    thumbUrl: snap?.url ? MediaHosts.own(StrExt.adjustThumbnailAbsoluteString(snap.url, 960)) : '',
    rawSnapshotUrl: '',
    ...fitToBox(ph, pw),
  };
}

const flagKey = (path: string) => `validPath_${path}`;

/**
 * Whether my message's local file can be drawn: checked once per message object and remembered
 * in its local marks, so later rows of the same message skip the look-up. A blank path is missing.
 */
export async function localFileUsable(
  message: Message,
  path: string,
  exists: (path: string) => Promise<boolean>,
): Promise<boolean> {
  if (path.trim() === '') return false;
  const known = message.exMap[flagKey(path)];
  if (typeof known === 'boolean') return known;
  let found = false;
  try {
    found = await exists(path);
  } catch {
    found = false;
  }
  message.exMap[flagKey(path)] = found;
  return found;
}
