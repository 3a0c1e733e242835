import type {
  CircleApplicationItem,
  CircleItem,
  CircleMemberItem,
} from '../../../../core/kavren/models/circle/circle-item';
import type { CircleMemberApi } from './members/circle-member-ops';
import type { ModerationDeps } from './moderation/moderation-deps';
import type { ProfileDeps } from './profile/profile-deps';

type Id = number | bigint;

/** The circle settings form, sent whole. */
export interface CircleSettingForm {
  badge: string;
  requireGuarantors: number;
  requireVerifyMsg: boolean;
  hideMemberCount: boolean;
  hidePostCount: boolean;
}

/** What the circle management screen stands on; its binding fills it from the app, tests from fakes. */
export interface CircleManageDeps {
  circleID: Id;
  myUserID(): string;
  circleDetail(circleID: Id): Promise<CircleItem>;
  applications(circleID: Id, offset: number): Promise<CircleApplicationItem[]>;
  review(circleID: Id, userID: string, approve: boolean): Promise<void>;
  members(circleID: Id, offset: number): Promise<CircleMemberItem[]>;
  /** Removing, promoting, banning and titling members. */
  memberApi: CircleMemberApi;
  saveSetting(circleID: Id, form: CircleSettingForm): Promise<void>;
  quit(circleID: Id): Promise<void>;
  dissolve(circleID: Id): Promise<void>;
  /** The app-wide count of waiting applications over the circles the user manages. */
  badges: { refresh(): Promise<void>; markSeen(): Promise<void> };
  /** Avatars of users by ID; users the engine does not know are left out. */
  avatars(userIDs: string[]): Promise<Record<string, string>>;
  /** A confirm card: true only when confirmed; the kit's own button texts without `confirmText`. */
  confirm(title: string, content: string, confirmText?: string): Promise<boolean>;
  toast(text: string): void;
  errText(e: unknown): string;
  /** Closes the screen; with true when the viewer no longer manages the circle (left it, or it is gone). */
  close(left?: true): void;
  /** Post management, the exemption whitelist and the operation log. */
  moderation: ModerationDeps;
  profile: ProfileDeps;
}
