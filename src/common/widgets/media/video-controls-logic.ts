/*
 * Keeps the observable state behind the video controls and turns gestures into player and device
 * commands. State comes in two ways: the player's listener copies its reports into the fields, and
 * the commands set some fields directly so the view need not wait for a report. During a scrub the
 * position belongs to the finger, and player reports leave it alone. Timers go through one bag
 * that `dispose` empties, and the `alive` flag stops late callbacks and finished awaits from
 * changing a closed view's state.
 */
import { makeAutoObservable } from 'mobx';
import { Disposables } from '../../../framework';
import type { DeviceMedia } from '../../../platform/device-media';
import { type PointerZone, pointerZone } from './drag-rules';
import { guarded, type VideoPlayerPort } from './video-player-port';

const HIDE_AFTER_MS = 3500;
const INDICATOR_MS = 800;
/**
 * Compared with a strict greater-than, so a gap of 120 ms is the first whole one that passes.
 */
const SCRUB_SEEK_EVERY_MS = 119;
const SCRUB_SLOP = 8;
const JUMP_MS = 10_000;

export interface VideoControlsEnv {
  player: VideoPlayerPort;
  device: DeviceMedia;
  /** The screen's size in logical pixels. */
  screen: () => { width: number; height: number };
  /** The wall clock in ms. */
  now?: () => number;
}

/**
 * The state machine of the video controls: the auto-hiding panel, play and pause, speeds,
 * mute, the seek bar's scrub, the double-tap jump, the long-press speed-up and the pointer
 * zones for scrub, brightness and volume. The view only draws it and forwards gestures.
 */
export class VideoControlsLogic {
  controlsBuilt = false;
  controlsVisible = false;
  playing = false;
  ended = false;
  buffering = false;
  position = 0;
  duration = 0;
  muted = false;
  speedingUp = false;
  speed = 1.0;
  speedPanelOpen = false;
  brightnessIndicator = false;
  brightness = 1.0;
  volumeIndicator = false;
  volume = 1.0;
  scrubbing = false;
  scrubFraction = 0;

  /**
   * Null means no pointer is down, and moves are then ignored.
   */
  private pointerStartX: number | null = null;
  private lastPointer = { x: 0, y: 0 };
  private zone: PointerZone = 'undecided';
  private wasPlayingBeforeScrub = false;
  private scrubMoved = false;
  private lastScrubSeekMs = 0;
  private doubleTapX: number | null = null;
  private cancelHide: (() => void) | null = null;
  private cancelIndicator: (() => void) | null = null;
  private readonly bag = new Disposables();
  private readonly now: () => number;
  private alive = true;

  constructor(private readonly env: VideoControlsEnv) {
    this.now = env.now ?? (() => Date.now());
    // The type argument names the private members so that TypeScript accepts them in the
    // overrides; these three are left out of MobX tracking.
    makeAutoObservable<this, 'env' | 'bag' | 'now'>(this, { env: false, bag: false, now: false });
    // The first copy is taken before listening, so the fields are filled even if the player
    // reports nothing for a while.
    this.syncFromPlayer();
    this.bag.add(env.player.addListener(() => this.onVideoChanged()));
    void this.probeSystemValues();
  }

  get player(): VideoPlayerPort {
    return this.env.player;
  }

  /** The position the bar shows: the scrub's target while scrubbing. */
  get shownPosition(): number {
    return this.scrubbing ? this.scrubTarget : this.position;
  }

  get scrubTarget(): number {
    return Math.round(this.scrubFraction * this.duration);
  }

  /** The seek bar's fraction. */
  get fraction(): number {
    if (this.scrubbing) return this.scrubFraction;
    // A duration that is still zero would make the division below meaningless.
    if (this.duration < 1) return 0;
    return Math.min(1, Math.max(0, Math.floor(this.position) / this.duration));
  }

  private syncFromPlayer(): void {
    const v = this.env.player.value;
    if (!v) return;
    this.playing = v.playing;
    this.buffering = v.buffering;
    // An unknown duration keeps the last known one.
    if (v.duration !== null) this.duration = v.duration;
    if (!this.scrubbing) this.position = v.position;
    // The end has a 300 ms tolerance, since a player may stop just short of it: for 60,000 ms it
    // starts at 59,700. While the duration is unknown the video does not count as ended.
    this.ended = !v.playing && v.duration !== null && v.position >= v.duration - 300;
    this.muted = v.volume <= 0.01;
  }

  onVideoChanged(): void {
    if (!this.alive) return;
    const wasEnded = this.ended;
    this.syncFromPlayer();
    // Only the step into the ended state shows the panel; doing it on every report would keep
    // restarting the hide timer.
    if (this.ended && !wasEnded) this.showControlsBriefly();
  }

  /**
   * Each reading has its own try, so a failed volume does not prevent the brightness from being
   * read. A failed reading leaves the field as it was, 1.0 at the start.
   */
  private async probeSystemValues(): Promise<void> {
    try {
      const v = await this.env.device.volume();
      if (this.alive) this.volume = v;
    } catch {}
    try {
      const b = await this.env.device.brightness();
      if (this.alive) this.brightness = b;
    } catch {}
  }

  /** After the first frame: the controls show for 3.5 s when the video opens. */
  firstFrame(): void {
    if (this.alive) this.showControlsBriefly();
  }

  showControlsBriefly(): void {
    if (!this.alive) return;
    this.controlsBuilt = true;
    this.controlsVisible = true;
    // Cancelling the earlier timer makes the full 3.5 s count from the latest call. Without it an
    // older timer would hide the panel too soon.
    this.cancelHide?.();
    this.cancelHide = this.bag.timeout(() => {
      // The ended state is checked when the timer fires, not when it starts, so a video that ends
      // in between keeps its panel.
      if (this.alive && !this.ended) this.hideTimerFired();
    }, HIDE_AFTER_MS);
  }

  /**
   * A timer callback runs outside any MobX action, so the change is made in a method, which
   * `makeAutoObservable` wraps as one.
   */
  private hideTimerFired(): void {
    this.controlsVisible = false;
  }

  hideControls(): void {
    this.cancelHide?.();
    this.controlsVisible = false;
  }

  async togglePlay(): Promise<void> {
    if (this.ended) {
      // The seek is awaited first, so that playing starts from zero and not at the end.
      await guarded(() => this.player.seekTo(0));
      await guarded(() => this.player.play());
      this.ended = false;
      this.playing = true;
    } else if (this.playing) {
      await guarded(() => this.player.pause());
    } else {
      await guarded(() => this.player.play());
    }
    this.showControlsBriefly();
  }

  async toggleMute(): Promise<void> {
    // Unmuting sets the player to full volume, not to an earlier level. This is the player's own
    // volume, separate from the device volume of the right-hand drag.
    const next = this.muted ? 1.0 : 0.0;
    this.muted = !this.muted;
    await guarded(() => this.player.setVolume(next));
    this.showControlsBriefly();
  }

  toggleSpeedPanel(): void {
    this.speedPanelOpen = !this.speedPanelOpen;
    this.showControlsBriefly();
  }

  closeSpeedPanel(): void {
    this.speedPanelOpen = false;
  }

  async setSpeed(x: number): Promise<void> {
    this.speed = x;
    this.speedPanelOpen = false;
    await guarded(() => this.player.setSpeed(x));
    this.showControlsBriefly();
  }

  onTap(): void {
    if (this.speedPanelOpen) {
      this.speedPanelOpen = false;
      this.showControlsBriefly();
    } else if (!this.ended && this.controlsVisible) {
      this.hideControls();
    } else {
      this.showControlsBriefly();
    }
  }

  /**
   * Must come before `onDoubleTap`, which takes no position and reads the one kept here.
   */
  onDoubleTapDown(x: number): void {
    this.doubleTapX = x;
  }

  async onDoubleTap(): Promise<void> {
    const half = this.env.screen().width / 2;
    // With no position kept, x equals the middle and the jump goes forward.
    const x = this.doubleTapX ?? half;
    let target = x >= half ? this.position + JUMP_MS : this.position - JUMP_MS;
    if (target < 0) target = 0;
    if (target > this.duration) target = this.duration;
    await guarded(() => this.player.seekTo(target));
    this.showControlsBriefly();
  }

  async startSpeedUp(): Promise<void> {
    if (!this.alive || this.ended || !this.player.hasEngine) return;
    // `speed` is left unchanged on purpose: `stopSpeedUp` reads it to return to the chosen speed.
    await guarded(() => this.player.setSpeed(2.0));
    if (this.alive) this.speedingUp = true;
  }

  async stopSpeedUp(): Promise<void> {
    if (!this.speedingUp) return;
    await guarded(() => this.player.setSpeed(this.speed));
    this.speedingUp = false;
  }

  tapSeek(width: number, x: number): void {
    if (this.duration < 1 || width <= 0) return;
    // On a bar 300 px wide, x = 75 in a 60,000 ms video gives 15,000; an x outside the bar is held
    // to its ends.
    const target = Math.round(Math.min(1, Math.max(0, x / width)) * this.duration);
    void guarded(() => this.player.seekTo(target));
    this.scrubbing = false;
    // Set at once, so the bar shows the target before the player reports it.
    this.position = target;
    this.showControlsBriefly();
  }

  beginScrub(): void {
    if (this.scrubbing || this.duration <= 0) return;
    this.scrubbing = true;
    this.scrubMoved = false;
    this.ended = false;
    // Read before the pause below, whose report will turn `playing` off; `endScrub` needs the
    // earlier value to decide whether to resume.
    this.wasPlayingBeforeScrub = this.playing;
    this.scrubFraction = Math.min(1, Math.max(0, this.position / this.duration));
    if (this.wasPlayingBeforeScrub) void guarded(() => this.player.pause());
    // Zero lets the first update seek immediately, as the wall clock is far past it.
    this.lastScrubSeekMs = 0;
  }

  /**
   * Takes a fraction of the video, not pixels, and needs `beginScrub` first; without it the call
   * does nothing.
   */
  updateScrub(x: number): void {
    if (!this.scrubbing || this.duration <= 0) return;
    this.scrubMoved = true;
    this.scrubFraction = Math.min(1, Math.max(0, x));
    this.position = this.scrubTarget;
    const now = this.now();
    // A live preview at most about every 120 ms: seeking on every move floods the decoder.
    if (now - this.lastScrubSeekMs > SCRUB_SEEK_EVERY_MS) {
      this.lastScrubSeekMs = now;
      const target = this.scrubTarget;
      void guarded(() => this.player.seekTo(target));
    }
  }

  async endScrub(): Promise<void> {
    if (!this.scrubbing) return;
    const target = this.scrubTarget;
    // This seek skips the throttle, so the last target is reached even if its preview was dropped.
    // A scrub that never moved does not seek.
    if (this.scrubMoved) await guarded(() => this.player.seekTo(target));
    if (this.wasPlayingBeforeScrub) await guarded(() => this.player.play());
    // The flag falls only after the seek and play are awaited. Until then, reports with an old
    // position cannot pull the bar back.
    this.scrubbing = false;
    this.position = target;
    this.showControlsBriefly();
  }

  pointerDown(x: number, y: number): void {
    this.pointerStartX = x;
    this.lastPointer = { x, y };
    this.zone = 'undecided';
  }

  pointerMove(x: number, y: number): void {
    if (this.pointerStartX === null) return;
    const dx = x - this.lastPointer.x;
    const dy = y - this.lastPointer.y;
    this.lastPointer = { x, y };
    const { width, height } = this.env.screen();
    // The zone depends on where the press began, so a drag that strays into another zone keeps its
    // own. In the middle it remains undecided, which means scrubbing.
    if (this.zone === 'undecided') this.zone = pointerZone(this.pointerStartX, width);
    if (this.zone === 'undecided') {
      // A mostly vertical step is left out of the scrub: 60 px down with 20 px across exceeds 1.2
      // × 20 = 24. The last pointer has already moved on, so the skipped step is not added later.
      if (Math.abs(dy) > 1.2 * Math.abs(dx) || this.duration < 1) return;
      if (!this.scrubbing) {
        // The slop is measured from the press, not from the last move, so slow drags made of small
        // steps also get through.
        if (Math.abs(x - this.pointerStartX) < SCRUB_SLOP) return;
        this.beginScrub();
      }
      // The whole video spans 85 % of the width: at 400 px, a step of 34 px moves the fraction by
      // 0.1.
      this.updateScrub(this.scrubFraction + dx / (0.85 * width));
      return;
    }
    // Screen y grows downward, hence the minus: on an 800 px screen, 48 px up adds 0.1. A purely
    // horizontal step gives no change and no device call.
    const change = -dy / (0.6 * height);
    if (change === 0) return;
    if (this.zone === 'left') void this.setBrightness(Math.min(1, Math.max(0, this.brightness + change)));
    else void this.setVolume(Math.min(1, Math.max(0, this.volume + change)));
  }

  pointerUp(): void {
    if (this.scrubbing) void this.endScrub();
    this.pointerStartX = null;
    this.zone = 'undecided';
  }

  async setVolume(v: number): Promise<void> {
    await guarded(() => this.env.device.setVolume(v));
    // The view may have closed during the await, and a new indicator timer must not start after
    // the bag is disposed.
    if (!this.alive) return;
    this.volume = v;
    this.volumeIndicator = true;
    this.flashIndicator();
  }

  async setBrightness(v: number): Promise<void> {
    await guarded(() => this.env.device.setBrightness(v));
    if (!this.alive) return;
    this.brightness = v;
    this.brightnessIndicator = true;
    this.flashIndicator();
  }

  /**
   * Both indicators share one timer, so a change of either restarts the 800 ms, and both go out
   * together.
   */
  private flashIndicator(): void {
    this.cancelIndicator?.();
    this.cancelIndicator = this.bag.timeout(() => {
      if (this.alive) this.indicatorTimerFired();
    }, INDICATOR_MS);
  }

  private indicatorTimerFired(): void {
    this.volumeIndicator = false;
    this.brightnessIndicator = false;
  }

  /** The controls end: listener and timers go, then the brightness override is lifted. */
  dispose(): void {
    if (!this.alive) return;
    // Set before the clean-up, so work still awaiting finds the logic closed. It also makes a
    // second `dispose` do nothing.
    this.alive = false;
    this.bag.dispose();
    void guarded(() => this.env.device.resetBrightness());
  }

  /** Whether anything is left running (tests). */
  get pending(): number {
    return this.bag.size;
  }
}
