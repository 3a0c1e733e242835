let ctx: CanvasRenderingContext2D | null | undefined;

/**
 * The width of one unlimited line of text in CSS pixels, measured off screen. Where nothing can
 * measure (a test DOM) it is estimated from the character count.
 */
export function oneLineWidth(text: string, fontPx: number, weight = 600): number {
  if (ctx === undefined) {
    try {
      ctx = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      ctx = null;
    }
  }
  if (!ctx) return [...text].length * fontPx * 0.6;
  ctx.font = `${weight} ${fontPx}px system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif`;
  return ctx.measureText(text).width;
}

/** The size of one design unit in CSS pixels under `el` (the app root scales them). */
export function designUnitPx(el: Element | null): number {
  if (!el) return 1;
  const v = Number.parseFloat(getComputedStyle(el).getPropertyValue('--fw-w'));
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/** The text size factor under `el`. */
export function textUnitPx(el: Element | null): number {
  if (!el) return 1;
  const v = Number.parseFloat(getComputedStyle(el).getPropertyValue('--fw-sp'));
  return Number.isFinite(v) && v > 0 ? v : 1;
}
