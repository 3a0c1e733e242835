import { RedrawInputs, ThemeFlags } from '../../../../framework';

/**
 * Read by the list's observers that draw plain views: a theme, text-size or language change
 * must draw those again too, though the observer's own inputs did not change.
 */
export function readRedrawInputs(): void {
  void ThemeFlags.isDark;
  void ThemeFlags.fontFactor;
  RedrawInputs.readAll();
}
