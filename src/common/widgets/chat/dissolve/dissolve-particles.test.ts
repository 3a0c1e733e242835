import { describe, expect, it } from 'vitest';
import { easeOutCubic } from '../../media/tween';
import { type Particle, particleAt, sampleParticles, sampleStep } from './dissolve-particles';

const raster = (w: number, h: number, alpha: (x: number, y: number) => number): Uint8ClampedArray => {
  const px = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) px.set([200, 100, 50, alpha(x, y)], (y * w + x) * 4);
  return px;
};
const rect = (w: number, h: number) => ({ left: 10, top: 20, width: w / 2.5, height: h / 2.5 });

describe('dissolve sampler', () => {
  it.each([
    [100, 100, 2, 2500],
    [1000, 250, 8, 125 * 32],
    [10, 10, 2, 25],
  ])('a %i x %i raster samples every %i pixels, %i particles', (w, h, step, count) => {
    expect(sampleStep(w, h)).toBe(step);
    expect(
      sampleParticles(
        raster(w, h, () => 255),
        w,
        h,
        rect(w, h),
      ),
    ).toHaveLength(count);
  });

  it('skips pixels whose alpha is below 40 and keeps 40', () => {
    const ps = sampleParticles(
      raster(4, 2, (x) => [39, 0, 40, 0][x]),
      4,
      2,
      rect(4, 2),
    );
    expect(ps).toHaveLength(1);
    expect(ps[0]).toMatchObject({
      x: 10 + 2 / 2.5,
      y: 20,
      color: [200 / 255, 100 / 255, 50 / 255, 40 / 255],
    });
    expect(
      sampleParticles(
        raster(8, 8, () => 39),
        8,
        8,
        rect(8, 8),
      ),
    ).toEqual([]);
  });

  it('gives the same particles for the same raster, within their ranges', () => {
    const px = raster(100, 100, (x, y) => ((x + y) % 3 ? 255 : 0));
    const a = sampleParticles(px, 100, 100, rect(100, 100));
    expect(sampleParticles(px, 100, 100, rect(100, 100))).toEqual(a);
    for (const p of a) {
      expect(p.distance).toBeGreaterThanOrEqual(10);
      expect(p.distance).toBeLessThan(52);
      expect(p.delay).toBeGreaterThanOrEqual(0.04);
      expect(p.delay).toBeLessThan(0.5);
      expect(Math.hypot(p.dx, p.dy)).toBeCloseTo(1, 9);
    }
  });

  it('sends particles roughly away from the centre', () => {
    const ps = sampleParticles(
      raster(100, 100, () => 255),
      100,
      100,
      rect(100, 100),
    );
    const corner = ps[0]; // top-left: flies up and left within ±0.55 rad of the diagonal
    expect(corner.dx).toBeLessThan(0);
    expect(corner.dy).toBeLessThan(0);
  });
});

describe('particle motion', () => {
  const p: Particle = {
    x: 0,
    y: 0,
    dx: 1,
    dy: 0,
    distance: 40,
    delay: 0.5,
    radius: 2,
    color: [1, 1, 1, 0.8],
  };

  it('eases out from exactly 0 to exactly 1', () => {
    expect([easeOutCubic(0), easeOutCubic(1)]).toEqual([0, 1]);
    expect(easeOutCubic(0.5)).toBeGreaterThan(0.8);
    expect(easeOutCubic(0.25)).toBeLessThan(easeOutCubic(0.3));
  });

  it.each([
    [0, { x: 0, radius: 2, alpha: 0.8 }],
    [0.5, { x: 0, radius: 2, alpha: 0.8 }],
    [0.75, { x: 40 * easeOutCubic(0.5), radius: 2 * (1 - 0.35 * 0.5), alpha: 0.8 * 0.25 }],
  ])('at t = %f', (t, frame) => {
    const f = particleAt(p, t);
    expect(f?.x).toBeCloseTo(frame.x, 9);
    expect(f?.radius).toBeCloseTo(frame.radius, 9);
    expect(f?.alpha).toBeCloseTo(frame.alpha, 9);
  });

  it('disappears once its own progress reaches 0.9', () => {
    expect(particleAt(p, 0.94)).not.toBeNull(); // progress 0.88
    expect(particleAt(p, 0.951)).toBeNull(); // just past 0.9
    expect(particleAt(p, 1)).toBeNull();
  });
});
