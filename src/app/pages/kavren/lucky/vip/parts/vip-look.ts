import { ThemeFlags } from '../../../../../../framework';

export const GOLD = 'linear-gradient(135deg, #F8DC8C, #D9A441)';
export const BRONZE = '#9A6B2A';

/** The page's colours in the theme it was drawn in. */
export function vipLook() {
  const dark = ThemeFlags.isDark;
  return {
    page: dark ? '#121212' : '#F8F5EF',
    card: dark ? '#1E1E1E' : '#FFFFFF',
    ink: dark ? '#EDE6DA' : '#2B2118',
    grey: dark ? '#9A948B' : '#8A8580',
    line: dark ? '#2C2A27' : '#EFEAE2',
  };
}
