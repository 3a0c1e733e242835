/*
 * Holds the text and line colours of the circle pages. The colours are functions, so the dark flag
 * is read at each call and not once on loading.
 */
import { ThemeFlags } from '../../../../../framework';

/** The circle pages' text colours and one-line text. */
export const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
export const inkColour = (): string => (ThemeFlags.isDark ? '#ECECEC' : '#1F2329');
export const subColour = (): string => (ThemeFlags.isDark ? '#8E8E93' : '#9CA3AF');
export const lineColour = (): string => (ThemeFlags.isDark ? '#2C2C2E' : '#F2F3F5');
