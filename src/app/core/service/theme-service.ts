import { makeObservable, observable, runInAction } from 'mobx';
import { DataSp } from '../../../common/utils/prefs/data-sp';
import { Controller } from '../../../framework/controller';
import { ThemeFlags } from '../../../framework/theme/theme-flags';

export type ThemeMode = 'system' | 'light' | 'dark';
const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/**
 * The theme the user chose (light, dark, or following the system) and the darkness in
 * effect, which every style reads through the process-wide dark flag.
 */
export class ThemeService extends Controller {
  mode: ThemeMode = 'system';

  constructor() {
    super();
    makeObservable(this, { mode: observable });
  }

  override onInit(): void {
    const stored = MODES[DataSp.getThemeMode()];
    runInAction(() => {
      this.mode = stored ?? 'system';
    });
    if (this.mode !== 'system') ThemeFlags.setDark(this.mode === 'dark');
  }

  /** The platform's darkness, given by the app root on every build; followed in system mode only. */
  syncSystemBrightness(dark: boolean): void {
    if (this.mode === 'system') ThemeFlags.setDark(dark);
  }
}
