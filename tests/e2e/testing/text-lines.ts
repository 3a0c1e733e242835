import type { Locator } from '@playwright/test';

/**
 * How many lines a text element takes on screen: its height over its line height (about 1.2
 * times the font size where the line height is left "normal").
 */
export function linesOf(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const style = getComputedStyle(el);
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
    return Math.round(el.getBoundingClientRect().height / lineHeight);
  });
}
