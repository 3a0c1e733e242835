import type { ThemeMode } from '../../../../core/service/display/theme-service';

export type { ThemeMode };

/** The app's colour mode, as the display pages read and change it. */
export interface DisplayTheme {
  readonly mode: ThemeMode;
  setMode(mode: ThemeMode): void;
  /** Redraws the main interface with the new colours after the current frame. */
  rebuildMainUi(): void;
}

/** The app's text size: the applied factor's tier (0 to 4) and applying one. */
export interface DisplayFonts {
  readonly tierIndex: number;
  /** The five sizes, smallest first. */
  readonly tiers: readonly { readonly factor: number }[];
  apply(index: number): void;
}

/** What the display, dark-mode and font-size pages stand on; their bindings fill it. */
export interface DisplayDeps {
  theme: DisplayTheme;
  fonts: DisplayFonts;
  nav: { darkMode(): Promise<unknown>; fontSize(): Promise<unknown>; close(): void };
  toast(text: string): void;
  tr(key: string): string;
  /** The signed-in user's name and picture, for the preview. */
  me(): { nickname?: string | null; faceURL?: string | null } | undefined;
}

/** The translation key of each colour mode's name. */
export const MODE_LABEL_KEYS: Readonly<Record<ThemeMode, string>> = {
  system: 'followSystem',
  light: 'themeLight',
  dark: 'themeDark',
};

/** The three modes in the dark-mode page's order. */
export const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The translation key of tier `i`'s name ("小" to "超大"). */
export const tierLabelKey = (i: number): string => `fontTier${i}`;

/** The number of text sizes. */
export const TIER_COUNT = 5;
