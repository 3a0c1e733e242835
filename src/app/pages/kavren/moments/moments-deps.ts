import type { MediaSource } from '../../../../common/utils/im/media-preview-rules';
import type { MomentInteraction } from '../../../core/kavren/models/moments/moment-interaction';
import type { MomentItem } from '../../../core/kavren/models/moments/moment-item';
import type { MomentVisibilityChoice } from './moments-rules';
import type { MediaRatioStore } from './parts/media-ratio-store';

/** The business server's moment calls the feed makes; each fails with an error whose text is shown. */
export interface MomentsServer {
  timeline(friendIDs: string[]): Promise<MomentItem[]>;
  userMoments(userID: string): Promise<{ hidden: boolean; list: MomentItem[] }>;
  toggleLike(id: number | bigint): Promise<boolean>;
  addComment(id: number | bigint, content: string): Promise<{ id: number | bigint; nickname: string }>;
  deleteMoment(id: number | bigint): Promise<void>;
  setVisibility(id: number | bigint, visibility: string, visibleIDs: string[]): Promise<void>;
  interactions(): Promise<MomentInteraction[]>;
  /** A user's moments cover on the server ("" when none). */
  coverOf(userID: string): Promise<string>;
  saveCover(url: string): Promise<unknown>;
  /** A picked picture's path, compressed, uploaded; answers its URL. */
  uploadCover(path: string): Promise<string>;
}

/** A person as the feed draws them. */
export interface MomentsPerson {
  userID: string;
  nickname: string;
  faceURL: string;
}

/** The signed-in user and the people around them, from the IM engine. */
export interface MomentsPeople {
  myID(): string;
  /** My IM profile as the session holds it; undefined before it is known. */
  myProfile(): { nickname: string; faceURL: string; ex: string } | undefined;
  friends(): Promise<MomentsPerson[]>;
  self(): Promise<MomentsPerson>;
  users(ids: string[]): Promise<MomentsPerson[]>;
  /** The extension JSON of a user from the account server ("" when none). */
  exOf(userID: string): Promise<string>;
  /** Asks the lucky-ID centre about an author (batched and cached there). */
  ensurePretty(userID: string): void;
}

/** The stored cover of my own feed, and whether a local file still exists. */
export interface MomentsCoverStore {
  read(): string;
  write(value: string): void;
  fileExists(path: string): Promise<boolean>;
  /** A picture from the camera or the gallery, kept as a local file; null when none was chosen. */
  pick(source: 'camera' | 'gallery'): Promise<string | null>;
}

/** The sheets of the feed; each answers nothing when dismissed. */
export interface MomentsSheets {
  confirmDelete(): Promise<boolean>;
  visibility(current: string): Promise<MomentVisibilityChoice | undefined>;
  /** Ticks friends, starting from `selected`; undefined when dismissed. */
  friends(
    list: readonly MomentsPerson[],
    selected: readonly string[],
    names: { face(id: string): string; name(id: string): string },
  ): Promise<string[] | undefined>;
  coverSource(): Promise<'camera' | 'gallery' | undefined>;
}

/**
 * What an open feed shows the publishing queue: its list, which the queue replaces whole when a
 * local moment comes, changes or goes, and its reload.
 */
export interface PublishingFeed {
  readonly isOwnFeed: boolean;
  readonly items: readonly MomentItem[];
  setItems(items: MomentItem[]): void;
  load(): void;
}

/** The process-wide publishing queue, as a feed meets it. */
export interface MomentsPublishing {
  /** A feed opens; the answer is called when it closes. */
  join(feed: PublishingFeed): () => void;
  /** A failed local moment's retry line was tapped. */
  retry(item: MomentItem): void;
  /** Its author deleted a failed local moment: it leaves every feed, never reaching the server. */
  drop(item: MomentItem): void;
}

export interface MomentsNav {
  /** The media browser over these pages, from `index`. */
  media(sources: MediaSource[], index: number): void;
  /** The live photo viewer; `local` when both are files of this phone. */
  livePhoto(still: string, video: string, local: boolean): void;
  userProfile(userID: string, nickname?: string): void;
  /** The publish page; answers true when a moment was handed to the queue. */
  publish(): Promise<unknown>;
  notifications(): Promise<unknown>;
  back(): void;
}

/** What a moments feed stands on; its binding fills it from the app, tests from fakes. */
export interface MomentsDeps {
  server: MomentsServer;
  people: MomentsPeople;
  cover: MomentsCoverStore;
  sheets: MomentsSheets;
  publishing: MomentsPublishing;
  nav: MomentsNav;
  /** The friends' feed was seen now: stores the time and clears home's new-moments dot. */
  feedSeen(nowMs: number): void;
  /** Whether live photos play by themselves: the moments setting, and on mobile data its own. */
  liveAutoPlay(): boolean;
  /** The feed cards' picture and video ratios: one store for the whole process. */
  mediaRatios: MediaRatioStore;
  /** When the notifications page was last seen (ms, 0 for never). */
  notifySeenAt(): number;
  loading: { show(): void; hide(): void };
  haptic(): void;
  toast(text: string): void;
  log(text: string): void;
  now(): number;
  /** Runs `fn` after `ms`; answers its cancel. */
  later(ms: number, fn: () => void): () => void;
}
