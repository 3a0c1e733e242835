import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { isGroupConversation } from '../../forward/forward-strip';
import { loadRecentTargets, readConversationPages } from '../../forward/recent-conversations';
import type { PostMediaDeps } from './post-media-deps';

export const PICTURE_DIR = 'picture';
export const VIDEO_DIR = 'video';

/** The text after the last "/". */
export const lastSegment = (text: string): string => text.slice(text.lastIndexOf('/') + 1);

/** "video/quicktime" for a .mov file (any case), else "video/mp4". */
export const videoTypeOf = (path: string): string =>
  path.toLowerCase().endsWith('.mov') ? 'video/quicktime' : 'video/mp4';

/**
 * Forwarding, collecting and saving one picture or video of a circle post. Each reports by toast
 * alone and changes nothing in the post.
 */
export class PostMedia {
  constructor(private readonly d: PostMediaDeps) {}

  /** The media sheet's recent chats: the first 10 of those read; none on a failure. */
  async recent(): Promise<ConversationInfo[]> {
    try {
      return await loadRecentTargets(null, this.d.engine.listSplit, this.d.engine.sort);
    } catch {
      return [];
    }
  }

  /** The picker's chats, all of those read, sorted; on a failure those read so far, as they came. */
  async all(): Promise<ConversationInfo[]> {
    const got: ConversationInfo[] = [];
    try {
      await readConversationPages(this.d.engine.listSplit, got);
    } catch {
      return got;
    }
    return this.d.engine.sort(got);
  }

  /**
   * The file of an absolute URL: a cached picture as it is, else downloaded into `dir` within the
   * time limit. Null unless a file of at least one byte is there.
   */
  async fetchFile(
    url: string,
    isVideo: boolean,
    dir = PICTURE_DIR,
    onProgress?: (received: number, total: number) => void,
  ): Promise<string | null> {
    const f = this.d.files;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.d.downloadLimitMs);
    try {
      if (!isVideo) {
        const cached = await f.cachedPicture(url);
        if (cached) return cached;
      }
      const path = await f.tempFileFor(dir, url);
      await Promise.race([
        f.download(url, path, onProgress, abort.signal),
        new Promise((_, fail) => abort.signal.addEventListener('abort', () => fail(new Error('timed out')))),
      ]);
      return ((await f.size(path)) ?? 0) > 0 ? path : null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Sends the media into the chat as a picture or video message; "已转发" or "sendFailed". */
  async forwardTo(target: ConversationInfo, cover: string, isVideo: boolean, url: string): Promise<void> {
    const d = this.d;
    const failed = () => d.toast(d.tr('sendFailed'));
    try {
      const sent = await d.loading(async () => {
        const file = await this.fetchFile(d.absUrl(url), isVideo, isVideo ? VIDEO_DIR : PICTURE_DIR);
        if (!file) return false;
        const message = isVideo
          ? await d.engine.createVideo(file, videoTypeOf(file), 1, await this.#thumbnail(cover, file))
          : await d.engine.createImage(file);
        const group = isGroupConversation(target);
        await d.engine.send(message, group ? '' : (target.userID ?? ''), group ? (target.groupID ?? '') : '');
        return true;
      });
      if (sent) d.toast('已转发');
      else failed();
    } catch {
      failed();
    }
  }

  /** The cover picture's file when there is one, else a thumbnail made from the video. */
  async #thumbnail(cover: string, videoFile: string): Promise<string> {
    const fetched = cover === '' ? null : await this.fetchFile(this.d.absUrl(cover), false, PICTURE_DIR);
    if (fetched) return fetched;
    try {
      return await this.d.files.videoThumbnail(videoFile);
    } catch {
      return '';
    }
  }

  async collect(cover: string, isVideo: boolean, url: string): Promise<void> {
    const d = this.d;
    try {
      const added = await d.collect({
        type: isVideo ? 'video' : 'image',
        content: url,
        from: '圈子',
        snapshot: isVideo ? cover : url,
        title: isVideo ? '视频' : '图片',
        duration: 0,
        size: 0,
      });
      d.toast(added ? '已收藏' : '已在收藏中');
    } catch {
      // A failed write is no favorite: say so rather than "已收藏".
      d.toast(d.tr('saveFailed'));
    }
  }

  /** A picture through the app's saver; a video downloaded with progress and written to the gallery. */
  async save(isVideo: boolean, url: string): Promise<void> {
    const d = this.d;
    if (url === '') return;
    if (!isVideo) {
      d.gallery.saveImage(url);
      return;
    }
    if (!(await d.gallery.ensurePermission())) {
      d.gallery.guide();
      return;
    }
    let shown = -1;
    const file = await this.fetchFile(d.absUrl(url), true, VIDEO_DIR, (received, total) => {
      if (total <= 0) return;
      const p = Math.trunc((received * 100) / total);
      if (p === shown) return;
      shown = p;
      d.progress.show(p / 100, `下载中 ${p}%`);
    });
    if (!file) {
      d.progress.dismiss();
      d.toast(d.tr('saveFailed'));
      return;
    }
    d.progress.show(1, '正在保存…');
    try {
      // Saved under the name the video had on the server, not the cache's digest.
      await d.gallery.writeVideo(file, lastSegment(url.split(/[?#]/)[0] ?? url));
    } catch {
      d.progress.dismiss();
      d.toast(d.tr('saveFailed'));
      return;
    }
    d.progress.dismiss();
    d.toast(d.tr('saveSuccessfully'));
  }
}
