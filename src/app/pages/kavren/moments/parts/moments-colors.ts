import { ThemeFlags } from '../../../../../framework';

/** The moments pages' colours, light or dark by the app's theme. */
export const MC = {
  get page() {
    return ThemeFlags.isDark ? '#111111' : '#FFFFFF';
  },
  get text() {
    return ThemeFlags.isDark ? '#E6E8EB' : '#1A1A1A';
  },
  get grey() {
    return ThemeFlags.isDark ? '#8A8F98' : '#8E9AB0';
  },
  get panel() {
    return ThemeFlags.isDark ? '#1E2023' : '#F3F4F6';
  },
  get chip() {
    return ThemeFlags.isDark ? '#2A2D31' : '#EEF0F3';
  },
  get divider() {
    return ThemeFlags.isDark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.06)';
  },
  get sheet() {
    return ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF';
  },
  get input() {
    return ThemeFlags.isDark ? '#2A2D31' : '#F2F3F5';
  },
  get placeholder() {
    return ThemeFlags.isDark ? '#2A2D31' : '#E9EBEE';
  },
  /** Names, likers and commenters: the feed's link blue. */
  get link() {
    return ThemeFlags.isDark ? '#7D90BE' : '#576B95';
  },
  green: '#07C160',
  /** The publish button while there is nothing to publish. */
  paleGreen: '#9FD6B6',
  red: '#E5484D',
  dot: '#FA5151',
  reviewText: '#E6832B',
  get reviewGround() {
    return ThemeFlags.isDark ? 'rgba(230,131,43,0.16)' : '#FFF4E5';
  },
  popup: '#4C4C4C',
};
