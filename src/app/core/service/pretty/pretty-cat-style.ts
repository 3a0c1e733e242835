/** One lucky-number category's look: two opaque colours as 24-bit RGB values and an effect word. */
export class PrettyCatStyle {
  constructor(
    readonly from: number,
    readonly to: number,
    /** "flow", "glow" or "none"; any other word draws as "flow". */
    readonly effect: string = 'flow',
  ) {}
}

/** The built-in colours of the known categories; a Map, so server keys such as "constructor" find nothing. */
const BUILT_IN: ReadonlyMap<string, readonly [number, number]> = new Map([
  ['3a', [0x00c6ff, 0x0072ff]],
  ['4a', [0x8e6bff, 0x5a34c8]],
  ['5a', [0xf7971e, 0xffd200]],
  ['leopard', [0xe8b4b8, 0xb76e79]],
  ['birthday', [0xff9966, 0xff5e62]],
  ['couple', [0xe7a5c8, 0x7a8bd8]],
]);
const DEFAULT_PAIR = [0xc98a12, 0xffc53d] as const;

/** A category's built-in pair, the gold pair for any other key. */
export const builtInColours = (key: string): readonly [number, number] => BUILT_IN.get(key) ?? DEFAULT_PAIR;

/**
 * A colour from hexadecimal RGB text: blanks and every "#" removed, three digits doubled;
 * anything but six hexadecimal digits gives null.
 */
export function parseHexColour(text: string): number | null {
  let t = text.trim().replaceAll('#', '');
  if (t.length === 3) t = [...t].map((c) => c + c).join('');
  return /^[0-9a-fA-F]{6}$/.test(t) ? Number.parseInt(t, 16) : null;
}

/** `#RRGGBB` of a 24-bit colour, for CSS. */
export const cssHex = (rgb: number): string =>
  `#${(rgb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
