import { ThemeFlags } from '../../../../../../framework';
import type { MallTab } from '../lucky-id-rules';

/** The app's blue, the mall's accent. */
export const BLUE = '#0089FF';
export const BLUE_GRADIENT = 'linear-gradient(135deg, #3BA5FF, #0070F0)';
export const GOLD = '#E8B23A';

/** Each tab's header gradient: blue, violet, teal and pink. */
export const TAB_GRADIENTS: Record<MallTab, string> = {
  id: 'linear-gradient(160deg, #3C8CFF, #2159E8)',
  frame: 'linear-gradient(160deg, #9B6BFF, #6A3FE0)',
  bubble: 'linear-gradient(160deg, #22C3B8, #0C8F9E)',
  decoration: 'linear-gradient(160deg, #FF7BAC, #E64C8A)',
};

/** A category's colour for its tag on a number card. */
const TAG_COLORS: Record<string, string> = {
  '3a': '#5B7CFA',
  '4a': '#AF52DE',
  '5a': '#FFB300',
  leopard: '#FF2D55',
  birthday: '#34C759',
  couple: '#FF6482',
};
export const tagColor = (key: string) => TAG_COLORS[key] ?? BLUE;

/** The page's colours in the theme in effect, read when a part draws. */
export function mallLook() {
  const dark = ThemeFlags.isDark;
  return {
    dark,
    page: dark ? '#111214' : '#F4F6FA',
    card: dark ? '#1E1F24' : '#FFFFFF',
    stage: dark ? 'linear-gradient(180deg, #2A2C33, #202127)' : 'linear-gradient(180deg, #F3F7FF, #E8EEFA)',
    ink: dark ? '#F2F3F5' : '#1F2329',
    grey: dark ? '#9AA3B2' : '#8E9AB0',
    line: dark ? '#2C2E35' : '#EEF1F6',
    shadow: dark ? 'none' : '0 4px 16px rgba(20, 40, 80, 0.07)',
    tint: dark ? 'rgba(0, 137, 255, 0.18)' : 'rgba(0, 137, 255, 0.1)',
  };
}
