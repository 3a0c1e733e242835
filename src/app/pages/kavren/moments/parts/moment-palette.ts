/*
 * The themed colours are getters, so the theme is looked up at each read. Copying one into a
 * module constant would freeze it at the theme of that moment; the plain fields don't vary.
 */
import { ThemeFlags } from '../../../../../framework';

/** The moments pages' colours, light and dark, read while drawing. */
export const MomentPalette = {
  get page() {
    return ThemeFlags.isDark ? '#111111' : '#FFFFFF';
  },
  get card() {
    return ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF';
  },
  get text() {
    return ThemeFlags.isDark ? '#ECECEC' : '#0C1C33';
  },
  get sub() {
    return '#8E9AB0';
  },
  get divider() {
    return ThemeFlags.isDark ? 'rgba(255,255,255,0.10)' : 'rgba(0,0,0,0.08)';
  },
  get tile() {
    return ThemeFlags.isDark ? '#2A2A2C' : '#F4F5F7';
  },
  link: '#576B95',
  green: '#07C160',
  paleGreen: '#9FD6B6',
  red: '#E5484D',
};
