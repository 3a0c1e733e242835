import { observable, runInAction } from 'mobx';

/** The design screen every size is written against. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * Design sizes as CSS lengths. The factors live in CSS custom properties on the app root
 * (`ScreenUnits.attach`), so a resize changes every size without a re-render; outside the
 * root one design unit is one pixel.
 */
export function w(n: number): string {
  return `calc(${n} * var(--fw-w, 1px))`;
}

/** Scaled by the screen height. */
export function h(n: number): string {
  return `calc(${n} * var(--fw-h, 1px))`;
}

/** Scaled by the smaller of the two factors (radii, square icons). */
export function r(n: number): string {
  return `calc(${n} * var(--fw-r, 1px))`;
}

/** A font size: not scaled by the screen, only by the global text factor. */
export function sp(n: number): string {
  return `calc(${n} * var(--fw-sp, 1px))`;
}

/** The factors for a screen of the given size. */
export function scaleFactors(width: number, height: number): { w: number; h: number; r: number } {
  const sw = width > 0 ? width / DESIGN_WIDTH : 1;
  const sh = height > 0 ? height / DESIGN_HEIGHT : 1;
  return { w: sw, h: sh, r: Math.min(sw, sh) };
}

/**
 * Follows the size of the app's root element and writes the factors into its CSS custom
 * properties. The numbers are also observable for the few views that draw in pixels.
 */
export class ScreenUnits {
  readonly factors = observable({ w: 1, h: 1, r: 1 });
  #fitted = false;

  /**
   * Sets the factors for a root that is about to fill `parent`, from the parent's size, before
   * the root is drawn: its first render then has the right sizes, and attaching it need not
   * measure it filled.
   */
  fitTo(parent: HTMLElement): void {
    this.#set(parent.clientWidth, parent.clientHeight);
    this.#fitted = true;
  }

  /** Whether the factors were set before the root was drawn (`fitTo`). */
  get fitted(): boolean {
    return this.#fitted;
  }

  /** The factors as the root's CSS custom properties. */
  cssVars(): Record<'--fw-w' | '--fw-h' | '--fw-r', string> {
    const f = this.factors;
    return { '--fw-w': `${f.w}px`, '--fw-h': `${f.h}px`, '--fw-r': `${f.r}px` };
  }

  /** Measures `el` now (at once unless fitted) and on every resize; returns the detach function. */
  attach(el: HTMLElement): () => void {
    const write = (): void => {
      for (const [name, value] of Object.entries(this.cssVars())) el.style.setProperty(name, value);
    };
    const measure = (): boolean => this.#set(el.clientWidth, el.clientHeight);
    // Reading a fitted root's size now would lay its whole first page out before that page's
    // frame; the observer's first report, after the frame's layout, corrects a root that came
    // out another size.
    if (!this.#fitted) measure();
    write();
    if (typeof ResizeObserver === 'undefined') return () => {};
    const observer = new ResizeObserver(() => {
      if (measure()) write();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }

  /** Sets the factors for a root of this size; answers whether they changed. */
  #set(width: number, height: number): boolean {
    const f = scaleFactors(width, height);
    const now = this.factors;
    if (f.w === now.w && f.h === now.h && f.r === now.r) return false;
    runInAction(() => Object.assign(now, f));
    return true;
  }

  /** Design width units in pixels, for drawing. */
  wPx(n: number): number {
    return n * this.factors.w;
  }

  hPx(n: number): number {
    return n * this.factors.h;
  }

  rPx(n: number): number {
    return n * this.factors.r;
  }
}
