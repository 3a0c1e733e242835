import type {
  CircleOpLogItem,
  CircleWhitelistItem,
} from '../../../../../core/kavren/models/circle/circle-item';
import type { CirclePostItem } from '../../../../../core/kavren/models/circle/circle-post-item';
import type { PagedList } from '../../../../shared/circles/paged-list';

type Id = number | bigint;

/** The server calls of a circle's post management, exemption whitelist and operation log. */
export interface ModerationDeps {
  /** A page of the circle's posts, newest first, before the given post (from the newest without one). */
  posts(circleID: Id, beforeID: Id | undefined): Promise<CirclePostItem[]>;
  deletePost(id: Id): Promise<void>;
  whitelist(circleID: Id, limit: number, offset: number): Promise<CircleWhitelistItem[]>;
  whitelistAdd(circleID: Id, userID: string): Promise<void>;
  whitelistRemove(circleID: Id, userID: string): Promise<void>;
  /** A page of the log, newest first, before the given entry (0: from the newest). */
  opLogs(circleID: Id, beforeID: Id): Promise<CircleOpLogItem[]>;
}

/** What the sections take from the management screen they sit in. */
export interface ModerationHost {
  readonly circleID: Id;
  /** One page through a list, its users' avatars resolved; false when it failed (said) or was dropped. */
  page<T>(list: PagedList<T>, reset: boolean, userOf: (item: T) => string): Promise<boolean>;
  confirm(title: string, content: string, confirmText: string): Promise<boolean>;
  toast(text: string): void;
  errText(e: unknown): string;
}
