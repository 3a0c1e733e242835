import { makeAutoObservable } from 'mobx';
import { Logger } from '../../utils/log/logger';
import type { VideoPlayerPort } from './video-player-port';

/** One player, made for a source with or without the download cache. */
export type PlayerFactory = (useCache: boolean) => VideoPlayerPort;

/**
 * The video page's player and its failure rules: the cover until it plays; the first failure
 * rebuilds the player once, silently, without the download cache; a later one shows the
 * error view, whose retry keeps the cache off. A muted start is applied again once the
 * video is initialised, since players reset their volume then.
 */
export class VideoPlayerLogic {
  player: VideoPlayerPort | null = null;
  showCover = true;
  hasError = false;
  useCache = true;
  /** Bumped on every new player, so the view mounts a fresh video element. */
  generation = 0;
  private pendingMute = false;
  private removeListener: (() => void) | null = null;
  private alive = true;

  constructor(
    private readonly make: PlayerFactory | null,
    private readonly muted: boolean,
    private readonly url: string | null,
    /** Runs its callback after the next frame (the old element is gone by then). */
    private readonly afterFrame: (fn: () => void) => void,
  ) {
    makeAutoObservable<this, 'make' | 'muted' | 'url' | 'afterFrame' | 'removeListener'>(this, {
      make: false,
      muted: false,
      url: false,
      afterFrame: false,
      removeListener: false,
    });
    if (make) this.createController();
  }

  private createController(): void {
    if (!this.make) return;
    const player = this.make(this.useCache);
    if (this.muted) {
      this.pendingMute = true;
      player.setVolume(0).catch(() => {});
    }
    this.removeListener = player.addListener(() => this.onVideoChanged());
    this.player = player;
    this.generation++;
  }

  onVideoChanged(): void {
    const v = this.player?.value;
    if (!this.alive || !v) return;
    if (v.error !== null) {
      Logger.print(`[MediaBrowser] video error ${v.error} useCache=${this.useCache} url=${this.url}`);
      if (!this.hasError && this.useCache) {
        this.useCache = false;
        this.rebuildController();
        return;
      }
      if (this.hasError) return;
      this.hasError = true;
      this.showCover = false;
      return;
    }
    if (this.pendingMute && v.duration !== null) {
      this.pendingMute = false;
      this.player?.setVolume(0).catch(() => {});
    }
    if (v.playing && this.showCover) this.showCover = false;
  }

  rebuildController(): void {
    this.removeListener?.();
    this.removeListener = null;
    this.player = null;
    this.afterFrame(() => {
      if (this.alive) this.createController();
    });
  }

  retry(): void {
    this.hasError = false;
    this.showCover = true;
    this.rebuildController();
  }

  dispose(): void {
    this.alive = false;
    this.removeListener?.();
    this.removeListener = null;
  }
}
