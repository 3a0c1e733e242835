import { IMSdkStatus } from '../../../../core/im-status';

/**
 * The shown ID of a one-to-one chat's peer: a lucky number wins (drawn as flowing text), then
 * the custom ID, then the peer's user ID.
 */
export function peerIdLine(
  prettyNumber: string,
  customID: string,
  fallbackID: string,
): { text: string; flowing: boolean } {
  if (prettyNumber !== '') return { text: `ID: ${prettyNumber}`, flowing: true };
  return { text: `ID: ${customID !== '' ? customID : fallbackID}`, flowing: false };
}

/** The pill after the peer's name: none below tier 0, "年VIP" from tier 2. */
export function vipPillOf(tier: number): 'none' | 'vip' | 'yearly' {
  if (tier < 0) return 'none';
  return tier >= 2 ? 'yearly' : 'vip';
}

/** The presence mark before the status text: a battery icon once a level is known, else a dot. */
export function presenceMarkOf(battery: number, online: boolean): 'battery' | 'online' | 'offline' {
  if (battery >= 0) return 'battery';
  return online ? 'online' : 'offline';
}

/**
 * Whether the peer's presence line may be shown: not while our own connection is lost, since
 * the line is then only what was known before and would keep saying "Online" unchecked.
 */
export function presenceShownIn(status: IMSdkStatus): boolean {
  return status !== IMSdkStatus.connectionFailed;
}

export interface ConnBar {
  icon: 'wifiOff' | 'sync';
  textKey: string;
  background: string;
  foreground: string;
}

/** The strip under the app bar for a lost or returning connection; null in every other state. */
export function connBarOf(status: IMSdkStatus, dark: boolean): ConnBar | null {
  if (status === IMSdkStatus.connectionFailed) {
    return {
      icon: 'wifiOff',
      textKey: 'chatConnLost',
      background: dark ? '#3A2E1A' : '#FFF4E5',
      foreground: dark ? '#E8A94D' : '#B25E09',
    };
  }
  if (status === IMSdkStatus.connecting) {
    return {
      icon: 'sync',
      textKey: 'chatConnecting',
      background: dark ? '#16283D' : '#EAF3FF',
      foreground: dark ? '#6FB1FF' : '#0089FF',
    };
  }
  return null;
}
