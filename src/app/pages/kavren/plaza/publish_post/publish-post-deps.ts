import type { JsonObject } from '../../../../../common/utils/http/http-json';
import type { CirclePostDraft } from '../../../../core/kavren/api/circle/circle-post-api';
import type { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import type { CoinPlanItem } from '../../../../core/kavren/models/membership/vip-plan';
import type { KavrenRegion } from '../../../../core/kavren/models/regions/kavren-region';

type Id = number | bigint;

/** The business calls of the publish page; each fails with the server's error. */
export interface PublishPostApi {
  joinedCircles(): Promise<CircleItem[]>;
  circle(id: Id): Promise<CircleItem>;
  coinPlans(): Promise<CoinPlanItem[]>;
  coinBalance(): Promise<number | bigint>;
  multiRegionConfig(): Promise<unknown>;
  /** Never fails: the built-in list stands in for the server's. */
  regionTree(): Promise<KavrenRegion[]>;
  compressImage(path: string): Promise<string>;
  /** Shows its own progress while it runs. */
  compressVideo(path: string): Promise<string>;
  upload(path: string): Promise<string>;
  publish(draft: CirclePostDraft): Promise<Id>;
  boost(planID: Id, postID: Id): Promise<JsonObject>;
}

/** The gallery and the files of the chosen media. */
export interface PublishPostMedia {
  /** Up to `max` pictures as local paths; empty when backed out. */
  pickPictures(max: number): Promise<string[]>;
  /** One video as a local path; null when backed out. */
  pickVideo(): Promise<string | null>;
  /** A cover picture made from the chosen video (720 at most), its path; empty when none. */
  makeCover(videoPath: string): Promise<string>;
  /** A JPEG of the video (quality 85, 720 wide at most) in the cover folder; empty when none. */
  videoThumbnail(videoPath: string): Promise<string>;
  /** Bytes; rejects when the file cannot be read. */
  size(path: string): Promise<number>;
  exists(path: string): Promise<boolean>;
}

/** The sheets and dialogs the page opens. */
export interface PublishPostPickers {
  /** "图片" or "视频"; undefined when closed. */
  mediaKind(): Promise<string | undefined>;
  /** The joined circle tapped; undefined when closed. */
  circle(circles: readonly CircleItem[]): Promise<Id | undefined>;
  /** One of the circles of a chosen region; undefined when closed. */
  circleOfRegion(circles: readonly CircleItem[]): Promise<Id | undefined>;
  region(tree: readonly KavrenRegion[], current: string): Promise<string | undefined>;
  regions(tree: readonly KavrenRegion[], entries: readonly string[]): Promise<string[] | undefined>;
  /** The leave dialog: true for "退出". */
  confirmLeave(): Promise<boolean>;
}

export interface PublishPostDeps {
  api: PublishPostApi;
  media: PublishPostMedia;
  pickers: PublishPostPickers;
  loading<T>(task: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  /** The text a failed call shows; blank shows nothing. */
  errorText(e: unknown): string;
  debug(line: string): void;
  /** Closes the page with its result. */
  close(result?: boolean): void;
  /** The my-assets page, where coins are recharged. */
  openAssets(): void;
}
