import { observable, runInAction } from 'mobx';

const state = observable({ isDark: false, fontFactor: 1 });

/**
 * The process-wide display flags that `Styles` and the screen units read: the dark flag (set by
 * the theme service when it applies the dark or light theme) and the global text factor (set
 * by the font-scale service). Both are observable, so every view that read them during its
 * render draws again when they change.
 */
export const ThemeFlags = {
  /** True while the dark theme is applied; false at start. */
  get isDark(): boolean {
    return state.isDark;
  },

  setDark(value: boolean): void {
    if (state.isDark === value) return;
    runInAction(() => {
      state.isDark = value;
    });
  },

  /** The global text scale factor; 1 at start. */
  get fontFactor(): number {
    return state.fontFactor;
  },

  setFontFactor(value: number): void {
    if (!Number.isFinite(value) || value <= 0 || state.fontFactor === value) return;
    runInAction(() => {
      state.fontFactor = value;
    });
  },

  /** Whether the platform currently asks for a dark appearance. */
  systemPrefersDark(): boolean {
    return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  },

  /** Calls back with the platform's darkness whenever it changes; returns the stop function. */
  watchSystemBrightness(onChange: (dark: boolean) => void): () => void {
    const query = globalThis.matchMedia?.('(prefers-color-scheme: dark)');
    if (!query) return () => {};
    const listener = (e: MediaQueryListEvent): void => onChange(e.matches);
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
};
