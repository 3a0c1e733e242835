import type { PrivacyChange } from '../../../../core/kavren/api/user/user-api';
import type { UserPrivacySetting } from '../../../../core/kavren/models/user/user-privacy-setting';

export type { PrivacyChange };

/** What the friend permissions page stands on; its binding fills it. */
export interface FriendPrivacyDeps {
  /** The signed-in user's ID from the stored certificate; undefined or empty when signed out. */
  myUserID(): string | undefined;
  /** The user's privacy record on the business server. */
  loadPrivacy(userID: string): Promise<UserPrivacySetting>;
  /** Saves only the switches given; fails on any refusal or a reply without a record. */
  savePrivacy(change: PrivacyChange): Promise<unknown>;
  /** The option modal: the label chosen, or undefined after cancel. */
  chooseOption(title: string, labels: readonly string[]): Promise<string | undefined>;
  toast(text: string): void;
  nav: { blacklist(): Promise<unknown> };
}
