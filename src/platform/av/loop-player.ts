/**
 * Plays one sound over and over until stopped, from bytes made in the page (a WAV file). A
 * page that may not play sound yet (no tap since it opened) stays silent; the caller shows
 * its state anyway.
 */
export class LoopPlayer {
  #audio: HTMLAudioElement | null = null;
  #playing: string | null = null;
  readonly #urls = new Map<string, string>();

  constructor(
    private readonly make: () => HTMLAudioElement | null = () => (globalThis.Audio ? new Audio() : null),
  ) {}

  get isPlaying(): boolean {
    return this.#playing !== null;
  }

  /** What plays now, by the key it was started with. */
  get current(): string | null {
    return this.#playing;
  }

  /** Loops the sound `key` (its bytes made by `wav` the first time); a sound already playing goes on. */
  play(key: string, wav: () => Uint8Array): void {
    if (this.#playing === key) return;
    this.stop();
    this.#audio ??= this.make();
    const audio = this.#audio;
    if (!audio) return;
    let url = this.#urls.get(key);
    if (!url) {
      url = URL.createObjectURL(new Blob([wav() as BlobPart], { type: 'audio/wav' }));
      this.#urls.set(key, url);
    }
    this.#playing = key;
    audio.loop = true;
    audio.volume = 1;
    audio.src = url;
    void audio.play().catch(() => undefined);
  }

  stop(): void {
    if (!this.#playing) return;
    this.#playing = null;
    this.#audio?.pause();
  }
}
