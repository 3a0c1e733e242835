import { ThemeFlags } from '../../framework';

/** The dark value of each light colour that has one; the others are the same in both themes. */
export const DARK_VALUES: Readonly<Record<string, string>> = {
  '0C1C33': '#ECECEC',
  '8E9AB0': '#9A9AA2',
  F4F5F7: '#2C2C2E',
  F0F2F6: '#2C2C2E',
  E8EAEF: '#2C2C2E',
  F8F9FA: '#111111',
  F2F8FF: '#1F2A36',
  '666666': '#A0A0A8',
};

/** A text style: colour, font size (a CSS length in design units) and, when named, weight. */
export interface TextStyle {
  readonly color: string;
  readonly fontSize: string;
  readonly fontWeight?: 500 | 600;
}

/** "#RRGGBB" at an opacity from 0 to 1, as CSS; opaque colours stay in hex. */
export function withOpacity(hex: string, opacity: number): string {
  if (opacity >= 1) return hex.toUpperCase();
  const n = Number.parseInt(hex.slice(1, 7), 16);
  const a = Math.round(Math.max(0, opacity) * 1000) / 1000;
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
}

/** The theme's value of a light colour (RRGGBB) at `percent` opacity, read from the dark flag now. */
export function themedColour(rgb: string, percent = 100, dark = ThemeFlags.isDark): string {
  const hex = (dark ? DARK_VALUES[rgb] : undefined) ?? `#${rgb}`;
  return withOpacity(hex, percent / 100);
}
