import { makeAutoObservable } from 'mobx';
import type { MediaSource } from '../../utils/im/media-preview-rules';
import { Logger } from '../../utils/log/logger';
import { doubleTapTarget, panLimits, pictureSlideCloses, slideScale } from './drag-rules';
import { preloadPicture } from './media-picture';
import { VideoDragController } from './video-drag-controller';

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The media browser's state: the page on screen, the neighbours handed to the preloader
 * (each once), the zoom of the picture on screen (not kept between pages), its slide-out
 * offset and the pager's own drag.
 */
export class MediaBrowserLogic {
  index: number;
  zoom: Zoom = { scale: 1, x: 0, y: 0 };
  slide = { dx: 0, dy: 0 };
  pagerDx = 0;
  dragging = false;
  closing = false;
  /** The fitted size of the picture on screen, for the pan limits. */
  pictureSize = { w: 0, h: 0 };
  readonly drag = new VideoDragController();
  private readonly preloaded = new Set<number>();

  constructor(
    readonly sources: readonly MediaSource[],
    initialIndex: number,
    private readonly preload: (url: string) => void = preloadPicture,
  ) {
    this.index = clamp(initialIndex, 0, Math.max(0, sources.length - 1));
    makeAutoObservable<this, 'preloaded' | 'preload'>(this, {
      preloaded: false,
      preload: false,
      sources: false,
    });
    this.preloadImage(Math.max(this.index - 1, 0));
    this.preloadImage(this.index + 1);
  }

  get current(): MediaSource | undefined {
    return this.sources[this.index];
  }

  get isVideoPage(): boolean {
    return this.current?.isVideo ?? false;
  }

  /** Opacity of the black layer: faded by the video drag, opaque on pictures. */
  get blackOpacity(): number {
    const p = this.sources.length > 0 && this.isVideoPage ? this.drag.progress : 0;
    return clamp(1 - p, 0, 1);
  }

  /** A callback's index, clamped into the list. */
  clamped(i = this.index): number {
    return clamp(i, 0, this.sources.length - 1);
  }

  onPageChanged(i: number): void {
    if (i === this.index) return;
    this.index = i;
    this.zoom = { scale: 1, x: 0, y: 0 };
    this.slide = { dx: 0, dy: 0 };
    this.drag.reset();
    this.preloadImage(i - 1);
    this.preloadImage(i + 1);
  }

  preloadImage(i: number): void {
    if (this.preloaded.has(i) || i < 0 || i >= this.sources.length) return;
    const s = this.sources[i]!;
    const address = s.isVideo || s.url === null ? s.thumbnail : s.url;
    if (address !== '') this.preload(address);
    this.preloaded.add(i);
  }

  /** Indexes handed to the preloader so far (tests). */
  get preloadedIndexes(): number[] {
    return [...this.preloaded].sort((a, b) => a - b);
  }

  setZoom(z: Zoom, pageW: number, pageH: number): void {
    const lim = panLimits(z.scale, this.pictureSize.w, this.pictureSize.h, pageW, pageH);
    this.zoom = { scale: z.scale, x: clamp(z.x, -lim.x, lim.x), y: clamp(z.y, -lim.y, lim.y) };
  }

  /** Zoom about a point (page coordinates from the page's centre) from a start state. */
  zoomAbout(from: Zoom, scale: number, px: number, py: number): Zoom {
    const k = scale / from.scale;
    return { scale, x: px - k * (px - from.x), y: py - k * (py - from.y) };
  }

  doubleTapTargetScale(): number {
    return doubleTapTarget(this.zoom.scale);
  }

  /**
   * A pan of the zoomed picture by (dx, dy): the picture moves to its edge first and what is
   * left over moves the pager.
   */
  panBy(dx: number, dy: number, pageW: number, pageH: number): void {
    const lim = panLimits(this.zoom.scale, this.pictureSize.w, this.pictureSize.h, pageW, pageH);
    const wantX = this.zoom.x + dx;
    const x = this.pagerDx !== 0 ? this.zoom.x : clamp(wantX, -lim.x, lim.x);
    const rest = this.pagerDx !== 0 ? dx : wantX - x;
    this.zoom = { ...this.zoom, x, y: clamp(this.zoom.y + dy, -lim.y, lim.y) };
    this.pagerDx += rest;
  }

  setPictureSize(w: number, h: number): void {
    this.pictureSize = { w, h };
  }

  setPagerDx(dx: number): void {
    this.pagerDx = dx;
  }

  setDragging(d: boolean): void {
    this.dragging = d;
  }

  slideTo(dx: number, dy: number): void {
    this.slide = { dx, dy };
  }

  slideScaleNow(screenH: number): number {
    return slideScale(this.slide.dx, this.slide.dy, screenH);
  }

  /** The released slide: true when it closes the browser, else it springs back. */
  releaseSlide(): boolean {
    if (pictureSlideCloses(this.slide.dy)) {
      this.closing = true;
      return true;
    }
    return false;
  }

  /** The released pager drag: the page to settle on. */
  releasePager(pageW: number, velocityX: number): number {
    const dx = this.pagerDx;
    let target = this.index;
    if (dx < -pageW / 4 || (dx < -10 && velocityX < -0.5)) target = this.index + 1;
    if (dx > pageW / 4 || (dx > 10 && velocityX > 0.5)) target = this.index - 1;
    this.pagerDx = 0;
    const next = clamp(target, 0, this.sources.length - 1);
    this.onPageChanged(next);
    return next;
  }

  markClosing(): void {
    this.closing = true;
  }

  dispose(): void {
    Logger.print('[MediaBrowser] dispose');
    this.drag.dispose();
  }
}
