/** How a picture lies under the crop frame: its scale and the frame-relative position of its corner. */
export interface CropView {
  scale: number;
  x: number;
  y: number;
}

/** A rectangle in the picture's own pixels. */
export interface CropRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** The largest frame of the given ratio (width / height) that fits the area with a margin. */
export function frameSize(
  ratio: number,
  areaW: number,
  areaH: number,
  margin = 16,
): { fw: number; fh: number } {
  const w = Math.max(1, areaW - 2 * margin);
  const h = Math.max(1, areaH - 2 * margin);
  return w / h > ratio ? { fw: h * ratio, fh: h } : { fw: w, fh: w / ratio };
}

/** The smallest scale at which the picture covers the frame. */
export function coverScale(imgW: number, imgH: number, fw: number, fh: number): number {
  return Math.max(fw / imgW, fh / imgH);
}

/** The picture centred under the frame, just covering it. */
export function initialView(imgW: number, imgH: number, fw: number, fh: number): CropView {
  const scale = coverScale(imgW, imgH, fw, fh);
  return { scale, x: (fw - imgW * scale) / 2, y: (fh - imgH * scale) / 2 };
}

/** Keeps the frame covered: no smaller than the cover scale, no larger than `maxZoom` times it, no gap at an edge. */
export function clampView(
  v: CropView,
  imgW: number,
  imgH: number,
  fw: number,
  fh: number,
  maxZoom = 8,
): CropView {
  const min = coverScale(imgW, imgH, fw, fh);
  const scale = Math.min(Math.max(v.scale, min), min * maxZoom);
  const x = Math.min(0, Math.max(fw - imgW * scale, v.x));
  const y = Math.min(0, Math.max(fh - imgH * scale, v.y));
  return { scale, x, y };
}

/** Zooms by `factor` keeping the frame point (px, py) over the same picture point. */
export function zoomAt(v: CropView, factor: number, px: number, py: number): CropView {
  const scale = v.scale * factor;
  return { scale, x: px - (px - v.x) * factor, y: py - (py - v.y) * factor };
}

/** The part of the picture inside the frame, in whole pixels within the picture. */
export function cropRect(v: CropView, imgW: number, imgH: number, fw: number, fh: number): CropRect {
  const sx = Math.max(0, Math.round(-v.x / v.scale));
  const sy = Math.max(0, Math.round(-v.y / v.scale));
  const sw = Math.max(1, Math.min(imgW - sx, Math.round(fw / v.scale)));
  const sh = Math.max(1, Math.min(imgH - sy, Math.round(fh / v.scale)));
  return { sx, sy, sw, sh };
}
