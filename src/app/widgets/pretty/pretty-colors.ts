import { cssHex } from '../../core/service/pretty/pretty-cat-style';

/** The default gold gradient, at stops 0, 0.3, 0.5, 0.7 and 1. */
export const GOLD = ['#8A6A1F', '#D4B06A', '#FFF3C4', '#E2BC79', '#8A6A1F'] as const;
export const GOLD_STOPS = [0, 0.3, 0.5, 0.7, 1] as const;
export const QUARTER_STOPS = [0, 0.25, 0.5, 0.75, 1] as const;

const channels = (c: number) => [(c >> 16) & 255, (c >> 8) & 255, c & 255] as const;
const pack = ([r, g, b]: readonly number[]) =>
  (Math.round(r!) << 16) | (Math.round(g!) << 8) | Math.round(b!);

/** A colour moved part of the way toward black. */
export const darken = (c: number, by: number) => pack(channels(c).map((v) => v * (1 - by)));
/** A colour moved part of the way toward white. */
export const lighten = (c: number, by: number) => pack(channels(c).map((v) => v + (255 - v) * by));
/** The colour `t` of the way from `a` to `b`. */
export const mix = (a: number, b: number, t: number) => {
  const [x, y] = [channels(a), channels(b)];
  return pack(x.map((v, i) => v + (y[i]! - v) * t));
};

/** A category's five colours: from darkened, from, a light middle, to, from darkened again. */
export function categoryGradient(from: number, to: number): string[] {
  const edge = darken(from, 0.28);
  return [edge, from, lighten(mix(from, to, 0.55), 0.38), to, edge].map(cssHex);
}

/** `rgba()` of a `#RRGGBB` colour at an opacity. */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = channels(Number.parseInt(hex.slice(1), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
