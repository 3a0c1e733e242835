/** The small video tile at the top right, in design units: the own camera until the peer is in. */
export const SMALL_TILE = { top: 97, right: 12, width: 120, height: 180 } as const;

/**
 * How far the peer's name keeps from each side of the screen while the small tile is shown:
 * past the tile and 8 more on its side, as much on the other so the name stays centred.
 */
export const NAME_BESIDE_TILE_INSET = SMALL_TILE.right + SMALL_TILE.width + 8;

const clamp = (v: number) => Math.max(-1, Math.min(1, v));

/**
 * The small window's alignment for a finger at (x, y) on a screen `width` by `height`: −1 to 1
 * on each axis, −1 at the left or top edge, 0 at the centre, 1 at the right or bottom edge.
 */
export function alignmentOf(x: number, y: number, width: number, height: number): [number, number] {
  if (width <= 0 || height <= 0) return [0, 0];
  return [clamp((x - width / 2) / (width / 2)), clamp((y - height / 2) / (height / 2))];
}

/** The buttons of the call's button row. */
export type CallButton = 'mic' | 'hangup' | 'speaker' | 'cancel' | 'reject' | 'pickup';

/** The button row, left to right, for the state shown; an incoming call hangs up where an outgoing one cancels. */
export function callButtons(state: string | null, outgoing: boolean): CallButton[] {
  switch (state) {
    case 'calling':
      return ['mic', 'hangup', 'speaker'];
    case 'connecting':
      return [outgoing ? 'cancel' : 'hangup'];
    case 'call':
      return ['mic', 'cancel', 'speaker'];
    case 'beCalled':
      return ['reject', 'pickup'];
    default:
      return [];
  }
}

/** The hint under the peer's name: a text by key, the talk time of a voice call, or nothing. */
export function callHint(state: string | null, video: boolean): { key: string } | 'talkTime' | null {
  switch (state) {
    case 'call':
      return { key: video ? 'waitingVideoCallHint' : 'waitingVoiceCallHint' };
    case 'beCalled':
      return { key: video ? 'invitedVideoCallHint' : 'invitedVoiceCallHint' };
    case 'connecting':
      return { key: 'connecting' };
    default:
      return video ? null : 'talkTime';
  }
}

/** The peer's shown name: the remark unless blank, else the nickname, else nothing. */
export function peerName(info: { remark?: string | null; nickname?: string | null } | null): string {
  const remark = info?.remark?.trim() ? info.remark : null;
  return remark ?? info?.nickname ?? '';
}
