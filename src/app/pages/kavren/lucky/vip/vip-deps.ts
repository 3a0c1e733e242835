import type { VipPerk, VipPlan } from '../../../../core/kavren/models/membership/vip-plan';

/** The signed-in user as the VIP page shows them. */
export interface VipProfile {
  readonly userInfo:
    | { userID?: string | null; nickname?: string | null; faceURL?: string | null }
    | undefined;
}

/** What the VIP page stands on; its binding fills it from the app, its tests from fakes. */
export interface KavrenVipDeps {
  profile: VipProfile;
  vipPlans(): Promise<VipPlan[]>;
  vipPerks(): Promise<VipPerk[]>;
  /** The "/vip/state" data as it came. */
  vipState(): Promise<unknown>;
  /** Redeems a VIP code; answers the reply data. */
  vipRedeem(code: string): Promise<unknown>;
  /** The VIP-code dialog: the typed text after "立即兑换", null when it was dismissed. */
  askCode(): Promise<string | null>;
  /** The server's own message when it refused the request with a code, else null. */
  refusalText(e: unknown): string | null;
  /** Tells the Me tab that the membership may have changed. */
  membershipChanged(): void;
  /** The unified redeem page. */
  openRedeem(): void;
  /** The dress-up centre, where the frames, bubbles and decorations the perks name are worn. */
  openDressUp(): void;
  toast(text: string): void;
  now(): number;
}
