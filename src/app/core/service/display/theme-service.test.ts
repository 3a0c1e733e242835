/*
 * Drives the theme and font-scale services over in-memory preferences. The dark flag and font
 * factor are process-wide, so they are reset before each test, along with the stored preferences.
 * The theme service gets a fake frame scheduler that queues its callbacks, and a test decides when
 * a frame happens by draining that queue. Restarts are played by building a second service over
 * the same preferences and calling its `onInit`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import { SettingsPrefs } from '../../../../common/utils/prefs/settings-prefs';
import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import { ThemeFlags } from '../../../../framework/theme/theme-flags';
import { MapPrefStore } from '../../../../platform/storage/map-pref-store';
import { MemorySecureStore } from '../../../../platform/storage/secure-store';
import { FontScaleService, tierIndexOf } from './font-scale-service';
import { ThemeService } from './theme-service';

let frames: (() => void)[];
let theme: ThemeService;

async function storedPrefs(values: { themeMode?: number }): Promise<void> {
  await SessionPrefs.init({ prefStore: new MapPrefStore(), secureStore: new MemorySecureStore() });
  if (values.themeMode !== undefined) await SettingsPrefs.putThemeMode(values.themeMode);
}

/**
 * `splice(0)` empties the queue before the callbacks run, so one that schedules again waits for
 * the next `runFrame`.
 */
const runFrame = () => {
  for (const f of frames.splice(0)) f();
};

beforeEach(async () => {
  frames = [];
  ThemeFlags.setDark(false);
  ThemeFlags.setFontFactor(1);
  await storedPrefs({});
  theme = new ThemeService((fn) => frames.push(fn));
});

describe('theme start', () => {
  // 7 has no entry in `THEME_MODES` and falls back to system. System mode leaves the dark flag as
  // it stands at start, here the false set in `beforeEach`.
  it.each([
    [2, 'dark', true],
    [1, 'light', false],
    [0, 'system', false],
    [7, 'system', false],
  ])('stored %i: %s, dark from the first frame: %s', async (stored, mode, dark) => {
    await storedPrefs({ themeMode: stored });
    theme.onInit();
    expect([theme.mode, theme.isDark, ThemeFlags.isDark]).toEqual([mode, dark, dark]);
  });
});

describe('following the platform', () => {
  it('system mode: the platform turning dark re-themes at once; quick changes give one rebuild after the frame', () => {
    theme.onInit();
    theme.syncSystemBrightness(true);
    expect(ThemeFlags.isDark).toBe(true);
    // Both flips apply at once but find a rebuild pending, so they queue nothing. The repeated
    // `true` returns early because the flag already matches.
    theme.syncSystemBrightness(false);
    theme.syncSystemBrightness(true);
    theme.syncSystemBrightness(true);
    expect(theme.rebuildEpoch).toBe(0);
    expect(frames).toHaveLength(1);
    runFrame();
    expect([theme.rebuildEpoch, theme.rebuildPending, theme.isDark]).toEqual([1, false, true]);
    // Running the frame cleared `rebuildPending`, so this change can queue a second rebuild.
    theme.syncSystemBrightness(false);
    runFrame();
    expect(theme.rebuildEpoch).toBe(2);
  });

  it('light mode: the platform turning dark changes nothing', () => {
    theme.setMode('light');
    theme.syncSystemBrightness(true);
    expect([ThemeFlags.isDark, frames.length]).toEqual([false, 0]);
  });

  it('back to system while dark on a light platform: light at the next brightness report', () => {
    theme.setMode('dark');
    expect(ThemeFlags.isDark).toBe(true);
    theme.setMode('system');
    expect(ThemeFlags.isDark).toBe(true);
    theme.syncSystemBrightness(false);
    expect([ThemeFlags.isDark, theme.isDark]).toEqual([false, false]);
  });

  it('a chosen mode is kept, and read back at the next start', () => {
    theme.setMode('dark');
    expect(SettingsPrefs.getThemeMode()).toBe(2);
    const next = new ThemeService(() => {});
    // Clears what `setMode` left in the global flag, so the final `true` can only come from the
    // stored 2 read by `onInit`.
    ThemeFlags.setDark(false);
    next.onInit();
    expect(next.mode).toBe('dark');
    expect(ThemeFlags.isDark).toBe(true);
  });
});

describe('font scale', () => {
  // 1.2 goes to tier 2, being 0.05 from 1.15 but 0.1 from 1.3. Out-of-range factors land on the
  // end tiers.
  it.each([
    [0.85, 0],
    [1.0, 1],
    [1.2, 2],
    [1.3, 3],
    [1.5, 4],
    [0.5, 0],
    [9.0, 4],
    [1.4, 3], // halfway between 1.3 and 1.5: the lower one
    [0.925, 0], // halfway between 0.85 and 1.0: the lower one
    [Number.NaN, 1],
  ])('factor %d is tier %i', (factor, index) => {
    expect(tierIndexOf(factor)).toBe(index);
  });

  it('apply(3) stores 1.3, sets the global factor, and tierIndex then gives 3; the next start reads it', () => {
    const fonts = new FontScaleService();
    fonts.onInit();
    fonts.apply(3);
    expect([
      fonts.factor,
      fonts.tierIndex,
      ThemeFlags.fontFactor,
      SpUtil.getDouble('globalFontFactor'),
    ]).toEqual([1.3, 3, 1.3, 1.3]);
    // Index 9 has no tier, so the factor stays 1.3.
    fonts.apply(9);
    expect(fonts.factor).toBe(1.3);
    ThemeFlags.setFontFactor(1);
    const next = new FontScaleService();
    next.onInit();
    expect([next.factor, ThemeFlags.fontFactor]).toEqual([1.3, 1.3]);
  });
});
