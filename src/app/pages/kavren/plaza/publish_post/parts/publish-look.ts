import { ThemeFlags } from '../../../../../../framework';

const pick = (light: string, dark: string) => (ThemeFlags.isDark ? dark : light);

/** The publish page's colours in the two themes; read while drawing so a theme change shows at once. */
export const PublishLook = {
  get page() {
    return pick('#FFFFFF', '#121212');
  },
  get strong() {
    return pick('#0C1C33', '#F2F3F5');
  },
  get inverse() {
    return pick('#FFFFFF', '#0C1C33');
  },
  get text() {
    return pick('#0C1C33', '#E6E6E8');
  },
  grey: '#8E9AB0',
  get divider() {
    return pick('#E8EAEF', '#2C2C2E');
  },
  get cell() {
    return pick('#F2F3F5', '#2C2C2E');
  },
  boost: '#FF9500',
};
