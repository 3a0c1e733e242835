/** What the audio session is set up for: media playback, or ambient sounds that mix with others. */
export type AudioSessionMode = 'playback' | 'ambient';

/**
 * The platform audio session. A browser has none: the mode is only recorded, so a native
 * shell can apply it later and tests can see the switches.
 */
export class AudioSession {
  mode: AudioSessionMode = 'ambient';
  readonly history: AudioSessionMode[] = [];

  async set(mode: AudioSessionMode): Promise<void> {
    this.mode = mode;
    this.history.push(mode);
  }
}
