import type { CirclePostItem } from '../../../../core/kavren/models/circle/circle-post-item';
import type { BanType } from './post-sheet-rules';

type Id = number | bigint;

/** The business calls the post sheets make; each fails with the server's error. */
export interface PostSheetApi {
  circleMemberBan(circleID: Id, userID: string, minutes: number, type: BanType): Promise<void>;
  kickCircleMember(circleID: Id, userID: string): Promise<void>;
  deleteCirclePost(id: Id, reason: string): Promise<void>;
  reportCirclePost(postID: Id, reason: string, targetUserID: string): Promise<void>;
}

/** What the post sheets stand on. */
export interface PostSheetDeps {
  api: PostSheetApi;
  myUserID(): string;
  /** Runs the task under the loading overlay, which goes when it ends either way. */
  loading<T>(task: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  /** The text a failed call shows; blank shows nothing. */
  errorText(e: unknown): string;
  /** A stored description (rich or plain) as plain text. */
  plainText(content: string): string;
  now(): Date;
}

/** The card's callbacks: the list applies each outcome to its own copy. */
export interface PostSheetCallbacks {
  post: CirclePostItem;
  canPin: boolean;
  onRemoved: () => void;
  onTogglePin?: () => void;
  onBanned?: (type: BanType, until: string) => void;
  /**
   * The server refused an action: the list may be out of date (the post deleted or its author
   * gone meanwhile) and can look again rather than offer the same refused taps.
   */
  onRefused?: () => void;
}
