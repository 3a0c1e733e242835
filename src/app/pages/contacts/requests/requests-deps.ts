import type { Observable } from 'rxjs';
import type { FriendApplicationInfo } from '../../../../sdk/models/friend/friend-application-info';
import type { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';

/** A user as the engine's public records give one. */
export interface UserBrief {
  userID: string | null;
  nickname: string | null;
  faceURL: string | null;
}

/** The per-user list of requests a list has shown, which home's badge counts against. */
export interface SeenKeys {
  read(): string[];
  write(keys: string[]): Promise<unknown>;
}

/** What both request lists stand on. */
export interface RequestListDeps {
  /** Any request added, accepted, refused or deleted, by either side. */
  events: Observable<unknown>;
  seen: SeenKeys;
  myUserID(): string;
  /** Home counts its waiting requests again (its badge drops those just seen). */
  recountBadge(): unknown;
  /** Tells the user a load failed; the list keeps what it showed. */
  loadFailed(): void;
}

export interface FriendRequestsDeps extends RequestListDeps {
  engine: {
    received(): Promise<FriendApplicationInfo[]>;
    sent(): Promise<FriendApplicationInfo[]>;
  };
  /** Requester user ID to the channel of their request ("qrcode", "search", "circle", "temp"). */
  sources(): Promise<Map<string, string>>;
  /** Opens the processing page of a received request. */
  process(application: FriendApplicationInfo): Promise<unknown>;
}

export interface GroupRequestsDeps extends RequestListDeps {
  engine: {
    received(): Promise<GroupApplicationInfo[]>;
    sent(): Promise<GroupApplicationInfo[]>;
    joinedGroups(): Promise<GroupInfo[]>;
    membersInfo(groupID: string, userIDs: string[]): Promise<GroupMembersInfo[]>;
    usersInfo(userIDs: string[]): Promise<readonly UserBrief[]>;
  };
  /** Runs work under the global loading overlay. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** Opens the processing page of a request; answers what it was closed with. */
  process(application: GroupApplicationInfo): Promise<unknown>;
}

/** What a processing page stands on: the request, the engine's answer, and how it closes. */
export interface ProcessDeps<A> {
  applicationInfo: A;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): unknown;
  /** Closes the page with 1 (accepted) or -1 (refused). */
  close(result: 1 | -1): unknown;
}

export interface ProcessFriendRequestDeps extends ProcessDeps<FriendApplicationInfo> {
  engine: {
    accept(fromUserID: string): Promise<unknown>;
    refuse(fromUserID: string): Promise<unknown>;
    /** How the received request from `fromUserID` stands now: 1 accepted, -1 refused, 0 waiting, null when there is none. */
    handleResultOf(fromUserID: string): Promise<number | null>;
  };
}

/** How the group list beneath names a request's group and source. */
export interface GroupRequestNamer {
  groupName(application: GroupApplicationInfo): string;
  sourceFrom(application: GroupApplicationInfo): string;
}

export interface ProcessGroupRequestDeps extends ProcessDeps<GroupApplicationInfo> {
  namer: GroupRequestNamer;
  engine: {
    accept(groupID: string, userID: string): Promise<unknown>;
    refuse(groupID: string, userID: string): Promise<unknown>;
  };
}
