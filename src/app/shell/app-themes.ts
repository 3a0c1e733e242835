import { EMOJI_FONT_FAMILY, TEXT_FONT_STACK } from '../../common/res/emoji-font';

/** The colours and shapes of one theme, as the app's pages and kits read them. */
export interface AppTheme {
  brightness: 'light' | 'dark';
  fontFamily: string;
  pageBackground: string;
  canvas: string;
  titleBarBackground: string;
  cursor: string;
  checkTick: string;
  checkFill: { disabled: string; selected: string; other: string };
  checkBorder: { color: string; width: number };
  dialog: { radius: number; background: string };
  textButton: { color: string; fontSize: number; radius: number };
  progressTrack: string;
  cupertino: { primary: string; barBackground: string };
}

const SYSTEM_BLUE = '#007AFF';
/**
 * The bundled colour-emoji font first, so emoji look alike on every machine and none is drawn
 * as an empty box. Its ranges hold only the emoji, the symbols drawn as emoji and their joiners
 * (not the digits, "#" or "*"), so it takes no other text. Behind a text font, Chromium kept the
 * box it drew for an emoji after Chinese text while the font was still loading, even once it
 * had loaded. Then the text fonts.
 */
export const APP_FONT_STACK = `"${EMOJI_FONT_FAMILY}", ${TEXT_FONT_STACK}`;

export const lightTheme: AppTheme = {
  brightness: 'light',
  fontFamily: APP_FONT_STACK,
  pageBackground: '#FAFAFA',
  canvas: '#FFFFFF',
  titleBarBackground: '#FFFFFF',
  cursor: '#2196F3',
  checkTick: '#FFFFFF',
  checkFill: { disabled: '#9E9E9E', selected: '#2196F3', other: '#FFFFFF' },
  checkBorder: { color: '#9E9E9E', width: 2 },
  dialog: { radius: 8, background: '#9F8888' },
  textButton: { color: '#000000', fontSize: 16, radius: 4 },
  progressTrack: '#E0E0E0',
  cupertino: { primary: SYSTEM_BLUE, barBackground: '#FFFFFF' },
};

export const darkTheme: AppTheme = {
  brightness: 'dark',
  fontFamily: APP_FONT_STACK,
  pageBackground: '#111111',
  canvas: '#1C1C1E',
  titleBarBackground: '#1C1C1E',
  cursor: '#2196F3',
  checkTick: '#000000',
  checkFill: { disabled: '#9E9E9E', selected: '#2196F3', other: '#2C2C2E' },
  checkBorder: { color: '#48484A', width: 1 },
  dialog: { radius: 8, background: '#2C2C2E' },
  textButton: { color: '#FFFFFF', fontSize: 16, radius: 4 },
  progressTrack: '#424242',
  cupertino: { primary: SYSTEM_BLUE, barBackground: '#1C1C1E' },
};

/** The theme as CSS custom properties on the app's root, so styles need no re-render to follow it. */
export function themeVars(t: AppTheme): Record<string, string> {
  return {
    '--app-font': t.fontFamily,
    '--fw-page-bg': t.pageBackground,
    '--app-canvas': t.canvas,
    '--app-title-bar-bg': t.titleBarBackground,
    '--app-cursor': t.cursor,
    '--app-check-tick': t.checkTick,
    '--app-check-selected': t.checkFill.selected,
    '--app-check-disabled': t.checkFill.disabled,
    '--app-check-fill': t.checkFill.other,
    '--app-check-border': t.checkBorder.color,
    '--app-check-border-width': `${t.checkBorder.width}px`,
    '--app-dialog-radius': `${t.dialog.radius}px`,
    '--app-dialog-bg': t.dialog.background,
    '--app-text-button': t.textButton.color,
    '--app-progress-track': t.progressTrack,
    '--app-cupertino-primary': t.cupertino.primary,
    '--app-cupertino-bar': t.cupertino.barBackground,
  };
}

/** The loading overlay's look in the shell: a near-black box with a grey ring of the iOS palette. */
export const shellLoadingStyle = {
  indicatorSize: 50,
  strokeWidth: 6,
  indicatorColor: (dark: boolean) => (dark ? '#636366' : '#AEAEB2'),
  // Near-black at 90 % opacity.
  boxColor: '#111111E6',
} as const;
