import { type Particle, particleAt, type Rect, sampleParticles } from './dissolve-particles';

export const DEFAULT_DISSOLVE_MS = 780;

export interface Raster {
  width: number;
  height: number;
  /** RGBA bytes, rows top to bottom. */
  data: Uint8ClampedArray;
}

const css = (p: Particle, alpha: number): string =>
  `rgba(${Math.round(p.color[0] * 255)},${Math.round(p.color[1] * 255)},${Math.round(p.color[2] * 255)},${alpha})`;

/**
 * Turns a snapshot (taken at 2.5 raster pixels per screen pixel) into particles flying out from
 * its centre, drawn on a canvas above everything that takes no touches, so the chat stays usable.
 */
export const MessageDissolve = {
  /** Answers whether it started: a snapshot with nothing opaque in it is not played. */
  play(
    image: Raster,
    rect: Rect,
    { duration = DEFAULT_DISSOLVE_MS, onStart }: { duration?: number; onStart?: () => void } = {},
  ): boolean {
    if (image.data.length === 0 || typeof document === 'undefined') return false;
    const particles = sampleParticles(image.data, image.width, image.height, rect);
    if (particles.length === 0) return false;
    const canvas = document.createElement('canvas');
    const ratio = window.devicePixelRatio || 1;
    const [vw, vh] = [window.innerWidth, window.innerHeight];
    canvas.width = Math.round(vw * ratio);
    canvas.height = Math.round(vh * ratio);
    canvas.setAttribute('data-dissolve', '');
    Object.assign(canvas.style, {
      position: 'fixed',
      inset: '0',
      width: `${vw}px`,
      height: `${vh}px`,
      pointerEvents: 'none',
      zIndex: '9999',
    });
    document.body.appendChild(canvas);
    const g = canvas.getContext('2d');
    if (!g) {
      canvas.remove();
      return false;
    }
    g.scale(ratio, ratio);
    let begun: number | null = null;
    const frame = (now: number) => {
      begun ??= now;
      const t = Math.min(1, (now - begun) / duration);
      g.clearRect(0, 0, vw, vh);
      for (const p of particles) {
        const f = particleAt(p, t);
        if (!f) continue;
        g.fillStyle = css(p, f.alpha);
        g.beginPath();
        g.arc(f.x, f.y, f.radius, 0, Math.PI * 2);
        g.fill();
      }
      if (t === 0) onStart?.();
      if (t < 1) requestAnimationFrame(frame);
      else canvas.remove();
    };
    requestAnimationFrame(frame);
    return true;
  },
};
