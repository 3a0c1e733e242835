/** The rules of the bars above the chat's input: which shows, and what it says. */

/** The bar in the input box's toolbar slot: a support chat's toolbar wins over the edit bar. */
export function toolbarSlotOf(s: { isCsPeer: boolean; editing: boolean }): 'cs' | 'edit' | 'none' {
  if (s.isCsPeer) return 'cs';
  return s.editing ? 'edit' : 'none';
}

/** A conversation without its own destruction time destroys after a day. */
export const DEFAULT_DESTRUCT_S = 86_400;

/** The secret-chat banner of a one-to-one chat. */
export type SecretBanner =
  | { kind: 'none' }
  /** Inside the room: the thin line, saying whether forwarding is barred too. */
  | { kind: 'room'; noForward: boolean }
  /** Secret mode outside the room: the violet box with the destruction time. */
  | { kind: 'mode'; seconds: number };

export function secretBannerOf(s: {
  isSingleChat: boolean;
  insideRoom: boolean;
  roomState: string;
  roomNoForward: boolean;
  secretMode: boolean;
  msgDestructTime: number | null | undefined;
}): SecretBanner {
  if (!s.isSingleChat) return { kind: 'none' };
  if (s.insideRoom && s.roomState !== '') return { kind: 'room', noForward: s.roomNoForward };
  if (!s.secretMode) return { kind: 'none' };
  const t = s.msgDestructTime;
  return { kind: 'mode', seconds: t !== null && t !== undefined && t > 0 ? t : DEFAULT_DESTRUCT_S };
}

/** A keyboard taller than this (logical units) hides the group quick bar. */
export const KEYBOARD_OPEN_PX = 40;

/** The group quick bar's chips, in their order; empty when the bar steps aside. */
export function quickChipsOf(s: {
  isGroupChat: boolean;
  isInvalidGroup: boolean;
  quickAlbum: boolean;
  quickNotice: boolean;
  keyboardInset: number;
  inputFocused: boolean;
  showScrollToBottom: boolean;
}): Array<'album' | 'notice'> {
  if (!s.isGroupChat || s.isInvalidGroup) return [];
  if (s.keyboardInset > KEYBOARD_OPEN_PX || s.inputFocused || s.showScrollToBottom) return [];
  const chips: Array<'album' | 'notice'> = [];
  if (s.quickAlbum) chips.push('album');
  if (s.quickNotice) chips.push('notice');
  return chips;
}

/** The row's edge fades: a left one once scrolled past 4, a right one until within 4 of the end. */
export function quickBarFades(offset: number, maxExtent: number): { left: boolean; right: boolean } {
  return { left: offset > 4, right: maxExtent - 4 > offset };
}
