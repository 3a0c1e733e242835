import type { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import type { CirclePostItem } from '../../../../core/kavren/models/circle/circle-post-item';

type Id = number | bigint;

/** A user as the IM engine knows them. */
export interface SearchPerson {
  userID: string;
  faceURL: string;
}

/** What circle search stands on; its binding fills it from the app, tests from fakes. */
export interface CircleSearchDeps {
  searchCircle(keyword: string): Promise<{ circles: CircleItem[]; posts: CirclePostItem[] }>;
  /** "joined" or "applied". */
  joinCircle(circleID: Id): Promise<string>;
  lookUp(userIDs: string[]): Promise<SearchPerson[]>;
  nav: {
    circleDetail(circleID: Id): void;
    circleUser(userID: string): void;
  };
  toast(text: string): void;
  /** The toast text of a failed call ('' for none). */
  errText(e: unknown): string;
}
