import { ThemeFlags } from '../../../framework';

const pick = (light: string, dark: string): string => (ThemeFlags.isDark ? dark : light);

/**
 * The modal kit's colours (light / dark), read from the dark flag each time a modal is built.
 * Shared by the card, the sheet and their buttons.
 */
export const ChainModalTheme = {
  /** Card and sheet fill, and the painter's base colour. */
  get cardColor(): string {
    return pick('#FFFFFF', '#2C2C2E');
  },
  /** Card and sheet title. */
  get titleColor(): string {
    return pick('#111111', '#ECECEC');
  },
  /** Icon circle fill when no colour is given. */
  get iconBg(): string {
    return pick('#FBEEDB', '#3B3223');
  },
  /** The painter's three tints. */
  get tints(): readonly string[] {
    return ThemeFlags.isDark ? ['#27C5FF', '#4E7BFF', '#5AC8FA'] : ['#9CD8FF', '#7FA8FF', '#A8D8F0'];
  },
  /** Fill of the option and confirm buttons. */
  get btnColor(): string {
    return pick('#F2F3F5', '#3A3A3C');
  },
  /** Text of the option, confirm and cancel buttons. */
  get btnText(): string {
    return pick('#111111', '#E6E6E8');
  },
  /** The sheet's drag handle. */
  get handleColor(): string {
    return pick('#E5E7EB', '#3A3A3C');
  },
  /** The default glyph colour of the icon circle (amber). */
  defaultIconColor: '#F59E0B',
  /** Barrier of the card and the sheet: black at 45 %. */
  barrierColor: 'rgba(0, 0, 0, 0.45)',
};
