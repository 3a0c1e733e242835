import type { CoinPlanItem } from '../../../../core/kavren/models/membership/vip-plan';
import { lastSegment } from '../../../shared/circles/post_media/post-media-actions';
import type { PublishPostDeps } from './publish-post-deps';
import { boostOutcome, kb, mb } from './publish-post-rules';

type Id = number | bigint;

/** What is published, as the page held it when publish was tapped. */
export interface PublishInput {
  circleID: Id;
  /** Trimmed. */
  text: string;
  images: readonly string[];
  videoPath: string;
  videoCoverPath: string;
  regions: readonly string[];
  boostOn: boolean;
  /** The plan to boost with; none when the boost is off or there are no plans. */
  plan: CoinPlanItem | undefined;
}

export interface PublishOutcome {
  toast: string;
  /** The balance after the boost; null keeps the shown one. */
  balance: number | null;
}

const PUBLISHED = '发布成功';

/** Compresses and uploads one picture, with the sizes on the debug line. */
async function uploadPicture(d: PublishPostDeps, path: string): Promise<string> {
  const before = await d.media.size(path);
  const small = await d.api.compressImage(path);
  d.debug(`circle post picture ${lastSegment(path)}: ${kb(before)} -> ${kb(await d.media.size(small))}`);
  return d.api.upload(small);
}

/** The video's cover address: the chosen cover or a thumbnail of the video; empty when neither can be had. */
async function uploadCover(d: PublishPostDeps, coverPath: string, video: string): Promise<string> {
  try {
    const source =
      coverPath !== '' && (await d.media.exists(coverPath)) ? coverPath : await d.media.videoThumbnail(video);
    if (source === '') return '';
    return await d.api.upload(await d.api.compressImage(source));
  } catch {
    return '';
  }
}

/**
 * Uploads the media strictly one after another (pictures in order, then the video, then its cover),
 * publishes, and pays the boost. A failure before the post is published rejects; the boost's own
 * failure is only said, the post stays.
 */
export async function publishPipeline(d: PublishPostDeps, p: PublishInput): Promise<PublishOutcome> {
  const images: string[] = [];
  for (const path of p.images) images.push(await uploadPicture(d, path));
  let videoURL = '';
  let videoCover = '';
  if (p.videoPath !== '') {
    const before = await d.media.size(p.videoPath);
    const small = await d.api.compressVideo(p.videoPath);
    d.debug(
      `circle post video ${lastSegment(p.videoPath)}: ${mb(before)} -> ${mb(await d.media.size(small))}`,
    );
    videoURL = await d.api.upload(small);
    videoCover = await uploadCover(d, p.videoCoverPath, small);
  }
  const postID = await d.api.publish({
    circleID: p.circleID,
    content: p.text,
    images,
    region: p.regions[0] ?? '',
    regions: [...p.regions],
    boostOn: p.boostOn,
    videoURL,
    videoCover,
  });
  if (!p.boostOn || !p.plan || postID < 1) return { toast: PUBLISHED, balance: null };
  try {
    return boostOutcome(await d.api.boost(p.plan.id, postID), p.plan);
  } catch (e) {
    return { toast: `帖子已发布，上推荐失败：${d.errorText(e)}`, balance: null };
  }
}
