/** A circle's or an invitation's 64-bit ID. */
type Id = number | bigint;

/** Circles, moments and membership. */
export interface SocialNavigation {
  /** "inviteeID" and "inviterID" travel only when not empty. */
  startKavrenCircleDetail<T = unknown>(
    circleID: Id,
    options?: {
      inviteeID?: string;
      inviterID?: string;
    },
  ): Promise<T | undefined>;
  startKavrenCreateCircle<T = unknown>(): Promise<T | undefined>;
  startKavrenPublishPost<T = unknown>(circleID: Id): Promise<T | undefined>;
  startKavrenCircleUser<T = unknown>(userID: string): Promise<T | undefined>;
  startKavrenCircleSearch<T = unknown>(): Promise<T | undefined>;
  startKavrenCircleManage<T = unknown>(circleID: Id): Promise<T | undefined>;
  startKavrenCommonRelations<T = unknown>(userID: string): Promise<T | undefined>;
  startKavrenGuaranteeInvite<T = unknown>(guaranteeID: Id): Promise<T | undefined>;
  /** The friends' feed (no user ID), under a tag of its own. */
  startKavrenMoments(): Promise<unknown>;
  /** "focusMomentID" travels only when above 0. */
  startKavrenUserMoments(
    userID: string,
    options?: {
      momentID?: number;
    },
  ): Promise<unknown>;
  startKavrenPublishMoment<T = unknown>(): Promise<T | undefined>;
  startMomentsNotify(): Promise<unknown>;
  startKavrenLuckyID(): Promise<unknown>;
  startKavrenDressUp(): Promise<unknown>;
  /** The bestie space's password page, setting a password up or asking for it. */
  startBestiePassword(mode: 'setup' | 'verify' | 'change'): Promise<unknown>;
  startBestieSpaceLock(): Promise<unknown>;
  startBestieSpace(): Promise<unknown>;
  /** The settings page in place of the page on top (after a password is set). */
  replaceWithBestieSpace(): Promise<unknown>;
  /** A new password page in setup mode in place of the page on top (after a reset). */
  replaceWithBestieSetup(): Promise<unknown>;
}
