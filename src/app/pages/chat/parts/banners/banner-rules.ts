/** The chat facts the banners decide on. */
export interface BannerState {
  isSingleChat: boolean;
  isCsPeer: boolean;
  insideRoom: boolean;
  secretMode: boolean;
}

/** The encryption pill: a plain one-to-one chat outside the room, and not while secret mode is on. */
export function showsEncPill(s: BannerState): boolean {
  return s.isSingleChat && !s.isCsPeer && !s.insideRoom && !s.secretMode;
}
