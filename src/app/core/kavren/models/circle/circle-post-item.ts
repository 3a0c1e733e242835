/*
 * Holds one circle post as a read-only object, built from the server's JSON or from another post.
 * fromJson reads the keys and hands named fields to the constructor, which fills the gaps with
 * defaults and takes its own copies of the lists. copyWith goes through the same constructor, so a
 * changed post is a new object and the old one stays as it was.
 */
import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead as Read } from '../../service/kavren-read';

/**
 * The post's data fields without readonly. copyWith is a function and is therefore dropped; the
 * class has no getter, so nothing needs omitting by hand.
 */
type Fields = {
  -readonly [K in keyof CirclePostItem as CirclePostItem[K] extends (...a: never[]) => unknown
    ? never
    : K]: CirclePostItem[K];
};

/** A circle post: text, pictures or one video, its regions and its author's decorations. */
export class CirclePostItem {
  readonly id: number | bigint;
  readonly userID: string;
  readonly circleID: number | bigint;
  readonly content: string;
  readonly nickname: string;
  readonly circleName: string;
  readonly circleAvatar: string;
  /** The first of `regions`. */
  readonly region: string;
  readonly regions: readonly string[];
  readonly images: readonly string[];
  readonly videoURL: string;
  readonly videoCover: string;
  readonly createTime: string;
  readonly canDelete: boolean;
  readonly authorTitle: string;
  readonly authorTitleColor: string;
  readonly authorRole: string;
  readonly pinned: boolean;
  readonly authorAvatar: string;
  readonly authorPostBannedUntil: string;
  readonly authorViewBannedUntil: string;

  constructor(f: Partial<Fields> = {}) {
    this.id = f.id ?? 0;
    this.userID = f.userID ?? '';
    this.circleID = f.circleID ?? 0;
    this.content = f.content ?? '';
    this.nickname = f.nickname ?? '';
    this.circleName = f.circleName ?? '';
    this.circleAvatar = f.circleAvatar ?? '';
    this.region = f.region ?? '';
    // A fresh array, so later changes to the caller's list do not reach this post, nor do two
    // posts linked by copyWith share one. The `?? []` is needed because spreading undefined into
    // an array throws.
    this.regions = [...(f.regions ?? [])];
    this.images = [...(f.images ?? [])];
    this.videoURL = f.videoURL ?? '';
    this.videoCover = f.videoCover ?? '';
    this.createTime = f.createTime ?? '';
    this.canDelete = f.canDelete ?? false;
    this.authorTitle = f.authorTitle ?? '';
    this.authorTitleColor = f.authorTitleColor ?? '';
    this.authorRole = f.authorRole ?? '';
    this.pinned = f.pinned ?? false;
    this.authorAvatar = f.authorAvatar ?? '';
    this.authorPostBannedUntil = f.authorPostBannedUntil ?? '';
    this.authorViewBannedUntil = f.authorViewBannedUntil ?? '';
  }

  /** A copy with the author's ban ends replaced where given; nothing else can change. */
  copyWith(
    named: { authorPostBannedUntil?: string | null; authorViewBannedUntil?: string | null } = {},
  ): CirclePostItem {
    // Spreading `this` copies the instance's own fields but not its methods, and the two keys
    // after it win over the spread values. Null or undefined keeps the current ban end, while
    // empty text replaces it: copyWith({ authorPostBannedUntil: '' }) clears the posting ban end
    // and leaves the viewing one alone.
    return new CirclePostItem({
      ...this,
      authorPostBannedUntil: named.authorPostBannedUntil ?? this.authorPostBannedUntil,
      authorViewBannedUntil: named.authorViewBannedUntil ?? this.authorViewBannedUntil,
    });
  }

  /**
   * canDelete and pinned become true only for the boolean true, so a missing canDelete means the
   * post may not be deleted. region is read from its own key and not taken from regions.
   */
  static fromJson(m: JsonObject): CirclePostItem {
    return new CirclePostItem({
      id: Read.int64ByText(m, 'id'),
      userID: Read.textForm(m, 'userID'),
      circleID: Read.int64ByText(m, 'circleID'),
      content: Read.textForm(m, 'content'),
      nickname: Read.textForm(m, 'nickname'),
      circleName: Read.textForm(m, 'circleName'),
      circleAvatar: Read.textForm(m, 'circleAvatar'),
      region: Read.textForm(m, 'region'),
      regions: Read.textList(m, 'regions'),
      images: Read.textList(m, 'images'),
      videoURL: Read.textForm(m, 'videoURL'),
      videoCover: Read.textForm(m, 'videoCover'),
      createTime: Read.textForm(m, 'createTime'),
      canDelete: Read.trueOnly(m, 'canDelete'),
      authorTitle: Read.textForm(m, 'authorTitle'),
      authorTitleColor: Read.textForm(m, 'authorTitleColor'),
      authorRole: Read.textForm(m, 'authorRole'),
      pinned: Read.trueOnly(m, 'pinned'),
      authorAvatar: Read.textForm(m, 'authorAvatar'),
      authorPostBannedUntil: Read.textForm(m, 'authorPostBannedUntil'),
      authorViewBannedUntil: Read.textForm(m, 'authorViewBannedUntil'),
    });
  }
}
