/*
 * Computes WCAG contrast ratios to check that three text colours, once themed for dark, reach
 * 4.5:1 against the dark page colour.
 */
import { describe, expect, it } from 'vitest';
import { themedColour } from './styles-palette';

/** WCAG relative luminance of "#RRGGBB". */
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB gamma, since luminance is a weighted sum of linear channels.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};
const contrast = (a: string, b: string) => {
  // The lighter colour goes on top, so argument order does not matter and the ratio is at least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

describe('text colours in the dark theme', () => {
  it.each(['0C1C33', '8E9AB0', '666666'])('#%s stays readable on the dark page (at least 4.5:1)', (rgb) => {
    expect(contrast(themedColour(rgb, 100, true), '#111111')).toBeGreaterThanOrEqual(4.5);
  });
});
