/** One of the user's two live-photo switches, as the preference store keeps it. */
export interface StoredSwitch {
  read(): boolean;
  /** Stores the value; the page does not wait for it. */
  write(on: boolean): unknown;
}

/** What the moments settings page stands on; its binding fills it from the app, tests from fakes. */
export interface MomentsSettingDeps {
  /** Live photos play by themselves in the feed (on unless stored off). */
  liveAuto: StoredSwitch;
  /** They also play on mobile data (off unless stored on). */
  liveAutoCellular: StoredSwitch;
  /** The light touch feedback of a switch. */
  haptic(): void;
}
