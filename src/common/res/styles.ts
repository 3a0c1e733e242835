/*
 * Offers the app's colours and text styles as static members of one class. A themed read goes from
 * the getter to `themedColour`, which picks the light or dark value by the current flag and
 * applies the opacity; text styles pass through `textStyle`, which adds size and weight. Nothing
 * is stored between reads, so a view must read the member again while drawing to follow a theme
 * change. The member names are a contract: the tests parse them and compare colour, opacity, size
 * and weight with the value returned.
 */
import { sp } from '../../framework';
import { themedColour as colour, type TextStyle } from './styles-palette';

export type { TextStyle } from './styles-palette';

/**
 * Takes the opacity as a percentage from 0 to 100 and the size in design units, which `sp` turns
 * into a CSS length.
 */
function textStyle(rgb: string, percent: number, size: number, weight: 500 | 600 | undefined): TextStyle {
  const style = { color: colour(rgb, percent), fontSize: sp(size) };
  // Without a weight the `fontWeight` key is left out altogether, so spreading the style over
  // another does not overwrite a weight with undefined. Freezing keeps a view from altering the
  // style it was handed.
  return Object.freeze(weight ? { ...style, fontWeight: weight } : style);
}

/**
 * The shared palette. Each name says its value: `c_RRGGBB[_opacityN]` is a colour and
 * `ts_RRGGBB[_opacityN]_Nsp[_medium|_semibold]` a text style. Themed members read the dark flag
 * each time they are read, so a view drawn again after a theme change gets the other value,
 * while a style already handed to a view keeps the one it was read with.
 */
export class Styles {
  // The same in both themes, evaluated once.
  static readonly c_0089FF: string = '#0089FF';
  /**
   * A plain constant is enough because this colour has no entry in `DARK_VALUES`. Adding one there
   * would not change this member unless it became a getter.
   */
  static readonly c_FF381F: string = '#FF381F';
  static readonly c_000000: string = '#000000';

  // Themed colours, evaluated at each read.
  static get c_8E9AB0(): string {
    return colour('8E9AB0');
  }
  /**
   * The percentage becomes a CSS alpha: rgba(142, 154, 176, 0.15) in light, rgba(154, 154, 162,
   * 0.15) in dark.
   */
  static get c_8E9AB0_opacity15(): string {
    return colour('8E9AB0', 15);
  }
  static get c_8E9AB0_opacity16(): string {
    return colour('8E9AB0', 16);
  }
  /**
   * Dark text turns light with the theme: rgba(12, 28, 51, 0.8) becomes rgba(236, 236, 236, 0.8).
   */
  static get c_0C1C33_opacity80(): string {
    return colour('0C1C33', 80);
  }
  /**
   * Shares its dark value #2C2C2E with `c_F0F2F6` and `c_F4F5F7`, so the three cannot be told
   * apart in the dark theme.
   */
  static get c_E8EAEF(): string {
    return colour('E8EAEF');
  }
  static get c_E8EAEF_opacity50(): string {
    return colour('E8EAEF', 50);
  }
  static get c_F0F2F6(): string {
    return colour('F0F2F6');
  }
  static get c_F2F8FF(): string {
    return colour('F2F8FF');
  }
  static get c_F4F5F7(): string {
    return colour('F4F5F7');
  }
  /**
   * Turns into #111111 in dark, the page colour that the contrast test measures text against.
   */
  static get c_F8F9FA(): string {
    return colour('F8F9FA');
  }
  /**
   * With no dark entry for this blue, each read gives rgba(0, 137, 255, 0.1) in either theme;
   * going through `colour` here only works out the opacity.
   */
  static get c_0089FF_opacity10(): string {
    return colour('0089FF', 10);
  }
  static get c_0089FF_opacity50(): string {
    return colour('0089FF', 50);
  }
  static get c_000000_opacity4(): string {
    return colour('000000', 4);
  }
  static get c_000000_opacity70(): string {
    return colour('000000', 70);
  }
  /**
   * Fully transparent, yet still written as rgba(255, 255, 255, 0), so the white channels are
   * kept.
   */
  static get c_FFFFFF_opacity0(): string {
    return colour('FFFFFF', 0);
  }
  static get c_FFFFFF_opacity70(): string {
    return colour('FFFFFF', 70);
  }

  // Text styles, a new one at each read.
  static get ts_0C1C33_12sp(): TextStyle {
    return textStyle('0C1C33', 100, 12, undefined);
  }
  static get ts_0C1C33_14sp(): TextStyle {
    return textStyle('0C1C33', 100, 14, undefined);
  }
  static get ts_0C1C33_14sp_medium(): TextStyle {
    return textStyle('0C1C33', 100, 14, 500);
  }
  static get ts_0C1C33_17sp(): TextStyle {
    return textStyle('0C1C33', 100, 17, undefined);
  }
  static get ts_0C1C33_17sp_medium(): TextStyle {
    return textStyle('0C1C33', 100, 17, 500);
  }
  static get ts_0C1C33_17sp_semibold(): TextStyle {
    return textStyle('0C1C33', 100, 17, 600);
  }
  static get ts_0C1C33_20sp(): TextStyle {
    return textStyle('0C1C33', 100, 20, undefined);
  }
  static get ts_0C1C33_20sp_medium(): TextStyle {
    return textStyle('0C1C33', 100, 20, 500);
  }
  static get ts_0C1C33_20sp_semibold(): TextStyle {
    return textStyle('0C1C33', 100, 20, 600);
  }
  /**
   * The styles in this grey follow the theme and read #9A9AA2 in dark.
   */
  static get ts_8E9AB0_10sp(): TextStyle {
    return textStyle('8E9AB0', 100, 10, undefined);
  }
  static get ts_8E9AB0_12sp(): TextStyle {
    return textStyle('8E9AB0', 100, 12, undefined);
  }
  static get ts_8E9AB0_13sp(): TextStyle {
    return textStyle('8E9AB0', 100, 13, undefined);
  }
  static get ts_8E9AB0_14sp(): TextStyle {
    return textStyle('8E9AB0', 100, 14, undefined);
  }
  static get ts_8E9AB0_15sp(): TextStyle {
    return textStyle('8E9AB0', 100, 15, undefined);
  }
  static get ts_8E9AB0_16sp(): TextStyle {
    return textStyle('8E9AB0', 100, 16, undefined);
  }
  static get ts_8E9AB0_17sp(): TextStyle {
    return textStyle('8E9AB0', 100, 17, undefined);
  }
  /**
   * From here on the text colours have no dark entry, so these styles are equal in both themes.
   */
  static get ts_0089FF_10sp_semibold(): TextStyle {
    return textStyle('0089FF', 100, 10, 600);
  }
  static get ts_0089FF_12sp(): TextStyle {
    return textStyle('0089FF', 100, 12, undefined);
  }
  static get ts_0089FF_14sp(): TextStyle {
    return textStyle('0089FF', 100, 14, undefined);
  }
  static get ts_0089FF_17sp(): TextStyle {
    return textStyle('0089FF', 100, 17, undefined);
  }
  static get ts_0089FF_17sp_semibold(): TextStyle {
    return textStyle('0089FF', 100, 17, 600);
  }
  static get ts_0089FF_22sp_semibold(): TextStyle {
    return textStyle('0089FF', 100, 22, 600);
  }
  static get ts_FF381F_12sp(): TextStyle {
    return textStyle('FF381F', 100, 12, undefined);
  }
  static get ts_FF381F_14sp(): TextStyle {
    return textStyle('FF381F', 100, 14, undefined);
  }
  static get ts_FF381F_17sp(): TextStyle {
    return textStyle('FF381F', 100, 17, undefined);
  }
  static get ts_7CC0FF_12sp(): TextStyle {
    return textStyle('7CC0FF', 100, 12, undefined);
  }
  /**
   * White text stays white in the dark theme too, unlike the dark 0C1C33 text, which turns to
   * #ECECEC.
   */
  static get ts_FFFFFF_10sp(): TextStyle {
    return textStyle('FFFFFF', 100, 10, undefined);
  }
  static get ts_FFFFFF_12sp(): TextStyle {
    return textStyle('FFFFFF', 100, 12, undefined);
  }
  static get ts_FFFFFF_14sp(): TextStyle {
    return textStyle('FFFFFF', 100, 14, undefined);
  }
  static get ts_FFFFFF_14sp_medium(): TextStyle {
    return textStyle('FFFFFF', 100, 14, 500);
  }
  static get ts_FFFFFF_16sp(): TextStyle {
    return textStyle('FFFFFF', 100, 16, undefined);
  }
  static get ts_FFFFFF_17sp(): TextStyle {
    return textStyle('FFFFFF', 100, 17, undefined);
  }
  static get ts_FFFFFF_17sp_medium(): TextStyle {
    return textStyle('FFFFFF', 100, 17, 500);
  }
  static get ts_FFFFFF_17sp_semibold(): TextStyle {
    return textStyle('FFFFFF', 100, 17, 600);
  }
  static get ts_FFFFFF_20sp_medium(): TextStyle {
    return textStyle('FFFFFF', 100, 20, 500);
  }
  static get ts_FFFFFF_21sp(): TextStyle {
    return textStyle('FFFFFF', 100, 21, undefined);
  }
  /**
   * The opacity sits in the colour, rgba(255, 255, 255, 0.7), so it fades only the text and not
   * the element that carries the style.
   */
  static get ts_FFFFFF_opacity70_14sp(): TextStyle {
    return textStyle('FFFFFF', 70, 14, undefined);
  }
  static get ts_FFFFFF_opacity70_17sp(): TextStyle {
    return textStyle('FFFFFF', 70, 17, undefined);
  }
  static get ts_FFFFFF_opacity80_12sp(): TextStyle {
    return textStyle('FFFFFF', 80, 12, undefined);
  }
}
