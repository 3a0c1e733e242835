/** One local notification of the app. */
export interface LocalNotice {
  /** A later notice with the same ID replaces this one. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string;
  channelID: string;
  channelName: string;
}

/**
 * Local notifications: shown while the app is hidden, a tap hands the payload back. The
 * browser build shows them through a service worker so that they appear while the page is in
 * the background; a native shell fills the same interface in.
 */
export interface LocalNotifications {
  /** Prepares the service; `onTap` gets the payload of every tapped notice. */
  init(onTap: (payload: string) => void): Promise<void>;
  /** The payload of the notice that opened the app, if one did. */
  launchPayload(): Promise<string | undefined>;
  show(notice: LocalNotice): Promise<void>;
  cancelAll(): Promise<void>;
}

/** The number on the app's launcher icon. */
export interface LauncherBadge {
  isSupported(): boolean;
  /** 0 clears it. */
  set(count: number): Promise<void>;
}

/** The phone's ringer as far as the platform can tell. */
export type RingerMode = 'normal' | 'silent' | 'vibrate' | 'undetermined';

/** Plays the short message sounds. */
export interface SoundPlayer {
  readonly isPlaying: boolean;
  /** Loads a sound by its asset path; rejects when there is no such sound. */
  load(asset: string): Promise<void>;
  /** Plays the loaded sound; resolves when it ends. */
  play(): Promise<void>;
  stop(): void;
}

/** The device's ringer, vibrator and touch feedback. */
export interface DeviceFeedback {
  ringerMode(): RingerMode;
  hasVibrator(): boolean;
  vibrate(ms: number): void;
}
