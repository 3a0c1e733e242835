import { ThemeFlags } from '../../../../framework';

/** The colours of the input bar, the toolbox and their parts, for the secret room, dark and light looks. */
export interface InputLook {
  bar: string;
  field: string;
  icon: string;
  quote: string;
  label: string;
}

const SECRET: InputLook = {
  bar: '#1C1826',
  field: '#2A2533',
  icon: '#E6E6E8',
  quote: '#98A0AB',
  label: '#E6E6E8',
};
const DARK: InputLook = {
  bar: '#2C2C2E',
  field: '#1C1C1E',
  icon: '#ECECEC',
  quote: '#9A9AA2',
  label: '#ECECEC',
};
const LIGHT: InputLook = {
  bar: '#F0F2F6',
  field: '#FFFFFF',
  icon: '#0C1C33',
  quote: '#8E9AB0',
  label: '#0C1C33',
};

/** The look of the moment: the secret room's while inside it, else the app's theme. */
export function inputLook(secretMode: boolean): InputLook {
  if (secretMode) return SECRET;
  return ThemeFlags.isDark ? DARK : LIGHT;
}
