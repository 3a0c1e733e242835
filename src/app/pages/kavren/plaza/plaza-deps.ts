import type { CircleItem } from '../../../core/kavren/models/circle/circle-item';
import type { CirclePostItem } from '../../../core/kavren/models/circle/circle-post-item';
import type { KavrenRegion } from '../../../core/kavren/models/regions/kavren-region';
import type { PlazaFilter } from './plaza-rules';

/** The business calls the plaza makes; each fails with the server's error but the region tree. */
export interface PlazaApi {
  recommendFeed(): Promise<CirclePostItem[]>;
  /** scope "region" with the region names joined by ",". */
  regionFeed(regions: string): Promise<CirclePostItem[]>;
  joinedCircles(): Promise<CircleItem[]>;
  /** Never fails: the built-in tree when the server has none. */
  regionTree(): Promise<KavrenRegion[]>;
}

/** The plaza's per-user stored state: the filter, the seen marks and the author avatars. */
export interface PlazaStore {
  getFilter(): unknown;
  putFilter(f: PlazaFilter): unknown;
  getSeen(): Record<string, unknown> | undefined;
  putSeen(marks: Record<string, number>): unknown;
  getAvatars(): Record<string, string> | undefined;
  putAvatars(map: Record<string, string>): unknown;
}

/** What the filter sheet is opened with; `confirm` is awaited before the sheet closes. */
export interface PlazaFilterRequest {
  joinedCircles: CircleItem[];
  regions: KavrenRegion[];
  current: PlazaFilter;
  confirm(f: PlazaFilter): Promise<void>;
}

/** The pages the plaza opens. */
export interface PlazaNavigation {
  circleUser(userID: string): unknown;
  circleDetail(circleID: number | bigint): unknown;
  circleSearch(): unknown;
  /** The publish page with no circle chosen; true after a post was published. */
  publishPost(): Promise<unknown>;
}

export interface PlazaDeps {
  api: PlazaApi;
  store: PlazaStore;
  /** The plaza's new-post counts, which the home tab's badge adds up. */
  badges: { setHallNewPosts(n: number): void; setRecommendNewPosts(n: number): void };
  /** Refreshes the pending join requests of the circles the user manages. */
  refreshManageApply(): unknown;
  /** The pending join requests, for the header's own-avatar badge. */
  manageApplyCount(): number;
  /** Face URLs of users, from the IM engine. */
  usersInfo(userIDs: string[]): Promise<{ userID: string; faceURL: string }[]>;
  selfID(): string;
  self(): { faceURL: string; nickname: string };
  nav: PlazaNavigation;
  openFilter(request: PlazaFilterRequest): Promise<void>;
  toast(text: string): void;
  errorText(e: unknown): string;
}
