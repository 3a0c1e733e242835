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

  /** Measures `el` now and on every resize; returns the detach function. */
  attach(el: HTMLElement): () => void {
    const apply = (width: number, height: number): void => {
      const f = scaleFactors(width, height);
      el.style.setProperty('--fw-w', `${f.w}px`);
      el.style.setProperty('--fw-h', `${f.h}px`);
      el.style.setProperty('--fw-r', `${f.r}px`);
      runInAction(() => Object.assign(this.factors, f));
    };
    apply(el.clientWidth, el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return () => {};
    const observer = new ResizeObserver(() => apply(el.clientWidth, el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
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
