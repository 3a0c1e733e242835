import type { MomentInteraction } from '../../../../core/kavren/models/moments/moment-interaction';

/** What the notifications page stands on; its binding fills it from the app, tests from fakes. */
export interface MomentsNotifyDeps {
  /** The likes and comments on my moments, in the server's order. */
  interactions(): Promise<MomentInteraction[]>;
  /** The faces of these users, as far as the IM engine knows them. */
  faces(userIDs: string[]): Promise<{ userID: string; faceURL: string }[]>;
  /** When the notifications were last seen, in the server's milliseconds; what the home badge counts from. */
  seenAt: { get(): number; set(ms: number): unknown };
  /** Clears the moments badge of the home screen, when there is one. */
  clearBadge(): void;
  myUserID(): string;
  /** My own moments, scrolled to the one given. */
  openMyMoment(userID: string, momentID: number): void;
}

/** The route's tag ("mn_" and the time), so that two notification pages stacked keep one controller each. */
export function notifyTagOf(args: unknown): string | undefined {
  const tag = (args as { tag?: unknown } | undefined)?.tag;
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}
