/** The runtime permissions the app asks for. */
export type PermissionName =
  | 'photos'
  | 'videos'
  | 'storage'
  | 'camera'
  | 'microphone'
  | 'notification'
  /** Drawing over other apps (the floating call window). */
  | 'systemAlertWindow';

/**
 * A permission's state. `denied`: refused this time, the platform may ask again;
 * `permanentlyDenied`: the platform no longer asks, only its settings can change it.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The platform's permission service. */
export interface PermissionService {
  /** The platform's API level (Android's; above 32 uses the media permissions instead of storage). */
  apiLevel(): Promise<number>;
  /** The state now, without asking. */
  status(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the user where the platform still may, and answers the resulting state. */
  request(name: PermissionName): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
}
