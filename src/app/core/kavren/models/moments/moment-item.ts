import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead as Read } from '../../service/kavren-read';

/** Who liked a moment. */
export class MomentLike {
  constructor(
    readonly userID = '',
    readonly nickname: string | null = null,
  ) {}

  static fromJson(m: JsonObject): MomentLike {
    return new MomentLike(Read.strictText(m, 'userID', ''), Read.strictText(m, 'nickname', null));
  }
}

/** One comment of a moment. */
export class MomentComment {
  constructor(
    readonly id: number | bigint,
    readonly userID = '',
    readonly nickname = '',
    readonly content = '',
  ) {}

  static fromJson(m: JsonObject): MomentComment {
    return new MomentComment(
      Read.strictInt(m, 'id'),
      Read.strictText(m, 'userID', ''),
      Read.strictText(m, 'nickname', ''),
      Read.strictText(m, 'content', ''),
    );
  }
}

/** Who sees a moment: all friends, all but `visibleIDs`, or only `visibleIDs`. */
export type MomentVisibility = 'all' | 'except' | 'specified';

/** One moment: text, up to nine pictures or one video, with its likes and comments. */
export class MomentItem {
  id: number | bigint = 0;
  userID = '';
  content = '';
  images: string[] = [];
  video = '';
  videoCover = '';
  /** Live-photo videos parallel to `images`; an empty entry means that picture has none. */
  liveVideos: string[] = [];
  createTime = '';
  likes: MomentLike[] = [];
  comments: MomentComment[] = [];
  liked = false;
  nickname: string | null = null;
  /** "normal", or "pending" while the server holds it for review. */
  status = 'normal';
  visibility: string = 'all';
  visibleIDs: string[] = [];

  // Local publishing state, filled by the publishing queue for a moment still being sent.
  localPending = false;
  localFailed = false;
  localImages: string[] = [];
  localVideo = '';
  localVideoCover = '';
  localLiveVideos: string[] = [];
  publishTask: (() => Promise<void>) | null = null;

  static fromJson(m: JsonObject): MomentItem {
    const it = new MomentItem();
    it.id = Read.strictInt(m, 'id');
    it.userID = Read.strictText(m, 'userID');
    it.content = Read.strictText(m, 'content');
    it.images = Read.textList(m, 'images');
    it.video = Read.strictText(m, 'video');
    it.videoCover = Read.strictText(m, 'videoCover');
    it.liveVideos = Read.textList(m, 'liveVideos');
    it.createTime = Read.strictText(m, 'createTime');
    it.likes = Read.modelList(m, 'likes', MomentLike.fromJson);
    it.comments = Read.modelList(m, 'comments', MomentComment.fromJson);
    it.liked = Read.trueOnly(m, 'liked');
    it.nickname = Read.strictText(m, 'nickname', null);
    it.status = Read.strictText(m, 'status', 'normal');
    it.visibility = Read.strictText(m, 'visibility', 'all');
    it.visibleIDs = Read.textList(m, 'visibleIDs');
    return it;
  }

  get hasVideo(): boolean {
    return this.video !== '';
  }

  get isPendingReview(): boolean {
    return this.status === 'pending';
  }

  isLiveAt(index: number): boolean {
    return index >= 0 && index < this.liveVideos.length && this.liveVideos[index] !== '';
  }

  liveVideoAt(index: number): string {
    return this.isLiveAt(index) ? this.liveVideos[index]! : '';
  }
}
