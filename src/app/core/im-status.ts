/** Why the session ended from the engine's side. */
export const KickoffType = {
  kickedOffline: 'kickedOffline',
  userTokenExpired: 'userTokenExpired',
  userTokenInvalid: 'userTokenInvalid',
} as const;
export type KickoffType = (typeof KickoffType)[keyof typeof KickoffType];

/** "KickoffType." and the member name, as the logs write it. */
export function kickoffTypeText(t: KickoffType): string {
  return `KickoffType.${t}`;
}

/** Connection and synchronisation states of the IM engine. */
export const IMSdkStatus = {
  connecting: 'connecting',
  connectionSucceeded: 'connectionSucceeded',
  connectionFailed: 'connectionFailed',
  syncStart: 'syncStart',
  syncProgress: 'syncProgress',
  syncEnded: 'syncEnded',
  syncFailed: 'syncFailed',
} as const;
export type IMSdkStatus = (typeof IMSdkStatus)[keyof typeof IMSdkStatus];

/** "IMSdkStatus." and the member name. */
export function imSdkStatusText(s: IMSdkStatus): string {
  return `IMSdkStatus.${s}`;
}

/** One published status of the engine. */
export interface SdkStatusRecord {
  status: IMSdkStatus;
  progress?: number;
  reInstall: boolean;
}

/** The engine is usable once connected, and again once a synchronisation has ended. */
export function isReadyStatus(s: IMSdkStatus | undefined): boolean {
  return s === IMSdkStatus.connectionSucceeded || s === IMSdkStatus.syncEnded;
}
