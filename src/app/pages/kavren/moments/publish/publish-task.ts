import { MomentItem } from '../../../../core/kavren/models/moments/moment-item';
import type { PictureUploads } from './picture-uploads';
import type { PublishMomentDeps } from './publish-moment-deps';
import { pictureFailedText } from './publish-moment-rules';

/** What a publish captures from the page at the tap: it runs later, after the page has closed. */
export interface MomentCapture {
  content: string;
  images: string[];
  /** Picture path to its live-photo video. */
  live: ReadonlyMap<string, string>;
  videoPath: string;
  videoCover: string;
  visibility: string;
  visibleIDs: string[];
}

const COVER_FOLDER = 'moment_cover';

type TaskDeps = Pick<PublishMomentDeps, 'uploads' | 'publishMoment' | 'ui' | 'log'>;

/** The URL of a compressed and uploaded file, or "" when any step fails. */
async function uploadOrEmpty(
  d: TaskDeps,
  path: string,
  compress: (p: string) => Promise<string>,
  what: string,
): Promise<string> {
  try {
    return await d.uploads.upload(await compress(path));
  } catch (e) {
    d.log(`moment ${what} left out: ${e}`);
    return '';
  }
}

async function coverUrl(d: TaskDeps, c: MomentCapture, compressedVideo: string): Promise<string> {
  let cover: string | null = null;
  try {
    if (c.videoCover !== '' && (await d.uploads.exists(c.videoCover))) cover = c.videoCover;
    else cover = await d.uploads.videoThumbnailFile(compressedVideo, COVER_FOLDER);
  } catch {
    cover = null;
  }
  if (!cover) return '';
  return uploadOrEmpty(d, cover, (p) => d.uploads.compressImage(p), 'cover');
}

/**
 * The task the queue runs for one moment: the pictures' URLs (waiting for or retrying their
 * uploads), the live-photo videos, the video and its cover, then the publish call. It keeps
 * what it needs, so a retry runs it again and reuses every upload that finished.
 */
export function publishTaskOf(d: TaskDeps, pictures: PictureUploads, c: MomentCapture): () => Promise<void> {
  return async () => {
    const images: string[] = [];
    for (const [i, path] of c.images.entries()) {
      try {
        images.push(await pictures.ensure(path));
      } catch {
        throw new Error(pictureFailedText(i + 1));
      }
    }
    const liveVideos: string[] = [];
    for (const path of c.images) {
      const live = c.live.get(path);
      liveVideos.push(
        live ? await uploadOrEmpty(d, live, (p) => d.uploads.compressVideo(p), 'live video') : '',
      );
    }
    let video = '';
    let videoCover = '';
    if (c.videoPath !== '') {
      const compressed = await d.uploads.compressVideo(c.videoPath);
      video = await d.uploads.upload(compressed);
      videoCover = await coverUrl(d, c, compressed);
    }
    const heldForReview = await d.publishMoment({
      content: c.content,
      images: video === '' ? images : [],
      liveVideos: liveVideos.some((u) => u !== '') ? liveVideos : [],
      video,
      videoCover,
      visibility: c.visibility,
      visibleIDs: c.visibility === 'all' ? [] : c.visibleIDs,
    });
    // Told only once the server has the moment: the hand-off itself said it was on its way.
    d.ui.toast(heldForReview ? '已提交，审核通过后其他人可见' : '发布成功');
  };
}

/** The local moment shown on top of the own feeds while it is published. */
export function pendingMomentOf(
  id: number,
  userID: string,
  c: MomentCapture,
  task: () => Promise<void>,
): MomentItem {
  const m = new MomentItem();
  const hasVideo = c.videoPath !== '';
  m.id = id;
  m.userID = userID;
  m.content = c.content;
  m.images = hasVideo ? [] : [...c.images];
  m.video = hasVideo ? 'local' : '';
  m.liveVideos = c.images.map((p) => (c.live.has(p) ? '1' : ''));
  m.localPending = true;
  m.localImages = [...c.images];
  m.localVideo = c.videoPath;
  m.localVideoCover = c.videoCover;
  m.localLiveVideos = c.images.map((p) => c.live.get(p) ?? '');
  m.publishTask = task;
  return m;
}
