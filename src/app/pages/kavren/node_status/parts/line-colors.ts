import { ThemeFlags } from '../../../../../framework';

export {
  cardBackground as cardSurface,
  settingsPageBackground as pageBackground,
} from '../../../shared/settings/settings-card';

/** The main text. */
export const textColor = (): string => (ThemeFlags.isDark ? '#F2F2F7' : '#0C1C33');
/** The thin line under the header. */
export const dividerColor = (): string => (ThemeFlags.isDark ? 'rgba(255,255,255,0.08)' : '#E8EAEF');
