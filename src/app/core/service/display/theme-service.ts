import { makeObservable, observable, runInAction } from 'mobx';
import { SettingsPrefs } from '../../../../common/utils/prefs/settings-prefs';
import { Controller } from '../../../../framework/controller';
import { afterNextFrame } from '../../../../framework/frame';
import { ThemeFlags } from '../../../../framework/theme/theme-flags';

export type ThemeMode = 'system' | 'light' | 'dark';
/** The stored form of each mode is its index here. */
export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/**
 * The theme the user chose (light, dark, or following the system) and the darkness in
 * effect, which every style reads through the process-wide dark flag. A change re-themes the
 * open pages where they stand: the colours are CSS variables and observable flags, so nothing
 * is closed and no typed text is lost. The `rebuildEpoch` counter tells views that cache
 * something drawn in the old colours to draw again; brightness changes within one frame bump
 * it once.
 */
export class ThemeService extends Controller {
  mode: ThemeMode = 'system';
  isDark = false;
  rebuildEpoch = 0;
  rebuildPending = false;

  constructor(private readonly nextFrame: (fn: () => void) => unknown = afterNextFrame) {
    super();
    makeObservable(this, { mode: observable, isDark: observable, rebuildEpoch: observable });
  }

  override onInit(): void {
    const stored = THEME_MODES[SettingsPrefs.getThemeMode()];
    runInAction(() => {
      this.mode = stored ?? 'system';
    });
    if (this.mode === 'dark') ThemeFlags.setDark(true);
    else if (this.mode === 'light') ThemeFlags.setDark(false);
    runInAction(() => {
      this.isDark = ThemeFlags.isDark;
    });
  }

  /** The user's choice: stored, and applied at once (system mode at the next brightness report). */
  setMode(mode: ThemeMode): void {
    runInAction(() => {
      this.mode = mode;
    });
    void SettingsPrefs.putThemeMode(THEME_MODES.indexOf(mode));
    if (mode !== 'system') this._applyDark(mode === 'dark');
  }

  /** The platform's darkness, given by the app root on every build; followed in system mode only. */
  syncSystemBrightness(dark: boolean): void {
    if (this.mode !== 'system' || ThemeFlags.isDark === dark) return;
    this._applyDark(dark);
    if (this.rebuildPending) return;
    this.rebuildPending = true;
    this.nextFrame(() => {
      this.rebuildPending = false;
      this.#bumpEpoch();
    });
  }

  /** Draws the main interface again after the next frame, in place: no route is closed. */
  rebuildMainUi(): void {
    this.nextFrame(() => this.#bumpEpoch());
  }

  #bumpEpoch(): void {
    runInAction(() => {
      this.rebuildEpoch++;
    });
  }

  _applyDark(value: boolean): void {
    ThemeFlags.setDark(value);
    runInAction(() => {
      this.isDark = value;
    });
  }
}
