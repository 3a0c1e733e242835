/** The notification settings as the pages read and change them (the app's `NotifySettings`). */
export interface NotifySwitches {
  readonly master: boolean;
  readonly inApp: boolean;
  /** The chosen ringtone's key. */
  readonly ring: string;
  setMaster(on: boolean): void;
  setInApp(on: boolean): void;
}

/** What the notification settings page stands on; its binding fills it from the app. */
export interface KavrenNotificationDeps {
  settings: NotifySwitches;
  openNotifySound(): unknown;
  /** The guide sheet: true when its "前往设置" was tapped. */
  showGuide(title: string, body: string): Promise<boolean>;
  /** Opens the system's settings of the chat notification channel; failures are the caller's to ignore. */
  openChannelSettings(): Promise<unknown>;
}
