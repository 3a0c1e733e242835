/** A sound player for previews (the app's Web Audio chimes). */
export interface PreviewPlayer {
  /** Loads a ringtone's asset; fails for a sound it cannot play. */
  load(asset: string): Promise<void>;
  /** Starts the sound at once; the promise settles when it has ended or was stopped. */
  play(): Promise<void>;
  stop(): void;
}

/** What the ringtone page stands on; its binding fills it from the app. */
export interface KavrenNotifySoundDeps {
  settings: { readonly ring: string; setRing(key: string): void };
  /** The page's own player, stopped when the page closes. */
  player: PreviewPlayer;
}
