import { easeOutCubic } from '../../media/tween';

/** Snapshots are taken at this many raster pixels per logical pixel; the sampler divides back. */
export const SNAPSHOT_PIXEL_RATIO = 2.5;
const SEED = 1987855;
const MAX_SAMPLES = 4600;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Particle {
  x: number;
  y: number;
  dx: number;
  dy: number;
  /** Flight distance, logical pixels. */
  distance: number;
  /** Fraction of the animation before it starts moving. */
  delay: number;
  radius: number;
  /** Red, green, blue and alpha, each 0..1. */
  color: readonly [number, number, number, number];
}

/** Pixels between samples, so a raster of any size gives at most about 4600 particles. */
export const sampleStep = (w: number, h: number): number =>
  Math.max(2, Math.ceil(Math.sqrt((w * h) / MAX_SAMPLES)));

/** A small seeded generator (mulberry32): the same raster always dissolves the same way. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Particles from an RGBA raster (`w` × `h`, rows top to bottom) covering `rect` on screen. */
export function sampleParticles(
  rgba: Uint8ClampedArray | Uint8Array,
  w: number,
  h: number,
  rect: Rect,
): Particle[] {
  const step = sampleStep(w, h);
  const r = seeded(SEED);
  const cx = rect.left + rect.width / 2;
  const cy = rect.top + rect.height / 2;
  const out: Particle[] = [];
  for (let y = 0; y < h; y += step) {
    for (let x = 0; x < w; x += step) {
      const at = (y * w + x) * 4;
      const alpha = rgba[at + 3];
      if (alpha < 40) continue;
      const px = rect.left + x / SNAPSHOT_PIXEL_RATIO;
      const py = rect.top + y / SNAPSHOT_PIXEL_RATIO;
      const ox = px - cx;
      const oy = py - cy;
      // Right at the centre there is no outward direction: any will do.
      const angle = Math.hypot(ox, oy) < 0.5 ? r() * 2 * Math.PI : Math.atan2(oy, ox) + (r() - 0.5) * 1.1;
      out.push({
        x: px,
        y: py,
        dx: Math.cos(angle),
        dy: Math.sin(angle),
        distance: r() * 42 + 10,
        delay: r() * 0.46 + 0.04,
        radius: (step / SNAPSHOT_PIXEL_RATIO) * 0.82 * (r() * 0.3 + 0.85),
        color: [rgba[at] / 255, rgba[at + 1] / 255, rgba[at + 2] / 255, alpha / 255],
      });
    }
  }
  return out;
}

export interface ParticleFrame {
  x: number;
  y: number;
  radius: number;
  alpha: number;
}

/** Where and how a particle is drawn at animation value `t` (0..1); null once it has faded out. */
export function particleAt(p: Particle, t: number): ParticleFrame | null {
  if (t <= p.delay) return { x: p.x, y: p.y, radius: p.radius, alpha: p.color[3] };
  const c = Math.min(1, Math.max(0, (t - p.delay) / (1 - p.delay)));
  const fade = (1 - c) ** 2;
  if (fade <= 0.01) return null;
  const e = easeOutCubic(c);
  return {
    x: p.x + p.dx * p.distance * e,
    y: p.y + p.dy * p.distance * e,
    radius: p.radius * (1 - 0.35 * c),
    alpha: p.color[3] * fade,
  };
}
