import type { CircleDetail } from '../../../../core/kavren/api/circle/circle-api';
import type { CircleMemberItem } from '../../../../core/kavren/models/circle/circle-item';
import type { CirclePostItem } from '../../../../core/kavren/models/circle/circle-post-item';

type Id = number | bigint;

/** The business-server calls the circle page makes. */
export interface CircleDetailServer {
  circleDetail(circleID: Id, named: { inviteeID?: string }): Promise<CircleDetail>;
  circlePosts(
    circleID: Id,
    named: { beforeID?: Id; onViewBanned?: (until: string) => void; ownerOnly?: boolean },
  ): Promise<CirclePostItem[]>;
  /** "joined" or "applied". */
  joinCircle(circleID: Id, named: { verifyMessage?: string }): Promise<string>;
  quitCircle(circleID: Id): Promise<void>;
  pinCirclePost(id: Id, pinned: boolean): Promise<void>;
  /** The first page of members (50). */
  circleMembers(circleID: Id): Promise<CircleMemberItem[]>;
  /** The new guarantee request's ID. */
  createGuarantee(circleID: Id, guarantorID: string, inviteeID: string): Promise<Id>;
}

/** A user as the IM engine knows them. */
export interface PersonInfo {
  userID: string;
  faceURL: string;
  nickname: string;
}

/** Who is signed in, and the other people the page names. */
export interface CircleDetailPeople {
  me(): string;
  /** The signed-in user's own nickname as the engine holds it; empty when unknown. */
  myNickname(): string;
  lookUp(userIDs: string[]): Promise<PersonInfo[]>;
}

/** The dialogs and sheets the page asks through. */
export interface CircleDetailAsks {
  /** The verification message, untrimmed; undefined when cancelled. */
  verifyMessage(): Promise<string | undefined>;
  /** True only when the member confirmed leaving. */
  confirmQuit(): Promise<boolean>;
  /** The chosen member's ID; undefined when closed without a choice. */
  pickGuarantor(
    members: readonly CircleMemberItem[],
    avatars: ReadonlyMap<string, string>,
    inviteeName: string,
  ): Promise<string | undefined>;
}

/** Where the page leads. */
export interface CircleDetailNav {
  /** The post editor; true after a post was published. */
  publish(circleID: Id): Promise<unknown>;
  circleUser(userID: string): void;
}

/** What the circle page stands on; its binding fills it from the app, tests from fakes. */
export interface CircleDetailDeps {
  server: CircleDetailServer;
  people: CircleDetailPeople;
  asks: CircleDetailAsks;
  nav: CircleDetailNav;
  /** Sends a guarantee letter (the custom message's data text) to one user. */
  sendLetter(toUserID: string, data: string): Promise<void>;
  /** Runs the task under the app's loading overlay. */
  withLoading<T>(task: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  tr(key: string): string;
}
