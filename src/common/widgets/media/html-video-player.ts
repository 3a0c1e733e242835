/*
 * Wraps a video element as a player whose state is read afresh from the element. Element events
 * pass through one handler, which updates the failure and length-probing state and then tells the
 * listeners to read the value again. Volume and rate are also kept here, so they can be set before
 * an element is attached. Play, pause and seek act only on an attached element.
 */
import type { PlayerValue, VideoPlayerPort } from './video-player-port';

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeked',
  'ended',
  'volumechange',
  'ratechange',
  'error',
] as const;

/**
 * The HTML video element as the page's player. The element is drawn by the view and attached
 * here; calls made before it is attached are kept and applied then (a muted start, say).
 */
export class HtmlVideoPlayer implements VideoPlayerPort {
  private el: HTMLVideoElement | null = null;
  private readonly listeners = new Set<() => void>();
  private volumeLevel = 1;
  private rate = 1;
  /**
   * True from metadata with an infinite duration until a finite one arrives; meanwhile the value
   * reports no duration and position 0, hiding the jump to the end.
   */
  private probingLength = false;
  private failure: string | null = null;

  constructor(
    readonly src: string,
    private readonly autoPlay: boolean,
  ) {}

  get hasEngine(): boolean {
    return this.el !== null && this.src !== '';
  }

  get value(): PlayerValue | null {
    const el = this.el;
    if (!el) return null;
    const d = el.duration;
    // Before metadata the duration is NaN, so it counts as unknown too.
    const known = Number.isFinite(d) && !this.probingLength;
    return {
      duration: known ? Math.round(d * 1000) : null,
      position: this.probingLength ? 0 : Math.round(el.currentTime * 1000),
      playing: !el.paused && !el.ended,
      buffering: !el.paused && el.readyState < 3,
      volume: el.muted ? 0 : el.volume,
      error: this.failure,
    };
  }

  /** Ref callback of the view's video element. */
  attach = (el: HTMLVideoElement | null): void => {
    // An arrow field keeps one identity, so React does not detach and reattach the element at each
    // render.
    if (el === this.el) return;
    if (this.el) for (const e of EVENTS) this.el.removeEventListener(e, this.onEvent);
    this.el = el;
    if (!el) return;
    for (const e of EVENTS) el.addEventListener(e, this.onEvent);
    el.volume = this.volumeLevel;
    el.playbackRate = this.rate;
    // Starting is left to the metadata handling, so playback cannot begin before a missing length
    // has been probed.
    el.autoplay = false;
    el.src = this.src;
    this.emit();
  };

  private readonly onEvent = (e: Event): void => {
    const el = this.el;
    if (!el) return;
    if (e.type === 'error') this.failure = el.error?.message || `media error ${el.error?.code ?? ''}`.trim();
    if (e.type === 'loadedmetadata') this.onMetadata(el);
    if (this.probingLength && e.type === 'durationchange' && Number.isFinite(el.duration)) {
      // Recorded files often carry no length; the seek past the end has found it.
      this.probingLength = false;
      el.currentTime = 0;
      // The browser may refuse to start playback unasked; the rejection is swallowed and the video
      // stays paused.
      if (this.autoPlay) void el.play().catch(() => {});
    }
    this.emit();
  };

  private onMetadata(el: HTMLVideoElement): void {
    if (el.duration === Number.POSITIVE_INFINITY) {
      this.probingLength = true;
      el.currentTime = Number.MAX_SAFE_INTEGER;
      return;
    }
    if (this.autoPlay) void el.play().catch(() => {});
  }

  private emit(): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async play(): Promise<void> {
    await this.el?.play();
  }

  async pause(): Promise<void> {
    this.el?.pause();
  }

  async seekTo(ms: number): Promise<void> {
    if (this.el) this.el.currentTime = ms / 1000;
  }

  async setSpeed(rate: number): Promise<void> {
    this.rate = rate;
    if (this.el) this.el.playbackRate = rate;
  }

  /**
   * The level must lie within 0 to 1, as the element throws on other volumes.
   */
  async setVolume(level: number): Promise<void> {
    this.volumeLevel = level;
    if (this.el) {
      this.el.muted = level <= 0;
      this.el.volume = level;
    }
  }
}
