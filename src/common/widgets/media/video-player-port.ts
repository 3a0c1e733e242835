/** The player's state as the controls read it; times in milliseconds. */
export interface PlayerValue {
  /** Null until the video's length is known (before initialisation). */
  duration: number | null;
  position: number;
  playing: boolean;
  buffering: boolean;
  /** The player's own volume, 0..1. */
  volume: number;
  /** A description of the last failure, or null. */
  error: string | null;
}

/** What the video page and its controls need of a player. */
export interface VideoPlayerPort {
  /** Null before the player has a value to report. */
  readonly value: PlayerValue | null;
  /** Whether the player's engine exists (its source has been set). */
  readonly hasEngine: boolean;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  setSpeed(rate: number): Promise<void>;
  setVolume(level: number): Promise<void>;
  /** Called on every player event; answers the removal. */
  addListener(listener: () => void): () => void;
}

/** Runs a player call and swallows its failure: the shown state stays as it was set. */
export async function guarded(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // A refused player or platform call changes nothing the person sees.
  }
}
